/*
 * Mounts the order detail on a route and checks what it draws, what it commits to the store and
 * where the router goes. The harness answers requests through the case's `answer` and lists them
 * in `sent`. Answers arrive asynchronously, so a case flushes promises after mounting and after an
 * action before it looks. The cases turn on whose answer may be drawn: only one for the route's
 * order and for the user present now.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, KeepAlive, markRaw, shallowRef } from 'vue'
import { AddressTable } from '@/core/http'
import OrderInfo from './OrderInfo.vue'
import CancelOrder from './CancelOrder.vue'
import { deferred, mountScreen, refusal, VISITOR } from '@/core/testing/screenHarness'
import type { OrderRecord } from './types'
import { orderRecord } from '../__fixtures__/orderRecord'
import goodsDefault from '../assets/goods-default.svg'

// The sheets the screen fetches once it has painted, loaded up front: a test may end before such a
// fetch would.
import '../payment/OrderPayment.vue'
import '@/kit/ZuDialog'
import '@/kit/ZuEmpty/ZuListState.vue'

// Vitest lifts this call above the imports, so the screen receives the silent toast although the
// mock is written below them.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

/**
 * Requests are matched by the app's own address table, so the cases follow it if a path changes.
 */
const order = AddressTable.order

afterEach(() => {
  // Puts back the router methods that some cases spy on. The line after it empties the body, where
  // content drawn outside the wrapper would otherwise be found by the next case.
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('two kept order details', () => {
  it('never show or commit each other\'s order, whichever answer comes last', async () => {
    // Answers held back until the test lets them through, newest request of each order last.
    const waiting: { orderId: string; done: (value: unknown) => void }[] = []
    // Lets through all the requests held for one order. Those answered earlier stay in the list,
    // which does no harm: a promise that is already resolved ignores a second call.
    const answerFor = (orderId: string) => {
      const held = waiting.filter((w) => w.orderId === orderId)
      for (const w of held) w.done({ resultCode: '100', order: orderRecord(orderId) })
    }
    // Two kept screens, each made for the route open when it was first shown.
    const first = markRaw(defineComponent({ name: 'DetailA', render: () => h(OrderInfo) }))
    // A second component type is needed although both draw the same screen: KeepAlive would treat
    // one type without a key as a single kept instance.
    const second = markRaw(defineComponent({ name: 'DetailB', render: () => h(OrderInfo) }))
    // Holds a component definition, which Vue should not make reactive; hence the shallow ref, and
    // `markRaw` on both definitions.
    const which = shallowRef<object>(first)
    const Host = defineComponent({ render: () => h(KeepAlive, null, [h(which.value)]) })

    const screen = await mountScreen(Host, {
      route: '/orderInfo/A1',
      answer: { get: (_path, fields) => new Promise((done) => waiting.push({ orderId: String(fields.orderId), done })) },
    })
    answerFor('A1')
    await flushPromises()
    expect(screen.store.state.Order.orderInfo.id).toBe('A1')

    await screen.router.push('/orderInfo/B2')
    // The swap follows the push, so the second screen is made while B2's route is open. The other
    // way round it would be made for A1.
    which.value = second
    await flushPromises()
    // The kept detail of A1 asked again on the route change; its answer comes after B2's.
    const asked = screen.sent.filter((s) => s.path === order.orderInfo).map((s) => s.fields.orderId)
    expect(asked).toContain('B2')
    // Guards the case itself: without a second request for A1 there would be nothing left to
    // answer late, and the checks below would pass without proving anything.
    expect(asked.filter((id) => id === 'A1').length).toBeGreaterThan(1)
    answerFor('B2')
    await flushPromises()
    // A1's answer comes last on purpose. A screen that committed whatever arrived would now
    // overwrite B2 in the store both screens share.
    answerFor('A1')
    await flushPromises()

    expect(screen.store.state.Order.orderInfo.id).toBe('B2')
    expect(screen.wrapper.text()).toContain('商品B2')
    expect(screen.wrapper.text()).not.toContain('商品A1')
  })
})

describe('the order detail', () => {
  it('asks for its route\'s order and commits it with its freight', async () => {
    const { sent, store, wrapper } = await mountScreen(OrderInfo, {
      route: '/orderInfo/5001',
      answer: { get: () => ({ resultCode: '100', order: orderRecord('5001', { freight: '10.00' }) }) },
    })
    await flushPromises()
    // The first request carries the id from the route and the signed-in member, 1001 by default in
    // this harness.
    expect(sent[0]).toMatchObject({ path: order.orderInfo, fields: { methodName: 'QueryOrderDetail', orderId: '5001', userId: '1001' } })
    expect(store.state.Order.orderInfo.id).toBe('5001')
    // The freight is also committed apart from the order, under `orderConfim`, so both places in
    // the store are checked.
    expect(store.state.Order.orderConfim.freight).toBe('10.00')
    expect(wrapper.text()).toContain('需付款￥59.70')
  })

  it.each(['answered', 'dropped by a change of user'])('draws its blocks once its first answer is %s, none before', async (how) => {
    // The answer depends on who asks: the first member waits on `answer`, and user 2002 is refused
    // at once.
    const answer = deferred<unknown>()
    // The order is the first member's: the server refuses it to the member signed in after them.
    const { store, wrapper } = await mountScreen(OrderInfo, { route: '/orderInfo/5001', answer: { get: (_path, fields) => (fields.userId === '2002' ? refusal('订单不存在') : answer.promise) } })
    expect(wrapper.find('.order-info').exists()).toBe(false)
    // The user changes while the first request is still open; only then is its answer let through,
    // so it arrives for someone who is no longer there.
    if (how !== 'answered') store.commit('updateCurrent', { userId: '2002' })
    answer.resolve({ resultCode: '100', order: orderRecord('5001') })
    await flushPromises()
    // A second round gives work started by the first round's answers time to finish before the
    // page is read.
    await flushPromises()
    // Dropped, the first answer is not drawn: the order is not the new member's to see.
    expect(wrapper.find('.order-info').exists()).toBe(how === 'answered')
    expect(wrapper.find('.zu-list-state').exists()).toBe(how !== 'answered')
    expect(wrapper.text().includes('需付款￥59.70')).toBe(how === 'answered')
  })

  it.each([
    ['signs the member out', ''],
    ['signs another member in', '2002'],
  ])("when the host %s, the first member's order no longer shows; a retry asks for it as whoever is here now", async (_case, userId) => {
    // Only member 1001 gets the order. If another user still saw it, it could only be left over
    // from before the change.
    const screen = await mountScreen(OrderInfo, {
      route: '/orderInfo/5001',
      answer: { get: (_path, fields) => (fields.userId === '1001' ? { resultCode: '100', order: orderRecord('5001') } : refusal('订单不存在')) },
    })
    await flushPromises()
    expect(screen.wrapper.text()).toContain('需付款￥59.70')
    // Plays the host's change of user while the screen stays mounted; an empty `userId` is signing
    // out.
    screen.store.commit('updateCurrent', { isWeb: true, shopId: '1', userId, host: '' })
    await flushPromises()
    expect(screen.wrapper.text()).not.toContain('需付款￥59.70')
    expect(screen.wrapper.find('.zu-list-state.is-failed').exists()).toBe(true)
    // Nobody is sent to sign in by it.
    expect(screen.router.currentRoute.value.path).toBe('/orderInfo/5001')
    // After a sign-out there is no member to ask for, so the retry is tried only with the second
    // one.
    if (!userId) return
    await screen.wrapper.find('.zu-list-state button').trigger('click')
    await flushPromises()
    // Exactly two requests for the order: the first member's on mounting and one for 2002. The
    // second is refused, so the order stays hidden.
    expect(screen.sent.filter((s) => s.path === order.orderInfo).map((s) => s.fields.userId)).toEqual(['1001', '2002'])
    expect(screen.wrapper.text()).not.toContain('需付款￥59.70')
  })

  // The second kept path begins with a slash as well, but two slashes name another host, so a
  // leading slash alone does not make an app path. There the screen goes back instead of replacing
  // itself.
  it.each([
    ['a return path', '/personal-center', '/personal-center'],
    ['an outside address', '//evil.example/x', '/orderInfo/5001'],
  ])('after a cancel with %s kept, replaces itself only by an app path', async (_name, kept, expected) => {
    const screen = await mountScreen(OrderInfo, {
      route: '/orderInfo/5001',
      history: ['/my-order/0'],
      answer: { get: () => ({ resultCode: '100', order: orderRecord('5001') }) },
    })
    await flushPromises()
    screen.store.commit('Order/updatedRouterFrom', kept)
    // The spies are set after mounting, so navigation done while setting up does not count. They
    // still call the real methods.
    const replace = vi.spyOn(screen.router, 'replace')
    const back = vi.spyOn(screen.router, 'back')
    await screen.wrapper.findAll('button').find((b) => b.text() === '取消订单')?.trigger('click')
    // The reasons can appear later than the click, and the third is needed below, so the wait
    // lasts until there are more than two.
    await vi.waitFor(() => expect(screen.wrapper.findAll('.van-radio').length).toBeGreaterThan(2))
    const reasons = screen.wrapper.findAll('.van-radio')
    await reasons[2].trigger('click')
    await screen.wrapper.find('.cancel-order__confirm').trigger('click')
    await flushPromises()
    // The third reason is 卖家缺货, and its text is what the request carries as `content`.
    expect(screen.sent.find((s) => s.verb === 'put')?.fields).toMatchObject({ methodName: 'UpdateOrder', orderId: '5001', type: 0, content: '卖家缺货' })
    if (expected === '/personal-center') expect(replace).toHaveBeenCalledWith(expected)
    else {
      // With no usable path kept, the screen must still be left: through the history, for which
      // the case put an earlier entry in place.
      expect(replace).not.toHaveBeenCalled()
      expect(back).toHaveBeenCalled()
    }
  })

  // Four different failures must end in the same state. In the third the request succeeds but
  // brings order 5002 to the route of 5001, so the id is compared and not just the result code.
  it.each([
    ['a refusal', () => refusal('订单不存在')],
    ['an answer without an order', () => ({ resultCode: '100' })],
    ['an answer for another order', () => ({ resultCode: '100', order: orderRecord('5002') })],
    ['a request that got no answer', () => Promise.reject(new Error('network'))],
  ])('draws the failed state, no empty rows, after %s, and asks again on 重新加载', async (_name, first) => {
    let asked = 0
    // Only the first request fails; later ones bring the order, so the retry can succeed.
    const screen = await mountScreen(OrderInfo, {
      route: '/orderInfo/5001',
      answer: { get: () => (++asked === 1 ? first() : { resultCode: '100', order: orderRecord('5001') }) },
    })
    await flushPromises()
    expect(screen.wrapper.find('.zu-list-state.is-failed').text()).toContain('加载失败')
    expect(screen.wrapper.find('.order-info').exists()).toBe(false)
    // This is the start of the freight row's amount, as in "+ ￥0", so its absence shows that no
    // row was drawn without an order.
    expect(screen.wrapper.text()).not.toContain('+ ￥')

    await screen.wrapper.find('.zu-list-state__retry').trigger('click')
    await flushPromises()
    expect(screen.wrapper.find('.zu-list-state').exists()).toBe(false)
    expect(screen.wrapper.text()).toContain('需付款￥59.70')
  })

  it('keeps an order it has drawn when a later load is refused', async () => {
    let asked = 0
    // The first load succeeds and later ones are refused, the reverse of the case above.
    const screen = await mountScreen(OrderInfo, {
      route: '/orderInfo/5001',
      history: ['/my-order/0'],
      answer: { get: () => (++asked === 1 ? { resultCode: '100', order: orderRecord('5001') } : refusal('订单不存在')) },
    })
    await flushPromises()
    // Any order screen opened meanwhile loads the detail again.
    await screen.router.push('/orderInfo/5001/orderTrack')
    await flushPromises()
    // Makes sure that a second load took place; otherwise the order would still be there simply
    // because nothing had happened.
    expect(asked).toBeGreaterThan(1)
    // A refused reload for the same member leaves the drawn order alone, unlike a change of user,
    // which removes it.
    expect(screen.wrapper.find('.zu-list-state').exists()).toBe(false)
    expect(screen.wrapper.text()).toContain('需付款￥59.70')
  })

  // The two flags are independent: with nothing left to pay, balance payment is still offered and
  // third-party payment is not, while the first two order types have it the other way round.
  it.each<[string, OrderRecord, { showBalancePay: boolean; thirdPay: boolean }]>([
    ['a member-card recharge', { orderType: '1' }, { showBalancePay: false, thirdPay: true }],
    ['an order of type 13', { orderType: '13' }, { showBalancePay: false, thirdPay: true }],
    ['goods with nothing left to pay', { amountPayable: '0.00' }, { showBalancePay: true, thirdPay: false }],
    ['goods', {}, { showBalancePay: true, thirdPay: true }],
  ])('opens the payment sheet for %s with what it may offer', async (_name, fields, offered) => {
    // The opened sheet may ask for payment types, so any path other than the order's gets an empty
    // list instead of an order.
    const { wrapper } = await mountScreen(OrderInfo, {
      route: '/orderInfo/5001',
      answer: { get: (path) => (path === order.orderInfo ? { resultCode: '100', order: orderRecord('5001', fields) } : { resultCode: '100', paymentTypes: [] }) },
    })
    await flushPromises()
    await wrapper.findAll('button').find((b) => b.text() === '立即支付')?.trigger('click')
    await flushPromises()
    // Reads the screen's own setup values, where refs come already unwrapped, so they compare as
    // plain booleans.
    const handed = (wrapper.vm as unknown as { $: { setupState: Record<string, unknown> } }).$.setupState
    expect({ open: handed.open, showBalancePay: handed.showBalancePay, thirdPay: handed.thirdPay }).toEqual({ open: true, ...offered })
  })

  it.each([
    ['absent', {}],
    ['null', { price: null, freight: null, amountPayable: null, amountPaid: null }],
    ['empty', { price: '', freight: '', amountPayable: '', amountPaid: '' }],
  ])('draws no bare ￥ for amounts the order lacks (%s), and 0 as an amount', async (_case, lacking) => {
    // The price belongs to the goods row and the other three amounts to the order, so they are
    // taken apart here and put in place separately.
    const { price, ...amounts } = lacking as Record<string, unknown>
    // Records as a server may send them: amounts left out, null, empty or numbers.
    const sparse: Record<string, unknown> = { ...orderRecord('5001'), orderItems: [{ id: 'i1', name: '机油', quantity: 1, ...(price === undefined ? {} : { price }) }] }
    // The fixture fills these in, so they are removed first; the case's null or empty values are
    // spread back over the record below, and the absent case leaves them out.
    for (const field of ['freight', 'amountPayable', 'amountPaid']) delete sparse[field]
    // The counterpart: every amount is a real 0. Its type makes the last row 已付款 instead of 需付款.
    const paid = { ...orderRecord('5002', { type: '2' }), freight: 0, amountPaid: 0, orderItems: [{ id: 'i2', name: '机油', quantity: 1, price: 0 }] }
    // Returns the goods price first, then the texts of the amount rows in page order; other rows
    // are filtered out by their label.
    const rows = async (order: Record<string, unknown>) => {
      const { wrapper } = await mountScreen(OrderInfo, { route: `/orderInfo/${String(order.id)}`, answer: { get: () => ({ resultCode: '100', order }) } })
      await flushPromises()
      const price = wrapper.find('.order-info__goods-price div:first-child').text()
      return [price, ...wrapper.findAll('.order-info__row').map((el) => el.text()).filter((text) => /^(产品总额|邮费|需付款|已付款)/.test(text))]
    }
    // The goods total still reads ￥0.00, but the freight and payable rows keep only their labels.
    // A check for falsy values would wrongly blank the zeros of the next line too.
    expect(await rows({ ...sparse, ...amounts })).toEqual(['', '产品总额￥0.00', '邮费', '需付款'])
    expect(await rows(paid)).toEqual(['￥0', '产品总额￥0.00', '邮费+ ￥0', '已付款￥0'])
  })

  it('shows a thumbnail only when it is a server path, else the default picture', async () => {
    // One thumbnail has a folder in its path, the other is a bare file name. Only the first is
    // joined to the host, with a slash between them.
    const items = [
      { id: 'a', name: '机油', price: '1', quantity: 1, thumbnail: 'upload/oil.png' },
      { id: 'b', name: '滤芯', price: '1', quantity: 1, thumbnail: 'filter.png' },
    ]
    const { wrapper } = await mountScreen(OrderInfo, {
      route: '/orderInfo/5001',
      current: { isWeb: true, shopId: '1', userId: '1001', host: 'https://shop.example' },
      answer: { get: () => ({ resultCode: '100', order: orderRecord('5001', { orderItems: items }) }) },
    })
    await flushPromises()
    const sources = wrapper.findAll('.goods-picture').map((img) => img.attributes('src'))
    expect(sources[0]).toBe('https://shop.example/upload/oil.png')
    expect(sources[1]).toBe(goodsDefault)
  })

  it('opens the evaluation to view and empties the order in view after "查看评价"', async () => {
    const screen = await mountScreen(OrderInfo, {
      route: '/orderInfo/5001',
      history: ['/my-order/0'],
      routes: [{ path: '/my-evaluate/:id/:isEvaluate', component: { render: () => null } }],
      answer: { get: () => ({ resultCode: '100', order: orderRecord('5001', { type: '6', isReviewed: '1' }) }) },
    })
    await flushPromises()
    await screen.wrapper.findAll('button').find((b) => b.text() === '查看评价')?.trigger('click')
    await flushPromises()
    // The last part of the path is the route's `isEvaluate`, false here because the order is
    // already reviewed and is only to be viewed.
    expect(screen.router.currentRoute.value.fullPath).toBe('/my-evaluate/5001/false')
    // Leaving for the evaluation also empties the shared order in the store, not just the page.
    expect(screen.store.state.Order.orderInfo).toEqual({})
  })

  it('keeps the cancel sheet open, and stays, when the cancel is refused', async () => {
    const screen = await mountScreen(OrderInfo, {
      route: '/orderInfo/5001',
      history: ['/my-order/0'],
      answer: { get: () => ({ resultCode: '100', order: orderRecord('5001') }), put: () => refusal('订单已发货') },
    })
    await flushPromises()
    // A return path is kept, so a cancel taken for a success would call `replace`, and the checks
    // below would notice.
    screen.store.commit('Order/updatedRouterFrom', '/personal-center')
    const back = vi.spyOn(screen.router, 'back')
    const replace = vi.spyOn(screen.router, 'replace')
    await screen.wrapper.findAll('button').find((b) => b.text() === '取消订单')?.trigger('click')
    await vi.waitFor(() => expect(screen.wrapper.find('.cancel-order__confirm').exists()).toBe(true))
    // Confirmed without picking a reason first; the request goes out all the same.
    await screen.wrapper.find('.cancel-order__confirm').trigger('click')
    await flushPromises()
    expect(screen.sent.filter((s) => s.verb === 'put')).toHaveLength(1)
    // The sheet stays open, so the member can try again. Closing it and leaving belong to a
    // successful cancel only.
    expect(screen.wrapper.findComponent(CancelOrder).props('show')).toBe(true)
    expect(back).not.toHaveBeenCalled()
    expect(replace).not.toHaveBeenCalled()
  })

  it('sends nothing for a visitor', async () => {
    const { sent } = await mountScreen(OrderInfo, { route: '/orderInfo/5001', current: VISITOR })
    // Gives a request sent late the chance to show up; without this wait the empty list would
    // prove little. The whole list is compared, so a request to any path would fail the case.
    await flushPromises()
    expect(sent).toEqual([])
  })
})
