/*
 * Checks the pure rules of the insurance application without mounting a screen: the total, the
 * category lookup, the precedence of the body's fields and the order line. Prices stay texts
 * throughout, so "1234.5" is not padded to two decimals.
 */
import { describe, expect, it } from 'vitest'
import type { Asker } from '@/core/host'
import { applicationBody, categoryOf, insuranceLine, totalOf } from './applicationRules'
import { withIdentity } from '../api'

const ASKER: Asker = { clientType: '2', userId: '1001', shopId: '1' }

describe('the insurance application', () => {
  it.each([
    [{ id: 'S1', totalPrice: '2345.00' }, '2345.00'],
    [{ id: 'S1', totalPrice: '1234.5' }, '1234.5'],
    [{ id: 'S1' }, '0.00'],
    [{ id: 'S1', totalPrice: '' }, '0.00'],
    [undefined, '0.00'],
  ])('category %j totals %s', (category, total) => {
    expect(totalOf(category)).toBe(total)
  })

  it('finds the category by id, whether the ids are texts or numbers', () => {
    const list = [{ id: 1, name: '基础版' }, { id: '2', name: '标准版' }]
    expect(categoryOf(list, '1')?.name).toBe('基础版')
    expect(categoryOf(list, 2)?.name).toBe('标准版')
    expect(categoryOf(list, undefined)).toBeUndefined()
  })

  it('lets a form key replace a fixed field but never who asks', () => {
    // The form's planId 9999 beats the fixed 9001, but its userId 2002, shopId 3 and clientType 0
    // all lose to the asker's values, which are merged last.
    const body = applicationBody(ASKER, { planId: '9001', arrivalTime: '2027-01-05 09:30', selectedPlanId: 'S2' }, {
      memberName: '张三',
      planId: '9999',
      userId: '2002',
      shopId: '3',
      clientType: '0',
    })
    expect(body).toEqual({ clientType: '2', userId: '1001', shopId: '1', planId: '9999', arrivalTime: '2027-01-05 09:30', selectedPlanId: 'S2', productId: '', memberName: '张三' })
  })

  it('keeps a visitor a visitor, whatever the sources say', () => {
    // Between the two sources the later one wins, so `a` ends as 2, and the 2002 of the first
    // source never reaches the result.
    expect(withIdentity({ clientType: '2', shopId: '1', userId: '' }, { userId: '2002', a: '1' }, { a: '2' })).toEqual({ clientType: '2', shopId: '1', userId: '', a: '2' })
  })

  it('hands over one line of type 21 at the total as shown, named by the plain name', () => {
    const product = { id: '9001', name: '安心车险', fullName: '安心车险' }
    expect(insuranceLine(product, 'D9001', '0.00')).toEqual({ orderType: '21', detailId: 'D9001', effectivePrice: '0.00', quantity: 1, name: '安心车险', product })
  })
})
