// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testing/client'
import { AddressTable } from '../../src/core/http/addressTable'

const demo = useDemoServer()
const { call } = demo

const a = AddressTable.carBill
const me = { clientType: '2', shopId: '1', userId: '1001' }

const pad = (n: number) => String(n).padStart(2, '0')
const now = new Date()
const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
const todayRange = { carId: 'C101', type: '0', beginTime: `${today} 00:00:00`, endTime: `${today} 23:59:59` }

describe('demo car bill', () => {
  it('sums today’s costs by category, also for a visitor and for WeChat’s whole days', async () => {
    const stats = await call('GET', a.QueryCarCostStatistics, { ...me, userId: '', methodName: 'QueryCarCostStatistics', ...todayRange, beginTime: today, endTime: today })
    expect(stats).toMatchObject({ resultCode: '100', oilElectricity: '300', maintenance: '680.5', incidentals: '45', vehicle: '0', totalCost: '1025.5' })
  })

  // A shared bill carries only the car's id: its readers answer whoever asks, by the car asked for.
  it.each([
    ['a visitor', '', 'C101', '1025.5', 3],
    ['the owner', '1001', 'C101', '1025.5', 3],
    ['another member', '1002', 'C101', '1025.5', 3],
    ['the owner', '1001', 'CAR3', '0', 0],
    ['a visitor', '', 'CAR9', '0', 0],
  ])('answers %s (%j) the bill of %s: %s in %i costs', async (_who, userId, carId, totalCost, count) => {
    const range = { ...me, userId, ...todayRange, carId }
    expect(await call('GET', a.QueryCarCostStatistics, { ...range, methodName: 'QueryCarCostStatistics' })).toMatchObject({ resultCode: '100', totalCost })
    expect((await call('GET', a.ListCarCost, { ...range, carCostType: '', pageNumber: '1', pageSize: '10' })).carCosts).toHaveLength(count)
  })

  it('filters the list by category, "99" and "" meaning all', async () => {
    const page = async (carCostType: string) =>
      ((await call('GET', a.ListCarCost, { ...me, ...todayRange, carCostType, pageNumber: '1', pageSize: '10' })).carCosts as unknown[]).length
    expect([await page(''), await page('99'), await page('3'), await page('1')]).toEqual([3, 3, 1, 0])
  })

  it('creates a cost only for the member’s car and a fleet of it, then reads and deletes it as its recorder only', async () => {
    const base = { car: { id: 'C101' }, fleet: { id: 'F1' }, happenDate: today, type: '8', cost: '30', images: [], userDefineAlias: '' }
    expect((await call('POST', a.carCost, { ...me, methodName: 'CreateCarCost', carCost: { ...base, car: { id: 'CAR3' } } })).resultCode).not.toBe('100')
    expect((await call('POST', a.carCost, { ...me, methodName: 'CreateCarCost', carCost: { ...base, fleet: { id: 'F9' } } })).resultCode).not.toBe('100')
    expect((await call('POST', a.carCost, { ...me, methodName: 'CreateCarCost', carCost: { ...base, images: ['/upload/x.png'] } })).resultCode).not.toBe('100')
    expect((await call('POST', a.carCost, { ...me, methodName: 'CreateCarCost', carCost: base })).resultCode).toBe('100')
    const list = (await call('GET', a.ListCarCost, { ...me, ...todayRange, carCostType: '3', pageNumber: '1', pageSize: '10' })).carCosts as { id: string; frontExpenseName: string }[]
    const created = list.find((c) => c.frontExpenseName === '洗车费')!
    const read = await call('GET', a.carCost, { ...me, methodName: 'QueryCarCost', id: created.id })
    expect(read.carCost).toMatchObject({ fleet: { id: 'F1', name: '广州一队' }, car: { plateNumber: '粤A12345' }, verifyState: '0', needVerify: '1' })
    expect((await call('GET', a.carCost, { ...me, userId: '1002', methodName: 'QueryCarCost', id: created.id })).resultCode).not.toBe('100')
    expect((await call('DELETE', a.carCost, { ...me, userId: '1002', methodName: 'DeleteCarCost', ids: [created.id] })).resultCode).not.toBe('100')
    expect((await call('DELETE', a.carCost, { ...me, methodName: 'DeleteCarCost', ids: [created.id] })).resultCode).toBe('100')
    expect((await call('GET', a.carCost, { ...me, methodName: 'QueryCarCost', id: created.id })).resultCode).not.toBe('100')
  })

  it('answers the cars, their fleets and the name to members only', async () => {
    expect((await call('GET', a.ListCarByMember, { ...me, methodName: 'ListCarByMember' })).cars).toHaveLength(2)
    expect((await call('GET', a.ListFleetByCar, { ...me, methodName: 'ListFleetByCar', carId: 'C101' })).fleets).toHaveLength(2)
    expect((await call('GET', a.ListFleetByCar, { ...me, methodName: 'ListFleetByCar', carId: 'CAR2' })).fleets).toEqual([])
    expect((await call('GET', a.QueryUserInfo, { ...me, userId: '', methodName: 'QueryUserInfo' })).resultCode).not.toBe('100')
  })
})
