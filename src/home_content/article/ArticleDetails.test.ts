// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deferred, fakeBridge, mountScreen, refusal, unmountAll, VISITOR, type Screen, type ScreenOptions } from '@/core/testing/screenHarness'
import { WechatKit } from '@/core/wechat'
import { toast } from '@/core/toast'
import type { ChannelArticle } from '../types'
import ArticleDetails from './ArticleDetails.vue'

vi.mock('@/core/toast', () => ({ toast: vi.fn() }))
/**
 * Records the loading mask's switches in order. `[true, false]` therefore means that it went up
 * once and came down once, and a second `false` would show as a third entry.
 */
const masks: boolean[] = []
const loading = (show: boolean) => void masks.push(show)

const GET = '/rest/icarChannel/getArticle.jhtml'
const PRODUCT_RECOMMEND = '/rest/icarChannel/productRecommend.jhtml'
const RECOMMEND_FOLLOW = '/rest/icarChannel/recommendFollow.jhtml'
const FOLLOW = '/rest/icarChannel/follow.jhtml'
const RECORD = '/rest/community/shareSuccessCallback.jhtml'
const BIND = '/api/wechat/bindInfo.jhtml'

/**
 * One link for each way the screen has to treat an address: a route of the app, the same admin
 * path on another site, a plain outside page and a script address. The script would set
 * `window.__ran`, which the link test reads to prove that it did not run.
 */
const CONTENT =
  '<p>正文<img src="https://h.cn/upload/a1.png"></p>' +
  '<a class="in-app" href="/resources/admin/ecStatic/index.html#/shop-about/2">店</a>' +
  '<a class="elsewhere" href="http://x.cn/resources/admin/ecStatic/index.html#/kshop/goods/1">别站</a>' +
  '<a class="external" href="https://www.example.com/care">外</a>' +
  '<a class="script" href="javascript:window.__ran=1">脚</a>'
/**
 * The answers read both variables when a request arrives, so a test that changes the article has
 * to do so before it opens the screen.
 */
let stored: ChannelArticle
let followAnswer: () => unknown

beforeEach(() => {
  masks.length = 0
  vi.mocked(toast).mockClear()
  vi.spyOn(WechatKit, 'share').mockImplementation(() => undefined)
  vi.spyOn(WechatKit, 'hideOptionMenu').mockImplementation(() => undefined)
  // The article belongs to shop 2 while the default reader is in shop 1, which lets the follow
  // tests tell the two ids apart in a request.
  stored = { id: 'a1', title: '标题', content: CONTENT, shop: { id: '2', name: '二店', logo: '/upload/l.png', follow: '0' }, productList: [{ id: '501', fullName: '套餐', price: '9' }] }
  followAnswer = () => ({ resultCode: '100' })
})
afterEach(async () => {
  unmountAll()
  // The screen hides WeChat's menu through the kit it fetches: let that end while the spies stand.
  await flushPromises()
  vi.restoreAllMocks()
})

/**
 * Mounts the screen with an answer for each path it asks. An article comes back under `carForum`
 * and a recommendation under `recommend` with the id r1; the follow path gives `followAnswer` for
 * both post and delete, so one variable steers following and unfollowing.
 */
async function open(route = '/icar-channel/article/a1', options: { current?: Record<string, unknown>; bridge?: ReturnType<typeof fakeBridge>['bridge']; prepare?: ScreenOptions['prepare'] } = {}): Promise<Screen> {
  return mountScreen(ArticleDetails, {
    route,
    loading,
    history: ['/home'],
    ...options,
    answer: {
      get: (path) => {
        if (path === GET) return { resultCode: '100', carForum: stored, recommends: [{ id: 'c5', articleType: '0', title: '下一篇' }, { id: 'v1', articleType: '3', title: '视频' }] }
        if (path === PRODUCT_RECOMMEND || path === RECOMMEND_FOLLOW) return { resultCode: '100', recommend: { ...stored, id: 'r1' } }
        if (path === BIND) return { resultCode: '100', wechatOpen: { name: '号', qrCodePath: '/upload/qr.png' } }
        return { resultCode: '100' }
      },
      post: (path) => (path === FOLLOW ? followAnswer() : { resultCode: '100' }),
      delete: (path) => (path === FOLLOW ? followAnswer() : { resultCode: '100' }),
    },
  })
}
const NATIVE = { isAndroid: true, shopId: '1', userId: '1001', host: '' }
/**
 * Reduces each toast to its text and type. A call without a type counts as "warn", so the
 * expectations need not care whether the type was passed.
 */
const toasts = () => vi.mocked(toast).mock.calls.map(([text, options]) => [text, (options as { type?: string })?.type ?? 'warn'])
const tap = async (screen: Screen, selector: string) => {
  await screen.wrapper.find(selector).trigger('click')
  await flushPromises()
}

describe('loading', () => {
  // The share routes carry, after the article id, the recommendation id, two flags and the shop.
  // In the second row the shop 3 of the link replaces the reader's shop 1 in the request. In the
  // third the segment is the literal word "undefined", and it is sent as that text, not left out.
  it.each([
    ['an article', '/icar-channel/article/a1', GET, { id: 'a1', clientType: '2', shopId: '1', userId: '1001', recommendId: '' }],
    ['an article placed by a recommendation, with the shop of its link', '/share/icar-channel/article/a1/r1/true/false/3', GET, { id: 'a1', clientType: '2', shopId: '3', userId: '1001', recommendId: 'r1' }],
    ['an article shared without a recommendation', '/share/icar-channel/article/a1/undefined/true/false/3', GET, { id: 'a1', clientType: '2', shopId: '3', userId: '1001', recommendId: 'undefined' }],
    ['a recommendation of the 推荐 feed', '/icar-channel/recommend/r1?isFollow=false', PRODUCT_RECOMMEND, { id: 'r1', clientType: '2', shopId: '1', userId: '1001', methodName: 'QueryRecommend' }],
    ['a recommendation of the 关注 feed', '/icar-channel/recommend/r1?isFollow=true', RECOMMEND_FOLLOW, { id: 'r1', clientType: '2', shopId: '1', userId: '1001', methodName: 'QueryRecommend' }],
  ])('%s asks %s', async (_case, route, path, fields) => {
    const screen = await open(route)
    // The bind request is filtered out so that the comparison covers the load alone: exactly one
    // request, with no extra fields.
    expect(screen.sent.filter((s) => s.path !== BIND)).toEqual([{ verb: 'get', path, fields }])
    expect(screen.wrapper.find('.article-details__title').text()).toBe('标题')
    expect(masks).toEqual([true, false])
  })

  // With the load still pending, leaving the screen has to lower the mask itself. After a finished
  // load the mask is already down, and a further `false` could take away a mask that another
  // screen has raised since.
  it.each([
    ['while its article loads takes its mask away', true, [true, false]],
    ['after it loaded leaves the mask to others', false, [true, false]],
  ])('a screen that goes %s', async (_case, pending, expected) => {
    const held = deferred()
    const screen = await mountScreen(ArticleDetails, {
      route: '/icar-channel/article/a1',
      loading,
      answer: { get: (path) => (path === GET && pending ? held.promise : { resultCode: '100', carForum: stored }) },
    })
    screen.wrapper.unmount()
    expect(masks).toEqual(expected)
  })

  it('an article load dropped by a change of user takes its mask away', async () => {
    const held = deferred()
    const screen = await mountScreen(ArticleDetails, { route: '/icar-channel/article/a1', loading, answer: { get: (path) => (path === GET ? held.promise : { resultCode: '100' }) } })
    expect(masks).toEqual([true])
    // The user changes while the request is open, and the old answer arrives only afterwards. The
    // mask must still come down exactly once, or it would stay over the screen for the new user.
    screen.store.commit('updateCurrent', { userId: '2002' })
    held.resolve({ resultCode: '100', carForum: stored })
    await flushPromises()
    expect(masks).toEqual([true, false])
  })

  it('shows only "文章内容为空" for an article without content, products and recommendations notwithstanding', async () => {
    // Only the content is emptied; the title, the product and the recommendations are still in the
    // answer. So the absence of their elements comes from the screen's choice and not from missing
    // data.
    stored = { ...stored, content: '' }
    const screen = await open()
    expect(screen.wrapper.find('.zu-empty').text()).toContain('文章内容为空')
    expect(screen.wrapper.find('.article-details__section').exists()).toBe(false)
    expect(screen.wrapper.find('.article-details__title').exists()).toBe(false)
    expect(screen.wrapper.find('.article-details__product').exists()).toBe(false)
  })

  it.each([
    ['an article', '/icar-channel/article/a1', GET],
    ['a recommendation', '/icar-channel/recommend/r1', PRODUCT_RECOMMEND],
  ])('shows "文章内容为空" and takes the mask away when %s fails to load', async (_case, route, path) => {
    // The failure is logged rather than toasted. The spy keeps the warning out of the test output
    // and at the same time proves, in the last line, that it was written.
    const logged = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const screen = await mountScreen(ArticleDetails, { route, loading, answer: { get: (asked) => (asked === path ? refusal('没有这篇文章') : { resultCode: '100' }) } })
    expect(screen.wrapper.find('.zu-empty').text()).toContain('文章内容为空')
    expect(masks).toEqual([true, false])
    expect(toast).not.toHaveBeenCalled()
    expect(logged).toHaveBeenCalled()
  })

  it('cleans the content: no script, no handler', async () => {
    stored = { ...stored, content: '<p>文</p><script>window.__x=1</script><img src="/upload/a.png" onerror="window.__x=1">' }
    const screen = await open()
    expect(screen.wrapper.find('.article-details__content script').exists()).toBe(false)
    expect(screen.wrapper.find('.article-details__content img').attributes('onerror')).toBeUndefined()
  })

  it('lists the products on a typed route only, and the recommended reading', async () => {
    const screen = await open()
    expect(screen.wrapper.findAll('.article-details__product')).toHaveLength(1)
    await tap(screen, '.article-details__product')
    // The path ends with the product id 501 and then 1, which matches the reader's shop and not
    // the article's shop 2.
    expect(screen.router.currentRoute.value.path).toBe('/kshop/goods/501/1')
  })
})

describe('follow', () => {
  it('follows and unfollows the article\'s shop', async () => {
    const screen = await open()
    expect(screen.wrapper.find('.article-details__follow').text()).toBe('+关注')
    await tap(screen, '.article-details__follow')
    // `shopId` is the shop the reader is in, while `refId` names the shop being followed, here the
    // article's shop 2.
    expect(screen.sent.filter((s) => s.path === FOLLOW).map((s) => s.fields)).toEqual([{ clientType: '2', shopId: '1', userId: '1001', type: 'store', refId: '2' }])
    expect(screen.wrapper.find('.article-details__follow').text()).toBe('已关注')
    await tap(screen, '.article-details__follow')
    // Unfollowing goes out as a delete on the same path, so it is looked up in `deletes`. The
    // label changes back only after the answer, which `tap` has waited for.
    expect(screen.deletes.map((s) => s.fields.refId)).toEqual(['2'])
    expect(screen.wrapper.find('.article-details__follow').text()).toBe('+关注')
    expect(toasts()).toEqual([['关注成功', 'correct'], ['取消关注成功', 'correct']])
  })

  it('keeps the label on a refusal and says why', async () => {
    followAnswer = () => refusal('关注失败了')
    const screen = await open()
    await tap(screen, '.article-details__follow')
    expect(screen.wrapper.find('.article-details__follow').text()).toBe('+关注')
    expect(toasts()).toEqual([['关注失败了', 'warn']])
  })

  it('shows no follow button for an article without a shop', async () => {
    stored = { ...stored, shop: undefined }
    const screen = await open()
    expect(screen.wrapper.find('.article-details__follow').exists()).toBe(false)
  })

  // The last two rows open the same link as the second and differ only in the share flags
  // committed to the store before mounting. Their results must equal the second row's, whereas the
  // first row's link carries the native flag itself and leads to the download page.
  it.each([
    ['from a native share goes to the download page', '/share/icar-channel/article/a1/undefined/true/true/1', '/download', false, undefined],
    ['elsewhere opens the login mask', '/icar-channel/article/a1', '/icar-channel/article/a1', true, undefined],
    // The link's own flag decides, not the ones an earlier share screen left in the store.
    ['after a WeChat share screen opens the login mask', '/icar-channel/article/a1', '/icar-channel/article/a1', true, { isShare: true, isShareNative: false }],
    ['after a native share screen opens the login mask', '/icar-channel/article/a1', '/icar-channel/article/a1', true, { isShare: true, isShareNative: true }],
  ])('a visitor %s and sends nothing', async (_case, route, path, mask, flags) => {
    const screen = await open(route, { current: VISITOR, prepare: (store) => flags && store.commit('updateShare', flags) })
    await tap(screen, '.article-details__follow')
    expect(screen.router.currentRoute.value.path).toBe(path)
    expect(screen.store.getters['Login/isShowLoginMask']).toBe(mask)
    expect(screen.sent.filter((s) => s.path === FOLLOW)).toEqual([])
  })
})

describe('links', () => {
  it.each([
    ['web', undefined, [], '/shop-about/2'],
    ['native', NATIVE, ['router_crossWebView', 'router_crossWebView'], '/shop-about/2'],
  ])('on the %s host', async (_case, current, pushed, inApp) => {
    const { bridge, pushes } = fakeBridge()
    const screen = await open('/icar-channel/article/a1', { current, bridge })
    // Dispatches a real event to learn whether the screen stopped the browser from following the
    // link. It has to be cancelable, because `preventDefault` has no effect otherwise and
    // `defaultPrevented` would stay false, and it bubbles so that a handler on an enclosing
    // element sees it too.
    const click = (text: string) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true })
      screen.wrapper.findAll('.article-details__content a').find((a) => a.text() === text)!.element.dispatchEvent(event)
      return event.defaultPrevented
    }
    expect(click('外')).toBe(true)
    expect(click('脚')).toBe(true)
    // Another site's "resources/admin" page is an outside page: never a route of the app.
    expect(click('别站')).toBe(true)
    await flushPromises()
    expect(screen.router.currentRoute.value.path).toBe('/icar-channel/article/a1')
    // Share pushes are left out so that only those caused by links count. The native host gets
    // two, for the plain outside page and the other site's admin page; the script link is stopped
    // without any push.
    expect(pushes.filter((p) => p.type !== 'route_share').map((p) => p.type)).toEqual(pushed)
    if (pushed.length) {
      expect(pushes.filter((p) => p.type === 'router_crossWebView').map((p) => p.data)).toEqual([
        { routeAndParams: 'https://www.example.com/care' },
        { routeAndParams: 'http://x.cn/resources/admin/ecStatic/index.html#/kshop/goods/1' },
      ])
    }
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined()
    // The link's default is prevented here as well, but the router then opens the part of the
    // address after the `#`, so the page is not loaded anew. This comes last because it leaves the
    // article, whose links the earlier clicks need.
    expect(click('店')).toBe(true)
    await flushPromises()
    expect(screen.router.currentRoute.value.path).toBe(inApp)
  })

  it("leaves a recommendation's links inert", async () => {
    const screen = await open('/icar-channel/recommend/r1?isFollow=false')
    // The same link text leads to the shop on an article route, so an unchanged path here shows
    // that the kind of route decides and not the content.
    await screen.wrapper.findAll('.article-details__content a').find((a) => a.text() === '店')!.trigger('click')
    await flushPromises()
    expect(screen.router.currentRoute.value.path).toBe('/icar-channel/recommend/r1')
    expect(WechatKit.share).not.toHaveBeenCalled()
  })
})

describe('shares', () => {
  it('sets up the WeChat share without the sharer\'s codes and records a completed one', async () => {
    const screen = await open()
    const [content, done] = vi.mocked(WechatKit.share).mock.calls[0]
    expect(content).toEqual({ title: '标题', desc: '正文店别站外脚', imgUrl: `${window.location.origin}/upload/a1.png`, path: '/share/icar-channel/article/a1/undefined/true/false/1/false/false' })
    // Plays WeChat's report of a completed share by calling the callback handed to the kit. The
    // record is sent from there, so setting up the share alone records nothing.
    done?.({} as never)
    await flushPromises()
    // The record keeps both forms of the article: `content` is the raw HTML as the server gave it,
    // `remarks` the stripped text also used as the description.
    expect(screen.sent.find((s) => s.path === RECORD)?.fields).toEqual({
      clientType: '2', shopId: '1', userId: '1001', type: 'article', name: '标题', refId: 'a1', content: CONTENT, position: 'wechat',
      url: '/share/icar-channel/article/a1/undefined/true/false/1/false/false', remarks: '正文店别站外脚',
    })
  })

  it('shares through the native sheet and records where the reply says', async () => {
    const { bridge, pushes } = fakeBridge()
    const screen = await open('/icar-channel/article/a1', { current: NATIVE, bridge })
    expect(WechatKit.share).not.toHaveBeenCalled()
    await tap(screen, '.article-details__share')
    const share = pushes.find((p) => p.type === 'route_share')!
    // Unlike the WeChat share, the sheet gets the picture as a path without an origin, and its
    // address has both flags set to true, which marks the link as a native share when it is opened
    // later.
    expect(share.data).toEqual({
      shareTitle: '标题', shareContent: '正文店别站外脚', shareThumImage: '/upload/a1.png', shareType: '14', needOAuth: '0', shareId: 'a1',
      shareUrl: '/resources/admin/ecStatic/index.html#/share/icar-channel/article/a1/undefined/true/true/1',
    })
    // The native side answers with JSON text, and its position is copied into the record: "2" here
    // where the WeChat share says "wechat". The recorded address is the one handed to the sheet,
    // so the two have to stay the same.
    share.reply?.('{"position":"2"}')
    await flushPromises()
    expect(screen.sent.find((s) => s.path === RECORD)?.fields).toMatchObject({ clientType: '0', position: '2', url: (share.data as { shareUrl: string }).shareUrl })
  })

  it('shares a native share route through the sheet for a visitor too', async () => {
    const { bridge, pushes } = fakeBridge()
    // A visitor who taps follow gets the login mask or the download page. Sharing needs neither,
    // so the sheet must open once while the route and the mask stay as they were.
    const screen = await open('/share/icar-channel/article/a1/undefined/true/true/1', { current: { ...NATIVE, userId: '' }, bridge })
    await tap(screen, '.article-details__share')
    expect(pushes.filter((p) => p.type === 'route_share')).toHaveLength(1)
    expect(screen.router.currentRoute.value.path).toBe('/share/icar-channel/article/a1/undefined/true/true/1')
    expect(screen.store.getters['Login/isShowLoginMask']).toBe(false)
  })

  it("shows the follow bar for a shared link with an open id, asked with the reader's own values for the filler", async () => {
    // Sets the query of the page's own address, which is separate from the route given to the
    // mounted screen. As the link's last two segments are the filler, `state` is sent as the open
    // id and `code` as the WeChat code.
    window.history.replaceState(null, '', '/?state=OWN-S&code=OWN-C')
    const screen = await open('/share/icar-channel/article/a1/undefined/true/false/1/false/false')
    expect(screen.sent.find((s) => s.path === BIND)?.fields).toEqual({ wechatOpenId: 'OWN-S', wxCode: 'OWN-C' })
    expect(screen.wrapper.find('.article-details__follow-bar').text()).toContain('关注号体验更多功能')
    // The tests of this file share one window, so the query would otherwise still be there when
    // the next screen reads it.
    window.history.replaceState(null, '', '/')
  })

  it('keeps the follow bar, without QR picture and account name, when the bind information fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const screen = await mountScreen(ArticleDetails, {
      route: '/share/icar-channel/article/a1/undefined/true/false/1/open-1/code-1',
      answer: { get: (path) => (path === BIND ? refusal('未绑定') : path === GET ? { resultCode: '100', carForum: stored } : { resultCode: '100' }) },
    })
    // Real values in the link are sent as they stand. The refused answer then costs the bar only
    // what it would have supplied, the QR picture and the account name, so its text closes up to
    // "关注体验更多功能".
    expect(screen.sent.find((s) => s.path === BIND)?.fields).toEqual({ wechatOpenId: 'open-1', wxCode: 'code-1' })
    const bar = screen.wrapper.find('.article-details__follow-bar')
    expect(bar.find('img').exists()).toBe(false)
    expect(bar.text()).toContain('关注体验更多功能')
    expect(toast).not.toHaveBeenCalled()
  })

  it('shows the download bar from a native share and no follow bar without an open id', async () => {
    // The route ends at the shop, with no segments for an open id and a code. Without them the
    // bind information is not even asked for, so the missing bar is not the result of a failed
    // request.
    const screen = await open('/share/icar-channel/article/a1/undefined/true/true/1')
    expect(screen.wrapper.find('.article-details__download').text()).toContain('立即下载')
    expect(screen.wrapper.find('.article-details__follow-bar').exists()).toBe(false)
    expect(screen.sent.some((s) => s.path === BIND)).toBe(false)
  })
})
