/*
 * Mounts the screen through the harness with `toast` stubbed, drives it by taps and store commits,
 * and judges it by the route, the text, the badges, the requests sent and the store. `open` puts
 * the mounted screen into the shared `screen`, which the small helpers read when called, so a test
 * has to open one before using them. The suites go from a member through check-in and sign-out to
 * a visitor. The later ones hold answers back with `deferred`, so that the user can change, or a
 * second tap can come, while a request is still under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { toast } from '@/core/toast'
import PersonalCenter from './PersonalCenter.vue'
import { SIGNED_IN, VISITOR, deferred, mountScreen, refusal, sentTo, tapText, type Answer, type Screen, type ScreenOptions } from '@/core/testing/screenHarness'

// Vitest hoists this call above the imports, so the component and this test share the same stub
// and its recorded calls can be read here.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const MANAGE_ORDER = '/rest/personalCenter/ManageOrder.jhtml'
const SIGN = '/rest/personalCenter/CreateStoreSign.jhtml'
const UNBIND = '/rest/personalCenter/Unbind.jhtml'
/**
 * `signInState` "0" is a day not yet checked in, so a tap on "签到" sends; `defaultCardId` ends up
 * in the card addresses expected below.
 */
const MEMBER = {
  userNickname: '演示车主',
  headerUrl: '/upload/me.png',
  rank: '黄金会员',
  signInState: '0',
  shopContinueSignDays: 4,
  beanTaskState: '0',
  bean: 1200,
  balance: 268.5,
  point: 350,
  coupon: 3,
  defaultCardId: '501',
  location: '上海市',
}
/**
 * The values cover the badge cases: 3 shows as "3", 120 as "99+", and both the number 0 and the
 * string "0" give no badge, hence the `['3', '99+']` expected throughout.
 */
const COUNTERS = { resultCode: '100', unPay: 3, unReceive: 120, unComment: 0, refund: '0', isAuthentication: '3' }

let screen: Screen
afterEach(() => screen?.wrapper.unmount())
// The stub lives as long as the module, so without clearing it `lastToast` could return a call
// made by an earlier test.
beforeEach(() => vi.mocked(toast).mockClear())

/**
 * The options are spread last and replace a default whole: a test that passes `answer` with a
 * `post` must repeat the `get` for the counters, or the defaults for it are gone. The promise
 * resolves only after `screen` is set.
 */
function open(options: Partial<ScreenOptions> = {}): Promise<Screen> {
  return mountScreen(PersonalCenter, {
    route: '/personal-center',
    userInfo: MEMBER,
    answer: { get: () => COUNTERS },
    ...options,
  }).then((s) => (screen = s))
}

const path = () => screen.router.currentRoute.value.fullPath
const text = () => screen.wrapper.text()
/**
 * Lists only the badges that were rendered, in page order; a counter of 0 leaves no empty entry
 * behind.
 */
const badges = () => screen.wrapper.findAll('.personal-center__badge').map((b) => b.text())
/**
 * Gives the arguments of the latest toast, or undefined when there was none.
 */
const lastToast = () => vi.mocked(toast).mock.calls.slice(-1)[0]

describe('PersonalCenter for a member', () => {
  it('shows who is signed in, the assets and the order badges of the counters', async () => {
    await open({ current: { ...SIGNED_IN, host: 'https://shop.example' } })
    expect(sentTo(screen.sent, MANAGE_ORDER)[0].fields).toEqual({ clientType: '2', shopId: '1', userId: '1001', methodName: 'ManageOrder' })
    expect(text()).toContain('演示车主')
    expect(text()).toContain('黄金会员')
    expect(text()).toContain('已连续签到4天')
    expect(text()).toContain('1200K豆')
    expect(screen.wrapper.find('.personal-center__avatar').attributes('src')).toBe('https://shop.example/upload/me.png')
    // The order is that of the page and not of the record: balance, points, beans, coupons.
    expect(screen.wrapper.findAll('.personal-center__figure').map((f) => f.text())).toEqual(['268.5', '350', '1200', '3'])
    expect(badges()).toEqual(['3', '99+'])
    expect(text()).toContain('退出')
    expect(text()).not.toContain('登录/注册')
  })

  it('counts a missing counter as 0, with no badge', async () => {
    // Three counters and the real-name state are absent from this answer; only `unPay` 1 may leave
    // a badge.
    await open({ answer: { get: () => ({ resultCode: '100', unPay: 1 }) } })
    expect(badges()).toEqual(['1'])
  })

  it.each([
    ['待付款', '/my-order/1'],
    ['退货/退款', '/my-order/4'],
    ['余额', '/my-card/0/vip-card/501'],
    ['积分', '/my-card/0/vip-card/501'],
    ['K豆', '/bean-list'],
    ['优惠券', '/my-card/1'],
    ['购物车', '/cart'],
    ['收藏夹', '/favorites'],
    ['卡券', '/my-card/0'],
    ['K豆商城', '/kshop?filterType=2'],
    ['发票信息', '/invoiceInfo'],
    ['专属顾问', '/exclusive-consultant'],
    ['挪车码', '/move-car-qrcode'],
    ['车辆信息', '/list-car'],
    ['黄金会员', '/my-grade'],
    ['1200K豆', '/bean-list'],
  ])('"%s" opens %s', async (label, target) => {
    await open()
    await tapText(screen.wrapper, label)
    expect(path()).toBe(target)
  })

  it.each([
    ['头像', '.personal-center__avatar', '/personal-center/edit-perInfo'],
    ['设置', '.personal-center__setting', '/personal-center/setting'],
  ])('the %s opens %s', async (_name, selector, target) => {
    await open()
    await screen.wrapper.find(selector).trigger('click')
    await flushPromises()
    expect(path()).toBe(target)
  })

  it('the bill row opens the car bill, the headers open all orders', async () => {
    await open()
    // The row is found by the start of its text, so whatever follows the label does not matter. A
    // missing row makes the test throw here.
    await screen.wrapper.findAll('.zu-cell').find((c) => c.text().startsWith('用车账单'))!.trigger('click')
    await flushPromises()
    expect(path()).toBe('/car-bill')
    // Each link text is cut to its four-character heading. Comparing the whole list also proves
    // that the screen has no other links.
    const links = screen.wrapper.findAll('a').map((a) => [a.text().slice(0, 4), a.attributes('href')])
    expect(links).toEqual([
      ['我的资产', '/my-order/0'],
      ['我的订单', '/my-order/0'],
    ])
  })

  // An empty and an absent id both count as no card, so the address ends at the tab instead of
  // gaining an empty card segment.
  it.each([[''], [undefined]])('without a default card (%j) "余额" opens the cards tab', async (defaultCardId) => {
    await open({ userInfo: { ...MEMBER, defaultCardId } })
    await tapText(screen.wrapper, '余额')
    expect(path()).toBe('/my-card/0')
  })

  it('a default card id holding "/" or "?" stays one segment of the card address', async () => {
    // The id has to be encoded before it enters the path: "/" becomes %2F and "?" becomes %3F.
    // Unencoded, the first would add a path segment and the second would start a query.
    for (const [defaultCardId, target] of [
      ['501/vip-recharge', '/my-card/0/vip-card/501%2Fvip-recharge'],
      ['501?initTab=1', '/my-card/0/vip-card/501%3FinitTab%3D1'],
    ]) {
      await open({ userInfo: { ...MEMBER, defaultCardId } })
      await tapText(screen.wrapper, '余额')
      expect(path()).toBe(target)
      // `open` overwrites `screen`, and `afterEach` reaches only the last one, so each round
      // unmounts its own.
      screen.wrapper.unmount()
    }
  })

  // Strings and numbers must lead to the same place. The empty string is the trap: `Number('')` is
  // 0, yet an unknown state must not be taken for state 0, so that tap stays on the centre.
  it.each<[unknown, string]>([
    ['3', '/certification'],
    ['2', '/query-certification'],
    ['0', '/query-certification'],
    [3, '/certification'],
    [0, '/query-certification'],
    ['', '/personal-center'],
  ])('"实名认证" with state %j opens %s', async (state, target) => {
    await open({ answer: { get: () => ({ ...COUNTERS, isAuthentication: state }) } })
    await tapText(screen.wrapper, '实名认证')
    expect(path()).toBe(target)
  })

  it('"实名认证" leads nowhere when the counters could not be had', async () => {
    // With the counters refused the real-name state is unknown as well, so the entry has no
    // target, as with an empty state.
    await open({ answer: { get: () => refusal('系统繁忙') } })
    expect(badges()).toEqual([])
    await tapText(screen.wrapper, '实名认证')
    expect(path()).toBe('/personal-center')
  })

  // The parameter must have a value: "?showCard=" is present but empty and counts the same as no
  // parameter.
  it.each([
    ['?showCard=1', true],
    ['?showCard=', false],
    ['', false],
  ])('the SIM-card entry with the query %j: %s', async (query, shown) => {
    await open({ route: `/personal-center${query}` })
    expect(text().includes('通讯卡充值')).toBe(shown)
  })

  it('hides the K豆 entry of the top when the bean task is done, keeps the asset', async () => {
    await open({ userInfo: { ...MEMBER, beanTaskState: '1' } })
    // The entry is looked up by its class because the asset keeps the label "K豆", which a text
    // search would still find.
    expect(screen.wrapper.find('.personal-center__bean').exists()).toBe(false)
    expect(text()).toContain('K豆')
  })
})

describe('daily check-in', () => {
  it('a check-in without a day count makes it 1 day and marks today', async () => {
    // An absent count is shown as 0 and then raised from there: 0 + 1 gives the 1 day expected
    // after the tap.
    await open({ userInfo: { ...MEMBER, shopContinueSignDays: undefined } })
    expect(text()).toContain('已连续签到0天')
    await tapText(screen.wrapper, '签到')
    // `memberPosition` is the `location` of the user record.
    expect(sentTo(screen.sent, SIGN)[0].fields).toEqual({ clientType: '2', shopId: '1', userId: '1001', methodName: 'CreateStoreSign', memberPosition: '上海市' })
    expect(lastToast()).toEqual(['签到成功', { type: 'correct', duration: 1000 }])
    expect(text()).toContain('已签到')
    expect(text()).toContain('已连续签到1天')
    // The nickname is checked too, because the check-in must merge its two fields into the record
    // and not replace it.
    expect(screen.store.state.userInfo).toMatchObject({ signInState: '1', shopContinueSignDays: 1, userNickname: '演示车主' })
  })

  it('checked in today already: only the warning, nothing sent', async () => {
    await open({ userInfo: { ...MEMBER, signInState: '1' } })
    // The entry still takes taps after its label has changed; the record alone decides the
    // warning, without a request.
    await tapText(screen.wrapper, '已签到')
    expect(lastToast()).toEqual(['今日已签到', { type: 'warn', duration: 1000 }])
    expect(sentTo(screen.sent, SIGN)).toEqual([])
  })

  it('the server’s "今日已签到" marks the day without changing the count; another refusal marks nothing', async () => {
    // This refusal text is treated as a fact about the day: `signInState` becomes "1", but the
    // count stays 4 and does not go to 5, since this tap added no day. The second half shows that
    // any other text leaves "0" in place.
    await open({ answer: { get: () => COUNTERS, post: () => refusal('今日已签到') } })
    await tapText(screen.wrapper, '签到')
    expect(lastToast()).toEqual(['今日已签到', { type: 'warn', duration: 1000 }])
    expect(screen.store.state.userInfo).toMatchObject({ signInState: '1', shopContinueSignDays: 4 })

    screen.wrapper.unmount()
    await open({ answer: { get: () => COUNTERS, post: () => refusal('系统繁忙') } })
    await tapText(screen.wrapper, '签到')
    expect(lastToast()?.[0]).toBe('系统繁忙')
    expect(screen.store.state.userInfo.signInState).toBe('0')
  })
})

describe('sign-out', () => {
  it('unbinds, empties the user, the counters and the account flow, and stays', async () => {
    // A WeChat user, whose requests carry `clientType` "3". Of the WeChat values,
    // `wechatUserOpenId` goes under its own name and `weChatState` goes as `wechatOpenId`;
    // `weChatCode` is not sent.
    const wechat = { isWeChat: true, shopId: '1', userId: '1001', wechatUserOpenId: 'WX1', weChatState: 'S1', weChatCode: 'C1', host: '', appname: '' }
    await open({ current: wechat })
    // The account flow is filled first, so that the empty values checked after the sign-out prove
    // a reset and not just an untouched start.
    screen.store.commit('Login/updateUserId', { userId: '1001' })
    screen.store.commit('Login/updateValidateCode', { validateCode: '135790' })
    await tapText(screen.wrapper, '退出')
    expect(sentTo(screen.sent, UNBIND)[0].fields).toEqual({
      clientType: '3',
      shopId: '1',
      userId: '1001',
      methodName: 'Unbind',
      wechatUserOpenId: 'WX1',
      wechatOpenId: 'S1',
    })
    // Only `userId` is emptied. The host and WeChat values must survive, because the screen stays
    // open and the same client can sign in again.
    expect(screen.store.state.current).toEqual({ ...wechat, userId: '', isShare: false, isShareNative: false })
    expect(screen.store.state.userInfo).toEqual({})
    expect(screen.store.state.Login).toMatchObject({ userId: '', validateCode: '' })
    expect(badges()).toEqual([])
    expect(text()).toContain('登录/注册')
    expect(text()).not.toContain('退出')
    expect(path()).toBe('/personal-center')
    await tapText(screen.wrapper, '挪车码')
    expect(screen.store.state.Login.isShowLoginMask).toBe(true)
    expect(path()).toBe('/personal-center')
  })

  it('a sign-in on the kept screen asks the counters again for the member: they and the real-name road are back', async () => {
    await open()
    await tapText(screen.wrapper, '退出')
    expect(badges()).toEqual([])
    // No new mount takes place: the changed user id alone has to trigger the second counter
    // request, the first having gone out on opening.
    screen.store.commit('updateCurrent', { ...SIGNED_IN })
    await flushPromises()
    expect(sentTo(screen.sent, MANAGE_ORDER)).toHaveLength(2)
    expect(badges()).toEqual(['3', '99+'])
    await tapText(screen.wrapper, '实名认证')
    expect(path()).toBe('/certification')
  })

  it('a refused sign-out changes nothing', async () => {
    // The user and the badges may be cleared only once the server has accepted; doing it before
    // the answer would fail here.
    await open({ answer: { get: () => COUNTERS, post: () => refusal('网络已断开', '0') } })
    await tapText(screen.wrapper, '退出')
    expect(lastToast()).toEqual(['网络已断开', { type: 'warn', duration: 1000 }])
    expect(screen.store.state.current.userId).toBe('1001')
    expect(badges()).toEqual(['3', '99+'])
  })
})

describe('PersonalCenter for a visitor', () => {
  it('shows the sign-in name, no sign-out, asks nothing, and every entry meets the login prompt', async () => {
    await open({ current: VISITOR, userInfo: {} })
    // Compares the whole request log, so a request to any address would fail the test, not just
    // one for the counters.
    expect(screen.sent).toEqual([])
    expect(text()).toContain('登录/注册')
    expect(text()).not.toContain('退出')
    await tapText(screen.wrapper, '挪车码')
    expect(screen.store.state.Login.isShowLoginMask).toBe(true)
    expect(path()).toBe('/personal-center')
  })

  it('shows no figures without a record: the assets are empty and the K豆 entry reads "K豆"', async () => {
    await open({ current: VISITOR, userInfo: {} })
    // The four figures are still rendered but hold no text, so an absent value must show neither
    // as 0 nor as "undefined".
    expect(screen.wrapper.findAll('.personal-center__figure').map((f) => f.text())).toEqual(['', '', '', ''])
    expect(screen.wrapper.find('.personal-center__bean').text()).toBe('K豆')
    expect(text()).toContain('已连续签到0天')
  })

  it.each(['签到', '实名认证', '购物车'])('"%s" runs the sign-in check and sends nothing', async (label) => {
    await open({ current: VISITOR, userInfo: {} })
    await tapText(screen.wrapper, label)
    expect(screen.store.state.Login.isShowLoginMask).toBe(true)
    expect(screen.sent).toEqual([])
  })

  it.each([
    ['web', VISITOR],
    ['native', { isAndroid: true, shopId: '1', userId: '', host: '' }],
  ])('in the %s host the name leads to the web sign-in with the way back', async (_host, current) => {
    // The query is part of the route so that `targetPath` can be seen to keep it: the way back
    // must return to the same view, including the SIM-card entry.
    await open({ current, userInfo: {}, route: '/personal-center?showCard=1' })
    await tapText(screen.wrapper, '登录/注册')
    expect(path()).toBe('/share/login')
    expect(screen.store.state.Login.targetPath).toBe('/personal-center?showCard=1')
    expect(screen.store.state.Login.isShowLoginMask).toBe(false)
  })

  it.each(['挪车码', '购物车', '签到'])('after a share screen "%s" leads to the download page, the name still to the sign-in', async (label) => {
    await open({ current: VISITOR, userInfo: {} })
    // Committed after mounting, so the entries have to look at the share state when tapped and not
    // when created. It takes precedence over the login prompt, whose mask stays off.
    screen.store.commit('updateShare', { isShare: true, isShareNative: true })
    await tapText(screen.wrapper, label)
    expect(path()).toBe('/download')
    expect(screen.store.state.Login.isShowLoginMask).toBe(false)
    expect(screen.sent).toEqual([])
    // The first tap moved the route to the download page. The screen itself is still mounted, so
    // putting the route back is enough for the second tap.
    await screen.router.replace('/personal-center')
    await tapText(screen.wrapper, '登录/注册')
    expect(path()).toBe('/share/login')
  })

  it('the headers open all orders without a check', async () => {
    await open({ current: VISITOR, userInfo: {} })
    await screen.wrapper.findAll('a')[0].trigger('click')
    await flushPromises()
    expect(path()).toBe('/my-order/0')
  })
})

describe('answers that come after the member left', () => {
  // With how many counter requests the first member is back: whoever signs in is asked for.
  const outgoings: Array<[string, (screen: Screen) => void, number]> = [
    ['a sign-out reported by the host', (s) => {
      // The id goes first and the record second, so between the two commits the store holds a
      // record that belongs to no signed-in user.
      s.store.commit('updateCurrent', { userId: '' })
      s.store.commit('updateUserInfo', { userInfo: {} })
    }, 2],
    ['a change of user', (s) => s.store.commit('updateCurrent', { userId: '1002' }), 3],
  ]

  // The first member has counters and a real-name state; anyone else has none.
  const firstMembersOnly = (answer: unknown): Answer => (_path, fields) => (fields.userId === '1001' ? answer : { resultCode: '100' })

  it.each(outgoings)('order counters answering after %s are dropped', async (_case, leave) => {
    const counters = deferred()
    await open({ answer: { get: firstMembersOnly(counters.promise) } })
    // The order matters: the user leaves while the request is open, and only then does it answer.
    // The 7 and 2 occur nowhere else in this test, so a badge here could only come from the late
    // answer.
    leave(screen)
    counters.resolve({ ...COUNTERS, unPay: 7, unReceive: 2, isAuthentication: '3' })
    await flushPromises()
    expect(badges()).toEqual([])
    await tapText(screen.wrapper, '实名认证')
    expect(path()).not.toBe('/certification')
  })

  it.each(outgoings)('a check-in answering after %s marks nobody', async (_case, leave) => {
    const sign = deferred()
    await open({ answer: { get: () => COUNTERS, post: () => sign.promise } })
    await tapText(screen.wrapper, '签到')
    leave(screen)
    // What is left differs by case, an empty record after the sign-out and the unchanged one after
    // the change of user. The copy is therefore taken after leaving and before the answer.
    const left = { ...screen.store.state.userInfo }
    sign.resolve({ resultCode: '100' })
    await flushPromises()
    expect(screen.store.state.userInfo).toEqual(left)
    expect(vi.mocked(toast).mock.calls.map((call) => call[0])).not.toContain('签到成功')
  })

  it('a check-in left unanswered by a change of user does not keep "签到" busy: the new member can check in', async () => {
    const sign = deferred()
    let posts = 0
    // The first post hangs on `sign` and every later one succeeds at once, so the second check-in
    // can pass only if the pending first one no longer blocks the button.
    await open({ answer: { get: () => COUNTERS, post: () => (posts += 1) === 1 ? sign.promise : { resultCode: '100' } } })
    await tapText(screen.wrapper, '签到')
    screen.store.commit('updateCurrent', { userId: '1002' })
    await flushPromises()
    await tapText(screen.wrapper, '签到')
    expect(sentTo(screen.sent, SIGN).map((s) => s.fields.userId)).toEqual(['1001', '1002'])
    expect(lastToast()).toEqual(['签到成功', { type: 'correct', duration: 1000 }])
  })

  it.each(outgoings)('counters already shown go with the member after %s, and come back with them', async (_case, leave, asks) => {
    await open({ answer: { get: firstMembersOnly(COUNTERS) } })
    expect(badges()).toEqual(['3', '99+'])
    leave(screen)
    await flushPromises()
    expect(badges()).toEqual([])
    // The real-name state was the member's too: for whoever is here now the entry leads nowhere.
    await tapText(screen.wrapper, '实名认证')
    expect(path()).toBe('/personal-center')
    screen.store.commit('updateCurrent', { ...SIGNED_IN })
    await flushPromises()
    // For the sign-out that is 2 requests: one on opening and one on the return, with nobody to
    // ask for in between. For the change of user it is 3, since member 1002 was asked for as well.
    expect(sentTo(screen.sent, MANAGE_ORDER)).toHaveLength(asks)
    expect(badges()).toEqual(['3', '99+'])
    await tapText(screen.wrapper, '实名认证')
    expect(path()).toBe('/certification')
  })

  it('the signed-out centre shows nothing of the member when the counters come late', async () => {
    const counters = deferred()
    await open({ answer: { get: () => counters.promise } })
    // The sign-out goes through while the counter request is still open, so the answer below meets
    // a screen without a user.
    await tapText(screen.wrapper, '退出')
    counters.resolve({ ...COUNTERS, unPay: 7, unReceive: 2 })
    await flushPromises()
    expect(badges()).toEqual([])
    expect(text()).toContain('登录/注册')
    expect(text()).toContain('已连续签到0天')
    expect(text()).not.toContain('已签到')
  })
})

describe('taps that send', () => {
  it.each([
    ['签到', SIGN],
    ['退出', UNBIND],
  ])('two quick taps on "%s" send once', async (label, address) => {
    const reply = deferred()
    await open({ answer: { get: () => COUNTERS, post: () => reply.promise } })
    // The text must match exactly, and the same element takes both clicks. If it is not found, no
    // click happens and the count of 1 below fails.
    const button = screen.wrapper.findAll('[role="button"], button').find((b) => b.text() === label)
    await button?.trigger('click')
    // The reply is still held back here, so the first request is under way when the second click
    // arrives.
    await button?.trigger('click')
    reply.resolve({ resultCode: '100' })
    await flushPromises()
    expect(sentTo(screen.sent, address)).toHaveLength(1)
  })
})
