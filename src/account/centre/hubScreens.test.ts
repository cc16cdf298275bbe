/*
 * Mounts the account security and settings screens in a shared harness and checks what they show,
 * what they request and where their rows lead. Each `open` helper mounts a screen and keeps it in
 * the shared `screen` variable, from which the small helpers read the path, the texts and the sent
 * requests. Tests then change the store or the route and flush promises before they look again.
 * Many cases guard one rule: data fetched for one member must not be used once another is signed
 * in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { toast } from '@/core/toast'
import AccountSecurity from './AccountSecurity.vue'
import Setting from './Setting.vue'
import { SIGNED_IN, VISITOR, mountScreen, sentTo, type Screen, type ScreenOptions } from '@/core/testing/screenHarness'

// Vitest hoists this call above the imports, so the screens get the mocked toast when their
// modules load.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const SECURITY = '/personal-center/setting/accountSecurity'
const MANAGE_ORDER = '/rest/personalCenter/ManageOrder.jhtml'
const LIST_RECEIVER = '/rest/personalCenter/ListReceiver.jhtml'

let screen: Screen
// Unmounts the latest screen only. The optional chaining covers a first mount that failed, when
// nothing has been assigned yet.
afterEach(() => screen?.wrapper.unmount())
beforeEach(() => vi.mocked(toast).mockClear())

const path = () => screen.router.currentRoute.value.path

describe('AccountSecurity', () => {
  // Later helpers read `screen`, so it must be assigned before a test calls them; awaiting `open`
  // ensures that. Options given by a test override the default route and history.
  const open = (options: Partial<ScreenOptions> = {}) =>
    mountScreen(AccountSecurity, { route: SECURITY, history: ['/personal-center/setting'], ...options }).then((s) => (screen = s))
  // Finds a row by its exact label. A label that is missing makes the lookup undefined, and the
  // next call throws, which fails the test.
  const value = (label: string) =>
    screen.wrapper
      .findAll('.account-security__row')
      .find((row) => row.find('.account-security__label').text() === label)!
      .find('.account-security__value')
      .text()
  // Clicks only the right side of a row, the part that reacts, then flushes promises so that a
  // navigation has settled before the path is read.
  const tapRight = async (label: string) => {
    const row = screen.wrapper.findAll('.account-security__row').find((r) => r.find('.account-security__label').text() === label)!
    await row.find('.account-security__right').trigger('click')
    await flushPromises()
  }

  // An empty user record shows the same as one with '0' flags and no phone. A phone keeps its
  // first three and last four digits: 13800000001 becomes 138****0001.
  it.each([
    [{ hasSetPassword: '1', hasSetPayPassword: '1', userMobile: '13800000001' }, ['******', '138****0001', '******', '去设置']],
    [{ hasSetPassword: '0', hasSetPayPassword: '0', userMobile: '' }, ['去设置', '', '去设置', '去设置']],
    [{}, ['去设置', '', '去设置', '去设置']],
  ])('user %j shows %j', async (userInfo, values) => {
    await open({ userInfo })
    expect(['登录密码', '手机号码验证', '支付密码', '实名认证'].map(value)).toEqual(values)
  })

  // The commit happens while the screen stays mounted, so a value copied once at creation would
  // fail here.
  it('follows the store: a pay password set deeper in shows on return', async () => {
    await open({ userInfo: { hasSetPayPassword: '0' } })
    screen.store.commit('updateUserInfo', { userInfo: { hasSetPayPassword: '1' } })
    await flushPromises()
    expect(value('支付密码')).toBe('******')
  })

  it.each([
    ['登录密码', `${SECURITY}/changePassword`],
    ['手机号码验证', `${SECURITY}/changePhone`],
    ['支付密码', `${SECURITY}/authentication`],
  ])('the right side of "%s" opens %s, even for a user without a phone', async (label, target) => {
    await open({ userInfo: { userMobile: '' } })
    const row = screen.wrapper.findAll('.account-security__row').find((r) => r.text().startsWith(label))!
    // The label is clicked first to prove that it does not navigate; only the click on the right
    // side may change the path.
    await row.find('.account-security__label').trigger('click')
    await flushPromises()
    expect(path()).toBe(SECURITY)
    await row.find('.account-security__right').trigger('click')
    await flushPromises()
    expect(path()).toBe(target)
  })

  // The state counts the same as text or as a number, and an unknown one such as '7' leaves the
  // user on the screen.
  it.each<[unknown, string]>([
    ['0', '/query-certification'],
    ['2', '/query-certification'],
    ['3', '/certification'],
    [3, '/certification'],
    [2, '/query-certification'],
    ['7', SECURITY],
  ])('real-name state %j leads to %s', async (state, target) => {
    await open({ answer: { get: () => ({ resultCode: '100', isAuthentication: state }) } })
    expect(sentTo(screen.sent, MANAGE_ORDER)[0].fields).toEqual({ clientType: '2', shopId: '1', userId: '1001', methodName: 'ManageOrder' })
    await tapRight('实名认证')
    expect(path()).toBe(target)
  })

  // State '3' would open the certification for member 1001. After the switch to 1002 it no longer
  // applies, so the path must stay as it was.
  it('the real-name state was the member’s: with another member signed in since, the row leads nowhere', async () => {
    await open({ answer: { get: () => ({ resultCode: '100', isAuthentication: '3' }) } })
    screen.store.commit('updateCurrent', { ...SIGNED_IN, userId: '1002' })
    await flushPromises()
    await tapRight('实名认证')
    expect(path()).toBe(SECURITY)
  })

  it('before the state has come, or after a failed request, the real-name row leads nowhere', async () => {
    await open({ answer: { get: () => Promise.reject({ resultCode: '500' }) } })
    await tapRight('实名认证')
    expect(path()).toBe(SECURITY)
  })

  // The three visitor cases end differently: a login prompt in place, the download page, or the
  // share login. Only the last keeps the current path as the target to come back to.
  it.each([
    ['outside a share', false, false, SECURITY, true, ''],
    ['on a share made in the native app', true, true, '/download', false, ''],
    ['on a share made on the web', true, false, '/share/login', false, SECURITY],
  ])('a visitor %s: nothing is asked, and the real-name row runs the sign-in check', async (_case, isShare, isShareNative, target, prompt, targetPath) => {
    await open({ current: VISITOR, prepare: (store) => store.commit('updateShare', { isShare, isShareNative }) })
    expect(screen.sent).toEqual([])
    await tapRight('实名认证')
    expect(path()).toBe(target)
    expect(screen.store.state.Login.isShowLoginMask).toBe(prompt)
    expect(screen.store.state.Login.targetPath ?? '').toBe(targetPath)
  })
})

describe('Setting', () => {
  const receivers = (areaName: string, isDefault = '1') => [{ id: '1', areaName, isDefault }]
  const open = (list: unknown[] = []) =>
    mountScreen(Setting, { route: '/personal-center/setting', answer: { get: () => ({ resultCode: '100', receivers: list }) } }).then((s) => (screen = s))
  // The default address is the first value on the screen, so this index depends on the order of
  // the rows.
  const addressValue = () => screen.wrapper.findAll('.setting__value')[0].text()

  it('asks for the receivers on creation', async () => {
    await open()
    expect(sentTo(screen.sent, LIST_RECEIVER)[0].fields).toEqual({ clientType: '2', shopId: '1', userId: '1001', methodName: 'ListReceiver' })
    expect(screen.wrapper.text()).toContain('密码/支付等管理')
  })

  // The address is cut after ten characters: the thirteen of the first row become ten and three
  // dots, while exactly ten stay without dots.
  it.each([
    ['广东省深圳市南山区粤海街道', '广东省深圳市南山区粤...'],
    ['广东省深圳市南山区粤', '广东省深圳市南山区粤'],
  ])('shows the default receiver of the Order module: %s → %s', async (areaName, shown) => {
    // The screen's own request answers with a different city, so the expected text can only come
    // from the Order module.
    await open(receivers('上海市'))
    screen.store.commit('Order/updateReceivers', receivers(areaName))
    await flushPromises()
    expect(addressValue()).toBe(shown)
  })

  // A filled Order module wins even without a default: the screen must not fall back to 上海市 from
  // its own list.
  it('shows nothing when the Order module holds receivers but no default', async () => {
    await open(receivers('上海市'))
    screen.store.commit('Order/updateReceivers', receivers('北京市', '0'))
    await flushPromises()
    expect(addressValue()).toBe('')
  })

  it('until the Order module holds receivers, shows the default of its own list, and nothing without one', async () => {
    await open(receivers('广东省深圳市南山区粤海街道'))
    expect(addressValue()).toBe('广东省深圳市南山区粤...')
    // `open` overwrites `screen`, and the hook after each test unmounts just the last one, so the
    // first is unmounted by hand.
    screen.wrapper.unmount()
    await open([])
    expect(addressValue()).toBe('')
  })

  // One request comes from creation and one from leaving the delivery addresses. The trip to
  // account security must leave the count at two.
  it('asks again whenever the router leaves the delivery addresses, not on other returns', async () => {
    await open()
    await screen.router.push('/personal-center/setting/deliveryAddress')
    await screen.router.push('/personal-center/setting')
    await flushPromises()
    expect(sentTo(screen.sent, LIST_RECEIVER)).toHaveLength(2)
    await screen.router.push(SECURITY)
    await screen.router.push('/personal-center/setting')
    await flushPromises()
    expect(sentTo(screen.sent, LIST_RECEIVER)).toHaveLength(2)
  })

  it.each([
    ['signs the member out', '', ''],
    ['signs another member in', '1002', '上海市浦东新区'],
  ])("when the host %s, the first member's default address no longer shows", async (_case, userId, shown) => {
    // The answer depends on the user id in the request, so an address shown for the wrong member
    // can be told apart. An id without an entry gets an empty list.
    const theirs: Record<string, unknown[]> = { '1001': receivers('广东省深圳市'), '1002': receivers('上海市浦东新区') }
    screen = await mountScreen(Setting, {
      route: '/personal-center/setting',
      answer: { get: (_path, fields) => ({ resultCode: '100', receivers: theirs[String(fields.userId)] ?? [] }) },
    })
    // The delivery addresses of the first member left theirs in the Order module too.
    screen.store.commit('Order/updateReceivers', receivers('广东省深圳市'))
    await flushPromises()
    expect(addressValue()).toBe('广东省深圳市')
    // An empty user id stands for signing out: the address disappears and no second request is
    // sent. For 1002 the list is asked for again, and the stale entry in the Order module must not
    // show.
    screen.store.commit('updateCurrent', { ...SIGNED_IN, userId })
    await flushPromises()
    expect(addressValue()).toBe(shown)
    expect(sentTo(screen.sent, LIST_RECEIVER).map((s) => s.fields.userId)).toEqual(userId ? ['1001', userId] : ['1001'])
  })

  it('the rows open the delivery addresses and the account security', async () => {
    await open()
    const links = screen.wrapper.findAll('a').map((a) => a.attributes('href'))
    expect(links).toEqual(['/personal-center/setting/deliveryAddress', SECURITY])
  })
})
