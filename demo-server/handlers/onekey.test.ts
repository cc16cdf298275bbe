// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testing/client'
import { AddressTable, LiteralPaths } from '../../src/core/http/addressTable'

const demo = useDemoServer()
const { call } = demo

const M1 = { clientType: '2', shopId: '1', userId: '1001' }
const finance = AddressTable.finance

describe('one-key help of the demo shop', () => {
  it('answers the province asked for, with a position only for the provinces it knows', async () => {
    const known = await call('GET', AddressTable.onekey.queryRescue, { ...M1, provinceName: '吉林省' })
    expect(known).toMatchObject({ provinceName: '吉林省', provincePhoneNumber: '0431-12122', latitude: 43.8171 })
    // One shop has a position and the next has none, so a caller must cope with shops that cannot
    // be placed on a map.
    expect((known.shopRescueInfos as { latitude?: number }[]).map((s) => s.latitude !== undefined)).toEqual([true, false])
    const other = await call('GET', AddressTable.onekey.queryRescue, { ...M1, provinceName: '西藏自治区' })
    expect(other).toMatchObject({ provinceName: '西藏自治区', provincePhoneNumber: '' })
    expect(other.latitude).toBeUndefined()
    // Without a userId the request is refused even for a known province, since the member is
    // checked first.
    expect((await call('GET', AddressTable.onekey.queryRescue, { provinceName: '吉林省' })).resultCode).not.toBe('100')
  })

  it('lists the member\'s own cars, and the plans as goods of the shop', async () => {
    const cars = (await call('GET', LiteralPaths.memberCars, M1)).ownCars as { id: string; defaultCar: string }[]
    expect(cars.map((c) => [c.id, c.defaultCar])).toEqual([
      ['C101', '1'],
      ['C102', '0'],
    ])
    const goods = await call('GET', AddressTable.kShop.goods, { ...M1, productId: 'P801', productType: '' })
    expect(goods).toMatchObject({ resultCode: '100', product: { fullName: '爱车全险方案（一年）' }, shop: { id: '1' } })
    // An ordinary product must still be answered by the route that also serves the plans.
    expect((await call('GET', AddressTable.kShop.goods, { ...M1, productId: '101', productType: '' })).resultCode).toBe('100')
  })

  // P801 needs one of its own categories, so both S9 and a missing one are refused, and an unknown
  // car model fails even with a valid category. P802 is taken without a category, while P803 shows
  // that naming an unknown one is refused.
  it.each([
    [{ planId: 'P801', selectedPlanId: 'S2', carTypeId: 'M701' }, true],
    [{ planId: 'P801', selectedPlanId: 'S9', carTypeId: 'M701' }, false],
    [{ planId: 'P801', carTypeId: 'M701' }, false],
    [{ planId: 'P801', selectedPlanId: 'S1', carTypeId: 'M999' }, false],
    [{ planId: 'P802', carTypeId: 'M702' }, true],
    [{ planId: 'P803', selectedPlanId: 'S9', carTypeId: 'M701' }, false],
  ])('an application %j is taken: %s', async (fields, taken) => {
    const answer = await call('POST', finance.applyInsurance, { ...M1, arrivalTime: '2027-01-05 09:30', ...fields })
    expect(answer.resultCode === '100').toBe(taken)
    // Just the accepted rows can be asked for a detailId, which is D followed by digits.
    if (taken) expect(answer.detailId).toMatch(/^D\d+$/)
  })

  it('keeps the premium of the chosen category for the member, whatever the request says', async () => {
    // Both amounts sent are 0.01, yet the record below must hold 3456.50, the premium the server
    // has for category S2.
    const answer = await call('POST', finance.applyInsurance, { ...M1, planId: 'P801', selectedPlanId: 'S2', carTypeId: 'M701', arrivalTime: 't', premium: '0.01', totalPrice: '0.01' })
    const state = (await (await demo.fetch(`/__demo/state`)).json()) as { groups: { finance: { applications: Record<string, string>[] } } }
    // toEqual wants exactly one application with exactly these fields. Earlier cases must
    // therefore leave nothing behind, and neither arrivalTime nor the sent totalPrice may appear
    // in the record.
    expect(state.groups.finance.applications).toEqual([{ detailId: answer.detailId, memberId: '1001', planId: 'P801', categoryId: 'S2', carTypeId: 'M701', premium: '3456.50' }])
  })
})

describe('orders of insurance applications', () => {
  it('refuses an order naming an application of another member, or none the server made', async () => {
    const answer = await call('POST', finance.applyInsurance, { ...M1, planId: 'P801', selectedPlanId: 'S1', carTypeId: 'M701', arrivalTime: 't' })
    // The cart is left empty on purpose of the check: the application is judged before the order's
    // other contents, so the error message tells whether it was accepted.
    const order = (userId: string, financialDetailId: string) =>
      call('POST', LiteralPaths.createOrders, { ...M1, userId, methodName: 'CreateOrder', orderDatas: [{ financialDetailId, cartItems: [] }] })
    expect((await order('2002', String(answer.detailId))).errorMessage).toBe('投保申请不存在')
    // An unknown application and another member's give the same message, so the answer does not
    // reveal which ids exist.
    expect((await order('1001', 'D1')).errorMessage).toBe('投保申请不存在')
    // The member's own application passes on to the orders' own checks.
    expect((await order('1001', String(answer.detailId))).errorMessage).not.toBe('投保申请不存在')
  })
})
