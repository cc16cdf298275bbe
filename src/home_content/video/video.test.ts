/*
 * Checks the helpers behind the channel video screen: the poster address, the follow label and the
 * three share payloads. The same article goes through all three, which shows where the native,
 * WeChat and recorded forms differ.
 */
import { describe, expect, it } from 'vitest'
import { followLabel, videoNativeShare, videoPoster, videoShareRecord, videoWechatShare } from './video'

describe('the video poster', () => {
  // Only the extension after the last dot changes, so the dot in the folder a.b survives. A path
  // without an extension stays as it is, and a logo takes precedence over the derived picture.
  it.each([
    [{ path: '/upload/video/v1.mp4' }, 'https://h.example', 'https://h.example/upload/video/v1.jpg'],
    [{ path: '/upload/a.b/v1.web_m' }, '', '/upload/a.b/v1.jpg'],
    [{ path: '/upload/video/v1' }, '', '/upload/video/v1'],
    [{ path: '/upload/video/v1.mp4', logo: '/upload/v1-logo.png' }, 'https://h.example', 'https://h.example/upload/v1-logo.png'],
  ])('%o on %s is %s', (video, host, poster) => {
    expect(videoPoster(host, video)).toBe(poster)
  })
})

describe('the video’s labels and shares', () => {
  // An article without a shop, or with an empty one, gets no label at all.
  it.each([
    [{ shop: { id: '2', follow: '1' } }, '已关注'],
    [{ shop: { id: '2', follow: '0' } }, '+关注'],
    [{ shop: {} }, ''],
    [{}, ''],
  ])('%o reads %s', (article, label) => {
    expect(followLabel(article)).toBe(label)
  })

  it('shares the video’s share route with only the four native fields', () => {
    const article = { title: '试驾', content: '说明' }
    expect(videoNativeShare(article, 'v1', '1')).toEqual({
      shareTitle: '试驾',
      shareContent: '',
      shareThumImage: '/resources/admin/images/default/default_user.jpg',
      shareUrl: '/resources/admin/ecStatic/index.html#/share/icar-channel/video/v1/true/true/1',
    })
    // WeChat needs the picture with its origin, and its route carries false where the native one
    // carries true.
    expect(videoWechatShare(article, 'v1', '1', 'https://s.example')).toEqual({
      title: '试驾',
      desc: '',
      imgUrl: 'https://s.example/resources/admin/images/default/default_user.jpg',
      path: '/share/icar-channel/video/v1/true/false/1',
    })
    expect(videoShareRecord({ clientType: '0', shopId: '1', userId: '1001' }, article, 'v1', 'u', 'wechat')).toEqual({
      clientType: '0',
      shopId: '1',
      userId: '1001',
      type: 'article',
      name: '试驾',
      refId: 'v1',
      content: '说明',
      url: 'u',
      remarks: '',
      position: 'wechat',
    })
  })
})
