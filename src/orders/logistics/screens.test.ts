/*
 * Mounts the return shipment form and the logistics screen against scripted server answers, then
 * checks the requests sent, the toasts and the route. Each test passes `mountScreen` a route, its
 * `get` and `post` answers and, where needed, a `prepare` step that fills the store before the
 * screen reads it. `toast` is one mock shared by all tests, so the hook after each test first
 * checks its recorded calls and then clears them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AddressTable } from '@/core/http'
import { toast } from '@/core/toast'
import LogisticInfo from './LogisticInfo.vue'
import LogisticsFollowing from './LogisticsFollowing.vue'
import ZuDelivery from './ZuDelivery.vue'
import { deferred, mountScreen, refusal, settle, tapText } from '@/core/testing/screenHarness'

vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const order = AddressTable.order
/**
 * The form sends this stored item in another shape: `orderId` moves to the top level and
 * `productId` becomes `product.id`.
 */
const ITEM = { id: '9132', orderId: '5013', productId: 'p9132', quantity: 2 }
const CORPS = [
  { id: 'c1', name: '顺丰速运', initials: 'S' },
  { id: 'c2', name: '圆通速递', initials: 'Y' },
]

afterEach(() => {
  // Every toast of these screens lasts 1,000 ms.
  expect(vi.mocked(toast).mock.calls.filter(([, options]) => options?.duration !== 1000)).toEqual([])
  // The first test swaps in fake timers; the others need the real ones back.
  vi.useRealTimers()
  vi.restoreAllMocks()
  // This has to follow the duration check above, which reads the calls of the test just finished.
  vi.mocked(toast).mockClear()
  // The carrier drawer is looked up in `document.body`, not in the wrapper, so a leftover one
  // would be found by the next test.
  document.body.innerHTML = ''
})

describe('the return shipment form', () => {
  it('sends the chosen carrier and only stored pictures, and goes back once the message has shown', async () => {
    // Only these two functions are faked: the wait behind the success message stands still until
    // the test advances it, while other scheduling stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const screen = await mountScreen(LogisticInfo, {
      route: '/refund-info/9132/logistic-info/7132',
      history: ['/refund-info/9132'],
      prepare: (store) => store.commit('Order/updateApplySaleItem', ITEM),
      answer: { get: (path) => (path === order.deliveryCorps ? { resultCode: '100', deliveryCorps: CORPS } : { resultCode: '100', id: '7132', returns: [{ type: '3' }] }) },
    })
    // The carriers are the first request, sent on mounting and before any tap.
    expect(screen.sent[0].fields).toMatchObject({ methodName: 'ListDeliveryCorp', type: '0' })
    await tapText(screen.wrapper, '提交退货物流信息')
    expect(toast).toHaveBeenLastCalledWith('请选择物流公司', { duration: 1000 })

    // The choice is emitted straight from the picker, so this test does not depend on the drawer
    // being open or its rows being drawn.
    screen.wrapper.findComponent(ZuDelivery).vm.$emit('selected', { id: 'c2', name: '圆通速递' })
    await flushPromises()
    // The first input is the tracking number and the second the mobile, as the posted fields below
    // show.
    const inputs = screen.wrapper.findAll('.zu-input input')
    await inputs[0].setValue('YT123')
    await inputs[1].setValue('13800138000')
    // One picture is stored and has an address in its response; the other is still uploading and
    // has none. Only the first may reach `images`, so the post carries one entry.
    await screen.wrapper.findComponent({ name: 'ZuUploadImage' }).vm.$emit('input', [
      { status: '', response: { resultCode: '100', fis: [{ url: '/upload/received/1.jpg' }] } },
      { status: 'uploading' },
    ])
    await tapText(screen.wrapper, '提交退货物流信息')
    const [post] = screen.sent.filter((s) => s.verb === 'post')
    expect(post.fields).toMatchObject({
      methodName: 'AddReturns',
      orderId: '5013',
      refundsId: '7132',
      orderItem: { id: '9132', quantity: 2, product: { id: 'p9132' } },
      deliveryId: 'c2',
      delivery: '圆通速递',
      trackingNo: 'YT123',
      mobile: '13800138000',
      explain: '',
      images: ['/upload/received/1.jpg'],
    })
    // After the post the store holds the application with id "7132", which is what the scripted
    // `get` answers for paths other than the carriers.
    expect(screen.store.state.Order.curRefundsInfo).toMatchObject({ id: '7132' })
    expect(toast).toHaveBeenLastCalledWith('提交成功', { type: 'correct', duration: 1000 })
    // A second tap while the message shows sends nothing more.
    await screen.wrapper.find('.logistic-info__footer button').trigger('click')
    await flushPromises()
    expect(screen.sent.filter((s) => s.verb === 'post')).toHaveLength(1)
    // The route has not moved yet, because the fake clock is still at the moment of the success
    // message. Going back takes the full 1,000 ms advanced next.
    expect(screen.router.currentRoute.value.path).toBe('/refund-info/9132/logistic-info/7132')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(screen.router.currentRoute.value.path).toBe('/refund-info/9132')
  })

  it('shows no carriers until they arrive, and none after a failure', async () => {
    // Every `get` fails here, so the drawer has to cope with a carrier list that never came.
    const screen = await mountScreen(LogisticInfo, {
      route: '/refund-info/9132/logistic-info/7132',
      answer: { get: () => Promise.reject({ resultCode: '101' }) },
    })
    await screen.wrapper.find('.logistic-info__carrier').trigger('click')
    await settle()
    expect(document.body.textContent).toContain('没有可选择的数据')
  })

  it('says there is nothing to choose until the carriers arrive, then lists them', async () => {
    // The held answer splits the test in two: the drawer is opened while the request is out, then
    // has to update in place, without a second tap, when `corps` resolves.
    const corps = deferred<unknown>()
    const screen = await mountScreen(LogisticInfo, { route: '/refund-info/9132/logistic-info/7132', answer: { get: () => corps.promise } })
    await screen.wrapper.find('.logistic-info__carrier').trigger('click')
    await settle()
    expect(document.body.textContent).toContain('没有可选择的数据')
    expect(document.body.querySelectorAll('.delivery-drawer__row')).toHaveLength(0)
    corps.resolve({ resultCode: '100', deliveryCorps: CORPS })
    await settle()
    expect([...document.body.querySelectorAll('.delivery-drawer__row')].map((r) => r.textContent)).toEqual(['顺丰速运', '圆通速递'])
    expect(document.body.textContent).not.toContain('没有可选择的数据')
  })

  it('a refused shipment says why and keeps the form as it was filled in', async () => {
    const screen = await mountScreen(LogisticInfo, {
      route: '/refund-info/9132/logistic-info/7132',
      history: ['/refund-info/9132'],
      // The form takes the order and product ids from this stored item, so it is committed before
      // mounting.
      prepare: (store) => store.commit('Order/updateApplySaleItem', ITEM),
      answer: { get: () => ({ resultCode: '100', deliveryCorps: CORPS }), post: () => refusal('该售后已关闭') },
    })
    screen.wrapper.findComponent(ZuDelivery).vm.$emit('selected', { id: 'c1', name: '顺丰速运' })
    await flushPromises()
    const inputs = screen.wrapper.findAll('.zu-input input')
    await inputs[0].setValue('SF1')
    await inputs[1].setValue('13800138000')
    await tapText(screen.wrapper, '提交退货物流信息')
    expect(toast).toHaveBeenLastCalledWith('该售后已关闭', { duration: 1000 })
    // A refusal must not be followed by a reload of the application, which belongs to the success
    // path.
    expect(screen.sent.filter((s) => s.path === order.refunds)).toEqual([])
    expect(screen.router.currentRoute.value.path).toBe('/refund-info/9132/logistic-info/7132')
    expect(screen.wrapper.find('.logistic-info__carrier').text()).toContain('顺丰速运')
    // The inputs were found before the submit, so reading them again also shows that the same
    // elements are still in use.
    expect(inputs.map((i) => (i.element as HTMLInputElement).value)).toEqual(['SF1', '13800138000'])
  })
})

describe('logistics following', () => {
  it("follows the order's first shipment without a number of its own", async () => {
    const screen = await mountScreen(LogisticsFollowing, {
      route: '/orderInfo/5004/logistics-following',
      // The route has no shipment number, so the screen falls back to the stored order and takes
      // "SF001", the first of its two shipments.
      prepare: (store) => store.commit('Order/updateOrderInfo', { id: '5004', shippings: [{ sn: 'SF001' }, { sn: 'SF002' }] }),
      answer: {
        get: () => ({ resultCode: '100', shipping: { state: '201', logistics: '顺丰速运', expressSn: 'E1', shippingTraces: [{ id: 1, station: '<b>派送中</b>', happenTime: 't2' }, { id: 2, station: '已揽收', happenTime: 't1' }] } }),
      },
    })
    expect(screen.sent[0].fields).toMatchObject({ methodName: 'QueryLogistics', shippingSn: 'SF001' })
    expect(screen.wrapper.text()).toContain('物流状态： 到达派件城市')
    const newest = screen.wrapper.find('.logistics-following__trace.is-newest')
    // The tags show up as plain characters, and the next line confirms that no `b` element was
    // made: a trace's text is never rendered as HTML.
    expect(newest.find('.logistics-following__station').text()).toBe('<b>派送中</b>')
    expect(newest.find('b').exists()).toBe(false)
  })

  it('shows the product row alone for a shipment without traces, its state blank when unknown', async () => {
    const screen = await mountScreen(LogisticsFollowing, {
      route: '/logistics-following/X9',
      answer: { get: () => ({ resultCode: '100', shipping: { state: '9', logistics: '圆通速递', expressSn: 'YT1', shippingTraces: [] } }) },
    })
    const page = screen.wrapper.find('.logistics-following')
    // State "9" is not in the table of texts, so the label is followed directly by the carrier.
    expect(page.find('.logistics-following__product').text()).toBe('物流状态： 物流公司：圆通速递快递单号：YT1')
    expect(page.find('.logistics-following__traces').exists()).toBe(false)
    expect(page.text()).not.toContain('暂无物流信息')
  })

  it('warns with the refusal and keeps its empty state', async () => {
    const screen = await mountScreen(LogisticsFollowing, {
      route: '/logistics-following/X9',
      answer: { get: () => Promise.reject({ resultCode: '101', errorMessage: '暂无物流信息' }) },
    })
    // Here the number comes from the route, and no order is put in the store.
    expect(screen.sent[0].fields).toMatchObject({ shippingSn: 'X9' })
    expect(toast).toHaveBeenCalledWith('暂无物流信息', { duration: 1000 })
    expect(screen.wrapper.findAll('.logistics-following__trace')).toHaveLength(0)
  })
})
