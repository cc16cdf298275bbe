/*
 * Checks the repair booking's pure steps on two services and a set of coupon groups: the summary
 * row, the order's cart items and the calculation's cart items.
 */
import { describe, expect, it } from 'vitest'
import { calculationItems, repairCartItems, serviceSummary, serviceSummaryParts, type CouponGroup } from './repairOrder'

const A = { id: 'S1', name: '清洗', fullName: '空调清洗', price: '180.00' }
/**
 * The empty `fullName` sends the summary to `name`; the order's cart item passes it on empty.
 */
const B = { id: 'S2', name: '定位', fullName: '', price: '120.00', quantity: 2 }
const GROUPS = [{ couponList: [{ id: 'CP1' }, { id: 'CP9' }] }, { couponList: [{ id: 'CP2' }] }]

describe('the repair order steps', () => {
  // The count is of chosen services, not of quantities: B alone has quantity 2 and still shows no
  // count.
  it.each([
    [[], ''],
    [[A], '空调清洗'],
    [[B], '定位'],
    [[A, B], '空调清洗等2件'],
    [[B, A, A], '定位等3件'],
  ])('the summary of %j is %j', (services, summary) => expect(serviceSummary(services)).toBe(summary))

  it.each([
    [[], { name: '', count: '' }],
    [[A], { name: '空调清洗', count: '' }],
    [[B, A, A], { name: '定位', count: '等3件' }],
  ])('the summary of %j holds its name and its count apart: %j', (services, parts) => expect(serviceSummaryParts(services)).toEqual(parts))

  // Quantity 2 leaves the amount at 120.00, not 240.00; a missing quantity becomes the text "1",
  // while a given one keeps its type.
  it('the order cart items carry the unit price as amount at any quantity, "1" without a quantity', () => {
    expect(repairCartItems([A, B])).toEqual([
      { amount: '180.00', quantity: '1', product: { id: 'S1', price: '180.00', fullName: '空调清洗' } },
      { amount: '120.00', quantity: 2, product: { id: 'S2', price: '120.00', fullName: '' } },
    ])
  })

  // Only the first group's first coupon counts: CP9 and CP2 are passed over, and an empty first
  // group gives null though the second holds CP2.
  it.each([
    ['list', GROUPS, ['CP1']],
    ['single', GROUPS, 'CP1'],
    ['list', [], null],
    ['single', [{ couponList: [] }, { couponList: [{ id: 'CP2' }] }], null],
  ] as [('list' | 'single'), CouponGroup[], unknown][])('the %s form with groups %j gives couponIds %j on every item', (form, groups, couponIds) => {
    const items = calculationItems([A, B], groups, form)
    expect(items).toEqual([
      { quantity: '1', product: { id: 'S1', price: '180.00', couponIds } },
      { quantity: 2, product: { id: 'S2', price: '120.00', couponIds } },
    ])
  })
})
