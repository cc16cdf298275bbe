/*
 * Table-driven checks of the pure order rules, run on plain records with no screen mounted and no
 * request sent. The bottom-bar and after-sale cases start from one default order and name just the
 * fields that matter to them, so a row reads as a difference from an unpaid online order. The
 * other groups hand their values straight to the rule. Expected values are the exact texts drawn
 * on screen, so a changed label or rounding shows up here.
 */
import { describe, expect, it } from 'vitest'
import { adjustmentText, afterSaleLabel, afterSaleTarget, detailBar, detailStateText, nonZero, planFigures, productTotal, safeReturnPath, specText, visitTime } from './rules'
import type { OrderRecord } from './types'

/**
 * Three at 19.90 make 59.70, the amount of the default order below.
 */
const ITEM = { id: 'i1', price: '19.90', quantity: '3', product: { id: 'p1', name: '机油', fullName: '机油 5W-30' } }
/**
 * `fields` is spread last, so a row can override any default, even `orderItems`. The defaults
 * describe an unpaid order of type 0 with method "0", which `orderButtons` counts as online.
 */
const order = (fields: OrderRecord): OrderRecord => ({ type: '1', orderType: '0', method: '0', amount: '59.70', amountPaid: '0.00', amountPayable: '59.70', orderItems: [ITEM], ...fields })

/** The names of the bottom-bar buttons shown, in their order on the bar. */
function bar(fields: OrderRecord, activityId?: string): string {
  const b = detailBar(order(fields), activityId)
  // The keys are typed from the bar itself, so a flag renamed in `DetailBar` fails the type check
  // here.
  const names: [keyof typeof b, string][] = [
    ['invoice', '申请发票'],
    ['cancel', '取消订单'],
    ['payNow', '立即支付'],
    ['payDeposit', '支付定金'],
    ['payRest', '支付尾款'],
    ['logistics', '物流跟踪'],
    ['receive', '确认收货'],
    ['evaluate', '立即评价'],
    ['seeEvaluation', '查看评价'],
  ]
  return names
    .filter(([key]) => b[key])
    .map(([, label]) => label)
    .join(' ')
}

describe('the order detail entries by state', () => {
  // A row expects the whole bar, so a button appearing without reason fails as well as a missing
  // one. With 1000.00 paid and 149000.00 payable, `payRest` holds and takes the cancel button
  // away. An activity id turns the deposit order back into a single payment, hence 立即支付. Order
  // type 13 is outside `DETAIL_PAYABLE` and gets its pay button from `ALWAYS_PAY_NOW`. The last
  // row has `isReviewed` "1" but no items, so the invoice alone remains.
  it.each<[string, OrderRecord, string | undefined, string]>([
    ['unpaid goods', {}, undefined, '取消订单 立即支付'],
    ['unpaid, paid offline', { method: '1' }, undefined, ''],
    ['unpaid, method empty', { method: '' }, undefined, '取消订单'],
    ['unpaid member-card recharge', { orderType: '1', method: '' }, undefined, '取消订单 立即支付'],
    ['unpaid order of type 13', { orderType: '13' }, undefined, '取消订单 立即支付'],
    ['unpaid instalment order', { orderType: '20' }, undefined, '取消订单 立即支付'],
    ['deposit, nothing paid', { isSubscription: '1', amountPaid: '' }, undefined, '取消订单 支付定金'],
    ['deposit paid, rest payable', { isSubscription: '1', amountPaid: '1000.00', amountPayable: '149000.00' }, undefined, '支付尾款'],
    ['deposit order during an activity', { isSubscription: '1', amountPaid: '0' }, 'a1', '取消订单 立即支付'],
    ['maintenance booking unpaid', { orderType: '4' }, undefined, '立即支付'],
    ['maintenance booking confirmed', { type: '5', orderType: '4', paymentStatus: '2', amount: '0.00' }, undefined, '取消订单'],
    ['awaiting receipt by carrier', { type: '2', paymentStatus: '2', shippingMethod: { isNeedDelivery: '1' } }, undefined, '申请发票 物流跟踪 确认收货'],
    ['awaiting receipt, fetched at the shop', { type: '2', paymentStatus: '3', shippingMethod: { isNeedDelivery: '0' } }, undefined, '申请发票 确认收货'],
    ['awaiting evaluation, invoice asked', { type: '3', paymentStatus: '2', invoiceTitle: '张三' }, undefined, '立即评价'],
    ['completed and evaluated', { type: '6', paymentStatus: '2', isReviewed: '1', amount: '0.00' }, undefined, '查看评价'],
    ['closed', { type: '7' }, undefined, ''],
    ['paid order without items', { type: '6', paymentStatus: '2', orderItems: [], isReviewed: '1' }, undefined, '申请发票'],
  ])('%s → %s', (_name, fields, activityId, expected) => {
    expect(bar(fields, activityId)).toBe(expected)
  })
})

describe('the state text', () => {
  // These orders come without the defaults. An `afterSaleStatus` of "1" wins over the state, so
  // type "2" reads 售后中, and a state missing from the table, such as "4", gives an empty text.
  it.each<[OrderRecord, string]>([
    [{ type: '1' }, '待付款'],
    [{ type: '5', orderType: '0' }, '待发货'],
    [{ type: '5', orderType: '4' }, '商家已确认'],
    [{ type: '5', orderType: '21' }, '商家已确认'],
    [{ type: '9' }, '售后中'],
    [{ type: '10' }, '售后完成'],
    [{ type: '2', afterSaleStatus: '1' }, '售后中'],
    [{ type: '4' }, ''],
  ])('%o → %s', (fields, text) => {
    expect(detailStateText(fields)).toBe(text)
  })
})

describe('the after-sale button of an item', () => {
  // The order of the checks in `afterSaleLabel` matters: state "6" offers a new application even
  // with `refundsState` "0", while order type "1" is turned away before that. An empty
  // `refundsState` goes on to the amount, method and state checks, where an unpaid order passes
  // only as a deposit order with something paid.
  it.each<[OrderRecord, Record<string, string>, string]>([
    [{ type: '6' }, { refundsState: '0' }, '申请售后'],
    [{ type: '6', orderType: '1' }, {}, ''],
    [{ type: '2' }, { refundsState: '2', maxAmountRefundable: '10' }, '售后中'],
    [{ type: '2' }, { refundsState: '5' }, '售后成功'],
    [{ type: '2' }, { refundsState: '6', maxAmountRefundable: '10' }, '申请售后'],
    [{ type: '2' }, { refundsState: '6', maxAmountRefundable: '0' }, ''],
    [{ type: '2' }, { refundsState: '4' }, '售后失败'],
    [{ type: '2' }, { refundsState: '', maxAmountRefundable: '10' }, '申请售后'],
    [{ type: '2', method: '1' }, { refundsState: '', maxAmountRefundable: '10' }, ''],
    [{ type: '1', isSubscription: '1', amountPaid: '1000' }, { maxAmountRefundable: '10' }, '申请售后'],
    [{ type: '1' }, { maxAmountRefundable: '10' }, ''],
  ])('%o with %o → %s', (fields, item, label) => {
    expect(afterSaleLabel(order(fields), item, undefined)).toBe(label)
  })

  it('opens the case of an item that has one, else a new application', () => {
    expect([afterSaleTarget({ refundsState: '0' }), afterSaleTarget({ refundsState: '6' }), afterSaleTarget({ refundsState: '' })]).toEqual(['refund-info', 'apply', 'apply'])
  })
})

describe('the figures', () => {
  // At rate 0 the remainder is split evenly: (100000 − 30000) / 36 = 1944.44. At 0.048 the monthly
  // rate is 0.004 and the annuity formula gives 2091.68. A year of "0" means no months, so the
  // monthly figure stays 0.00 instead of dividing by zero.
  it.each([
    [{ product: { price: '100000' }, downPayment: '30', year: '3', rate: '0' }, '30%', '30000.00', '1944.44'],
    [{ product: { price: '100000' }, downPayment: '30', year: '3', rate: '0.048' }, '30%', '30000.00', '2091.68'],
    [{ product: { price: '100000' }, downPayment: '30', year: '0', rate: '0.048' }, '30%', '30000.00', '0.00'],
    [undefined, '0%', '0.00', '0.00'],
    // Halves of a cent round up as the decimal figure reads (30 % of 133.95 is 40.185).
    [{ product: { price: '133.95' }, downPayment: '30', year: '0', rate: '0' }, '30%', '40.19', '0.00'],
    [{ product: { price: '161.70' }, downPayment: '45', year: '0', rate: '0' }, '45%', '72.77', '0.00'],
    [{ product: { price: '257.9' }, downPayment: '15.5', year: '0', rate: '0' }, '15.5%', '39.97', '0.00'],
  ])('%o → %s %s %s', (appointment, percentage, initialPayment, monthlyPayment) => {
    expect(planFigures(appointment)).toEqual({ percentage, initialPayment, monthlyPayment })
  })

  it('sums price times quantity in cents', () => {
    // 19.90 × 3 is 5970 cents and "1.005" counts as 101, which makes 6071. Quantities may be texts
    // or numbers.
    expect(productTotal([ITEM, { price: '1.005', quantity: 1 }])).toBe('60.71')
    expect(productTotal(undefined)).toBe('0.00')
  })

  it.each([['null', null], ['an empty text', ''], ['an empty object', {}]])('sums items that came as %s to 0.00', (_, items) => {
    expect(productTotal(items as never)).toBe('0.00')
  })

  // Neither value has a usable `length`, so `detailBar` takes its branch for no items. The second
  // expectation adds a paid status, and the default amount of 59.70 then allows the invoice.
  it.each([['an empty text', ''], ['an empty object', {}]])('shows no bottom-bar button but the invoice for items that came as %s', (_, items) => {
    expect(bar({ orderItems: items as never })).toBe('')
    expect(bar({ orderItems: items as never, paymentStatus: '2', invoiceTitle: '' })).toBe('申请发票')
  })

  // The end is cut from position 11 of its text, which leaves the time of day. Month 11 is
  // December, as `Date` counts months from 0. Without an end the dash still stands.
  it.each([
    ['texts', '2026-12-28 09:00:00', '2026-12-28 11:30:00', '2026-12-28 09:00:00-11:30:00'],
    ['timestamps', new Date(2026, 11, 28, 9).getTime(), new Date(2026, 11, 28, 11, 30).getTime(), '2026-12-28 09:00:00-11:30:00'],
    ['no end time', '2026-12-28 09:00:00', null, '2026-12-28 09:00:00-'],
  ])('writes the visit time from %s', (_, appointmentDate, appointmentEndDate, shown) => {
    expect(visitTime({ appointmentDate, appointmentEndDate } as never)).toBe(shown)
  })

  // The amount is handled as text: no decimals are added, and "0" takes the plus sign.
  it.each([
    ['', ''],
    ['5', '+ ￥5'],
    ['0', '+ ￥0'],
    ['-5.00', '- ￥5.00'],
  ])('adjustment %s → %s', (offset, text) => {
    expect(adjustmentText(offset)).toBe(text)
  })

  // Brackets and dots would have a special meaning in a regular expression, but here they match
  // literally. Just the first occurrence goes, and the space after it stays.
  it('removes the name from the full name as plain text', () => {
    expect(specText('套餐(A) 黑色', '套餐(A)')).toBe(' 黑色')
    expect(specText('a.b a.b', 'a.b')).toBe(' a.b')
    expect(specText('黑色', '')).toBe('黑色')
    expect(specText(undefined, 'x')).toBe('')
  })

  it.each([
    ['0.00', false],
    ['', false],
    ['abc', false],
    ['59.70', true],
  ])('amount %s is non-zero: %s', (amount, expected) => {
    expect(nonZero(amount)).toBe(expected)
  })
})

describe('the return path kept for a cancel', () => {
  // A second slash or a backslash after the first makes a browser read what follows as a host
  // name, so such paths come back empty, as do full addresses and missing values.
  it.each([
    ['/personal-center', '/personal-center'],
    ['//evil.example/x', ''],
    ['https://evil.example', ''],
    ['/\\evil.example', ''],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (path, used) => {
    expect(safeReturnPath(path)).toBe(used)
  })
})
