/*
 * Mounts the order list screen on scripted server answers and checks which requests it sends and
 * what it then draws: paging, tab changes, failures, a change of user, payment, cancel and receipt
 * confirmation. Most tests mount through `open`, whose fake server pages over an array; those that
 * need a late, failing or user-dependent answer call `mountScreen` with their own. After mounting,
 * a test waits with `settle`, acts through buttons, pull-ups or the screen's setup state, waits
 * again, and then reads the recorded requests and the cards. Reading without that wait would find
 * the skeleton or half a page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AddressTable } from '@/core/http'
import { toast } from '@/core/toast'
import MyOrder from './MyOrder.vue'
import { deferred, LIST_STUB, mountScreen, paint, settle as settleScreens, VISITOR } from '@/core/testing/screenHarness'
import { pullUp } from '@/kit/ZuPullList/__fixtures__/pulls'
import type { OrderRecord } from '../detail/types'
import { orderRecord } from '../__fixtures__/orderRecord'

// The sheets the screen fetches once it has painted, loaded up front: a test may end before such a
// fetch would.
import '../payment/OrderPayment.vue'
import CancelOrder from '../detail/CancelOrder.vue'
import '@/kit/ZuDialog'

// Vitest hoists this call above the imports, so the screen already gets the mocked `toast`
// although the call stands below them. The mock lives for the whole file.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const order = AddressTable.order
/**
 * The id doubles as the visible number: the card of `row(50)` reads "订单号:SN50", which lets a test
 * name the orders it expects on the screen.
 */
const row = (id: number, fields: OrderRecord = {}): OrderRecord => orderRecord(String(id), fields)
// 23 orders: pages of 10, 10 and 3, then nothing.
const ALL = Array.from({ length: 23 }, (_, i) => row(100 - i))

// Puts back the `complete` getter that some tests replace on the image prototype; left in place,
// it would hold back the pictures of later tests too. Emptying the body removes what earlier
// screens left in the document.
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/**
 * `route` picks the tab by its last part and `rows` is all the fake server holds, whichever tab is
 * asked for.
 */
async function open(route = '/my-order/1', rows = ALL) {
  return mountScreen(MyOrder, {
    route,
    stubs: { 'van-list': LIST_STUB },
    answer: {
      get: (path, fields) => {
        // Every other GET, such as the one for payment types, succeeds with an empty answer, so no
        // test fails on a request it isn't about.
        if (path !== order.orderList) return { resultCode: '100', paymentTypes: [] }
        // Any search text finds nothing; an empty one gives all rows.
        const found = fields.searchValue ? [] : rows
        const at = Number(fields.index)
        // Pages as a server would: with 23 rows and a count of 10, index 20 gives the last 3 and
        // index 30 an empty list, still with the success code.
        return { resultCode: '100', orders: found.slice(at, at + Number(fields.count)) }
      },
    },
  })
}

// The skeleton goes 20 ms after the first answer; the rows below the first view follow once the
// first view has painted.
async function settle(): Promise<void> {
  // The order matters: the answer has to arrive first, because the skeleton's 20 ms start from it;
  // the 30 ms then outlast them, and the last step lets the remaining rows be drawn. It needs real
  // timers, since under a faked `setTimeout` the wait would not end by itself.
  await flushPromises()
  await new Promise((done) => setTimeout(done, 30))
  await settleScreens()
}

/**
 * Keeps the order of sending, so the index values of the result read as the history of pages asked
 * for.
 */
const listRequests = (sent: { path: string; fields: Record<string, unknown> }[]) => sent.filter((s) => s.path === order.orderList).map((s) => s.fields)
type Exposed = { submitSearch: () => void; changeTab: (i: number) => void; reload: () => void; paid: () => void }
/**
 * Reaches the screen's own functions through Vue's internal instance, so a test can call
 * `changeTab` or `reload` without finding the element that triggers it.
 */
const setup = (wrapper: { vm: unknown }) => (wrapper.vm as { $: { setupState: Exposed } }).$.setupState

describe('the order list', () => {
  it('asks for the route\'s tab with clientType the text "0", 10 at a time', async () => {
    const { sent, wrapper } = await open('/my-order/1')
    await settle()
    // `toMatchObject` compares types strictly as well: a `clientType` of the number 0 would fail
    // here, and so would an `index` sent as text.
    expect(listRequests(sent)[0]).toMatchObject({ clientType: '0', methodName: 'ListOrder', shopId: '1', userId: '1001', index: 0, count: 10, type: '1', searchValue: '' })
    expect(wrapper.findAll('.order-item')).toHaveLength(10)
  })

  it('draws the first answer a first view of cards at a time, the rest once those have painted', async () => {
    const first = deferred<unknown>()
    const { wrapper } = await mountScreen(MyOrder, {
      route: '/my-order/1',
      stubs: { 'van-list': LIST_STUB },
      answer: { get: (path) => (path === order.orderList ? first.promise : { resultCode: '100', paymentTypes: [] }) },
    })
    // Not followed by `settle`, which would run on past the first paint: the moment when 3 of the
    // 10 cards are drawn would be gone before it could be checked.
    first.resolve({ resultCode: '100', orders: ALL.slice(0, 10) })
    await flushPromises()
    await new Promise((done) => setTimeout(done, 30))
    await flushPromises()
    expect(wrapper.findAll('.order-item')).toHaveLength(3)
    await paint()
    expect(wrapper.findAll('.order-item')).toHaveLength(10)
  })

  it('makes the sheets only once the first cards\' pictures are in, so that their code does not compete with them', async () => {
    // Has to come before mounting, so that the pictures count as unfinished from the start. They
    // then stay so until the test fires their `load` events itself.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false)
    const { wrapper } = await open('/my-order/1', ALL.slice(0, 3))
    await settle()
    expect(wrapper.findAll('.order-item')).toHaveLength(3)
    expect(wrapper.findComponent(CancelOrder).exists()).toBe(false)
    for (const picture of wrapper.findAll('.goods-picture')) await picture.trigger('load')
    await settle()
    expect(wrapper.findComponent(CancelOrder).exists()).toBe(true)
  })

  it('starts the tabs in the frame that first paints the screen, not in the task that builds it', async () => {
    // Promises stay real, so mounting can finish while frames and timeouts stand still. The screen
    // can thus be seen between being built and its first frame: the search box is there, the tabs
    // are not.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    try {
      const { wrapper } = await open('/my-order/2')
      expect(wrapper.find('.van-tabs').exists()).toBe(false)
      expect(wrapper.find('.my-order__search').exists()).toBe(true)
      vi.advanceTimersToNextFrame()
      await flushPromises()
      expect(wrapper.find('.van-tab--active').text()).toBe('待使用')
    } finally {
      // In `finally`, because a failed check would otherwise leave the timers faked, and each
      // later test would hang in `settle`.
      vi.useRealTimers()
    }
  })

  it('sends a route value outside the tabs as it stands, under "全部"', async () => {
    const { sent, wrapper } = await open('/my-order/9')
    await settle()
    // The route value reaches the server unchanged; just the highlighted tab falls back to the
    // first one.
    expect(listRequests(sent)[0].type).toBe('9')
    expect(wrapper.find('.van-tab--active').text()).toBe('全部')
  })

  it('appends pages on pulling up, adds nothing past the end, and shows page 1 alone after a reload', async () => {
    const { sent, wrapper } = await open()
    await settle()
    const state = setup(wrapper)
    // Three pulls after the first page: two bring 10 and 3 rows, the third nothing. The last index
    // is 30, not 23, so the offset moves by the page size and not by the rows received.
    for (let i = 0; i < 3; i += 1) {
      await pullUp(wrapper)
      await settle()
    }
    expect(listRequests(sent).map((f) => f.index)).toEqual([0, 10, 20, 30])
    expect(wrapper.findAll('.order-item')).toHaveLength(23)
    // Coming back from a detail activates the list again.
    state.reload()
    await settle()
    const shown = wrapper.findAll('.order-item__sn').map((el) => el.text())
    expect(shown).toHaveLength(10)
    // Ten cards alone would not rule out one order drawn twice; ten different numbers do.
    expect(new Set(shown).size).toBe(10)
  })

  it('waits with a pull-up while a tab\'s first page is on its way, so the tab shows its own rows only', async () => {
    // Collects the resolvers of the requests for type "0", which therefore stay open until the
    // test answers them; type "1" is answered at once.
    const held: ((value: unknown) => void)[] = []
    const screen = await mountScreen(MyOrder, {
      route: '/my-order/1',
      stubs: { 'van-list': LIST_STUB },
      answer: { get: (path, fields) => (path === order.orderList && fields.type === '0' ? new Promise((done) => held.push(done)) : { resultCode: '100', orders: [row(1)] }) },
    })
    await settle()
    const state = setup(screen.wrapper)
    state.changeTab(0)
    // The pull comes while index 0 of the new tab is still open. Were it let through, a third
    // request would show up in the list below.
    await pullUp(screen.wrapper)
    await settle()
    expect(listRequests(screen.sent).map((f) => [f.type, f.index])).toEqual([
      ['1', 0],
      ['0', 0],
    ])
    // The answer replaces the old tab's rows: SN1 must be gone, not followed by the new ones.
    held[0]({ resultCode: '100', orders: [row(50), row(49)] })
    await settle()
    expect(screen.wrapper.findAll('.order-item__sn').map((el) => el.text())).toEqual(['订单号:SN50', '订单号:SN49'])
  })

  it('a failed first page is no empty list: it says so, and "重新加载" asks again', async () => {
    // Read anew at each request, so clearing it later lets the retry succeed without mounting
    // again.
    let fail = true
    const screen = await mountScreen(MyOrder, {
      route: '/my-order/1',
      stubs: { 'van-list': LIST_STUB },
      answer: { get: (path) => (path !== order.orderList ? { resultCode: '100' } : fail ? Promise.reject(new Error('Network Error')) : { resultCode: '100', orders: [row(1)] }) },
    })
    await settle()
    expect(screen.wrapper.text()).toContain('加载失败')
    expect(screen.wrapper.text()).not.toContain('您暂时没有订单')
    fail = false
    await screen.wrapper.find('.zu-list-state__retry').trigger('click')
    await settle()
    expect(listRequests(screen.sent).map((f) => f.index)).toEqual([0, 0])
    expect(screen.wrapper.findAll('.order-item')).toHaveLength(1)
  })

  it('says it is loading, not "您暂时没有订单", while an empty tab asks for another', async () => {
    // Held back so that the state between the two empty answers can be seen: the first tab's empty
    // text must give way to the loading state and return only with the second answer.
    const held = deferred()
    const screen = await mountScreen(MyOrder, {
      route: '/my-order/1',
      stubs: { 'van-list': LIST_STUB },
      answer: { get: (path, fields) => (path === order.orderList && fields.type === '0' ? held.promise : { resultCode: '100', orders: [] }) },
    })
    await settle()
    expect(screen.wrapper.text()).toContain('您暂时没有订单')
    setup(screen.wrapper).changeTab(0)
    await flushPromises()
    expect(screen.wrapper.find('.zu-list-state.is-loading').exists()).toBe(true)
    expect(screen.wrapper.text()).not.toContain('您暂时没有订单')
    held.resolve({ resultCode: '100', orders: [] })
    await settle()
    expect(screen.wrapper.text()).toContain('您暂时没有订单')
  })

  it('a visitor gets the login prompt and, with nothing asked, no skeleton left waiting: the empty list stands behind it', async () => {
    const screen = await mountScreen(MyOrder, { route: '/my-order/0', current: VISITOR, stubs: { 'van-list': LIST_STUB } })
    await settle()
    expect(screen.store.state.Login.isShowLoginMask).toBe(true)
    // The prompt must come without a list request, so no answer will arrive to end the skeleton;
    // the screen has to end it itself.
    expect(listRequests(screen.sent)).toHaveLength(0)
    expect(screen.wrapper.find('.order-skeleton').exists()).toBe(false)
    expect(screen.wrapper.text()).toContain('您暂时没有订单')
  })

  it('a first page dropped by a change of user ends the skeleton and the pulls, so a pull-up asks again', async () => {
    const held = deferred()
    // Counts list requests alone, as the path is tested first: the first one is held, the later
    // ones are answered at once with order 1.
    let call = 0
    const screen = await mountScreen(MyOrder, {
      route: '/my-order/1',
      stubs: { 'van-list': LIST_STUB },
      answer: { get: (path) => (path !== order.orderList ? { resultCode: '100' } : call++ === 0 ? held.promise : { resultCode: '100', orders: [row(1)] }) },
    })
    // The user changes while the first page is still open, so the answer with SN9 comes for a
    // member who is no longer current and must be dropped.
    screen.store.commit('updateCurrent', { userId: '2002' })
    held.resolve({ resultCode: '100', orders: [row(9)] })
    await settle()
    expect(screen.wrapper.find('.order-skeleton').exists()).toBe(false)
    expect(screen.wrapper.text()).not.toContain('SN9')
    // The member signed in now has their own first page asked for, and a pull-up asks past it.
    const asked = listRequests(screen.sent).length
    // Compared with the count just taken, so the check concerns this pull-up alone and not how
    // many requests the change of user caused.
    await pullUp(screen.wrapper)
    await settle()
    expect(listRequests(screen.sent)).toHaveLength(asked + 1)
  })

  it.each([
    ['signs the member out', '', []],
    ['signs another member in', '1002', ['SN7']],
  ])('when the host %s, none of the first member\'s orders stays and the one signed in now sees their own', async (_case, userId, shown) => {
    const theirs: Record<string, OrderRecord[]> = { '1001': ALL, '1002': [row(7)] }
    const screen = await mountScreen(MyOrder, {
      route: '/my-order/0',
      stubs: { 'van-list': LIST_STUB },
      answer: {
        // The rows follow the `userId` in the request, so a request still carrying the first
        // member's id would bring SN100 back. An id without orders, the empty one included, gets
        // an empty list.
        get: (path, fields) => {
          if (path !== order.orderList) return { resultCode: '100', paymentTypes: [] }
          const at = Number(fields.index)
          return { resultCode: '100', orders: (theirs[String(fields.userId)] ?? []).slice(at, at + Number(fields.count)) }
        },
      },
    })
    await settle()
    expect(screen.wrapper.text()).toContain('SN100')
    screen.store.commit('updateCurrent', { isWeb: true, shopId: '1', userId, host: '' })
    await settle()
    expect(screen.wrapper.text()).not.toContain('SN100')
    expect(screen.wrapper.findAll('.order-item').map((card) => card.text().match(/SN\d+/)?.[0])).toEqual(shown)
    // Signing out sends no further list request; signing in as 1002 sends exactly one, under the
    // new id.
    expect(listRequests(screen.sent).map((fields) => fields.userId)).toEqual(userId ? ['1001', userId] : ['1001'])
  })

  it('asks a failed later page again on the next pull-up, not the one after it', async () => {
    let failNext = false
    const screen = await mountScreen(MyOrder, {
      route: '/my-order/1',
      stubs: { 'van-list': LIST_STUB },
      answer: {
        get: (path, fields) => {
          if (path !== order.orderList) return { resultCode: '100' }
          if (failNext) {
            // Resets itself, so a single request fails and the next pull-up is answered.
            failNext = false
            return Promise.reject({ resultCode: '101' })
          }
          const at = Number(fields.index)
          return { resultCode: '100', orders: ALL.slice(at, at + 10) }
        },
      },
    })
    await settle()
    failNext = true
    await pullUp(screen.wrapper)
    await settle()
    await pullUp(screen.wrapper)
    await settle()
    // The failed page leaves the offset at 10. Had it moved on, the third request would ask for
    // index 20 and orders 11 to 20 would be missing.
    expect(listRequests(screen.sent).map((f) => f.index)).toEqual([0, 10, 10])
    expect(screen.wrapper.findAll('.order-item')).toHaveLength(20)
  })

  it('tells a search that finds nothing from an empty tab', async () => {
    const screen = await open()
    await settle()
    const state = setup(screen.wrapper)
    ;(screen.wrapper.vm as unknown as { $: { setupState: { search: string } } }).$.setupState.search = '不存在'
    // The search text is put straight into the setup state, so submitting is the one step left to
    // run.
    state.submitSearch()
    await settle()
    expect(screen.wrapper.text()).toContain('没有查找到相关订单')
    screen.wrapper.unmount()

    const empty = await open('/my-order/3', [])
    await settle()
    expect(empty.wrapper.text()).toContain('您暂时没有订单')
  })

  // Each case gives the order, the label of its pay button and what the sheet must be handed. A
  // recharge order can't be paid from the balance, a zero amount needs no third-party payment, and
  // a deposit is charged at `amountPayable`: 1000.00, not the full 150000.00.
  it.each([
    ['a recharge order', row(1, { orderType: '1' }), '立即支付', { showBalancePay: false, thirdPay: true, amount: '59.70' }],
    ['a zero amount', row(2, { amount: '0.00' }), '立即支付', { showBalancePay: true, thirdPay: false, amount: '0.00' }],
    ['a deposit', row(3, { isSubscription: '1', amount: '150000.00', amountPayable: '1000.00' }), '支付定金', { showBalancePay: true, thirdPay: true, amount: '1000.00' }],
    // A stage payment carries no order type: the balance is always offered.
    ['the rest of a deposit', row(4, { orderType: '0', isSubscription: '1', amountPaid: '1000.00', amountPayable: '149000.00' }), '支付尾款', { showBalancePay: true, thirdPay: true, amount: '149000.00' }],
  ])('opens the payment sheet for %s', async (_name, only, label, expected) => {
    const { wrapper } = await open('/my-order/1', [only])
    await settle()
    // A missing button does not throw here, but then `open` is not true and the comparison below
    // fails.
    await wrapper.findAll('button').find((b) => b.text() === label)?.trigger('click')
    await settle()
    // What the screen hands to the payment sheet.
    const handed = (wrapper.vm as unknown as { $: { setupState: Record<string, unknown> } }).$.setupState
    expect({ orderId: handed.keptId, open: handed.open, showBalancePay: handed.showBalancePay, thirdPay: handed.thirdPay, amount: handed.payAmount }).toEqual({
      orderId: only.id,
      open: true,
      ...expected,
    })
  })

  it('an order chosen for a cancel before the sheets are made, then paid, gets its own payment types', async () => {
    // The first cards' pictures are still coming, so neither sheet has been made yet.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false)
    // Two orders, and the second one is used, so that a sheet falling back on the first row would
    // show up as a request for order 5.
    const { wrapper, sent } = await open('/my-order/1', [row(5), row(6)])
    await settle()
    const card = wrapper.findAll('.order-item').find((c) => c.text().includes('SN6'))
    await card?.findAll('button').find((b) => b.text() === '取消订单')?.trigger('click')
    await settle()
    // Closing the sheet by its event works only if the click has had it made, although the
    // pictures are still pending. The order chosen for the cancel is then chosen again for
    // payment.
    wrapper.findComponent(CancelOrder).vm.$emit('hideCancel')
    await card?.findAll('button').find((b) => b.text() === '立即支付')?.trigger('click')
    await settle()
    const typesAsked = sent.filter((s) => s.path === order.paymentTypes).map((s) => s.fields.orderId)
    expect(typesAsked.length).toBeGreaterThan(0)
    // As a set, because the types may be asked for more than once; what counts is that no request
    // names another order.
    expect(new Set(typesAsked)).toEqual(new Set(['6']))
  })

  it('cancels with the chosen reason, the type the number 0, and reloads', async () => {
    const { wrapper, sent } = await open('/my-order/1', [row(7)])
    await settle()
    await wrapper.findAll('button').find((b) => b.text() === '取消订单')?.trigger('click')
    // Confirmed without picking a reason, so the text expected below is the one preselected in the
    // sheet.
    await wrapper.find('.cancel-order__confirm').trigger('click')
    await settle()
    expect(sent.find((s) => s.verb === 'put')?.fields).toMatchObject({ methodName: 'UpdateOrder', orderId: '7', type: 0, content: '我不想买了' })
    expect(listRequests(sent)).toHaveLength(2)
  })

  // Leaves the wait after the confirming tap to the caller; the one in between lets the sheet or
  // dialog appear before its button is looked up.
  const tapButton = async (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], label: string, confirm: string) => {
    await wrapper.findAll('button').find((b) => b.text() === label)?.trigger('click')
    await settle()
    await wrapper.find(confirm).trigger('click')
  }
  it.each<[string, (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => unknown]>([
    ['a tab change', (wrapper) => setup(wrapper).changeTab(3)],
    ['a cancel', (wrapper) => tapButton(wrapper, '取消订单', '.cancel-order__confirm')],
    ['a receipt confirmation', (wrapper) => tapButton(wrapper, '确认收货', '.zu-dialog-btn_highlight')],
    ['a payment', (wrapper) => setup(wrapper).paid()],
  ])('shows the list from its top again after %s', async (_name, act) => {
    // Order 7 offers the cancel and order 8, of type "2", the receipt confirmation, so one list
    // serves all four cases.
    const { wrapper, sent } = await open('/my-order/0', [row(7), row(8, { type: '2' })])
    await settle()
    const list = wrapper.find<HTMLElement>('.my-order').element
    // Without this the last check would prove nothing, since an untouched element already has a
    // `scrollTop` of 0.
    list.scrollTop = 300
    await act(wrapper)
    await settle()
    expect(listRequests(sent)).toHaveLength(2)
    expect(list.scrollTop).toBe(0)
  })

  it('a refused receipt confirmation changes nothing on the screen', async () => {
    // The mock is shared by the whole file, so calls recorded by earlier tests would break the
    // check at the end.
    vi.mocked(toast).mockClear()
    const shipped = row(8, { type: '2' })
    const screen = await mountScreen(MyOrder, {
      route: '/my-order/2',
      stubs: { 'van-list': LIST_STUB },
      answer: { get: () => ({ resultCode: '100', orders: [shipped], paymentTypes: [] }), put: () => Promise.reject({ resultCode: '101', errorMessage: '订单状态已变更' }) },
    })
    await settle()
    await screen.wrapper.findAll('button').find((b) => b.text() === '确认收货')?.trigger('click')
    await settle()
    expect(screen.wrapper.text()).toContain('确认收货吗?')
    await screen.wrapper.find('.zu-dialog-btn_highlight').trigger('click')
    await settle()
    // Here the type is the text "1", whereas a cancel sends the number 0; `toEqual` would not
    // accept one for the other.
    expect(screen.sent.filter((s) => s.verb === 'put').map((s) => s.fields)).toEqual([expect.objectContaining({ methodName: 'UpdateOrder', orderId: '8', type: '1' })])
    // Still the one request of the first load: a refusal must not trigger the reload that follows
    // a success.
    expect(listRequests(screen.sent)).toHaveLength(1)
    expect(screen.wrapper.findAll('.order-item__sn').map((el) => el.text())).toEqual(['订单号:SN8'])
    expect(toast).not.toHaveBeenCalled()
  })

  it('keeps the cancel sheet open and the list as it was when the cancel is refused', async () => {
    const screen = await mountScreen(MyOrder, {
      route: '/my-order/1',
      stubs: { 'van-list': LIST_STUB },
      answer: {
        get: () => ({ resultCode: '100', orders: [row(7)], paymentTypes: [] }),
        put: () => Promise.reject({ resultCode: '101', errorMessage: '订单已发货' }),
      },
    })
    await settle()
    await screen.wrapper.findAll('button').find((b) => b.text() === '取消订单')?.trigger('click')
    await settle()
    await screen.wrapper.find('.cancel-order__confirm').trigger('click')
    await settle()
    expect(screen.sent.filter((s) => s.verb === 'put')).toHaveLength(1)
    // The sheet stays open after the refusal, with no second list request and order 7 still drawn.
    expect(screen.wrapper.findComponent(CancelOrder).props('show')).toBe(true)
    expect(listRequests(screen.sent)).toHaveLength(1)
    expect(screen.wrapper.findAll('.order-item__sn').map((el) => el.text())).toEqual(['订单号:SN7'])
  })
})
