// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testing/client'
import { AddressTable } from '../../src/core/http/addressTable'

const demo = useDemoServer()
const { call } = demo

const m = AddressTable.maintenanceRecord

/**
 * The handler refuses any other methodName, so POST, PUT and DELETE all carry this same one.
 */
const as = (userId: string) => ({ clientType: '2', shopId: '1', userId, methodName: 'CreateCarMaintain' })
type Page = { resultCode: string; count: string; nowDrivingRange: string; carMaintains: { id: string; mode: string; cost: string; dateRange: number }[] }
/**
 * index is a row offset sent as text; a page holds 10 records.
 */
const page = async (userId: string, carId: string, index = 0) =>
  (await call('GET', m.MaintainRecordList, { clientType: '2', shopId: '1', userId, methodName: 'ListCarMaintain', index: String(index), count: '10', carId })) as Page
/**
 * A form without carId or id, which each test adds as needed. The one-digit month and day are
 * accepted, and the date gives a dateRange of 2025.
 */
const fields = { happenDate: '2025-3-4', drivingRange: '100', cost: '50', type: '0', images: [], implementedItems: [{ id: 'SV1' }] }

describe('maintenance records', () => {
  it('pages the 25 records of the first car and lists only the member\'s cars', async () => {
    const first = await page('2001', 'M401')
    // count is the length of the whole list, not of the page: 25 records, of which 10 are shown.
    // At offset 20 the last 5 remain.
    expect([first.count, first.nowDrivingRange, first.carMaintains.length]).toEqual(['25', '12000', 10])
    expect((await page('2001', 'M401', 20)).carMaintains).toHaveLength(5)
    // An empty range, not an undefined one, shows that the request succeeded for a car with no
    // range to tell.
    expect((await page('2001', 'M402')).nowDrivingRange).toBe('')
    expect((await page('1001', 'M401')).resultCode).not.toBe('100')
    expect((await page('', 'M401')).resultCode).not.toBe('100')
  })

  it('gives the car record of a car it keeps no records for, as the car list shows it', async () => {
    const answer = (await page('1001', 'C101')) as unknown as { car: Record<string, unknown>; count: string }
    expect(answer.count).toBe('0')
    expect(answer.car).toMatchObject({ id: 'C101', plateNumber: '粤A12345', brandLogo: '/upload/demo/brand-audi.svg' })
  })

  it('adds only to the own car, and the new record comes first', async () => {
    expect((await call('POST', m.CreatedMaintainRecord, { ...as('2001'), carMaintain: { ...fields, carId: 'M401' } })).resultCode).toBe('100')
    // New records go to the front of the list, so offset 0 shows the one just added.
    const first = (await page('2001', 'M401')).carMaintains[0]
    expect(first).toMatchObject({ mode: '0', cost: '50', dateRange: 2025 })
    expect((await call('POST', m.CreatedMaintainRecord, { ...as('2003'), carMaintain: { ...fields, carId: 'M401' } })).resultCode).not.toBe('100')
    // Without a carId there is no car to add to, even for an owner.
    expect((await call('POST', m.CreatedMaintainRecord, { ...as('2001'), carMaintain: { ...fields } })).resultCode).not.toBe('100')
  })

  it('changes and deletes only mode "0" records of the own car; DELETE takes ids as the body', async () => {
    const list = (await page('2001', 'M401')).carMaintains
    // One record of each mode is taken from the first page, so the refusals below depend on the
    // mode and the owner, not on an unknown id.
    const own = list.find((r) => r.mode === '0')!
    const shown = list.find((r) => r.mode === '1')!
    expect((await call('PUT', m.CreatedMaintainRecord, { ...as('2001'), carMaintain: { ...fields, id: own.id, cost: '999' } })).resultCode).toBe('100')
    expect((await page('2001', 'M401')).carMaintains.find((r) => r.id === own.id)?.cost).toBe('999')
    expect((await call('PUT', m.CreatedMaintainRecord, { ...as('2001'), carMaintain: { ...fields, id: shown.id } })).resultCode).not.toBe('100')
    expect((await call('DELETE', m.CreatedMaintainRecord, { ...as('2003'), ids: [own.id] })).resultCode).not.toBe('100')
    expect((await call('DELETE', m.CreatedMaintainRecord, { ...as('2001'), ids: [shown.id] })).resultCode).not.toBe('100')
    expect((await call('DELETE', m.CreatedMaintainRecord, { ...as('2001'), ids: [own.id] })).resultCode).toBe('100')
    // 25 less the one deleted gives 24, so the two refused deletions removed nothing. It also
    // relies on each test starting from fresh records, as the test before this one added one.
    expect((await page('2001', 'M401')).count).toBe('24')
  })
})
