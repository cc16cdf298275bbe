/*
 * Checks the recommendation screen, the member's list of invitations and the two pure helpers
 * behind them. The helpers are called directly; the screens are mounted with scripted answers and
 * driven by taps, and their effects are read back from the recorded requests, the mocked toast,
 * the store and the router. The toast mock is shared by the whole file, so its calls are cleared
 * before each test, while mounted screens and spies are undone after it. A test that mounts twice
 * unmounts the first screen in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { VISITOR, WECHAT, fakeBridge, mountScreen, refusal, sentTo, tapText, unmountAll } from '@/core/testing/screenHarness'
import { toast } from '@/core/toast'
import { WechatKit } from '@/core/wechat'
import Recommend from './Recommend.vue'
import Invitation from './Invitation.vue'
import { ruleHtml, signupPath } from './recommendRules'

// Vitest hoists this call above the imports, so the screens already receive the fake toast when
// they load.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const INFO = '/rest/recentActivity/recommendInfo.jhtml'
const FOLLOW = '/rest/icarChannel/follow.jhtml'
const MINE = '/rest/recentActivity/recommendMyInvation.jhtml'
/**
 * The first argument of each toast since the last clear, in order. Calls add up within one test,
 * so a second tap is checked against both messages.
 */
const toasts = () => vi.mocked(toast).mock.calls.map((c) => c[0])
/**
 * The follow value '0' gives a button reading "+关注". Tests that need another shape spread this
 * object and replace a single field, leaving the shared one unchanged.
 */
const ACTIVITY = { title: '推荐有礼·老带新', shop: { id: '1', name: '浦东店', logo: '/logo.png', follow: '0' }, beginDate: '2026-12-01', content: '<p>邀请</p>', images: ['/a.png'] }

beforeEach(() => vi.mocked(toast).mockClear())
afterEach(() => {
  unmountAll()
  // Puts the real WechatKit.share back, so that a spy from one test does not swallow the share
  // call of the next.
  vi.restoreAllMocks()
})

describe('the recommendation’s rules', () => {
  it('turns a CR LF rule into three lines, its text escaped', () => {
    // CR LF must count as one break: two line ends give two breaks for three lines. The escaping
    // has to run before the breaks go in, or the breaks themselves would come out as text.
    expect(ruleHtml('1、邀请\r\n2、<b>注册</b>\n3、领奖')).toBe('1、邀请<br>2、&lt;b&gt;注册&lt;/b&gt;<br>3、领奖')
  })

  it('builds the member’s sign-up path, each id one segment', () => {
    expect(signupPath('51', '1', '1001')).toBe('/recent-activity/share/signup/51/1/1001')
    // Left as they are, the slash would add a segment, the question mark would start a query and
    // the hash a fragment, so the route would no longer match its three ids.
    expect(signupPath('5/1', '1?x', '#9')).toBe('/recent-activity/share/signup/5%2F1/1%3Fx/%239')
  })
})

describe('recommend', () => {
  const open = (options: { current?: Record<string, unknown>; activity?: Record<string, unknown>; post?: () => unknown; del?: () => unknown; bridge?: ReturnType<typeof fakeBridge>['bridge']; prepare?: boolean } = {}) =>
    mountScreen(Recommend, {
      route: '/recent-activity/recommend/51',
      // A screen opened after a WeChat share counts as shared.
      prepare: options.prepare ? (store) => store.commit('updateShare', { isShare: true, isShareNative: false }) : undefined,
      current: options.current,
      bridge: options.bridge,
      answer: {
        // Every GET gets this same answer, whatever its path. The three-line rule is what yields
        // the two breaks counted below.
        get: () => ({ resultCode: '100', activity: options.activity ?? ACTIVITY, rule: 'a\r\nb\r\nc' }),
        post: options.post ?? (() => ({ resultCode: '100' })),
        delete: options.del ?? (() => ({ resultCode: '100' })),
      },
    })

  it('asks with the host context as one field, without the spent WeChat code', async () => {
    const screen = await open({ current: { ...WECHAT, userId: '1001' } })
    const fields = sentTo(screen.sent, INFO)[0].fields
    expect(fields).toMatchObject({ clientType: '3', methodName: 'RecommondInitInfo', shopId: '1', userId: '1001', id: '51' })
    expect(fields.current).toMatchObject({ shopId: '1', userId: '1001', wechatUserOpenId: 'W1' })
    // Needs its own check, because toMatchObject ignores extra keys and would pass with the code
    // still there.
    expect(fields.current).not.toHaveProperty('weChatCode')
  })

  it('shows the rule in three lines and the shop row only with a follow state', async () => {
    const screen = await open()
    expect(screen.wrapper.find('.recommend__rule').findAll('br')).toHaveLength(2)
    expect(screen.wrapper.find('.recommend__follow').text()).toBe('+关注')
    unmountAll()
    // This shop has a name but no follow state, and the whole row goes, not just the button.
    const none = await open({ activity: { ...ACTIVITY, shop: { name: '浦东店' } } })
    expect(none.wrapper.find('.recommend__shop').exists()).toBe(false)
  })

  it('follows, then unfollows, each success turning the button', async () => {
    const screen = await open()
    await tapText(screen.wrapper, '+关注')
    expect(sentTo(screen.sent, FOLLOW)[0].fields).toEqual({ clientType: '2', shopId: '1', userId: '1001', type: 'store', refId: '1' })
    expect(toasts()).toEqual(['关注成功'])
    await tapText(screen.wrapper, '已关注')
    // The unfollow is a DELETE on the path that the follow posted to, so it is looked up in
    // screen.deletes.
    expect(screen.deletes[0]).toMatchObject({ path: FOLLOW, fields: { type: 'store', refId: '1' } })
    expect(toasts()).toEqual(['关注成功', '取消关注成功'])
    expect(screen.wrapper.find('.recommend__follow').text()).toBe('+关注')
  })

  it('a refused follow keeps the button and shows the reason, or "操作出现错误"', async () => {
    const screen = await open({ post: () => refusal('') })
    await tapText(screen.wrapper, '+关注')
    expect(toasts()).toEqual(['操作出现错误'])
    // The label turns on success alone: after a refusal it still offers to follow, so the member
    // can tap again.
    expect(screen.wrapper.find('.recommend__follow').text()).toBe('+关注')
  })

  it('a visitor who opened a WeChat share is sent to sign in by the follow button and brought back', async () => {
    // The prepare flag commits isShare to the store, which is how the screen learns it was reached
    // through a share.
    const screen = await open({ current: VISITOR, prepare: true })
    await tapText(screen.wrapper, '+关注')
    expect(screen.router.currentRoute.value.path).toBe('/share/login')
    // The screen's own path is stored as the target, which is what lets the sign-in lead back
    // here.
    expect(screen.store.getters['Login/targetPath']).toBe('/recent-activity/recommend/51')
    expect(sentTo(screen.sent, FOLLOW)).toHaveLength(0)
  })

  it('"立即邀请" outside the app points to WeChat’s menu; a visitor gets the login mask', async () => {
    const screen = await open()
    await tapText(screen.wrapper, '立即邀请')
    expect(toasts()).toEqual(['请点击右上角分享推荐有礼'])
    unmountAll()
    const visitor = await open({ current: VISITOR })
    await tapText(visitor.wrapper, '立即邀请')
    expect(visitor.store.getters['Login/isShowLoginMask']).toBe(true)
    await tapText(visitor.wrapper, '我的邀请')
    // The visitor's tap must not navigate: the path is still that of the recommendation, without
    // "/myInvitation".
    expect(visitor.router.currentRoute.value.path).toBe('/recent-activity/recommend/51')
  })

  it('inside the app shares natively the member’s sign-up link and records a completed share', async () => {
    const { bridge, pushes } = fakeBridge()
    const screen = await open({ bridge, current: { isAndroid: true, shopId: '1', userId: '1001', host: '' } })
    await tapText(screen.wrapper, '立即邀请')
    // The screen may push other messages over the bridge as well, so the share is picked by its
    // type and not by position.
    const share = pushes.find((p) => p.type === 'route_share')!
    // An exact match, so an added or missing field fails. The link is the app's static index page
    // followed by the sign-up path as a hash route, with activity 51, shop 1 and member 1001; the
    // thumbnail is the first of the activity's images.
    expect(share.data).toEqual({
      shareTitle: '推荐有礼',
      shareContent: '老友带新朋   实惠大家赢',
      shareThumImage: '/a.png',
      shareType: '14',
      needOAuth: '0',
      shareUrl: '/resources/admin/ecStatic/index.html#/recent-activity/share/signup/51/1/1001',
      shareId: '51',
    })
    // Plays the app's answer to the share. It arrives as a JSON string, not as an object, and the
    // recording request is looked for once the pending promises have run.
    share.reply?.('{"resultCode":"100"}')
    await flushPromises()
    // The recorded url is the bare sign-up path, without the index page that shareUrl carries.
    expect(sentTo(screen.sent, '/rest/recentActivity/recordShareInfo.jhtml')[0].fields).toMatchObject({ subType: '7', refId: '51', url: '/recent-activity/share/signup/51/1/1001' })
  })

  it('sets WeChat’s share to the sign-up path with the default picture when there is none', async () => {
    const share = vi.spyOn(WechatKit, 'share').mockImplementation(() => undefined)
    await open({ activity: { ...ACTIVITY, images: [] } })
    // Opening the screen is enough to set the share; no tap is needed. The path stays relative
    // while the picture gets the page's origin in front.
    expect(share.mock.calls[0][0]).toEqual({ title: '推荐有礼', desc: '老友带新朋   实惠大家赢', path: '/recent-activity/share/signup/51/1/1001', imgUrl: `${location.origin}/resources/admin/images/default/tjyl.png` })
  })

  it('a share from WeChat’s menu records the member’s sign-up path with subType "7"', async () => {
    const share = vi.spyOn(WechatKit, 'share').mockImplementation(() => undefined)
    const screen = await open({ current: { ...WECHAT, userId: '1001' } })
    await tapText(screen.wrapper, '立即邀请')
    expect(toasts()).toEqual(['请点击右上角分享推荐有礼'])
    // The tap only points to the menu, so the share to read is the first one set. Its second
    // argument is the callback for a completed share, which the test runs itself.
    const [content, done] = share.mock.calls[0] as unknown as [{ path: string }, () => void]
    expect(content.path).toBe('/recent-activity/share/signup/51/1/1001')
    done()
    await flushPromises()
    expect(sentTo(screen.sent, '/rest/recentActivity/recordShareInfo.jhtml')[0].fields).toMatchObject({ subType: '7', refId: '51', url: '/recent-activity/share/signup/51/1/1001' })
  })

  it('a failed activity request leaves the screen empty, sets no WeChat share, and the buttons still work', async () => {
    const share = vi.spyOn(WechatKit, 'share').mockImplementation(() => undefined)
    // Mounted directly because the open helper's GET always succeeds.
    const screen = await mountScreen(Recommend, { route: '/recent-activity/recommend/51', answer: { get: () => refusal('活动不存在') } })
    await flushPromises()
    expect(screen.wrapper.find('.recommend__shop').exists()).toBe(false)
    expect(screen.wrapper.find('.recommend__rules').exists()).toBe(false)
    expect(screen.wrapper.find('.recommend__content').text()).toBe('')
    // The share content is built from the activity, so without one nothing may be handed to
    // WeChat.
    expect(share).not.toHaveBeenCalled()
    await tapText(screen.wrapper, '立即邀请')
    expect(toasts()).toEqual(['请点击右上角分享推荐有礼'])
    await tapText(screen.wrapper, '我的邀请')
    // The activity id in this path comes from the route, which is why the button works without a
    // loaded activity.
    expect(screen.router.currentRoute.value.path).toBe('/recent-activity/recommend/51/myInvitation')
  })

  it('"我的邀请" opens the invitations under its own path', async () => {
    const screen = await open()
    await tapText(screen.wrapper, '我的邀请')
    expect(screen.router.currentRoute.value.path).toBe('/recent-activity/recommend/51/myInvitation')
  })
})

describe('invitation', () => {
  it('lists the friends, the date alone and the reward, or "暂无记录"', async () => {
    const screen = await mountScreen(Invitation, {
      route: '/recent-activity/recommend/51/myInvitation',
      answer: () => ({ resultCode: '100', inviteInfo: [{ userName: '李四', happenDate: '2026-12-10 10:20:00', prize: '50K豆' }] }),
    })
    expect(sentTo(screen.sent, MINE)[0].fields).toEqual({ clientType: '2', methodName: 'QueryInviteInfo', shopId: '1', userId: '1001', activityId: '51' })
    expect(screen.wrapper.findAll('th').map((c) => c.text())).toEqual(['好友', '邀请日期', '奖励'])
    // The time of day is cut off: "2026-12-10 10:20:00" is shown as "2026-12-10".
    expect(screen.wrapper.findAll('td').map((c) => c.text())).toEqual(['李四', '2026-12-10', '50K豆'])
    unmountAll()
    // A refused request ends in the same empty text that a member without invitations would read.
    const empty = await mountScreen(Invitation, { route: '/recent-activity/recommend/51/myInvitation', answer: () => refusal('x') })
    expect(empty.wrapper.text()).toContain('暂无记录')
  })

  it.each([
    ['signs the member out', '', []],
    ['signs another member in', '1002', ['王五']],
  ])("when the host %s, the first member's friends go and whoever is here now sees their own", async (_case, userId, friends) => {
    // Lists by member id, so that each answer depends on the userId the screen sends. An id
    // without an entry gets an empty list.
    const theirs: Record<string, unknown[]> = { '1001': [{ userName: '李四', happenDate: '2026-12-10', prize: '50K豆' }], '1002': [{ userName: '王五', happenDate: '2026-12-11', prize: '10K豆' }] }
    const screen = await mountScreen(Invitation, {
      route: '/recent-activity/recommend/51/myInvitation',
      answer: (_path, fields) => ({ resultCode: '100', inviteInfo: theirs[String(fields.userId)] ?? [] }),
    })
    expect(screen.wrapper.text()).toContain('李四')
    // Changes the user under a screen that stays mounted. The screen has to notice this itself,
    // drop the old rows and ask again.
    screen.store.commit('updateCurrent', { isWeb: true, shopId: '1', userId, host: '' })
    await flushPromises()
    expect(screen.wrapper.text()).not.toContain('李四')
    // Each row has three cells with the name first, so the indexes 0, 3, 6 and so on pick out the
    // names.
    expect(screen.wrapper.findAll('td').filter((_, i) => i % 3 === 0).map((c) => c.text())).toEqual(friends)
  })
})
