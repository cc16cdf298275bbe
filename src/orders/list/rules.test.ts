/*
 * Checks the plain functions behind the order list: the buttons, tab, state text and summary of a
 * row, and the merging of pages. Nothing is mounted; the button cases go through `row`, which
 * fills in defaults, and then `shown`, which turns the flags into one text.
 */
import { describe, expect, it } from 'vitest'
import { mergePage } from '@/kit/paging'
import { cardButtons, cardStateText, cardSummary, tabOfRoute } from './rules'
import type { OrderRecord } from '../detail/types'

/**
 * `fields` is spread last, so a case names only what differs: `{}` stands for an unpaid order of
 * type "1" with 59.70 to pay.
 */
const row = (fields: OrderRecord): OrderRecord => ({ type: '1', orderType: '0', method: '0', amountPaid: '0', amountPayable: '59.70', ...fields })
/**
 * The names come out in the key order of the object `cardButtons` returns, so a text such as
 * "cancel payNow" also fixes that order.
 */
const shown = (fields: OrderRecord) =>
  Object.entries(cardButtons(row(fields)))
    .filter(([, on]) => on)
    .map(([name]) => name)
    .join(' ')

describe('the order card buttons', () => {
  it.each<[OrderRecord, string]>([
    [{}, 'cancel payNow'],
    [{ orderType: '1' }, 'cancel payNow'],
    [{ orderType: '20' }, 'cancel'],
    [{ isSubscription: '1' }, 'cancel payDeposit'],
    [{ isSubscription: '1', amountPaid: '1000', amountPayable: '149000' }, 'payRest'],
    [{ type: '5', orderType: '5' }, 'cancel'],
    [{ type: '2', shippingMethod: { isNeedDelivery: '1' } }, 'logistics receive'],
    [{ type: '2', orderType: '21' }, ''],
    [{ type: '3' }, 'evaluate'],
    [{ type: '3', orderType: '20' }, ''],
    [{ type: '7' }, ''],
  ])('%o → %s', (fields, names) => {
    expect(shown(fields)).toBe(names)
  })
})

describe('the order list', () => {
  it.each([
    ['0', 0],
    ['3', 3],
    ['4', 4],
    ['9', 0],
    [undefined, 0],
  ])('route value %s selects tab %i', (value, tab) => {
    // "9" and undefined match no tab, so `findIndex` gives -1 and the result falls back to 0.
    expect(tabOfRoute(value)).toBe(tab)
  })

  it('names states as the card does', () => {
    // The third row's `orderType` and the fourth's `afterSaleStatus` change nothing: the text is
    // looked up by `type` alone.
    expect([cardStateText({ type: '9' }), cardStateText({ type: '10' }), cardStateText({ type: '5', orderType: '4' }), cardStateText({ type: '2', afterSaleStatus: '1' })]).toEqual([
      '退款退货中',
      '退款退货完成',
      '待发货',
      '待收货',
    ])
  })

  it('counts whole quantities in the summary', () => {
    // "3" and 2 add up to 5, and "x" parses to NaN, which counts as 0 instead of spoiling the sum.
    expect(cardSummary({ amount: '59.70', freight: '0.00', orderItems: [{ quantity: '3' }, { quantity: 2 }, { quantity: 'x' }] })).toBe('共5件 合计: ￥59.70 (含运费:￥0.00)')
  })

  it.each([
    ['absent', {}, '共0件 合计:  (含运费:)'],
    ['null', { amount: null, freight: null, orderItems: null }, '共0件 合计:  (含运费:)'],
    ['items as an empty text', { amount: '0.00', freight: '0.00', orderItems: '' }, '共0件 合计: ￥0.00 (含运费:￥0.00)'],
    ['items as an empty object', { amount: '0.00', freight: '0.00', orderItems: {} }, '共0件 合计: ￥0.00 (含运费:￥0.00)'],
    ['numbers', { amount: 59.7, freight: 0, orderItems: [{ quantity: 1 }] }, '共1件 合计: ￥59.7 (含运费:￥0)'],
  ])('draws no bare ￥ for amounts the row lacks (%s)', (_case, order, summary) => {
    // The cast lets in shapes that `OrderRecord` rules out, such as a text or an object in place
    // of the items.
    expect(cardSummary(order as never)).toBe(summary)
  })

  it('replaces the rows with a first page and appends a later one', () => {
    // The last argument marks a first page: false appends, true replaces.
    expect(mergePage([1, 2], [3], false)).toEqual([1, 2, 3])
    expect(mergePage([1, 2, 3], [1, 2], true)).toEqual([1, 2])
    expect(mergePage([1, 2], [], false)).toEqual([1, 2])
  })
})
