/*
 * Runs the two instalment screens against scripted replies and checks which requests go out, in
 * what order and with which fields. `open` fills the store with the chosen goods, the plan list
 * and the documents before the screen is used, and `server` answers by path, with the overrides of
 * a case in front. The appointment applies and then creates an order in three further requests,
 * while the change applies and leaves its result in the store for order confirmation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { AddressTable } from '@/core/http'
import { mountScreen, refusal, unmountAll, type Sent, settle } from '@/core/testing/screenHarness'
import { toast } from '@/core/toast'
import { plan8001 } from '../plan/__fixtures__/plans'
import AppointmentStaging from './AppointmentStaging.vue'
import ModifyStaging from './ModifyStaging.vue'

vi.mock('@/core/toast', () => ({ toast: vi.fn() }))
beforeEach(() => vi.mocked(toast).mockClear())
afterEach(unmountAll)

const F = AddressTable.finance
const O = AddressTable.order

type Replies = Record<string, unknown>
/**
 * The replies are linked: the application's 'DI9', the fill-in's 'S1', 'R1' and 'P1' and the
 * calculated amounts must turn up in later requests, and the order id '70001' in the final route.
 * Changing one here means changing the expectations below.
 */
const REPLIES: Replies = {
  [AddressTable.kShop.goods]: { product: { id: '8001', isExchange: '0', isSubscription: '0', bean: '5' } },
  [F.queryProductFinanciaPlanDetail]: plan8001,
  [F.queryFinanciaPlanByDetailId]: { ...plan8001, arrivalTime: '2027-01-10 10:00' },
  [F.applyInstallment]: { detailId: 'DI9' },
  [O.fillIn]: { shippingMethods: [{ id: 'S1' }], receivers: [{ id: 'R1' }], paymentMethods: [{ id: 'P1' }] },
  [O.calculate]: { amount: '98000.00', freight: '0.00' },
  [O.createOrder]: { id: '70001' },
}

function server(overrides: Replies = {}) {
  return (path: string) => {
    // An override replaces the whole reply of its path, with no merging of fields. A path found in
    // neither table gives undefined, which spreads to nothing and leaves a bare '100'.
    const reply = path in overrides ? overrides[path] : REPLIES[path]
    // An Error in the table stands for a refusal. `refusal` has to throw, since the next line
    // would otherwise turn the Error into a success.
    if (reply instanceof Error) refusal(reply.message)
    return { resultCode: '100', ...(reply as object) }
  }
}

async function open(screen: typeof AppointmentStaging, route: string, options: { overrides?: Replies; documents?: Record<string, unknown> | null } = {}) {
  return mountScreen(screen, {
    route,
    history: ['/kshop/goods/7001'],
    answer: server(options.overrides),
    // The goods are '7001' and the plan '8001'; stored taxes are matched against the former,
    // routes here name the latter.
    prepare: (store) => {
      store.commit('Finance/updateSelectedProduct', { id: '7001', fullName: '奥迪A4L', price: '100000.00' })
      store.commit('Finance/updatePlanList', [{ id: '8001', name: '方案A' }])
      // Null means no documents at all, while leaving the option out gives a minimal record. The
      // null test comes first because `??` would treat both alike.
      if (options.documents !== null) store.commit('Finance/updateUploadInfo', options.documents ?? { memberName: '' })
    },
  })
}

/**
 * The picker hands over day and time as two values; the application must send them as one text
 * with a space between.
 */
async function chooseArrival(wrapper: VueWrapper): Promise<void> {
  wrapper.findComponent({ name: 'DateTimePicker' }).vm.$emit('select', '2027-01-05', '10:00')
  await flushPromises()
}
/**
 * Finds the button by its exact label and then lets the chain of requests behind it run out.
 */
const press = async (wrapper: VueWrapper, text: string) => {
  await wrapper.findAll('button').find((b) => b.text() === text)!.trigger('click')
  await flushPromises()
}
const paths = (sent: Sent[]) => sent.map((s) => s.path)
/**
 * Gives the fields of the first request to that path, so for a path asked twice the later one is
 * not seen.
 */
const body = (sent: Sent[], path: string) => sent.find((s) => s.path === path)!.fields

describe('the instalment appointment', () => {
  // Documents and arrival time are both missing, so the message shows which check comes first.
  it('says "未上传资料" before anything else, even without an arrival time', async () => {
    const { wrapper, sent } = await open(AppointmentStaging, '/appointment-staging/8001', { documents: null })
    await press(wrapper, '我要分期')
    expect(toast).toHaveBeenCalledWith('未上传资料', { type: 'warn', duration: 1000 })
    expect(paths(sent)).not.toContain(F.applyInstallment)
  })

  // A record whose `memberName` is empty still counts as documents; what matters is that one was
  // stored.
  it('asks for the arrival time once the documents are there', async () => {
    const { wrapper, sent } = await open(AppointmentStaging, '/appointment-staging/8001')
    await press(wrapper, '我要分期')
    expect(toast).toHaveBeenCalledWith('请选择到店时间', { type: 'warn', duration: 1000 })
    expect(paths(sent)).not.toContain(F.applyInstallment)
  })

  it('applies, fills in, calculates and creates the order, then opens it', async () => {
    const { wrapper, sent, router } = await open(AppointmentStaging, '/appointment-staging/8001')
    expect(body(sent, AddressTable.kShop.goods)).toMatchObject({ productId: '8001', productType: '' })
    await chooseArrival(wrapper)
    await press(wrapper, '我要分期')
    // The order is fixed because each request needs something from an earlier reply, and nothing
    // may be sent after the order is created.
    expect(paths(sent).slice(-4)).toEqual([F.applyInstallment, O.fillIn, O.calculate, O.createOrder])
    // The id applied for is '80011', not the '8001' of the route. No other taxes are stored, so
    // the purchase tax is the initial '0'.
    expect(body(sent, F.applyInstallment)).toMatchObject({ selectedPlanId: '80011', arrivalTime: '2027-01-05 10:00', memberName: '', purchaseTax: '0', userId: '1001' })
    const item = { quantity: 1, amount: '98000.00', isExchange: '0', product: { id: '80011', price: '98000.00' } }
    expect(body(sent, O.fillIn)).toMatchObject({ orderType: '20', cartItems: [item] })
    // No beans are spent, although the goods reply offers '5'.
    expect(body(sent, O.calculate)).toMatchObject({ couponIds: [], shippingMethodId: 'S1', bean: '0' })
    // The `detailId` of the application's reply goes out as `financialDetailId`, which ties the
    // order to the application.
    expect(body(sent, O.createOrder)).toMatchObject({ amount: '98000.00', freight: '0.00', receiverId: 'R1', paymentMethodId: 'P1', isSubscription: '0', financialDetailId: 'DI9', memo: '' })
    expect(router.currentRoute.value.path).toBe('/orderInfo/70001')
  })

  // A refused application shows no toast from this screen, hence the undefined message; the later
  // steps show theirs as a warning. Without a payment method the calculation is still sent, but no
  // order is created.
  it.each([
    ['a refused application', { [F.applyInstallment]: new Error('方案已停售') }, F.applyInstallment, undefined],
    ['a refused fill-in', { [O.fillIn]: new Error('商品已下架') }, O.fillIn, '商品已下架'],
    ['a refused calculation', { [O.calculate]: new Error('订单金额有误') }, O.calculate, '订单金额有误'],
    ['no payment method', { [O.fillIn]: { shippingMethods: [], paymentMethods: [] } }, O.calculate, '创建订单失败'],
  ])('stops at %s', async (_what, overrides, lastSent, message) => {
    const { wrapper, sent, router } = await open(AppointmentStaging, '/appointment-staging/8001', { overrides })
    await chooseArrival(wrapper)
    await press(wrapper, '我要分期')
    expect(paths(sent).slice(-1)[0]).toBe(lastSent)
    if (message) expect(toast).toHaveBeenLastCalledWith(message, { type: 'warn', duration: 1000 })
    else expect(toast).not.toHaveBeenCalled()
    expect(router.currentRoute.value.path).toBe('/appointment-staging/8001')
  })

  // With `detailId` in the query the stored application is read instead of the product's plan, and
  // its arrival time is shown. The submit button is disabled, so it cannot be sent a second time.
  it('shows a stored application read-only, still asking for the goods by the route id', async () => {
    const { wrapper, sent } = await open(AppointmentStaging, '/appointment-staging/D1?detailId=D1')
    expect(body(sent, AddressTable.kShop.goods)).toMatchObject({ productId: 'D1' })
    expect(paths(sent)).not.toContain(F.queryProductFinanciaPlanDetail)
    expect(wrapper.findAll('button').find((b) => b.text() === '我要分期')!.attributes('disabled')).toBeDefined()
    expect(wrapper.text()).toContain('2027-01-10 10:00')
  })

  // One plan request comes from opening and one from the return from the other taxes; the return
  // from the documents adds none, which makes two.
  it('reloads the plan when it comes back from the other taxes, not from the documents', async () => {
    const { sent, router } = await open(AppointmentStaging, '/appointment-staging/8001')
    await router.push('/low-interest-installment/upload/80011')
    await router.push('/appointment-staging/8001')
    await router.push('/low-interest-installment/other-tax/8001')
    await router.push('/appointment-staging/8001')
    await flushPromises()
    expect(sent.filter((s) => s.path === F.queryProductFinanciaPlanDetail)).toHaveLength(2)
  })
})

describe('the instalment change', () => {
  // No arrival time is asked for here: the application goes out with an empty one, and none of the
  // order requests follow.
  it('applies and records the staging for order confirmation, then goes back', async () => {
    const { wrapper, sent, store, router } = await open(ModifyStaging, '/modify-staging/8001')
    await press(wrapper, '确定')
    expect(body(sent, F.applyInstallment)).toMatchObject({ selectedPlanId: '80011', arrivalTime: '' })
    expect(paths(sent)).not.toContain(O.fillIn)
    expect(store.getters['Finance/stagingInfo']).toEqual({ stageCount: '12', installmentPrice: '68600.00', serviceCharge: '500.00', detailId: 'DI9' })
    await flushPromises()
    await settle()
    expect(router.currentRoute.value.path).toBe('/kshop/goods/7001')
  })

  it('after the other taxes keeps the amounts it showed, while its application carries the taxes stored since', async () => {
    // A reload would bring other amounts.
    const planReply = { ...plan8001 }
    // The reply is a copy, so changing it leaves the shared fixture alone. The server reads this
    // same object at each request, so a reload after the change would show 99999.00.
    const { wrapper, sent, store, router } = await open(ModifyStaging, '/modify-staging/8001', { overrides: { [F.queryProductFinanciaPlanDetail]: planReply } })
    const shown = wrapper.text()
    expect(shown).toContain('合计: ￥ 98000.00')
    planReply.totalPrice = '99999.00'
    await router.push('/low-interest-installment/other-tax/8001')
    store.commit('Finance/updateOtherTaxPrice', '11849.56')
    // The `goodsId` has to equal the chosen product's '7001', or the application would carry the
    // initial amounts instead.
    store.commit('Finance/updateOtherTaxInfo', { taxList: [{ type: 0 }], taxParam: { purchaseTax: '8849.56', totalPrice: '1.00' }, goodsId: '7001' })
    await router.back()
    await flushPromises()
    await settle()
    expect(wrapper.text()).toBe(shown)
    await press(wrapper, '确定')
    // The stored `taxParam` is passed on with its extra fields, so its `totalPrice` of '1.00' is
    // sent and not the 98000.00 on the screen.
    expect(body(sent, F.applyInstallment)).toMatchObject({ purchaseTax: '8849.56', totalPrice: '1.00', selectedPlanId: '80011' })
  })

  it('stores stageCount "0" for a variant without a period', async () => {
    // The period data is emptied in the values and in the groups, since the plan holds it in both.
    // Each level is copied, so the fixture keeps its own.
    const noPeriod = { ...plan8001, specificationValues: plan8001.specificationValues!.map((v) => ({ ...v, specificationData: {} })) }
    noPeriod.specificationGroups = plan8001.specificationGroups!.map((g) => ({ ...g, specificationValue: g.specificationValue!.map((v) => ({ ...v, specificationData: {} })) }))
    const { wrapper, store } = await open(ModifyStaging, '/modify-staging/8001', { overrides: { [F.queryProductFinanciaPlanDetail]: noPeriod } })
    await press(wrapper, '确定')
    expect(store.getters['Finance/stagingInfo'].stageCount).toBe('0')
  })

  // The refusal leaves the staging record empty, and the single plan request is the one made on
  // opening, unlike the appointment, which asks again after the other taxes.
  it('records nothing when the application is refused, and does not reload after the other taxes', async () => {
    const { wrapper, sent, store, router } = await open(ModifyStaging, '/modify-staging/8001', { overrides: { [F.applyInstallment]: new Error('x') } })
    await press(wrapper, '确定')
    expect(store.getters['Finance/stagingInfo']).toEqual({})
    await router.push('/low-interest-installment/other-tax/8001')
    await router.push('/modify-staging/8001')
    await flushPromises()
    expect(sent.filter((s) => s.path === F.queryProductFinanciaPlanDetail)).toHaveLength(1)
  })
})
