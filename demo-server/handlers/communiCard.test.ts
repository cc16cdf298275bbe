// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testing/client'
import { AddressTable } from '../../src/core/http/addressTable'
import { relativeTime } from './communiCard'

const demo = useDemoServer()
const { call } = demo

const sim = AddressTable.communiCard
const M1 = { clientType: '2', shopId: '1', userId: '1001' }

describe('the SIM cards of the demo shop', () => {
  it('lists only the member\'s own cards, without the server\'s own marks', async () => {
    const answer = await call('GET', sim.getList, { userId: '1001' })
    const cards = answer.simDatas as Record<string, unknown>[]
    expect(cards.map((c) => c.id)).toEqual(['SIM1', 'SIM2', 'SIM3'])
    // `getList` strips both fields from the stored card; `memberId` is what it filters by, and
    // `broken` drives the "1164" refusal.
    expect(cards.some((c) => 'memberId' in c || 'broken' in c)).toBe(false)
    expect((await call('GET', sim.getList, {})).resultCode).not.toBe('100')
  })

  it.each([
    ['GET', sim.packageList, { packageType: '0' }],
    ['POST', sim.createOrder, { rechargePackageId: 'C10' }],
    ['GET', sim.rechargeRecords, {}],
    ['GET', sim.consumeRecords, {}],
  ])('%s %s refuses a card of another member, and a visitor', async (method, path, fields) => {
    // The member is valid here, so the refusal comes from the ownership check on the card.
    expect((await call(method, path, { ...M1, ...fields, simId: 'SIM4' })).resultCode).not.toBe('100')
    expect((await call(method, path, { ...fields, simId: 'SIM1' })).resultCode).not.toBe('100')
    // The control case: the same fields with the member's own card succeed, so the two refusals
    // above are not caused by a bad package or type.
    expect((await call(method, path, { ...M1, ...fields, simId: 'SIM1' })).resultCode).toBe('100')
  })

  it('answers the packages by kind, and refuses the broken card\'s with "1164" in both codes', async () => {
    const calls = await call('GET', sim.packageList, { ...M1, simId: 'SIM1', packageType: '0' })
    const data = await call('GET', sim.packageList, { ...M1, simId: 'SIM1', packageType: '1' })
    expect((calls.rechargePackageDatas as unknown[]).length).toBe(3)
    expect((data.rechargePackageDatas as { notice?: string }[]).filter((p) => p.notice).length).toBe(1)
    const broken = await call('GET', sim.packageList, { ...M1, simId: 'SIM3', packageType: '0' })
    // The handler passes `errorCode` as an extra field of the refusal, beside the usual
    // `resultCode`; both have to carry the code.
    expect([broken.resultCode, broken.errorCode]).toEqual(['1164', '1164'])
  })

  it('prices a recharge order from its package and pays it with the balance and the pay password', async () => {
    // The `price` and `amount` sent here are bait: the handler reads neither, and the stored order
    // must still show the 9.90 of package D2.
    const created = await call('POST', sim.createOrder, { ...M1, simId: 'SIM1', rechargePackageId: 'D2', price: '0.01', amount: '0.01' })
    expect(created.resultCode).toBe('100')
    const orderId = String(created.id)
    expect((await call('POST', sim.createOrder, { ...M1, simId: 'SIM1', rechargePackageId: 'X' })).resultCode).not.toBe('100')
    // A wrong pay password must leave the order payable, since the very same order is paid in the
    // next request.
    const wrong = await call('POST', AddressTable.order.balancePayment, { ...M1, methodName: 'BalancePayment', orderId, password: '111111' })
    expect(wrong.resultCode).toBe('380')
    const paid = await call('POST', AddressTable.order.balancePayment, { ...M1, methodName: 'BalancePayment', orderId, password: '123456' })
    expect(paid.resultCode).toBe('100')
    // The stored order is read back from the server's state, because the payment's result code
    // alone would not reveal which amount was charged.
    const state = (await (await demo.fetch(`/__demo/state`)).json()) as { groups: { order: { orders: { id: string; amount: string; paymentStatus: string }[] } } }
    const order = state.groups.order.orders.find((o) => o.id === orderId)
    expect(order).toMatchObject({ amount: '9.90', paymentStatus: '2' })
  })

  it('places the records relative to its clock: today, yesterday and a year ago', () => {
    // Months count from 0, so this is 1 January, chosen because "yesterday" then has to cross both
    // a month and a year: day 1 - 1 = 0 becomes 31 December 2026.
    const now = new Date(2027, 0, 1, 10, 0, 0)
    expect(relativeTime({ daysAgo: 0, time: '14:05:00' }, now)).toBe('2027-01-01 14:05:00')
    expect(relativeTime({ daysAgo: 1, time: '09:30:00' }, now)).toBe('2026-12-31 09:30:00')
    expect(relativeTime({ yearsAgo: 1, time: '20:15:00' }, now)).toBe('2026-01-01 20:15:00')
  })
})
