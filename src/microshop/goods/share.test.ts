/*
 * Checks the values the goods detail builds for sharing and contact: the native share payload, the
 * WeChat share content, the ask-price path, the phone link and the media fields. The functions are
 * pure, so each case compares the returned object or path. Ids, phone numbers and replies with
 * awkward characters appear among the inputs, since these values end up in links.
 */
import { describe, expect, it } from 'vitest'
import { askPricePath, mediaFields, nativeSharePayload, sharePath, telAddress, wechatShareContent } from './share'
import { shareCompleted } from '@/core/share/nativeShare'

describe('sharing the goods detail', () => {
  it('sends the native share with the share address of the shared shop', () => {
    // The second flag in the path is "true" for the native share and "false" for the WeChat one;
    // the last segment is the shop id.
    expect(nativeSharePayload({ id: '101', fullName: '机油', image: '/p.png' }, '1')).toEqual({
      shareTitle: '机油',
      shareContent: '我在Roadwell发现了一个不错的商品，过来看看吧',
      shareThumImage: '/p.png',
      shareType: '14',
      needOAuth: '0',
      shareUrl: '/resources/admin/ecStatic/index.html#/kshop/share/goods/101/true/true/1',
      shareId: '101',
    })
    // A product without a picture gets the default icon.
    expect(nativeSharePayload({ id: '7' }, '2').shareThumImage).toBe('/upload/image/default_user_icon.png')
  })

  it('encodes ids as one segment each', () => {
    // "/", "?" and "#" inside an id are encoded, so the route keeps its number of segments; dots
    // stay as they are but no longer form a path step.
    expect(sharePath('1/../x?y#z', false, '2/3')).toBe('/kshop/share/goods/1%2F..%2Fx%3Fy%23z/true/false/2%2F3')
    expect(askPricePath('/kshop/goods/301', { id: '301', brandId: 'b/1', seriesId: 's?1' })).toBe('/kshop/goods/301/ask-price/product/b%2F1/s%3F1/301')
  })

  it('shares in WeChat the first slide, else the main picture, else none', () => {
    const origin = 'https://app.example'
    expect(wechatShareContent({ id: '1', fullName: 'A', productImages: ['/a.png'], image: '/b.png' }, '1', origin)).toEqual({
      title: 'A',
      desc: '我在Roadwell发现了一个不错的商品，过来看看吧',
      path: '/kshop/share/goods/1/true/false/1',
      imgUrl: 'https://app.example/a.png',
    })
    // An empty slide list has no first entry, so the main picture is used.
    expect(wechatShareContent({ id: '1', productImages: [], image: '/b.png' }, '1', origin).imgUrl).toBe('https://app.example/b.png')
    // Without a picture the address is empty rather than the bare origin.
    expect(wechatShareContent({ id: '1' }, '1', origin).imgUrl).toBe('')
  })

  // The result code may be text or a number. A reply that is no JSON, or is JSON null, must count
  // as not completed instead of throwing.
  it.each([
    ['{"resultCode":"100"}', true],
    ['{"resultCode":100}', true],
    ['{"resultCode":"101"}', false],
    ['ok', false],
    ['null', false],
  ])('a native reply %s completes the share: %s', (reply, done) => {
    expect(shareCompleted(reply)).toBe(done)
  })
})

describe('the shop phone and media', () => {
  it('keeps only digits, "+" and "-" in the tel link', () => {
    expect(telAddress('400-800-1234')).toBe('tel:400-800-1234')
    // Letters, the space and the signs ";", "=" and "?" drop out, but the digit of "ext=1" stays:
    // +86, 138 and 1 join to +861381.
    expect(telAddress('+86 138;ext=1?body=x')).toBe('tel:+861381')
    expect(telAddress(undefined)).toBe('tel:')
  })

  it('sets the media fields from scratch', () => {
    // A vr entry gets "/index.html" appended, a testdrive entry is the video, and an entry of
    // another type only sets `hasPhoto`.
    expect(mediaFields([{ mediaType: 'vr', filePath: '/vr/1' }, { mediaType: 'testdrive', filePath: '/t.mp4' }, { mediaType: 'appearance', filePath: '/p' }], 'https://h')).toEqual({
      vrPath: 'https://h/vr/1/index.html',
      videoPath: 'https://h/t.mp4',
      hasPhoto: true,
    })
    // With an empty host the video path stays relative.
    expect(mediaFields([{ mediaType: 'testdrive', filePath: '/t.mp4' }], '')).toEqual({ vrPath: '', videoPath: '/t.mp4', hasPhoto: false })
    expect(mediaFields([], 'https://h')).toEqual({ vrPath: '', videoPath: '', hasPhoto: false })
  })
})
