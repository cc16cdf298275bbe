/*
 * Mounts the scan page with stubbed answers chosen by request path, then checks three outcomes:
 * the requests sent, the toasts or questions raised, and the blocks on screen. One table tests
 * scanBlocks alone, without mounting. The other tests mostly go through open or openFor, which
 * mount the page and step a fake clock past its loading delay. Toast and confirm are module mocks
 * shared by the tests, so their recorded calls are cleared before each one. The last group changes
 * the member while the page is up, and checks that nothing of the first member is shown or sent
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { toast } from '@/core/toast'
import { confirmDialog, dismissConfirm } from '@/kit/confirm'
import type { NativeBridge } from '@/core/bridge'
import { mountScreen, refusal, SIGNED_IN, unmountAll, VISITOR, type Sent } from '@/core/testing/screenHarness'
import ScanMoveCar from './ScanMoveCar.vue'
import { scanBlocks } from './scanBlocks'

vi.mock('@/core/toast', () => ({ toast: vi.fn() }))
// The question answers "confirm" by default, so a test that says nothing about it goes on to bind;
// the others override one call.
vi.mock('@/kit/confirm', () => ({ confirmDialog: vi.fn(() => Promise.resolve('confirm')), dismissConfirm: vi.fn() }))

const QUERY = '/rest/moveCar/queryCode.jhtml'
const QR = '/rest/moveCar/QRCode.jhtml'
const UPDATE = '/rest/moveCar/updateCode.jhtml'
/**
 * The check and the default binding sit under "movecar", the rest under "moveCar"; paths are
 * compared exactly, so the case matters.
 */
const CHECK = '/rest/movecar/moveCarCodeByCode.jhtml'
const DEFAULT = '/rest/movecar/moveCarCode.jhtml'
/**
 * The signed-in member inside the native app, whose scan goes through bridge.push.
 */
const NATIVE = { ...SIGNED_IN, isWeb: false, isAndroid: true }
const own = { resultCode: '100', mobile: '13800000001', path: '/upload/qr/C1.png', code: 'C1' }
/**
 * A successful answer with an empty phone and picture stands for a member who has no code.
 */
const none = { resultCode: '100', mobile: '', path: '' }
/**
 * The push stub replies at once with JSON such as {"code":""}. The callback is optional because
 * "router_back" is pushed with its name alone.
 */
const native = (code = '') => ({ push: vi.fn((_t: string, _d: unknown, cb?: (r: string) => void) => cb?.(JSON.stringify({ code }))), back: vi.fn() }) as unknown as NativeBridge & { push: ReturnType<typeof vi.fn> }
/**
 * Keeps the posts as [path, fields] pairs in the order sent, so one toEqual checks both what was
 * posted and that nothing else was.
 */
const posts = (sent: Sent[]) => sent.filter((s) => s.verb === 'post').map((s) => [s.path, s.fields])

beforeEach(() => {
  // The two timeout functions alone are faked: tests step through delays by hand, while promises
  // and other scheduling keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.mocked(toast).mockClear()
  // mockClear forgets the calls but keeps the default "confirm" answer.
  vi.mocked(confirmDialog).mockClear()
})
afterEach(() => {
  // Unmounting comes before the real timers return, so a clearTimeout during teardown still
  // reaches the fake clock.
  unmountAll()
  vi.useRealTimers()
})

/**
 * Opens the page as the native member and waits until loading is over. By default the member has
 * no code, the scanned code has no owner and the check passes, which leads straight to the binding
 * question; each option changes one of these.
 */
async function open(route: string, o: { ownInfo?: unknown; owner?: string; check?: () => unknown; bridge?: NativeBridge; userMobile?: string } = {}) {
  const screen = await mountScreen(ScanMoveCar, {
    route,
    current: NATIVE,
    userInfo: { userMobile: o.userMobile ?? '13800000001' } as never,
    bridge: o.bridge ?? native(),
    answer: {
      // The fallback answers an empty userMobile, so asking the server for the phone finds none
      // either.
      get: (p) => (p === QUERY ? (o.ownInfo ?? none) : p === QR ? { resultCode: '100', mobile: o.owner ?? '' } : { resultCode: '100', userMobile: '' }),
      post: (p) => (p === CHECK && o.check ? o.check() : { resultCode: '100' }),
    },
  })
  // The loading block outlasts the answers by half a second; without this step the blocks that
  // need a finished page would not be up yet.
  vi.advanceTimersByTime(500)
  await flushPromises()
  return screen
}

/** Taps the owner's call, noting the "tel:" address the hidden link held instead of dialling it. */
async function tapCall(wrapper: VueWrapper): Promise<{ link: HTMLAnchorElement; hrefs: string[] }> {
  const link = wrapper.find('.scan-move-car__call').element as HTMLAnchorElement
  const hrefs: string[] = []
  link.addEventListener('click', (e) => {
    // The address has to be read during the click, because the link holds it only for that moment;
    // preventDefault then stops the navigation.
    hrefs.push(link.getAttribute('href') ?? '')
    e.preventDefault()
  })
  await wrapper.find('.scan-move-car__owner button').trigger('click')
  return { link, hrefs }
}

describe('the scan page blocks', () => {
  // Unchanged, these flags give "not-bound"; each row overrides only what its case needs.
  const base = { initial: false, finished: true, ownBound: false, answered: false, hasOwner: false, newlyBound: false, rebound: false }
  it.each([
    [{ finished: false }, ['loading']],
    [{ answered: true, hasOwner: true }, ['owner']],
    [{}, ['not-bound']],
    [{ initial: true }, []],
    [{ answered: true, ownBound: true }, ['rebind']],
    [{ ownBound: true }, ['own']],
    [{ answered: true, newlyBound: true }, ['own']],
    [{ answered: true, hasOwner: true, rebound: true }, ['own']],
  ])('%j shows %j', (change, blocks) => {
    // In the last row rebound makes the page unsettled, which drops "owner" although the code has
    // one, and leaves "own" alone.
    expect(scanBlocks({ ...base, ...change })).toEqual(blocks)
  })
})

describe('ScanMoveCar', () => {
  it('a bound code offers the call without printing the number, asked with the member', async () => {
    const { wrapper, sent } = await open('/scan-move-car?id=C2&shopId=1', { owner: '13900000002' })
    expect(sent.find((s) => s.path === QR)!.fields).toEqual({ moveCarCode: 'C2', shopId: '1', userId: '1001', clientType: '0' })
    expect(wrapper.text()).toContain('立即拨打车主电话')
    // innerHTML includes attributes, so this also proves that no href holds the number before the
    // tap.
    expect(document.body.innerHTML).not.toContain('13900000002')
    const { link, hrefs } = await tapCall(wrapper)
    expect(hrefs).toEqual(['tel:13900000002'])
    // The address is gone again once the call was made.
    expect(link.hasAttribute('href')).toBe(false)
  })

  it('a code query dropped by a change of user ends the loading block half a second later', async () => {
    // Replaced by the promise's resolve when the code is asked, so the query stays open until the
    // test answers it.
    let answer: (value: unknown) => void = () => undefined
    const screen = await mountScreen(ScanMoveCar, {
      route: '/scan-move-car?id=C2&shopId=1',
      current: NATIVE,
      userInfo: { userMobile: '13800000001' } as never,
      bridge: native(),
      answer: { get: (p) => (p === QR ? new Promise((resolve) => (answer = resolve)) : none) },
    })
    await flushPromises()
    expect(screen.wrapper.find('.scan-move-car__loading').exists()).toBe(true)
    // The user changes while the query is open, so the answer below belongs to a member who is no
    // longer there.
    screen.store.commit('updateCurrent', { userId: '2002' })
    answer({ resultCode: '100', mobile: '13900000002' })
    await flushPromises()
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(screen.wrapper.find('.scan-move-car__loading').exists()).toBe(false)
  })

  it('binds a free code for a member without one after the confirmation', async () => {
    const { wrapper, sent } = await open('/scan-move-car?id=C2&shopId=1')
    // The phone has 11 digits: the first three, 138, and the last four, 0001, stay around four
    // asterisks.
    expect(confirmDialog).toHaveBeenCalledWith({ message: '确定将此挪车码绑定到您的手机 138****0001 吗？' })
    expect(posts(sent)).toEqual([
      [CHECK, { moveCarCode: 'C2', shopId: '1', userId: '1001', clientType: '0' }],
      [UPDATE, { clientType: '0', shopId: '1', userId: '1001', mobile: '13800000001', moveCarCode: 'C2' }],
    ])
    expect(toast).toHaveBeenCalledWith('绑定成功', { type: 'correct', duration: 1000 })
    // The own code is asked once at the start and again after the binding.
    expect(sent.filter((s) => s.path === QUERY)).toHaveLength(2)
    // The stub still answers "no code" the second time, so the block must come from the binding
    // itself.
    expect(wrapper.find('.scan-move-car__own').exists()).toBe(true)
  })

  it('binds nothing on "取消" and shows the not-bound block', async () => {
    vi.mocked(confirmDialog).mockResolvedValueOnce('cancel')
    const { wrapper, sent } = await open('/scan-move-car?id=C2&shopId=1')
    // The check runs before the question, so it is posted even when the member declines.
    expect(posts(sent)).toEqual([[CHECK, expect.anything()]])
    expect(wrapper.text()).toContain('您还未绑定挪车码')
  })

  it('refuses a free code of another shop before asking the member anything, and binds nothing', async () => {
    const { wrapper, sent } = await open('/scan-move-car?id=C2&shopId=2')
    expect(wrapper.find('.scan-move-car__dialog-text').text()).toBe('非当前店铺挪车码, 请更换一张本店铺的挪车码')
    expect(confirmDialog).not.toHaveBeenCalled()
    // The check still goes out; the shop mismatch stops the flow after it.
    expect(posts(sent).map(([p]) => p)).toEqual([CHECK])
  })

  it('uses the default binding for a code of no shop, and then shows no block', async () => {
    const { wrapper, sent } = await open('/scan-move-car?id=C3')
    // Index 0 is the check. The shop sent is DEFAULT_SHOP, 1109, not the member's own.
    expect(posts(sent)[1]).toEqual([DEFAULT, { moveCarCode: 'C3', userId: '1001', shopId: '1109', mobile: '13800000001' }])
    expect(toast).toHaveBeenCalledWith('绑定成功', { type: 'correct', duration: 1000 })
    expect(wrapper.find('.scan-move-car__block').exists()).toBe(false)
  })

  it('the member’s own code shows the owner block only, whose call dials their own number', async () => {
    const { wrapper } = await open('/scan-move-car?id=C1&shopId=1', { ownInfo: own, owner: own.mobile })
    // Strips the shared class so that each block is named by its own. With ownBound, answered and
    // hasOwner all true, scanBlocks gives "owner" only: "own" needs an unanswered code and
    // "rebind" one without an owner.
    expect(wrapper.findAll('.scan-move-car__block').map((b) => b.classes().find((c) => c !== 'scan-move-car__block'))).toEqual(['scan-move-car__owner'])
    const { hrefs } = await tapCall(wrapper)
    expect(hrefs).toEqual(['tel:13800000001'])
  })

  it('a failed own-code query ends the start: the loading picture stays and the code is not asked', async () => {
    const { wrapper, sent } = await mountScreen(ScanMoveCar, {
      route: '/scan-move-car?id=C2&shopId=1',
      current: NATIVE,
      userInfo: { userMobile: '13800000001' } as never,
      bridge: native(),
      answer: { get: (p) => (p === QUERY ? refusal('系统繁忙') : { resultCode: '100', mobile: '13900000002' }) },
    })
    // Two seconds is well beyond the usual half second, so a loading block still there is not
    // merely late.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(sent.some((s) => s.path === QR)).toBe(false)
    expect(wrapper.find('.scan-move-car__loading').exists()).toBe(true)
    expect(toast).not.toHaveBeenCalled()
  })

  it('without a phone even after asking, binds nothing and says so', async () => {
    // The phone is empty both in the store and in the server's answer.
    const { sent } = await open('/scan-move-car?id=C3', { userMobile: '' })
    expect(toast).toHaveBeenCalledWith('未获取到您的手机号', { type: 'warn', duration: 1000 })
    expect(posts(sent).map(([p]) => p)).toEqual([CHECK])
  })

  it('opens the dialog on a check failure, empty without a text, and a native cancel leaves the page', async () => {
    const bridge = native()
    // A refusal with an empty text must still open the dialog, since the dialog holds the way out.
    const { wrapper } = await open('/scan-move-car?id=C2&shopId=1', { check: () => refusal(''), bridge })
    expect(wrapper.find('.zu-dialog').isVisible()).toBe(true)
    expect(wrapper.find('.scan-move-car__dialog-text').text()).toBe('')
    await wrapper.findAll('.zu-dialog-btn')[0].trigger('click')
    expect(bridge.push).toHaveBeenCalledWith('router_back')
  })

  it('a member with a code gets the re-bind block, whose "确定" moves them with their own phone', async () => {
    const { wrapper, sent } = await open('/scan-move-car?id=C2&shopId=1', { ownInfo: own })
    expect(wrapper.text()).toContain('您已绑定其他挪车码，确定解绑并绑定新的挪车码吗？')
    await wrapper.find('.scan-move-car__rebind button').trigger('click')
    await flushPromises()
    expect(posts(sent)).toEqual([[CHECK, expect.anything()], [UPDATE, expect.objectContaining({ mobile: '13800000001', moveCarCode: 'C2' })]])
    // The block is itself the question, so no second confirmation is put.
    expect(confirmDialog).not.toHaveBeenCalled()
  })

  it('without a code id scans after a second; an empty native scan ends the loading without a query', async () => {
    const bridge = native('')
    const { wrapper, sent } = await open('/scan-move-car', { bridge })
    // open has advanced 500 ms, short of the one second before the scan; the next 1000 ms pass it.
    expect(bridge.push).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(bridge.push).toHaveBeenCalledWith('route_scan', {}, expect.any(Function))
    expect(sent.some((s) => s.path === QR)).toBe(false)
    expect(wrapper.text()).toContain('您还未绑定挪车码')
  })

  it('a scan outside the native app and WeChat counts as cancelled', async () => {
    // Without NATIVE's flags scanCode takes its last branch and settles with "" at once.
    const { wrapper } = await mountScreen(ScanMoveCar, { route: '/scan-move-car', current: SIGNED_IN, answer: { get: () => none } })
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper.text()).toContain('您还未绑定挪车码')
  })

  it('sends a visitor to sign in, coming back without the code', async () => {
    const { router, store } = await mountScreen(ScanMoveCar, { route: '/home', current: VISITOR })
    // The page is entered from /home by a push, so the redirect to sign-in can be watched; the
    // remembered target drops the id and shopId query.
    await router.push('/scan-move-car?id=C2&shopId=1')
    expect(router.currentRoute.value.path).toBe('/share/login')
    expect(store.state.Login.targetPath).toBe('/scan-move-car')
  })
})

describe('the scan page after a change of member', () => {
  // Another phone and code than the first member's, so a mix-up between the two would show.
  const theirs = { resultCode: '100', mobile: '13900000002', path: '/upload/qr/C9.png', code: 'C9' }
  // Answers the own-code query by the userId sent; a user not in the map, such as the signed-out
  // "", is refused. The scanned code is always free.
  async function openFor(ownCodes: Record<string, unknown>) {
    const screen = await mountScreen(ScanMoveCar, {
      route: '/scan-move-car?id=C2&shopId=1',
      current: NATIVE,
      userInfo: { userMobile: '13800000001' } as never,
      bridge: native(),
      answer: {
        get: (p, fields) => (p === QUERY ? (ownCodes[String(fields.userId)] ?? refusal('请先登录')) : p === QR ? { resultCode: '100', mobile: '' } : { resultCode: '100', userMobile: '' }),
        post: () => ({ resultCode: '100' }),
      },
    })
    vi.advanceTimersByTime(500)
    await flushPromises()
    return screen
  }
  // Switches the user and empties the stored user info, as two commits, before the page gets to
  // react.
  const change = async (screen: Awaited<ReturnType<typeof openFor>>, userId: string) => {
    screen.store.commit('updateCurrent', { ...NATIVE, userId })
    screen.store.commit('updateUserInfo', { userInfo: {} })
    await flushPromises()
  }

  it.each([
    ['signs the member out', '', false],
    ['signs another member in', '2002', true],
  ])("when the host %s, the first member's re-bind goes and their number is never sent", async (_case, userId, hasCode) => {
    const screen = await openFor({ '1001': own, '2002': theirs })
    expect(screen.wrapper.find('.scan-move-car__rebind').exists()).toBe(true)
    await change(screen, userId)
    expect(screen.wrapper.find('.scan-move-car__rebind').exists()).toBe(false)
    expect(screen.wrapper.text()).not.toContain('13800000001')
    expect(screen.wrapper.find('.scan-move-car__own').exists()).toBe(hasCode)
    // The new member's own number has to appear, which shows that the own code was asked again for
    // them.
    if (hasCode) expect(screen.wrapper.find('.scan-move-car__phone').text()).toBe('挪车电话:13900000002')
    else expect(screen.wrapper.text()).toContain('您还未绑定挪车码')
    expect(posts(screen.sent).filter(([path]) => path === UPDATE)).toEqual([])
  })

  it('a binding question put to the first member is taken away and binds nothing', async () => {
    let answer: (side: 'confirm' | 'cancel') => void = () => undefined
    // Holds the question open, so the member can change while it waits.
    vi.mocked(confirmDialog).mockImplementationOnce(() => new Promise((settle) => (answer = settle)))
    const screen = await openFor({ '1001': none, '2002': none })
    expect(confirmDialog).toHaveBeenCalledWith({ message: '确定将此挪车码绑定到您的手机 138****0001 吗？' })
    await change(screen, '2002')
    expect(dismissConfirm).toHaveBeenCalled()
    // A late "confirm" was given by the first member, so it must not bind the code for the second.
    answer('confirm')
    await flushPromises()
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(posts(screen.sent).filter(([path]) => path === UPDATE)).toEqual([])
    expect(screen.wrapper.text()).toContain('您还未绑定挪车码')
  })
})
