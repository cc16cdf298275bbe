/*
 * Checks what the lottery games hand out when shared, and how a winner's name is shortened. The
 * functions are called directly, without mounting a screen: a path is built first, then a title,
 * content and path go into the native sheet and WeChat's card. The two treat pictures differently,
 * which most of the cases here pin down.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_SHARE_PICTURE_PATH } from '@/core/share'
import { defaultLotteryStyle, defaultPacketStyle, defaultShakeStyle } from '../pageStyle/defaults'
import { lotteryNativeShare, lotterySharePath, lotteryWechatShare, styledShareContent, winnerName } from './lotteryShare'

describe('lottery shares', () => {
  // An id is encoded as one segment, so "5/3" becomes "5%2F3" and cannot split the route. The
  // chances segment depends on the object being passed, not on its value: undefined `leaveTimes`
  // still leaves a trailing slash.
  it.each([
    ['shake', '51', false, '1', undefined, '/recent-activity/share/shake/51/true/false/1'],
    ['turntable', '5/3', true, '1', undefined, '/recent-activity/share/turntable/5%2F3/true/true/1'],
    ['robRedPacket', '5', true, '1', { leaveTimes: 2 }, '/recent-activity/share/robRedPacket/5/true/true/1/2'],
    ['robRedPacket', '5', false, '1', { leaveTimes: undefined }, '/recent-activity/share/robRedPacket/5/true/false/1/'],
  ] as const)('the %s link of %s (native %s, shop %s, chances %o) is %s', (game, id, native, shop, chances, path) => {
    expect(lotterySharePath(game, id, native, shop, chances)).toBe(path)
  })

  it('keeps a game’s missing picture missing in the native sheet, and leaves WeChat’s card without one', () => {
    const content = { text: '来摇一摇', picture: '' }
    expect(lotteryNativeShare('摇一摇', content, '/recent-activity/share/shake/51/true/true/1', '51')).toEqual({
      shareTitle: '摇一摇',
      shareContent: '来摇一摇',
      shareThumImage: '',
      shareType: '14',
      needOAuth: '0',
      shareUrl: '/resources/admin/ecStatic/index.html#/recent-activity/share/shake/51/true/true/1',
      shareId: '51',
    })
    expect(lotteryWechatShare('摇一摇', content, '/p', 'https://app.example').imgUrl).toBe('')
    expect(lotteryWechatShare('摇一摇', { ...content, picture: '/upload/s.png' }, '/p', 'https://app.example').imgUrl).toBe('https://app.example/upload/s.png')
  })

  // The built-in styles' share picture lives inside the page (inlined by the build), which the native
  // app cannot fetch; WeChat's card already shows the default picture for it.
  it.each([
    ['shake', defaultShakeStyle],
    ['wheel', defaultLotteryStyle],
    ['red packet', defaultPacketStyle],
  ])('sends the default share picture natively for the built-in %s style, and a server picture unchanged', (_, style) => {
    const content = styledShareContent(style)
    // An empty picture would let the "data:" check on WeChat's card pass without testing anything.
    expect(content.picture).not.toBe('')
    const sheet = lotteryNativeShare('摇一摇', content, '/recent-activity/share/shake/51/true/true/1', '51')
    expect(sheet.shareThumImage).toBe(DEFAULT_SHARE_PICTURE_PATH)
    expect(sheet.shareContent).toBe(content.text)
    expect(lotteryWechatShare('摇一摇', content, '/p', 'https://app.example').imgUrl).not.toContain('data:')
    // Same style text, but a server path is not one of the built-in pictures, so the sheet keeps
    // it as it is.
    const served = lotteryNativeShare('摇一摇', { ...content, picture: '/upload/s.png' }, '/p', '51')
    expect(served.shareThumImage).toBe('/upload/s.png')
  })
})

describe('winnerName', () => {
  // Five characters stay whole; a sixth is cut and replaced by "...". A missing name gives "".
  it.each([
    ['张三丰李四', '张三丰李四'],
    ['张三丰李四王', '张三丰李四...'],
    ['abcdef', 'abcde...'],
    [undefined, ''],
  ])('%s reads %s', (name, shown) => {
    expect(winnerName(name)).toBe(shown)
  })
})
