/*
 * Mounts the channel video screen on a fake bridge with canned server answers, and checks what it
 * requests, shows, shares and records. The toast, WeChat and player modules are replaced by mocks,
 * and fake timers control the 50 ms between the answer and the player. Most tests go through open,
 * which mounts, lets that delay pass and hands back the screen with its bridge pushes. Mock calls
 * and the list of players are shared between tests, so they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AddressTable } from '@/core/http'
import { SIGNED_IN, VISITOR, fakeBridge, mountScreen, refusal, sentTo, unmountAll, type Answer } from '@/core/testing/screenHarness'
import ArticleVideo from './ArticleVideo.vue'

vi.mock('@/core/toast', () => ({ toast: vi.fn() }))
vi.mock('@/core/wechat', () => ({ WechatKit: { share: vi.fn(), hideOptionMenu: vi.fn() } }))
/**
 * vi.mock factories are moved above the imports, so the list they write to has to be created with
 * vi.hoisted to exist by then.
 */
const players = vi.hoisted(() => ({ made: [] as { options: Record<string, unknown>; destroyed: boolean }[] }))
vi.mock('@/core/player', () => ({
  androidAgent: 'android-test',
  createPlayer: async (_target: HTMLElement, options: Record<string, unknown>) => {
    const made = { options, destroyed: false }
    players.made.push(made)
    // Destroying only sets a flag, which lets a test see that unmounting the screen released its
    // player.
    return { destroy: () => (made.destroyed = true) }
  },
}))
/**
 * Imported after the mocks are registered, these are the same mock functions the screen calls.
 */
const { toast } = await import('@/core/toast')
const { WechatKit } = await import('@/core/wechat')

/**
 * The shop here is 2 while the signed-in context uses shop 1, so a test can tell which of the two
 * was used.
 */
const VIDEO = { id: 'v1', title: '新车试驾视频', content: '<b>不是标记</b>', path: '/upload/video/v1.mp4', publishDate: '2021-05-20', shop: { id: '2', name: '城东店', logo: '/upload/shop/s2-logo.svg', follow: '0' } }
const NATIVE = { ...SIGNED_IN, isWeb: false, isAndroid: true }

/**
 * An override for the path wins, then the article request gets a copy of the video, and any other
 * path gets a plain success.
 */
const answering = (video: Record<string, unknown> = VIDEO, overrides: Partial<Record<string, Answer>> = {}): Answer => (path, fields) => {
  const own = overrides[path]
  if (own) return own(path, fields)
  if (path === AddressTable.icarChannel.getArticle) return { resultCode: '100', carForum: { ...video } }
  return { resultCode: '100' }
}

async function open(route = '/icar-channel/video/v1', current: Record<string, unknown> = SIGNED_IN, answer: Answer = answering()) {
  const { bridge, pushes } = fakeBridge()
  const screen = await mountScreen(ArticleVideo, { route, current, bridge, answer })
  // The player and the WeChat share are set up only after this delay, so the clock must move
  // before a test can look at them.
  await vi.advanceTimersByTimeAsync(50)
  await flushPromises()
  return { ...screen, pushes }
}

beforeEach(() => {
  vi.useFakeTimers()
  // The player mock reads players.made at each call, so replacing the array is enough to start
  // empty.
  players.made = []
  vi.mocked(toast).mockClear()
  vi.mocked(WechatKit.share).mockClear()
})
afterEach(() => {
  unmountAll()
  vi.useRealTimers()
})

describe('the channel video', () => {
  it('loads the video of the route with the context’s shop and no recommendation', async () => {
    const { sent } = await open()
    expect(sentTo(sent, AddressTable.icarChannel.getArticle)[0]!.fields).toEqual({ id: 'v1', clientType: '2', shopId: '1', userId: '1001', recommendId: '' })
  })

  it('takes the share route’s shop', async () => {
    const { sent } = await open('/share/icar-channel/video/v1/true/false/7')
    // The last segment of the share route, 7, takes the place of the context's shop 1.
    expect(sentTo(sent, AddressTable.icarChannel.getArticle)[0]!.fields.shopId).toBe('7')
  })

  it('shows the player 50 ms after the answer, with its settings, and the content as text', async () => {
    // This test mounts by itself instead of using open, because it has to look at the screen
    // before the 50 ms have passed.
    const { bridge } = fakeBridge()
    const { wrapper } = await mountScreen(ArticleVideo, { route: '/icar-channel/video/v1', current: SIGNED_IN, bridge, answer: answering() })
    expect(wrapper.find('.article-video__player').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(50)
    await flushPromises()
    expect(players.made).toHaveLength(1)
    // The poster is the video path with its extension changed to jpg. The id ends in eight hex
    // digits, so it is matched by pattern.
    expect(players.made[0]!.options).toEqual({
      url: '/upload/video/v1.mp4',
      poster: '/upload/video/v1.jpg',
      id: expect.stringMatching(/^article-video-[0-9a-f]{8}$/),
      aspectRatio: '4:3',
      ignores: ['play'],
      controlsList: [],
      whitelist: ['android-test'],
    })
    expect(wrapper.find('.article-video__content').text()).toBe('<b>不是标记</b>')
    // The markup stays visible as characters and creates no b element.
    expect(wrapper.find('.article-video__content b').exists()).toBe(false)
    unmountAll()
    expect(players.made[0]!.destroyed).toBe(true)
  })

  it('sets up the WeChat share outside the native app, and records a completed one', async () => {
    const { sent } = await open()
    expect(WechatKit.share).toHaveBeenCalledWith(
      { title: '新车试驾视频', desc: '', imgUrl: `${location.origin}/resources/admin/images/default/default_user.jpg`, path: '/share/icar-channel/video/v1/true/false/1' },
      expect.any(Function),
    )
    // The mocked share never completes by itself, so the test calls the callback passed as its
    // second argument.
    vi.mocked(WechatKit.share).mock.calls[0]![1]!({} as never)
    await flushPromises()
    expect(sentTo(sent, AddressTable.community.shareSuccessCallback)[0]!.fields).toMatchObject({ type: 'article', refId: 'v1', position: 'wechat', url: '/share/icar-channel/video/v1/true/false/1', remarks: '', content: '<b>不是标记</b>' })
  })

  it('leaves the title and player empty after a failed load', async () => {
    const { wrapper } = await open('/icar-channel/video/v9', SIGNED_IN, answering(VIDEO, { [AddressTable.icarChannel.getArticle]: () => refusal('文章不存在') }))
    expect(wrapper.find('.article-video__title').text()).toBe('')
    expect(wrapper.find('.article-video__player').exists()).toBe(false)
    // Without a loaded video there is nothing to share, so the set-up is skipped.
    expect(WechatKit.share).not.toHaveBeenCalled()
  })

  it('shares natively for a member and records whatever the reply', async () => {
    const { wrapper, pushes, sent } = await open('/icar-channel/video/v1', NATIVE)
    await wrapper.find('.article-video__share').trigger('click')
    expect(pushes[0]).toMatchObject({
      type: 'route_share',
      data: { shareTitle: '新车试驾视频', shareContent: '', shareThumImage: '/resources/admin/images/default/default_user.jpg', shareUrl: '/resources/admin/ecStatic/index.html#/share/icar-channel/video/v1/true/true/1' },
    })
    // toMatchObject ignores extra keys, so the count is what pins the payload to exactly four
    // fields.
    expect(Object.keys(pushes[0]!.data as object)).toHaveLength(4)
    // A reply that cannot be parsed still leads to a record, with an empty position.
    pushes[0]!.reply!('not json')
    await flushPromises()
    expect(sentTo(sent, AddressTable.community.shareSuccessCallback)[0]!.fields).toMatchObject({ position: '', type: 'article' })
  })

  // On the native share route the visitor lands on the download page without the login mask; on
  // the plain route the page stays and the mask opens.
  it.each([
    ['a native share route', '/share/icar-channel/video/v1/true/true/1', '/download', false],
    ['the plain route', '/icar-channel/video/v1', '/icar-channel/video/v1', true],
  ])('sends a visitor on %s to %s instead of sharing', async (_, route, path, mask) => {
    const { wrapper, pushes, router, store } = await open(route, { ...VISITOR, isWeb: false, isAndroid: true })
    await wrapper.find('.article-video__share').trigger('click')
    await flushPromises()
    expect(pushes.filter((p) => p.type === 'route_share')).toEqual([])
    expect(router.currentRoute.value.path).toBe(path)
    expect(store.state.Login.isShowLoginMask).toBe(mask)
  })

  it('follows, then loads the whole video again; a failure only warns', async () => {
    // The flag flips when the follow request is answered, so only a second load can return the
    // followed state.
    let follows = '0'
    const answer = answering(VIDEO, {
      [AddressTable.icarChannel.getArticle]: () => ({ resultCode: '100', carForum: { ...VIDEO, shop: { ...VIDEO.shop, follow: follows } } }),
      [AddressTable.icarChannel.follow]: () => {
        follows = '1'
        return { resultCode: '100' }
      },
    })
    const { wrapper, sent } = await open('/icar-channel/video/v1', SIGNED_IN, answer)
    await wrapper.find('.article-video__follow').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('关注成功', { type: 'correct', duration: 500 })
    expect(sentTo(sent, AddressTable.icarChannel.getArticle)).toHaveLength(2)
    expect(wrapper.find('.article-video__follow').text()).toBe('已关注')
    // The reloaded video sets up the WeChat share once more.
    await vi.advanceTimersByTimeAsync(50)
    expect(WechatKit.share).toHaveBeenCalledTimes(2)
    // The first screen is removed before another is mounted for the refused follow.
    unmountAll()
    const failing = await open('/icar-channel/video/v1', SIGNED_IN, answering(VIDEO, { [AddressTable.icarChannel.follow]: () => refusal('请先登录') }))
    await failing.wrapper.find('.article-video__follow').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('请先登录', { type: 'warn', duration: 500 })
    // A refused follow triggers no reload, so the first load remains the only one.
    expect(sentTo(failing.sent, AddressTable.icarChannel.getArticle)).toHaveLength(1)
  })

  it('opens the shop from its logo', async () => {
    const { wrapper, router } = await open()
    // The target is the video's own shop, 2, not the context's.
    await wrapper.find('.article-video__logo').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/shop-about/2')
  })
})
