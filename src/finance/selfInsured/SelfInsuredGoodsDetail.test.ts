/*
 * Mounts the self-insured goods detail against canned answers and follows it from loading the plan
 * to the handover to order confirmation. `open` answers the reads by path and lets a test supply
 * the reply to the application; `picker.select` and `chooseModel` stand in for the user's two
 * picks, which must come before `tapApply` if a request is to go out. Outcomes are read from the
 * requests in `screen.sent`, the toasts, the store and the current route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AddressTable } from '@/core/http'
import { deferred, mountScreen, refusal, unmountAll, type Screen } from '@/core/testing/screenHarness'
import { toast } from '@/core/toast'
import SelfInsuredGoodsDetail from './SelfInsuredGoodsDetail.vue'

vi.mock('@/core/toast', () => ({ toast: vi.fn() }))
vi.mock('@/core/wechat', () => ({ WechatKit: { share: vi.fn(), hideOptionMenu: vi.fn() } }))

// The booking calendar has tests of its own: here it hands over the slot the test picks.
const picker = vi.hoisted(() => ({ select: (() => {}) as (date: string, time: string) => void }))
// Vitest lifts this call above the imports, so the holder it writes to comes from `vi.hoisted` and
// `vue` is imported inside the factory.
vi.mock('@/kit/DateTimePicker', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    DateTimePicker: defineComponent({
      name: 'DateTimePicker',
      props: { label: String, value: String },
      emits: ['select'],
      setup(props, { emit }) {
        // Each mounted picker rebinds the shared holder to its own emit, so a test can pick a slot
        // only after `open` has resolved.
        picker.select = (date, time) => emit('select', date, time)
        return () => h('div', { class: 'time-stand-in' }, props.value)
      },
    }),
  }
})

const finance = AddressTable.finance
/**
 * A1 and A2 are required, and their order decides which gap is reported first. A3 and A4 carry the
 * meanings userId and planId, so what is typed there collides with fields the request already has.
 * S3 has no price, which the 0.00 total needs.
 */
const PLAN = {
  attributeDatas: [
    { id: 'A1', name: '车型', attributeType: '文本', attributeMeaning: 'carType', isNecessary: '1' },
    { id: 'A2', name: '姓名', attributeType: '文本', attributeMeaning: 'memberName', isNecessary: '1' },
    { id: 'A3', name: '推荐码', attributeType: '文本', attributeMeaning: 'userId', isNecessary: '0' },
    { id: 'A4', name: '方案号', attributeType: '文本', attributeMeaning: 'planId', isNecessary: '0' },
  ],
  specificationData: [
    { id: 'S1', name: '基础版', totalPrice: '1234.50', valueData: [{ id: 'I1', ItemName: '交强险', optionValue: '投保' }] },
    { id: 'S2', name: '标准版', totalPrice: '2345.00', valueData: [{ id: 'I2', ItemName: '车损险', optionValue: '投保' }, { id: 'I3', ItemName: '三者险', optionValue: '100万' }] },
    { id: 'S3', name: '全面版', valueData: [] },
  ],
}
const PRODUCT = { id: '9001', name: '安心车险', fullName: '安心车险（一年期）', stock: '9', state: '1' }

/**
 * `apply` runs at each post, so a test can answer with a refusal or a pending promise. A `plan`
 * object is spread into a successful answer, while a `plan` function is called at request time and
 * supplies the whole answer.
 */
function open(apply: () => unknown = () => ({ resultCode: '100', detailId: 'D7' }), plan: unknown = PLAN): Promise<Screen> {
  return mountScreen(SelfInsuredGoodsDetail, {
    route: '/self-insured/goods/9001',
    history: ['/self-insured'],
    userInfo: { realName: '张三', userMobile: '13800000001' } as never,
    prepare: (store) => store.commit('RecentActivity/updateActivity', { activity: { activityId: 'A9' }, shop: { id: '1' } }),
    answer: {
      get: (path) => {
        if (path === finance.queryInsurancePlanInfo) return typeof plan === 'function' ? plan() : { resultCode: '100', ...(plan as object) }
        if (path === AddressTable.kShop.goods) return { resultCode: '100', product: PRODUCT, shop: { id: '1', name: '演示店' } }
        return { resultCode: '100', data: [] }
      },
      post: () => apply(),
    },
  })
}

/**
 * Moves the faked clock 1500 ms ahead before the tap, so that two taps in one test do not carry
 * the same time.
 */
const tapApply = async (screen: Screen) => {
  vi.setSystemTime(Date.now() + 1500)
  await screen.wrapper.find('.finance-goods__submit').trigger('click')
  await flushPromises()
}
const chooseModel = (screen: Screen) => screen.wrapper.findComponent({ name: 'ZuVehicle' }).vm.$emit('selected', { brand: { id: 'B1' }, series: { id: 'S1' }, model: { id: 'M5', name: '迈腾' } })
const applications = (screen: Screen) => screen.sent.filter((s) => s.path === finance.applyInsurance)
const total = (screen: Screen) => screen.wrapper.find('.self-insured-goods-detail__amount').text()

beforeEach(() => {
  // Faking `Date` alone leaves timers and promises real, so `flushPromises` still settles the
  // screen's requests.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.mocked(toast).mockClear()
})
afterEach(() => {
  unmountAll()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the self-insured goods detail', () => {
  it('asks for the plan of the route id and shows its first category', async () => {
    const screen = await open()
    expect(screen.sent.find((s) => s.path === finance.queryInsurancePlanInfo)?.fields).toEqual({ clientType: '2', userId: '1001', shopId: '1', planId: '9001' })
    expect(screen.wrapper.findAll('[role="tab"].self-insured-goods-detail__category').map((t) => t.text())).toEqual(['基础版', '标准版', '全面版'])
    expect(total(screen)).toBe('￥ 1234.50')
    expect(screen.wrapper.findAll('.self-insured-goods-detail__item').map((r) => r.text())).toEqual(['交强险投保'])
  })

  it('asks for the arrival time before it checks the form, then stops at the form\'s first gap', async () => {
    const screen = await open()
    await tapApply(screen)
    expect(vi.mocked(toast).mock.calls).toEqual([['请选择到店时间', { type: 'warn', duration: 1000 }]])
    picker.select('2027-01-05', '09:00-10:00')
    await flushPromises()
    // The name is already filled from the user info, so with a slot picked the car type is the
    // first required field still empty.
    await tapApply(screen)
    expect(vi.mocked(toast).mock.calls[1]).toEqual(['请输入车型', { type: 'warn', duration: 1000 }])
    expect(applications(screen)).toEqual([])
  })

  // The typed planId 9100 takes the place of the route's 9001, while the typed userId 2002 stays
  // in its input but gives way to the asker's 1001 in the request. Tapping the category at index 1
  // selects S2, whose 2345.00 reaches the order line unchanged.
  it('applies for the category switched to, a form key replacing a fixed field but not who asks, and hands over one line', async () => {
    const screen = await open()
    chooseModel(screen)
    picker.select('2027-01-05', '09:00-10:00')
    await screen.wrapper.find('input[placeholder="请输入推荐码"]').setValue('2002')
    await screen.wrapper.find('input[placeholder="请输入方案号"]').setValue('9100')
    await screen.wrapper.findAll('.self-insured-goods-detail__category')[1].trigger('click')
    expect(total(screen)).toBe('￥ 2345.00')
    expect(screen.wrapper.findAll('.self-insured-goods-detail__item')).toHaveLength(2)
    expect((screen.wrapper.find('input[placeholder="请输入推荐码"]').element as HTMLInputElement).value).toBe('2002')
    await tapApply(screen)
    expect(applications(screen).map((s) => s.fields)).toEqual([
      { clientType: '2', userId: '1001', shopId: '1', planId: '9100', arrivalTime: '2027-01-05 09:00-10:00', selectedPlanId: 'S2', productId: '', carType: 'M5', memberName: '张三' },
    ])
    const { Order, RecentActivity } = screen.store.state
    // The server's fullName has a term in brackets, yet the product handed over carries the plain
    // name there, and `insuranceLine` takes the line's `name` from that field.
    expect(Order.orderConfim.products).toEqual([{ orderType: '21', detailId: 'D7', effectivePrice: '2345.00', quantity: 1, name: '安心车险', product: expect.objectContaining({ id: '9001', fullName: '安心车险' }) }])
    expect(Order.orderConfim.finalPayment).toBe('')
    expect(Order.orderConfim.operatingShop).toBeNull()
    expect(Order.routerFrom).toBe('')
    expect(RecentActivity.activity).toEqual({})
    expect(screen.router.currentRoute.value.fullPath).toBe('/confirm-order?detailId=D7')
  })

  it('totals a category without a premium as 0.00 and hands that text over', async () => {
    const screen = await open()
    chooseModel(screen)
    picker.select('2027-01-05', '09:00-10:00')
    await screen.wrapper.findAll('.self-insured-goods-detail__category')[2].trigger('click')
    expect(total(screen)).toBe('￥ 0.00')
    await tapApply(screen)
    expect(screen.store.state.Order.orderConfim.products[0].effectivePrice).toBe('0.00')
  })

  it.each([
    [() => refusal('请先登录'), '请先登录'],
    [() => refusal(''), '投保申请失败'],
  ])('shows a refusal (%#) and commits nothing', async (apply, message) => {
    const screen = await open(apply)
    chooseModel(screen)
    picker.select('2027-01-05', '09:00-10:00')
    await tapApply(screen)
    expect(toast).toHaveBeenLastCalledWith(message, { type: 'warn', duration: 1000 })
    expect(screen.store.state.Order.orderConfim.products).toEqual([])
    expect(screen.router.currentRoute.value.path).toBe('/self-insured/goods/9001')
  })

  it('sends one application while one is in flight', async () => {
    const pending = deferred<unknown>()
    const screen = await open(() => pending.promise)
    chooseModel(screen)
    picker.select('2027-01-05', '09:00-10:00')
    await tapApply(screen)
    // The first post is still unanswered and the clock has moved on, so what holds the second tap
    // back must last as long as the request.
    await tapApply(screen)
    expect(applications(screen)).toHaveLength(1)
    pending.resolve({ resultCode: '100', detailId: 'D8' })
    await flushPromises()
    expect(screen.router.currentRoute.value.fullPath).toBe('/confirm-order?detailId=D8')
  })

  it('keeps no form and a 0.00 total when the plan cannot be loaded', async () => {
    // `undefined` keeps the default reply to the application, while the function makes the plan
    // request itself fail. The product still loads, and the failure shows as an absent form rather
    // than a toast.
    const screen = await open(undefined, () => refusal('车险方案不存在'))
    expect(screen.wrapper.find('.insured-information').text()).toBe('')
    expect(screen.wrapper.find('.self-insured-goods-detail__categories').exists()).toBe(false)
    expect(total(screen)).toBe('￥ 0.00')
    expect(toast).not.toHaveBeenCalled()
  })

  it('opens the claims process of the plan with a query', async () => {
    const screen = await open()
    await screen.wrapper.find('.self-insured-goods-detail__claims-go').trigger('click')
    await flushPromises()
    expect(screen.router.currentRoute.value.fullPath).toBe('/self-insured/claims?planId=9001')
  })
})
