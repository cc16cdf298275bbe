/*
 * Plays the insurance appointment from the opening queries to the finished order against a table
 * of canned replies. A new application runs through the apply, fill-in, calculate and create
 * requests in turn, and later steps use what earlier answers gave, such as the application's
 * `detailId`. A route with a `detailId` shows a stored application instead. Each case changes
 * single replies or leaves out the insured goods, then reads the requests sent, the toasts, the
 * log and the route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { AddressTable } from '@/core/http'
import { mountScreen, refusal, unmountAll, type Sent } from '@/core/testing/screenHarness'
import { toast } from '@/core/toast'
import AppointmentInsurance from './AppointmentInsurance.vue'
import { lengthOn } from '@/core/testing/cssLength'

vi.mock('@/core/toast', () => ({ toast: vi.fn() }))
beforeEach(() => vi.mocked(toast).mockClear())
afterEach(unmountAll)

const F = AddressTable.finance
const O = AddressTable.order
/**
 * The third attribute makes the form itself own a `userId` field, so the identity has to be merged
 * after the insured data to hold.
 */
const ATTRIBUTES = [
  { id: 'a1', name: '车型', attributeType: '文本', attributeMeaning: 'carType', isNecessary: '1' },
  { id: 'a2', name: '姓名', attributeType: '文本', attributeMeaning: 'memberName', isNecessary: '1' },
  { id: 'a3', name: '用户', attributeType: '文本', attributeMeaning: 'userId', isNecessary: '0' },
]
/**
 * The two totals differ, so a sent or shown amount tells which category was taken.
 */
const CATEGORIES = [
  { id: 'C1', name: '基础版', totalPrice: '1234.50', valueData: [{ id: 'i1', ItemName: '交强险', optionValue: '投保' }] },
  { id: 'C2', name: '标准版', totalPrice: '2345.00', valueData: [{ id: 'i2', ItemName: '车损险', optionValue: '20万' }] },
]

type Replies = Record<string, unknown>
const REPLIES: Replies = {
  [AddressTable.kShop.goods]: { product: { id: '9001', isExchange: '0', isSubscription: '0', bean: '30' } },
  [F.queryInsurancePlanInfo]: { attributeDatas: ATTRIBUTES, specificationData: CATEGORIES },
  [F.queryInsurancePlanByDetailId]: { attributeDatas: ATTRIBUTES, specificationData: CATEGORIES, detailData: { memberName: '张三', carType: '' }, selectedPlanId: 'C2', arrivalTime: '2027-01-12 14:00' },
  [F.applyInsurance]: { detailId: 'DA1' },
  [O.fillIn]: { shippingMethods: [{ id: 'S1' }], receivers: [], paymentMethods: [{ id: 'P1' }] },
  [O.calculate]: { amount: '2345.00', freight: '0.00' },
  [O.createOrder]: { id: '70002' },
}

/**
 * An override replaces a path's whole reply and is not merged with the standard one. A path found
 * in neither table gets a bare `resultCode` of "100".
 */
function server(overrides: Replies) {
  return (path: string) => {
    const reply = path in overrides ? overrides[path] : REPLIES[path]
    // An `Error` in the table stands for a refusal. `refusal` has to throw, because its result is
    // dropped and the successful answer follows on the next line.
    if (reply instanceof Error) refusal(reply.message)
    return { resultCode: '100', ...(reply as object) }
  }
}

/**
 * `goods: false` starts the screen with no insured goods in the store. The member's record
 * supplies the name and mobile that the form starts from.
 */
async function open(route: string, { overrides = {}, goods = true }: { overrides?: Replies; goods?: boolean } = {}) {
  return mountScreen(AppointmentInsurance, {
    route,
    history: ['/kshop/goods/7001'],
    answer: server(overrides),
    userInfo: { realName: '张三', userMobile: '13800000001' } as never,
    prepare: (store) => {
      if (goods) store.commit('Finance/updateSelectedProduct', { id: '7001', fullName: '奥迪A4L', price: '100000', image: '/a.png', categoryId: 'K1' })
    },
  })
}

const paths = (sent: Sent[]) => sent.map((s) => s.path)
/**
 * Takes the first request to the path; when none was sent, reading `fields` throws and the case
 * fails there.
 */
const body = (sent: Sent[], path: string) => sent.find((s) => s.path === path)!.fields
/**
 * Rows are found by the start of their text, their label, since the value after it changes from
 * case to case.
 */
const row = (wrapper: VueWrapper, text: string) => wrapper.findAll('.appointment-insurance__row').find((r) => r.text().startsWith(text))!
async function chooseArrival(wrapper: VueWrapper): Promise<void> {
  wrapper.findComponent({ name: 'DateTimePicker' }).vm.$emit('select', '2027-01-05', '10:00')
  await flushPromises()
}
async function apply(wrapper: VueWrapper): Promise<void> {
  // The button's text must match exactly, and a missing button throws instead of passing
  // unnoticed.
  await wrapper.findAll('button').find((b) => b.text() === '我要投保')!.trigger('click')
  await flushPromises()
}

describe('the insurance appointment', () => {
  it('shows the insured goods, the first category and its items', async () => {
    const { wrapper } = await open('/appointment-insurance/9001')
    expect(row(wrapper, '投保商品').text()).toContain('奥迪A4L')
    expect(row(wrapper, '商品金额').text()).toContain('￥100000.00')
    expect(wrapper.text()).toContain('交强险')
    // The first category is chosen without a tap, so its total of 1234.50 is shown from the start.
    expect(wrapper.find('.appointment-insurance__amount').text()).toBe('￥ 1234.50')
  })

  it('shares the screen between the category tabs in CSS, never reading the window’s width while drawing', async () => {
    // The spy has to be in place before the mount, so that the first drawing is watched as well as
    // the one after the tap.
    const read = vi.spyOn(window, 'innerWidth', 'get')
    const { wrapper } = await open('/appointment-insurance/9001')
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    const on = (length: string | undefined) => lengthOn({ width: 375, height: 667 }, length ?? '')
    const tab = wrapper.find<HTMLElement>('[role="tab"]').element.style.flex
    // `flex` holds more than the width, so the `calc(...)` is cut out of it first. Two categories
    // on a 375 px screen give tabs of 187.5 px.
    expect(on(/calc\(.*\)/.exec(tab)?.[0])).toBeCloseTo(375 / 2)
    // The middle of the second tab is at 375 * 3 / 4 = 281.25 px; less half of the 20 px slider
    // that makes 271.25 px.
    expect(on(wrapper.find<HTMLElement>('.appointment-insurance__slider').element.style.left)).toBeCloseTo((375 * 3) / 4 - 10)
    expect(read).not.toHaveBeenCalled()
    read.mockRestore()
  })

  it('applies for the selected category with the insured data and the identity last, then makes order "21"', async () => {
    const { wrapper, sent, router } = await open('/appointment-insurance/9001')
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await chooseArrival(wrapper)
    await apply(wrapper)
    // `carType` is sent as the id of the insured goods, although the form shows the model's name.
    expect(body(sent, F.applyInsurance)).toMatchObject({ planId: '9001', selectedPlanId: 'C2', totalPrice: '2345.00', productId: '7001', carType: '7001', memberName: '张三', userId: '1001' })
    expect(body(sent, O.fillIn)).toMatchObject({ orderType: '21', cartItems: [{ quantity: 1, amount: '2345.00', isExchange: '0', product: { id: 'C2', price: '2345.00' } }] })
    // The 30 comes from the goods query made on opening, not from the application's answer.
    expect(body(sent, O.calculate)).toMatchObject({ bean: '30', couponIds: [] })
    // `financialDetailId` ties the order to the application just made. The fill-in reply lists no
    // receivers, so the receiver goes out as an empty string.
    expect(body(sent, O.createOrder)).toMatchObject({ financialDetailId: 'DA1', receiverId: '' })
    expect(router.currentRoute.value.path).toBe('/orderInfo/70002')
  })

  it('asks for the arrival time first', async () => {
    const { wrapper, sent } = await open('/appointment-insurance/9001')
    // The form is complete at this point thanks to the goods and the member's record, so the
    // arrival time is the one thing that can stop it.
    await apply(wrapper)
    expect(toast).toHaveBeenCalledWith('请选择到店时间', { type: 'warn', duration: 1000 })
    expect(paths(sent)).not.toContain(F.applyInsurance)
  })

  it('only logs a failed order step', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // This reply has no payment method and, as overrides are not merged, no shipping method
    // either. The order stops after the fill-in although the application has already been made.
    const { wrapper, sent, router } = await open('/appointment-insurance/9001', { overrides: { [O.fillIn]: { paymentMethods: [] } } })
    await chooseArrival(wrapper)
    await apply(wrapper)
    expect(paths(sent)).not.toContain(O.createOrder)
    expect(log).toHaveBeenCalledWith('ERR_CREATE_ORDER: ', '创建订单失败')
    expect(toast).not.toHaveBeenCalled()
    expect(router.currentRoute.value.path).toBe('/appointment-insurance/9001')
  })

  // The two cases stop on either side of the apply request: the first sends it once and is refused
  // without a toast, the second has no vehicle and is halted by the form before anything is sent.
  it.each([
    ['a refused application', true, { [F.applyInsurance]: new Error('方案已停售') }, [F.applyInsurance], undefined],
    ['insured data with a gap', false, {}, [], '请输入车型'],
  ])('stops at %s, showing only the form\'s own word and making no order', async (_what, goods, overrides, sentApply, warning) => {
    const { wrapper, sent, router } = await open('/appointment-insurance/9001', { goods, overrides })
    await chooseArrival(wrapper)
    await apply(wrapper)
    expect(paths(sent).filter((p) => p === F.applyInsurance)).toEqual(sentApply)
    expect(paths(sent)).not.toContain(O.fillIn)
    // Comparing the whole list of calls also catches a second toast, which `toHaveBeenCalledWith`
    // would let through.
    expect(vi.mocked(toast).mock.calls).toEqual(warning ? [[warning, { type: 'warn', duration: 1000 }]] : [])
    expect(router.currentRoute.value.path).toBe('/appointment-insurance/9001')
  })

  it('keeps its start when the plan cannot be had, and only logs a goods query that failed', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Both opening queries fail together, so the tabs, the form and the amount have nothing but
    // their starting values to show.
    const { wrapper } = await open('/appointment-insurance/9001', { overrides: { [F.queryInsurancePlanInfo]: new Error('方案不存在'), [AddressTable.kShop.goods]: new Error('商品不存在') } })
    expect(wrapper.findAll('[role="tab"]')).toHaveLength(0)
    expect(wrapper.find('.insured-information').text()).toBe('')
    expect(wrapper.find('.appointment-insurance__amount').text()).toBe('￥ 0.00')
    expect(log).toHaveBeenCalledWith('ERR_GET_PRODUCT: ', expect.anything())
    expect(toast).not.toHaveBeenCalled()
    log.mockRestore()
  })

  // The link takes the plan id from the route and the product id from the insured goods. Without
  // goods there is no product id to send, so a warning is shown and the route stays.
  it.each([
    [true, '/self-insured/calculate?planId=9001&productId=7001'],
    [false, '/appointment-insurance/9001'],
  ])('with goods %s the premium row opens %s', async (goods, path) => {
    const { wrapper, router } = await open('/appointment-insurance/9001', { goods })
    await row(wrapper, '保费计算').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(path)
    if (!goods) expect(toast).toHaveBeenCalledWith('请选择车辆', { type: 'warn', duration: 1000 })
  })

  it('opens the vehicle picker only without insured goods, and takes the model picked there', async () => {
    for (const goods of [true, false]) {
      const { wrapper, router } = await open('/appointment-insurance/9001', { goods })
      await wrapper.find('.insured-information__vehicle').trigger('click')
      expect(wrapper.findComponent({ name: 'ZuVehicle' }).props('show')).toBe(!goods)
      if (!goods) {
        // The picker hands over brand, series and model; the row shows the model's name, and its
        // id M5 becomes the `productId` of the premium link.
        wrapper.findComponent({ name: 'ZuVehicle' }).vm.$emit('selected', { brand: { id: 'B1' }, series: { id: 'S1' }, model: { id: 'M5', name: '迈腾' } })
        await flushPromises()
        expect(wrapper.find('.insured-information__model').text()).toBe('迈腾')
        // The premium is worked out for the model picked.
        await row(wrapper, '保费计算').trigger('click')
        await flushPromises()
        expect(router.currentRoute.value.fullPath).toBe('/self-insured/calculate?planId=9001&productId=M5')
      }
      // `afterEach` runs once for the whole case, so the first round's screen must be removed here
      // before the second is mounted.
      unmountAll()
    }
  })

  it('shows a stored application read-only without the goods or plan query', async () => {
    const { wrapper, sent } = await open('/appointment-insurance/DA1?detailId=DA1')
    // The filter leaves out paths outside finance and kShop. The stored `carType` is empty, so the
    // form has no model to load and the detail query stands alone.
    expect(paths(sent).filter((p) => p.includes('/finance/') || p.includes('/kShop/'))).toEqual([F.queryInsurancePlanByDetailId])
    expect(body(sent, F.queryInsurancePlanByDetailId)).toMatchObject({ detailId: 'DA1', shopId: '1', userId: '1001' })
    // The stored `selectedPlanId` C2 chooses the tab here, not the first-category default.
    expect(wrapper.find('[role="tab"][aria-selected="true"]').text()).toBe('标准版')
    expect(wrapper.text()).not.toContain('保费计算')
    expect(wrapper.text()).toContain('2027-01-12 14:00')
    // A disabled button may carry the attribute with an empty value, so the check is for its
    // presence.
    expect(wrapper.findAll('button').find((b) => b.text() === '我要投保')!.attributes('disabled')).toBeDefined()
  })

  it('without categories shows no tabs, "0.00", and sends no category id', async () => {
    // `slice(1)` drops the vehicle attribute, leaving the name and the user, which the member and
    // the identity fill. The missing category alone does not stop the application.
    const { wrapper, sent } = await open('/appointment-insurance/9003', { overrides: { [F.queryInsurancePlanInfo]: { attributeDatas: ATTRIBUTES.slice(1), specificationData: [] } } })
    expect(wrapper.findAll('[role="tab"]')).toHaveLength(0)
    expect(wrapper.find('.appointment-insurance__amount').text()).toBe('￥ 0.00')
    await chooseArrival(wrapper)
    await apply(wrapper)
    expect(body(sent, F.applyInsurance).selectedPlanId).toBeUndefined()
    // `toEqual` ignores keys that are undefined, so this holds whether the product's `id` is left
    // out or undefined.
    expect((body(sent, O.fillIn).cartItems as { product: object }[])[0].product).toEqual({ price: '0.00' })
  })
})
