/*
 * Runs the order confirmation from the purchase in the store to the created order, with a scripted
 * server and fake timers. Opening the screen sends a fill-in, whose answer supplies the addresses,
 * coupons and methods for a first calculation; a tap on submit then creates the order and settles
 * it, opens the payment sheet or goes to the order. The helpers all read the one screen kept in
 * "mounted", so a test has to call open before it uses them. Answers are looked up by request
 * path, and deferred ones let a test decide when and in which order they arrive. The clock matters
 * because the submit button rests for 3,000 ms after a tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { toast } from '@/core/toast'
import { AddressTable, LiteralPaths } from '@/core/http'
import type { AppStore } from '@/core/store'
import OrderConfirm from './OrderConfirm.vue'
import { deferred, mountScreen, refusal, sentTo, type Answer, type Screen } from '@/core/testing/screenHarness'

// Keeps the calls for toasts() to read; the tests compare the full list of messages, so an extra
// or blank toast is noticed as well.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))
// Keeps a WeChat payment from starting when the payment sheet is open.
vi.mock('@/core/wechat', () => ({ WechatKit: { payment: vi.fn() } }))

/**
 * Three at 19.90 make the 59.70 that the fill-in sends as the line's amount and that CALC returns.
 */
const FILTER = { quantity: 3, effectivePrice: '19.90', product: { id: '3001', name: '机油滤芯', fullName: '机油滤芯 标准款', productType: '0' } }
/**
 * The order of the entries matters. The first address is not the default one, the first coupon
 * group has a single coupon and the second has two, and the first shipping method needs an address
 * while the second does not. 500 K豆 at a rate of 0.01 are worth 5.00.
 */
const FILL = {
  resultCode: '100',
  shippingMethods: [{ id: '1', name: '快递配送', isNeedReceiver: '1' }, { id: '2', name: '到店自提', isNeedReceiver: '0' }],
  paymentMethods: [{ id: 'p1', name: '在线支付' }],
  couponGroups: [{ couponList: [{ id: 'c11', name: '满50减5' }] }, { couponList: [{ id: 'c12', name: 'A' }, { id: 'c13', name: 'B' }] }],
  receivers: [{ id: '802', isDefault: '0', areaName: '上海市', address: '一号' }, { id: '801', isDefault: '1', areaName: '广东省', address: '八栋', consignee: '张三', phone: '138' }],
  bean: '500',
  beanRate: '0.01',
}
/**
 * The amounts agree with each other: 59.70 for the goods plus 10.00 freight less 5.00 discount is
 * 64.70 to pay.
 */
const CALC = { resultCode: '100', amount: '59.70', freight: '10.00', discount: '5.00', amountPaid: '64.70', giftProducts: [] }

/**
 * Shared by the helpers below and replaced at each open; afterEach unmounts only the screen that
 * was opened last.
 */
let mounted: Screen
// The fake clock is installed before the screen is mounted, so that the timers it starts can be
// moved on by the test.
beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(toast).mockClear()
})
// The optional access covers a first test that fails before any screen was mounted. Unmounting
// comes before the real timers return, so the screen is taken down under the clock it ran on.
afterEach(() => {
  mounted?.wrapper.unmount()
  vi.useRealTimers()
})

/**
 * Only the messages, without the options, in the order they were shown.
 */
const toasts = () => vi.mocked(toast).mock.calls.map((c) => c[0])

/**
 * Returns the store preparation for a purchase. All four values are written, even the empty ones:
 * an empty final payment means no package, and an activity without an activityId means an ordinary
 * purchase.
 */
function purchase(lines: unknown[], activity: Record<string, unknown> = {}) {
  return (store: AppStore) => {
    store.commit('Order/updateProducts', lines)
    store.commit('Order/updateShopInfo', { id: '1', name: '演示店' })
    store.commit('Order/updateFinalPayment', '')
    store.commit('RecentActivity/updateActivity', { activity, shop: { id: '1' }, product: {} })
  }
}

/**
 * Answers by path. An entry in "over" wins and receives the path and the fields; whatever has no
 * answer here succeeds with a bare result code.
 */
function server(over: Partial<Record<string, Answer>> = {}): Answer {
  return (path, fields) => {
    const own = over[path]
    if (own) return own(path, fields)
    // A deep copy for each request, so that nothing a screen does to its answer can reach a later
    // test through the shared constant.
    if (path === AddressTable.order.fillIn || path === AddressTable.order.fillInByMarketing) return structuredClone(FILL)
    if (path === AddressTable.order.calculate) return CALC
    if (path === LiteralPaths.createOrders) return { resultCode: '100', resultList: [{ id: '70001' }] }
    return { resultCode: '100' }
  }
}

/** Answers the calculations in turn, and every later one as the last. */
function calculationsInTurn(...answers: (() => unknown)[]): Answer {
  // The index stops at the last answer: with two answers the calls get 0, 1, 1 and so on.
  let call = 0
  return server({ [AddressTable.order.calculate]: () => answers[Math.min(call++, answers.length - 1)]() })
}

/**
 * Mounts the screen with one line of plain goods and the standard server unless told otherwise,
 * and keeps it in "mounted" for the helpers.
 */
async function open(options: { lines?: unknown[]; activity?: Record<string, unknown>; answer?: Answer; prepare?: (s: AppStore) => void } = {}) {
  mounted = await mountScreen(OrderConfirm, {
    route: '/confirm-order',
    answer: options.answer ?? server(),
    prepare: (store) => {
      // The purchase is written first and the test's own preparation second, so the latter can
      // replace a value such as the final payment.
      purchase(options.lines ?? [FILTER], options.activity)(store)
      options.prepare?.(store)
    },
  })
  return mounted
}

/**
 * The fields of each calculation in the order sent. Comparing the full list also proves that no
 * further calculation was made.
 */
const calculations = () => sentTo(mounted.sent, AddressTable.order.calculate).map((s) => s.fields)
const creations = () => sentTo(mounted.sent, LiteralPaths.createOrders)
/**
 * The flush lets answers that are already settled arrive. It does not move the fake clock, so the
 * button is still resting afterwards.
 */
const tapSubmit = async () => {
  await mounted.wrapper.find('.order-confirm__submit').trigger('click')
  await flushPromises()
}

/**
 * Opens the picker from its row and taps one entry. With the standard fill-in 0 is the single
 * coupon c11, 1 the pair c12 and c13, and 2 the choice of no coupon.
 */
async function chooseCoupon(rowIndex: number): Promise<void> {
  await mounted.wrapper.findAll('.order-confirm__row').find((r) => r.text().startsWith('优惠选择'))!.trigger('click')
  await mounted.wrapper.findAll('.discount-select__row')[rowIndex].trigger('click')
  await flushPromises()
}

describe('fill-in and calculation', () => {
  // The screen stays blank until the fill-in has ended in one way or another. Whatever the
  // outcome, it has to draw something in the end, or the member would be left with an empty page.
  it.each(['answered', 'refused', 'dropped by a change of user'])('draws the confirmation once the fill-in is %s, no row before', async (how) => {
    const fill = deferred<unknown>()
    await open({ answer: server({ [AddressTable.order.fillIn]: () => fill.promise }) })
    expect(mounted.wrapper.find('.order-confirm').exists()).toBe(false)
    // The user changes while the request is open; the answer below still arrives, but for a member
    // who is no longer the current one.
    if (how === 'dropped by a change of user') mounted.store.commit('updateCurrent', { userId: '2002' })
    if (how === 'refused') fill.reject({ resultCode: '101', errorMessage: '失败' })
    else fill.resolve(structuredClone(FILL))
    await flushPromises()
    await flushPromises()
    expect(mounted.wrapper.find('.order-confirm').exists()).toBe(true)
  })

  // Checks the chain from purchase to first calculation: the ids that the fill-in put first,
  // coupon group c11 and shipping method "1", are the ones calculated with.
  it('fills in with the current shop, then calculates with the preselected coupon and the K豆 as text "0"', async () => {
    await open()
    const [fill] = sentTo(mounted.sent, AddressTable.order.fillIn)
    // The line's amount is worked out before sending: 3 times 19.90 is the number 59.7, while the
    // price stays text.
    expect(fill.fields).toMatchObject({ methodName: 'FillInOrder', shopId: '1', userId: '1001', orderType: '0', cartItems: [{ quantity: 3, amount: 59.7, product: { id: '3001', price: '19.90' } }] })
    expect(calculations()).toEqual([expect.objectContaining({ couponIds: ['c11'], shippingMethodId: '1', bean: '0' })])
    expect(mounted.wrapper.find('.order-confirm__payable').text()).toBe('需付款 ￥64.70')
    expect(mounted.wrapper.text()).toContain('可使用500K豆抵扣5.00元')
    // The fill-in's first address, whichever it marks as default.
    expect(mounted.wrapper.find('.order-confirm__address').text()).toContain('上海市一号')
  })

  // The tick must outlast later choices. The first request has the text "0", the one after the
  // tick the number 500, and the one after dropping the coupon still 500.
  it('with the box ticked every calculation spends the K豆; "不使用优惠" sends no coupon', async () => {
    await open()
    await mounted.wrapper.find('.order-confirm__bean .van-checkbox').trigger('click')
    await flushPromises()
    await chooseCoupon(2)
    expect(calculations().map((c) => [c.bean, c.couponIds])).toEqual([
      ['0', ['c11']],
      [500, ['c11']],
      [500, []],
    ])
    expect(mounted.wrapper.text()).toContain('不使用优惠')
  })

  // Follows the mark through all three choices, then closes the picker in both ways that choose
  // nothing.
  it('the coupon picker marks the choice in use, and "关闭" or its mask chooses nothing', async () => {
    await open()
    const w = mounted.wrapper
    const couponRow = () => w.findAll('.order-confirm__row').find((r) => r.text().startsWith('优惠选择'))!
    // Opens the picker and reads it, so each call leaves it open for the tap that follows.
    const marks = async () => {
      await couponRow().trigger('click')
      return w.findAll('.discount-select__row').map((r) => `${r.text()}${r.find('.discount-select__mark').exists() ? ' ✓' : ''}`)
    }
    const tap = async (selector: string, index = 0) => {
      await w.findAll(selector)[index].trigger('click')
      await flushPromises()
    }
    // The fill-in's preselection is the first group.
    expect(await marks()).toEqual(['满50减5 ✓', '组合优惠', '不使用优惠'])
    await tap('.discount-select__row', 2)
    expect(await marks()).toEqual(['满50减5', '组合优惠', '不使用优惠 ✓'])
    await tap('.discount-select__row', 1)
    expect(couponRow().text()).toContain('组合优惠')
    expect(await marks()).toEqual(['满50减5', '组合优惠 ✓', '不使用优惠'])
    await tap('.discount-select__foot button')
    // Opened once more only so that the mask can be tapped; the marks have been compared above.
    await marks()
    await tap('.zu-bp__mask')
    expect(w.find('.discount-select').isVisible()).toBe(false)
    // Three entries: the preselection and the two choices. Neither way of closing added a
    // calculation.
    expect(calculations().map((c) => c.couponIds)).toEqual([['c11'], [], ['c12', 'c13']])
  })

  // Two choices in quick succession leave two requests open, and the older one is answered last.
  it('applies only the latest calculation of a group, whatever order the answers come in', async () => {
    const first = deferred()
    const second = deferred()
    let call = 0
    await open({
      answer: server({
        [AddressTable.order.calculate]: () => {
          // Call 1 is the one made on opening and is answered at once. Calls 2 and 3 belong to the
          // two choices below and wait for the test.
          call += 1
          if (call === 2) return first.promise
          if (call === 3) return second.promise
          return CALC
        },
      }),
    })
    await chooseCoupon(1)
    await chooseCoupon(0)
    second.resolve({ ...CALC, amountPaid: '61.70', discount: '5.00' })
    await flushPromises()
    // The late answer has a recognisable 99.99. If it were applied, the screen would show an
    // amount for a coupon that is no longer chosen.
    first.resolve({ ...CALC, amountPaid: '99.99', discount: '3.00' })
    await flushPromises()
    expect(mounted.wrapper.find('.order-confirm__payable').text()).toBe('需付款 ￥61.70')
  })

  // The line is also marked as a deposit product, yet within an activity no deposit stage is
  // drawn. This activity names no coupon, so none is sent, although the fill-in lists some.
  it('an activity purchase fills in by marketing and sends only the activity’s coupon', async () => {
    await open({ activity: { activityId: '9001' }, lines: [{ ...FILTER, product: { ...FILTER.product, isSubscription: '1', subscription: '10' } }] })
    expect(sentTo(mounted.sent, AddressTable.order.fillInByMarketing)[0].fields.methodName).toBe('FillInOrderByMarketing')
    expect(calculations()[0]).toMatchObject({ marketingId: '9001', couponIds: [] })
    expect(mounted.wrapper.text()).not.toContain('阶段1：订金')
    // The member's coupons the fill-in lists are not spent, so none is drawn as chosen.
    expect(mounted.wrapper.findAll('.order-confirm__row').map((r) => r.text())).not.toContainEqual(expect.stringContaining('优惠选择'))
  })

  // Coupon c12 stands in two groups of this fill-in: beside c13 under the name "A", and alone as
  // 活动立减. The row has to show the group that holds only the activity's coupon.
  it('an activity with a coupon of its own draws that one, and offers no choice that would not be spent', async () => {
    await open({
      activity: { activityId: '9001', couponId: 'c12' },
      answer: server({ [AddressTable.order.fillInByMarketing]: () => ({ ...structuredClone(FILL), couponGroups: [...FILL.couponGroups, { couponList: [{ id: 'c12', name: '活动立减' }] }] }) }),
    })
    expect(calculations()[0]).toMatchObject({ couponIds: ['c12'] })
    const row = mounted.wrapper.findAll('.order-confirm__row').find((r) => r.text().startsWith('优惠选择'))!
    expect(row.text()).toBe('优惠选择活动立减')
    expect(row.find('.van-icon-arrow').exists()).toBe(false)
    await row.trigger('click')
    await flushPromises()
    // The picker's rows may be in the document without being shown, so the check counts only the
    // visible ones.
    expect(mounted.wrapper.findAll('.discount-select__row').filter((r) => r.isVisible())).toEqual([])
  })

  // Without amounts there is nothing to create an order with, so the first tap after a failure
  // only calculates. The member sees the amounts and has to tap again to order.
  it('a failed first calculation says so, and the next tap asks again before anything is created', async () => {
    await open({ answer: calculationsInTurn(() => refusal('系统繁忙'), () => CALC) })
    const notice = () => mounted.wrapper.find('.order-confirm__notice')
    // The failure is not applied: no amounts, no toast, but a line that says what to do.
    expect(mounted.wrapper.find('.order-confirm__payable').text()).toBe('需付款 ￥0.00')
    expect(toasts()).toEqual([])
    expect(notice().text()).toBe('订单金额计算失败，请点击“提交订单”重新计算')
    // The button has to stay usable, since tapping it is the way to repeat the calculation.
    expect(mounted.wrapper.find('.order-confirm__submit').classes()).not.toContain('is-disabled')
    await tapSubmit()
    expect(calculations()).toHaveLength(2)
    // Asked again as the failed one was: the fill-in's coupon, the K豆 as text "0".
    expect(calculations()[1]).toEqual(calculations()[0])
    expect(creations()).toEqual([])
    expect(notice().exists()).toBe(false)
    expect(mounted.wrapper.find('.order-confirm__payable').text()).toBe('需付款 ￥64.70')
    // The tap that recalculated started the rest as well, so the clock moves on before the one
    // that creates.
    await vi.advanceTimersByTimeAsync(3000)
    await tapSubmit()
    expect(creations()).toHaveLength(1)
    expect(creations()[0].fields).toMatchObject({ amount: '59.70' })
  })

  // After the failure the amounts on screen belong to the earlier coupon choice. Creating now
  // would order at a price the member did not choose, so the tap first repeats the request without
  // a coupon, which gives 59.70 plus 10.00, 69.70.
  it('a failed later calculation keeps the amounts shown, says so, and is asked again before the creation', async () => {
    await open({ answer: calculationsInTurn(() => CALC, () => refusal('系统繁忙'), () => ({ ...CALC, amountPaid: '69.70', discount: '0.00' })) })
    await chooseCoupon(2)
    expect(mounted.wrapper.find('.order-confirm__payable').text()).toBe('需付款 ￥64.70')
    expect(mounted.wrapper.find('.order-confirm__notice').exists()).toBe(true)
    await tapSubmit()
    expect(calculations().map((c) => c.couponIds)).toEqual([['c11'], [], []])
    expect(creations()).toEqual([])
    expect(mounted.wrapper.find('.order-confirm__payable').text()).toBe('需付款 ￥69.70')
  })
})

describe('what each kind of purchase draws', () => {
  // The expectations for plain goods; each row of the table overrides only what its kind of
  // purchase changes. firstBean is typed unknown because it is the text "0" when nothing is spent
  // and the number 500 when the deduction is on.
  const PLAIN = { orderType: '0', address: true, selects: ['支付方式', '配送方式'], coupons: true, bean: 'free', firstBean: '0' as unknown, payable: '64.70', invoice: true, deposit: false }
  // One line built on FILTER, with changes to its product and, for the exchange, to the line
  // itself.
  const kind = (product: Record<string, unknown>, line: Record<string, unknown> = {}) => [{ ...FILTER, ...line, product: { ...FILTER.product, ...product } }]
  // Some payable amounts need a sum: the package costs 199 plus 10.00 postage, so 209.00, and the
  // deposit product asks only for its 10.00 now. The pickup row copies the shipping methods before
  // reversing them, because reverse works in place and would change FILL for the tests that
  // follow.
  it.each([
    ['plain goods', {}, PLAIN],
    ['a price coupon: order type 5, no address, no selects', { lines: kind({ productType: '7' }) }, { ...PLAIN, orderType: '5', address: false, selects: [] }],
    ['K豆 goods: deduction on and free, no payment select, no coupon row, no invoice', { lines: kind({ productType: '1' }) }, { ...PLAIN, selects: ['配送方式'], coupons: false, bean: 'on', firstBean: 500, invoice: false }],
    ['an exchange line: deduction on and locked', { lines: kind({}, { isExchange: '1' }) }, { ...PLAIN, bean: 'locked', firstBean: 500 }],
    ['a package: no coupon, no K豆 row, its price plus postage', { finalPayment: '199' }, { ...PLAIN, coupons: false, bean: 'none', payable: '209.00' }],
    ['self pickup first: no address block', { fill: { shippingMethods: [...FILL.shippingMethods].reverse() } }, { ...PLAIN, address: false }],
    ['nothing to pay: no invoice row', { calc: { amountPaid: '0.00' } }, { ...PLAIN, payable: '0.00', invoice: false }],
    ['a deposit product: the deposit is payable', { lines: kind({ isSubscription: '1', subscription: '10' }) }, { ...PLAIN, payable: '10.00', deposit: true }],
  ])('%s', async (_name, given: { lines?: unknown[]; finalPayment?: string; fill?: object; calc?: object }, want) => {
    await open({
      lines: given.lines,
      prepare: (store) => store.commit('Order/updateFinalPayment', given.finalPayment ?? ''),
      answer: server({
        [AddressTable.order.fillIn]: () => ({ ...structuredClone(FILL), ...given.fill }),
        [AddressTable.order.calculate]: () => ({ ...CALC, ...given.calc }),
      }),
    })
    const w = mounted.wrapper
    expect(sentTo(mounted.sent, AddressTable.order.fillIn)[0].fields.orderType).toBe(want.orderType)
    // The first calculation already has to carry the preset deduction, without any tap by the
    // member.
    expect(calculations()[0]).toMatchObject({ bean: want.firstBean, couponIds: want.coupons ? ['c11'] : [] })
    expect(w.find('.order-confirm__address').exists()).toBe(want.address)
    expect(w.findAll('.zu-select__label').map((l) => l.text())).toEqual(want.selects)
    expect(w.findAll('.order-confirm__row').some((r) => r.text().startsWith('优惠选择'))).toBe(want.coupons)
    const bean = w.find('.order-confirm__bean .van-checkbox')
    // Locked is tested before ticked, so a box that is both reads "locked"; that its deduction is
    // on is shown by firstBean, 500.
    const beanState = !bean.exists() ? 'none' : bean.classes('van-checkbox--disabled') ? 'locked' : bean.find('.van-checkbox__icon--checked').exists() ? 'on' : 'free'
    expect(beanState).toBe(want.bean)
    expect(w.find('.order-confirm__payable').text()).toBe(`需付款 ￥${want.payable}`)
    expect(w.find('.order-confirm__invoice').exists()).toBe(want.invoice)
    expect(w.text().includes('阶段1：订金')).toBe(want.deposit)
  })
})

// The store's default address, 900, wins over the 802 that the fill-in lists first. An address
// chosen afterwards replaces it on return, and the counts at the end show that coming back repeats
// neither the fill-in nor the calculation.
it('shows the store’s default address, and one chosen on the address screen on coming back, without a new fill-in', async () => {
  await open({ prepare: (store) => store.commit('Order/updateReceivers', [{ id: '900', isDefault: '1', consignee: '李四', phone: '139', areaName: '北京市', address: '二号' }]) })
  // A function and not a stored element, because the block is read again after the screen has been
  // left and entered.
  const block = () => mounted.wrapper.find('.order-confirm__address')
  expect(block().text()).toContain('北京市二号')
  await block().trigger('click')
  await flushPromises()
  expect(mounted.router.currentRoute.value.path).toBe('/confirm-order/deliveryAddress')
  mounted.store.commit('Order/updateSelAddress', { id: '901', consignee: '王五', phone: '137', areaName: '天津市', address: '三号' })
  await mounted.router.push('/confirm-order')
  await flushPromises()
  expect(block().text()).toContain('王五')
  expect(block().text()).toContain('天津市三号')
  expect(sentTo(mounted.sent, AddressTable.order.fillIn)).toHaveLength(1)
  expect(calculations()).toHaveLength(1)
})

describe('submission', () => {
  // The taps fall at 0, 1,000 and 3,500 ms. The second is stopped by the rest; the third comes
  // after it, but the first creation is still unanswered, so it must not send another.
  it('runs at once and at most once in any 3,000 ms, and never creates twice', async () => {
    const created = deferred()
    await open({ answer: server({ [LiteralPaths.createOrders]: () => created.promise }) })
    await tapSubmit()
    await vi.advanceTimersByTimeAsync(1000)
    await tapSubmit()
    await vi.advanceTimersByTimeAsync(2500)
    await tapSubmit()
    expect(creations()).toHaveLength(1)
    created.resolve({ resultCode: '100', resultList: [{ id: '70001' }] })
    await flushPromises()
    expect(mounted.store.state.Order.orderInfo.id).toBe('70001')
    const body = creations()[0].fields
    // The address is 802, the one shown from the fill-in. The unspent K豆 go out as the number 0
    // here, while the calculation has them as text "0".
    expect(body).toMatchObject({ methodName: 'CreateOrder', amount: '59.70', freight: '10.00', receiverId: '802' })
    expect((body.orderDatas as Record<string, unknown>[])[0]).toMatchObject({ bean: 0, couponIds: ['c11'], paymentMethodId: 'p1', shippingMethodId: '1' })
  })

  // The first creation never gets an answer. Its lock must end with the change of user, or the new
  // member could not order at all.
  it('a creation whose answer a change of user dropped leaves the button working once the rest is over', async () => {
    const created = deferred()
    await open({ answer: server({ [LiteralPaths.createOrders]: () => created.promise }) })
    await tapSubmit()
    mounted.store.commit('updateCurrent', { userId: '2002' })
    // The new member's addresses, as their address list has them.
    mounted.store.commit('Order/updateReceivers', [{ id: '804', isDefault: '1', areaName: '江苏省', address: '中山路一号' }])
    // One millisecond short of the rest, so this tap is still ignored; the single millisecond
    // below completes the 3,000.
    await vi.advanceTimersByTimeAsync(2999)
    await tapSubmit()
    expect(creations()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await tapSubmit()
    // Each creation has the user and the address of the member who tapped, with nothing of the
    // first member in the second.
    expect(creations().map((c) => [c.fields.userId, c.fields.receiverId])).toEqual([['1001', '802'], ['2002', '804']])
  })

  // No new addresses are stored here, unlike in the test before. The address 802 was the first
  // member's, so the screen must behave as if it had none.
  it('a change of user drops the first member’s addresses: the next tap asks for one instead of sending theirs', async () => {
    await open()
    mounted.store.commit('updateCurrent', { userId: '2002' })
    // Moves the clock by nothing, only to let pending work from the change of user run before the
    // tap.
    await vi.advanceTimersByTimeAsync(0)
    await tapSubmit()
    expect(creations()).toEqual([])
    expect(toasts()).toEqual(['请设置收货地址'])
  })

  // With 0.00 to pay the creation is followed at once by a balance payment without a password.
  // When only that payment fails the order already exists, so a second creation would order the
  // goods twice.
  it('after a failed zero settlement a new tap settles again instead of creating again', async () => {
    let settlements = 0
    await open({
      answer: server({
        [AddressTable.order.calculate]: () => ({ ...CALC, amountPaid: '0.00' }),
        [AddressTable.order.balancePayment]: () => {
          settlements += 1
          // The refusal's own message is "x", but the toast asked for below is a different text,
          // so the screen words code 377 itself.
          return settlements === 1 ? refusal('x', '377') : { resultCode: '100' }
        },
      }),
    })
    await tapSubmit()
    expect(toasts()).toEqual(['会员卡余额不足，请使用其他支付方式'])
    expect(sentTo(mounted.sent, AddressTable.order.balancePayment)[0].fields).not.toHaveProperty('password')
    // Waits out the rest of the first tap, so that the second one counts.
    await vi.advanceTimersByTimeAsync(3000)
    await tapSubmit()
    expect(creations()).toHaveLength(1)
    expect(settlements).toBe(2)
    expect(mounted.router.currentRoute.value.path).toBe('/orderInfo/70001')
  })

  // Two cases in one test: a fill-in refused with a message, which is shown on loading and again
  // at the tap, and a fill-in that succeeds but lists no payment method, where there is no message
  // to show.
  it('a failed fill-in blocks the submission with its message, and a silent one without a blank toast', async () => {
    await open({ answer: server({ [AddressTable.order.fillIn]: () => refusal('库存不足') }) })
    expect(toasts()).toEqual(['库存不足'])
    await tapSubmit()
    expect(toasts()).toEqual(['库存不足', '库存不足'])
    // The first screen is taken down by hand, since open replaces "mounted" and afterEach would
    // reach only the second.
    mounted.wrapper.unmount()
    vi.mocked(toast).mockClear()
    await open({ answer: server({ [AddressTable.order.fillIn]: () => ({ ...FILL, paymentMethods: [] }) }) })
    await tapSubmit()
    expect(toasts()).toEqual([])
    expect(creations()).toEqual([])
  })

  // The chosen method is 在线支付 and the amount is above zero, so the created order leads to a choice
  // of payment types instead of a direct settlement.
  it('one online order with 12.00 to pay opens the sheet for that order, with its amount and the third-party entries', async () => {
    const types = [{ name: '支付宝', id: '1', type: '0' }, { name: '微信支付', id: '2', type: '1' }, { name: '会员卡支付', id: '3', type: '2' }]
    await open({
      answer: server({
        [AddressTable.order.calculate]: () => ({ ...CALC, amountPaid: '12.00' }),
        [AddressTable.order.paymentTypes]: () => ({ resultCode: '100', paymentTypes: types }),
      }),
    })
    await tapSubmit()
    await flushPromises()
    expect(mounted.store.state.Order.orderInfo.id).toBe('70001')
    expect(sentTo(mounted.sent, AddressTable.order.paymentTypes).map((s) => s.fields.orderId)).toEqual(['70001'])
    // Searched from the document body, because the sheet need not lie within the mounted
    // component's own element.
    const sheet = document.body.querySelector('.payment-type-list')
    expect(sheet?.querySelector('.payment-type-list__money')?.textContent).toBe('￥12.00')
    // With an amount to pay the sheet keeps the third-party entries the server lists.
    expect([...(sheet?.querySelectorAll('.payment-type-list__label') ?? [])].map((l) => l.textContent)).toContain('微信支付')
    // Opening the sheet must not pay anything; that waits for the member's choice.
    expect(sentTo(mounted.sent, AddressTable.order.balancePayment)).toEqual([])
  })

  // Unlike a failed settlement, a refused creation leaves no order behind, so the second tap has
  // to create again.
  it('a refused creation says why and leaves the member to tap again', async () => {
    let asked = 0
    await open({ answer: server({ [LiteralPaths.createOrders]: () => (++asked === 1 ? refusal('库存不足') : { resultCode: '100', resultList: [{ id: '70002' }] }) }) })
    await tapSubmit()
    expect(toasts()).toEqual(['库存不足'])
    expect(mounted.router.currentRoute.value.path).toBe('/confirm-order')
    expect(mounted.store.state.Order.orderInfo.id).not.toBe('70002')
    await vi.advanceTimersByTimeAsync(3000)
    await tapSubmit()
    expect(creations()).toHaveLength(2)
    expect(mounted.store.state.Order.orderInfo.id).toBe('70002')
  })

  // The address is required only where goods are delivered. For a price coupon the creation goes
  // out with empty texts for the receiver and for both methods.
  it.each([
    ['goods to deliver', FILTER, { toasts: ['请设置收货地址'], creations: 0 }],
    ['a price coupon', { ...FILTER, product: { ...FILTER.product, productType: '7' } }, { toasts: [], creations: 1 }],
  ])('without any address, %s: the address check', async (_name, line, want) => {
    await open({ lines: [line], answer: server({ [AddressTable.order.fillIn]: () => ({ ...structuredClone(FILL), receivers: [] }) }) })
    await tapSubmit()
    expect(toasts()).toEqual(want.toasts)
    expect(creations()).toHaveLength(want.creations)
    if (want.creations) expect(creations()[0].fields).toMatchObject({ receiverId: '', orderDatas: [{ paymentMethodId: '', shippingMethodId: '' }] })
  })

  // The amount to pay is still 64.70, so it is the payment method and not a zero amount that skips
  // the payment step.
  it('a payment method of another name leads to the order without a payment step', async () => {
    await open({ answer: server({ [AddressTable.order.fillIn]: () => ({ ...structuredClone(FILL), paymentMethods: [{ id: 'p2', name: '到店支付' }] }) }) })
    await tapSubmit()
    await flushPromises()
    expect(mounted.router.currentRoute.value.path).toBe('/orderInfo/70001')
    expect(sentTo(mounted.sent, AddressTable.order.balancePayment)).toEqual([])
  })
})

describe('the invoice', () => {
  // The store may still hold the invoice of an earlier order. It must not slip into this one
  // unseen, so the row starts without an invoice, and the tick fetches the titles instead of
  // taking the stored one. Title 602 is second in the list but marked as default.
  it('a choice left from an earlier order is not shown; ticking the box takes the default title', async () => {
    await open({
      prepare: (store) => store.commit('Order/updateCurInvoice', { id: '9', invoiceTitle: '旧抬头', invoiceMode: '1' }),
      answer: server({ [AddressTable.recentActivity.invoiceInfos]: () => ({ resultCode: '100', invoices: [{ id: '601', invoiceTitle: '张三' }, { id: '602', invoiceTitle: '公司', isDefault: '1' }] }) }),
    })
    const row = () => mounted.wrapper.find('.order-confirm__invoice')
    expect(row().text()).toContain('不开具发票')
    await row().find('.van-checkbox').trigger('click')
    await flushPromises()
    expect(row().text()).toContain('纸质发票-公司')
    await tapSubmit()
    // The creation carries the title's id beside the invoice details; mode "0" is the one drawn as
    // 纸质发票.
    expect(creations()[0].fields).toMatchObject({ invoiceId: '602', invoice: { needMail: '0', invoiceMode: '0' } })
  })

  // Mode "1" is drawn as electronic and "0" as paper. The commit further down stands in for
  // picking a title on the selection screen.
  it.each([
    ['1', '电子发票-某公司'],
    ['0', '纸质发票-某公司'],
  ])('a title of mode %s chosen on the invoice selection shows on coming back, the box ticked', async (mode, text) => {
    await open()
    await mounted.wrapper.find('.order-confirm__invoice .order-confirm__row-value').trigger('click')
    await flushPromises()
    expect(mounted.router.currentRoute.value.path).toBe('/select-invoice')
    // Set before leaving, so that the selection screen can tell that a tap on a title is meant as
    // a choice.
    expect(mounted.store.state.Order.clickItemSelect).toBe(true)
    mounted.store.commit('Order/updateCurInvoice', { id: '603', invoiceTitle: '某公司', invoiceMode: mode, needMail: '0' })
    await mounted.router.push('/confirm-order')
    await flushPromises()
    const row = mounted.wrapper.find('.order-confirm__invoice')
    expect(row.text()).toContain(text)
    // Choosing a title counts as wanting an invoice, so the box is ticked although it was never
    // tapped.
    expect(row.find('.van-checkbox__icon--checked').exists()).toBe(true)
    expect(sentTo(mounted.sent, AddressTable.order.fillIn)).toHaveLength(1)
  })

  // The box was ticked, but without an answer there is no title to use. The stored invoice keeps
  // no id, and the row says that there is none.
  it('a refused title request says why and leaves the invoice as it was', async () => {
    await open({ answer: server({ [AddressTable.recentActivity.invoiceInfos]: () => refusal('抬头加载失败') }) })
    await mounted.wrapper.find('.order-confirm__invoice .van-checkbox').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['抬头加载失败'])
    expect((mounted.store.getters['Order/curInvoice'] as { id?: unknown }).id).toBeUndefined()
    expect(mounted.wrapper.find('.order-confirm__invoice').text()).toContain('暂无发票')
  })

  // A member may add a title while away, so coming back asks again. The count must rise only when
  // the confirmation is entered: 1 after the tick, still 1 on the way to the title form, 2 on
  // return.
  it('asks for the default title again on coming back from the invoice selection, not on going on from it', async () => {
    await open({ answer: server({ [AddressTable.recentActivity.invoiceInfos]: () => ({ resultCode: '100', invoices: [] }) }) })
    await mounted.wrapper.find('.order-confirm__invoice .van-checkbox').trigger('click')
    await flushPromises()
    const asked = () => sentTo(mounted.sent, AddressTable.recentActivity.invoiceInfos).length
    expect(asked()).toBe(1)
    // From the selection on to the title form: the confirmation is not in view.
    await mounted.router.push('/select-invoice')
    await mounted.router.push('/invoiceInfo/addInvoiceInfo/true')
    await flushPromises()
    expect(asked()).toBe(1)
    await mounted.router.push('/select-invoice')
    await mounted.router.push('/confirm-order')
    await flushPromises()
    expect(asked()).toBe(2)
  })

  // An empty list is a successful answer, so it leads to the text alone.
  it('with no title anywhere shows "暂无发票"', async () => {
    await open({ answer: server({ [AddressTable.recentActivity.invoiceInfos]: () => ({ resultCode: '100', invoices: [] }) }) })
    await mounted.wrapper.find('.order-confirm__invoice .van-checkbox').trigger('click')
    await flushPromises()
    expect(mounted.wrapper.find('.order-confirm__invoice').text()).toContain('暂无发票')
  })
})

// Without lines there is nothing to fill in, so the screen must stop before its first request,
// which an order without goods would only make fail.
it('an empty purchase shows the empty state and sends nothing', async () => {
  await open({ lines: [] })
  expect(mounted.wrapper.text()).toContain('没有待确认的商品')
  expect(mounted.sent).toEqual([])
})
