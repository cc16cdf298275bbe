/*
 * Mounts the potential-customer screen at several links and checks the addresses it hands out: the
 * iframe's, the native share's and the WeChat share's. A test sets the route, the signed-in
 * context and the server's answer through the harness, then reads the frame, the sent requests,
 * the bridge's pushes or the share spy. Expected addresses are written out in full instead of
 * being built with potentialRules, so a change of field order or encoding there fails here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deferred, fakeBridge, mountScreen, sentTo, unmountAll } from '@/core/testing/screenHarness'
import { WechatKit } from '@/core/wechat'
import PotentialActivity from './PotentialActivity.vue'

const MARKETING = '/rest/marketing/marketing.jhtml'

afterEach(() => {
  unmountAll()
  vi.restoreAllMocks()
})

const frame = (screen: Awaited<ReturnType<typeof mountScreen>>) => screen.wrapper.find('iframe').attributes('src')

describe('PotentialActivity', () => {
  it('with both query fields asks nothing and frames the query’s shop', async () => {
    const screen = await mountScreen(PotentialActivity, { route: '/recent-activity/potential/61?shopId=3&activityTitle=试驾', current: { isWeb: true, shopId: '1', userId: '1001', host: 'https://p.cn' } })
    // The link already gives shop and title, so there is nothing left to look up; a request here
    // would mean the query fields were ignored.
    expect(sentTo(screen.sent, MARKETING)).toHaveLength(0)
    expect(frame(screen)).toBe('https://p.cn/#/site/single-page?shopId=3&channel=6&activityId=61')
  })

  it('without a shop frames an empty shop first, then the activity’s once answered', async () => {
    // The answer is held open so that the frame can be read before it arrives as well as after.
    const answer = deferred()
    const screen = await mountScreen(PotentialActivity, { route: '/recent-activity/potential/61?activityTitle=试驾', answer: () => answer.promise })
    expect(sentTo(screen.sent, MARKETING)[0].fields).toEqual({ id: '61' })
    expect(frame(screen)).toBe('/#/site/single-page?shopId=&channel=6&activityId=61')
    answer.resolve({ resultCode: '100', data: { title: '潜客', shop: { id: 8 } } })
    await flushPromises()
    expect(frame(screen)).toBe('/#/site/single-page?shopId=8&channel=6&activityId=61')
  })

  it('keeps a crafted link value one value in the frame and the native share', async () => {
    const { bridge, pushes } = fakeBridge()
    // `%26` and `%3D` decode to `&` and `=`, so the screen receives the shop "1&channel=9".
    // Without encoding it again, the frame would get a second `channel` field ahead of
    // `channel=6`.
    const screen = await mountScreen(PotentialActivity, {
      route: '/recent-activity/potential/61?shopId=1%26channel%3D9&activityTitle=t',
      current: { isAndroid: true, shopId: '1', userId: '1001', host: '' },
      bridge,
    })
    expect(frame(screen)).toBe('/#/site/single-page?shopId=1%26channel%3D9&channel=6&activityId=61')
    await screen.wrapper.find('.potential__share').trigger('click')
    // `toEqual` on the whole payload also catches an extra field.
    expect(pushes.find((p) => p.type === 'route_share')?.data).toEqual({
      shareTitle: 't',
      shareContent: '',
      shareThumImage: '/upload/image/default_user_icon.png',
      shareType: '14',
      needOAuth: '0',
      shareUrl: '/#/site/single-page?shopId=1%26channel%3D9&channel=6&activityId=61',
      shareId: '61',
    })
  })

  it('shares natively the framed address without the server host', async () => {
    const { bridge, pushes } = fakeBridge()
    const screen = await mountScreen(PotentialActivity, { route: '/recent-activity/potential/61?shopId=3&activityTitle=试驾', current: { isAndroid: true, shopId: '1', userId: '1001', host: 'https://p.cn' }, bridge })
    expect(frame(screen)).toBe('https://p.cn/#/site/single-page?shopId=3&channel=6&activityId=61')
    await screen.wrapper.find('.potential__share').trigger('click')
    expect(pushes.find((p) => p.type === 'route_share')?.data).toMatchObject({ shareType: '14', shareThumImage: '/upload/image/default_user_icon.png', shareUrl: '/#/site/single-page?shopId=3&channel=6&activityId=61' })
  })

  it('after a failed activity query frames an empty shop id under an empty title', async () => {
    const screen = await mountScreen(PotentialActivity, { route: '/recent-activity/potential/61', answer: () => Promise.reject({ resultCode: '500' }) })
    await flushPromises()
    expect(frame(screen)).toBe('/#/site/single-page?shopId=&channel=6&activityId=61')
    expect(screen.wrapper.findComponent({ name: 'ZuPage' }).props('title')).toBe('')
  })

  it('shares in WeChat a link to this screen with its fields encoded', async () => {
    const share = vi.spyOn(WechatKit, 'share').mockImplementation(() => undefined)
    // `%26` reaches the screen as a plain `&`: the title shows it decoded, while the path must
    // carry `%26` again or the title would end at "试驾".
    await mountScreen(PotentialActivity, { route: '/recent-activity/potential/61?shopId=3&activityTitle=试驾%26会' })
    expect(share.mock.calls[0][0]).toEqual({ title: '试驾&会', desc: '', path: '/recent-activity/potential/61?shopId=3&activityTitle=%E8%AF%95%E9%A9%BE%26%E4%BC%9A', imgUrl: '' })
  })
})
