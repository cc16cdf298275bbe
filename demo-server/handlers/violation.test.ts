// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { AddressTable } from '../../src/core/http/addressTable'
import { useDemoServer } from '../testing/client'

const { call } = useDemoServer()
const a = AddressTable.peccancyQuery
const base = { clientType: '2', shopId: '1', userId: '1001' }
/**
 * Each path below comes from the address table, so these tests also fail if the table and the demo
 * server's routes drift apart.
 */
const get = (path: string, fields: Record<string, string>) => call('GET', path, fields)

describe('demo violation lookup', () => {
  it('answers the member’s cars and a car only to its owner', async () => {
    const cars = await get(a.carList, base)
    expect((cars.ownCars as { id: string }[]).map((c) => c.id)).toContain('C101')
    expect((await get(a.CarInfo, { ...base, type: '1', carId: 'C101' })).car).toMatchObject({ plateNumber: '粤A12345' })
    // The ownership check sits in the lookup itself, so a car of another member is answered just
    // like an unknown id.
    expect((await get(a.CarInfo, { ...base, type: '1', carId: 'C103' })).resultCode).not.toBe('100')
    // An empty userId has to match no member, which ends the request before the cars are filtered.
    expect((await get(a.carList, { ...base, userId: '' })).resultCode).not.toBe('100')
  })

  // Both code fields have six characters in each row, so the plate or the city code in hpzl
  // decides the outcome. 沪C1 passes the checks but has no recorded violations, hence '100' with 0;
  // 9999 belongs to no listed city, hence '103'.
  it.each([
    [{ hphm: '粤A12345', hpzl: '4401', classno: '012345', engineno: '888123' }, '100', 2],
    [{ hphm: '沪C1', hpzl: '3101', classno: '012345', engineno: '888123' }, '100', 0],
    [{ hphm: '粤Z00000', hpzl: '4401', classno: '012345', engineno: '888123' }, '103', 0],
    [{ hphm: '粤A12345', hpzl: '9999', classno: '012345', engineno: '888123' }, '103', 0],
  ])('the query %j answers %s', async (fields, code, count) => {
    const answer = await get(a.QueryResult, { ...base, ...fields })
    expect(answer.resultCode).toBe(code)
    // The count matters only for accepted queries; a refusal carries a message instead of a list.
    if (code === '100') expect((answer.trafficViolatio as { lists: unknown[] }).lists).toHaveLength(count)
    else expect(answer.errorMessage).toBe('车辆信息有误')
  })

  it('answers a car’s violations by its id', async () => {
    const answer = await get(a.QueryResultMessage, { ...base, carId: 'C101' })
    expect(answer.trafficViolatio).toMatchObject({ hphm: '粤A12345' })
  })
})
