/*
 * Mounts the goods detail screen on a fake server and a filled store, then drives it through the
 * arrival picker, the submit button and the router. The cases follow one path: goods are chosen,
 * the plan is queried for them, the application is sent, and its answer becomes an order line.
 * `open` holds the shared start, with replies and store contents that a case may change. Results
 * are read from the requests in `screen.sent`, the store, the route and the mocked toast. An
 * application needs documents in the store and an arrival time chosen before the tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AddressTable } from '@/core/http'
import { deferred, mountScreen, refusal, unmountAll, type Screen } from '@/core/testing/screenHarness'
import { toast } from '@/core/toast'
import { initialTaxParam } from '../fees/feeLines'
import { plan8001 } from '../plan/__fixtures__/plans'
import GoodsDetail from './GoodsDetail.vue'

// Vitest hoists these mocks above the imports, so the screen itself gets the fake toast and its
// calls can be counted.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))
vi.mock('@/core/wechat', () => ({ WechatKit: { share: vi.fn(), hideOptionMenu: vi.fn() } }))

const F = AddressTable.finance
const PRODUCT = { id: '8001', name: '低息分期A', fullName: '低息分期A（12至36期）', stock: '9', state: '1', isExchange: '0' }
const GOODS = [
  { id: '7001', fullName: '奥迪A4L', price: '100000.00' },
  { id: '7002', fullName: '迈腾', price: '150000.00' },
]

/**
 * `apply` and `goods` are functions, run when the request comes in, so that a case can refuse or
 * hold back an answer.
 */
function open(options: { selected?: Record<string, unknown>; documents?: Record<string, unknown>; apply?: () => unknown; goods?: () => unknown } = {}): Promise<Screen> {
  return mountScreen(GoodsDetail, {
    route: '/low-interest-installment/goods/8001',
    history: ['/low-interest-installment'],
    prepare: (store) => {
      store.commit('RecentActivity/updateActivity', { activity: { activityId: 'A9' }, shop: { id: '1' } })
      if (options.selected) store.commit('Finance/updateSelectedProduct', options.selected)
      if (options.documents) store.commit('Finance/updateUploadInfo', options.documents)
      // The taxes belong to goods 7001, the first of GOODS, and their total of 99999.00 differs
      // from the plan's 98000.00. That difference shows which source a total came from.
      store.commit('Finance/updateOtherTaxInfo', { taxList: [{ type: 0 }], taxParam: { ...initialTaxParam(), purchaseTax: '8849.56', totalPrice: '99999.00' }, goodsId: '7001' })
    },
    answer: {
      get: (path) => {
        if (path === F.queryFinancialInsuranceShippingProducts) return options.goods ? options.goods() : { resultCode: '100', products: GOODS }
        if (path === F.queryProductFinanciaPlanDetail) return { resultCode: '100', ...plan8001 }
        if (path === AddressTable.kShop.goods) return { resultCode: '100', product: PRODUCT, shop: { id: '1', name: '演示店' } }
        return { resultCode: '100', data: [] }
      },
      post: (path) => (path === F.applyInstallment ? (options.apply ?? (() => ({ resultCode: '100', detailId: 'DI5' })))() : { resultCode: '100' }),
    },
  })
}

const tapApply = async (screen: Screen) => {
  // Moves the faked clock on 1500 ms at once, so each tap comes at least that long after the
  // screen last read the time.
  vi.setSystemTime(Date.now() + 1500)
  await screen.wrapper.find('.finance-goods__submit').trigger('click')
  await flushPromises()
}
const chooseArrival = async (screen: Screen) => {
  // Emits the picker's own event, with date and time as two arguments, instead of working its
  // columns.
  screen.wrapper.findComponent({ name: 'DateTimePicker' }).vm.$emit('select', '2027-01-05', '10:00')
  await flushPromises()
}

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, which `flushPromises` needs in order to
  // settle.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.mocked(toast).mockClear()
})
afterEach(() => {
  unmountAll()
  vi.useRealTimers()
})

describe('the instalment goods detail', () => {
  it('chooses the plan’s first goods when none is selected', async () => {
    const screen = await open()
    expect(screen.store.getters['Finance/selectedProduct']).toMatchObject({ id: '7001' })
    expect(screen.wrapper.text()).toContain('分期商品: 奥迪A4L')
  })

  it('keeps goods another screen selected', async () => {
    const screen = await open({ selected: { id: '7002', fullName: '迈腾' } })
    // The plan's goods are not even asked for, since their answer is needed only to fill an empty
    // selection.
    expect(screen.sent.some((s) => s.path === F.queryFinancialInsuranceShippingProducts)).toBe(false)
    expect(screen.store.getters['Finance/selectedProduct']).toMatchObject({ id: '7002' })
  })

  it('keeps goods another screen selected while the plan\'s goods were on their way', async () => {
    // The held promise lets the other selection be stored between the request and its answer.
    // Choosing the first goods blindly on arrival would put 7001 over 7002.
    const goods = deferred<unknown>()
    const screen = await open({ goods: () => goods.promise })
    screen.store.commit('Finance/updateSelectedProduct', { id: '7002', fullName: '迈腾' })
    goods.resolve({ resultCode: '100', products: GOODS })
    await flushPromises()
    expect(screen.store.getters['Finance/selectedProduct']).toMatchObject({ id: '7002' })
  })

  it.each([
    ['an empty list', () => ({ resultCode: '100', products: [] })],
    ['a refusal', () => refusal('方案不存在')],
  ])('chooses no goods and says nothing after %s', async (_what, goods) => {
    const screen = await open({ goods })
    expect(screen.store.getters['Finance/selectedProduct']?.id).toBeUndefined()
    // The plan is worked out for chosen goods, so without any its query must not go out.
    expect(screen.sent.some((s) => s.path === F.queryProductFinanciaPlanDetail)).toBe(false)
    expect(toast).not.toHaveBeenCalled()
  })

  it('says "未上传资料" first, even without an arrival time', async () => {
    const screen = await open()
    // Neither documents nor an arrival time are given here. `sendInstalment` looks at the
    // documents before it calls the plan panel's `getData`, so theirs is the message shown.
    await tapApply(screen)
    expect(toast).toHaveBeenCalledWith('未上传资料', { type: 'warn', duration: 1000 })
    expect(screen.sent.some((s) => s.path === F.applyInstallment)).toBe(false)
  })

  it('applies with the taxes winning over the application and hands the chosen variant to order confirmation', async () => {
    const screen = await open({ documents: { memberName: '张三' } })
    await chooseArrival(screen)
    await tapApply(screen)
    // The body carries the taxes' 99999.00, because taxes are merged after the application.
    const body = screen.sent.find((s) => s.path === F.applyInstallment)!.fields
    expect(body).toMatchObject({ selectedPlanId: '80011', totalPrice: '99999.00', purchaseTax: '8849.56', memberName: '张三', userId: '1001', shopId: '1' })
    // The order line is built from the application as the panel gave it, not from the merged body,
    // so its price stays 98000.00.
    expect(screen.store.state.Order.orderConfim.products).toEqual([
      {
        orderType: '20',
        detailId: 'DI5',
        effectivePrice: '98000.00',
        quantity: 1,
        name: '低息分期A',
        isExchange: '0',
        product: { id: '80011', price: '98000.00', fullName: '低息分期A', name: '低息分期A' },
      },
    ])
    // `open` stored activity A9; a successful application leaves it emptied.
    expect(screen.store.getters['RecentActivity/activity']).toEqual({})
    expect(screen.router.currentRoute.value.fullPath).toBe('/confirm-order?detailId=DI5')
  })

  it('shows nothing and commits nothing when the application is refused', async () => {
    // An empty `memberName` still counts as documents given, since keys are counted and not
    // values. The tap therefore gets as far as the refused request.
    const screen = await open({ documents: { memberName: '' }, apply: () => refusal('方案已停售') })
    await chooseArrival(screen)
    await tapApply(screen)
    expect(toast).not.toHaveBeenCalled()
    expect(screen.store.state.Order.orderConfim.products).toEqual([])
    expect(screen.router.currentRoute.value.path).toBe('/low-interest-installment/goods/8001')
  })

  it('reloads the plan with the new taxes when it comes back from the other-tax screen only', async () => {
    const screen = await open({ selected: { id: '7001' } })
    const plans = () => screen.sent.filter((s) => s.path === F.queryProductFinanciaPlanDetail)
    await screen.router.push('/low-interest-installment/upload/80011')
    await screen.router.push('/low-interest-installment/goods/8001')
    await flushPromises()
    // Coming back from the upload screen leaves the single plan query of the start.
    expect(plans()).toHaveLength(1)
    await screen.router.push('/low-interest-installment/other-tax/8001')
    screen.store.commit('Finance/updateOtherTaxPrice', '11849.56')
    await screen.router.push('/low-interest-installment/goods/8001')
    await flushPromises()
    // The first query sent the number 0, the second the price stored on the other-tax screen, as a
    // string.
    expect(plans().map((s) => s.fields.otherTax)).toEqual([0, '11849.56'])
  })
})
