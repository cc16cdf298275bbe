// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer, type Answer } from '../testing/client'
import { AddressTable } from '../../src/core/http/addressTable'

/**
 * Every case has to start from the fixture's own records: one case removes C102 and a later one
 * saves a terminal to it, so changes carried over between cases would break the suite.
 */
const demo = useDemoServer()
const { call } = demo
const a = AddressTable.addCar

/**
 * The car handlers find the member by userId, so passing another userId is all it takes to send a
 * request as someone else.
 */
const base = (userId: string) => ({ clientType: '2', shopId: '1', userId })
const load = async (userId: string, carId: string) => call<{
    resultCode: string
    car: Record<string, unknown> & { terminals: { id: string }[] }
    carQualityAssurance: Record<string, unknown>
  }>('GET', a.QueryCarInfo, { ...base(userId), methodName: 'QueryCarInfo', carId, type: '1' })
const list = async (userId: string) => call<{ ownCars: { id: string; defaultCar: string }[]; otherCars: { id: string }[] }>('GET', a.CarList, base(userId))

/** A save of the loaded car with some of its fields changed, as the form sends it. */
async function save(userId: string, carId: string, change: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  // The car is loaded first so that the fields sent equal the stored ones. The server compares the
  // two, so only what `change` sets counts as a change, and a case can test one field at a time.
  const { car } = await load(userId, carId)
  // The terminals are emptied because a save only adds terminals and refuses a non-empty list from
  // a member who does not own the car; an empty list leaves the bound ones in place. `extra` lands
  // beside `car`, where the server reads companions such as carQualityAssurance.
  return call('PUT', a.QueryCarInfo, { ...base(userId), methodName: 'EditCar', car: { ...car, terminals: [], violationCount: '', ...change }, ...extra })
}

describe('demo cars', () => {
  it('lists own and friends’ cars, and friends’ only for 1002', async () => {
    const mine = await list('1001')
    expect(mine.ownCars.map((c) => c.id)).toEqual(['C101', 'C102'])
    expect(mine.otherCars.map((c) => c.id)).toEqual(['C103'])
    const other = await list('1002')
    expect(other.ownCars).toEqual([])
    expect(other.otherCars.map((c) => c.id)).toEqual(['C104'])
  })

  it('loads a car with its terminal records', async () => {
    const { car } = await load('1001', 'C101')
    expect(car.terminals.map((t) => t.id)).toEqual(['T1', 'T2'])
    // The ids are the server's own link from a car to its devices; the answer must carry the full
    // records in their place.
    expect(car).not.toHaveProperty('terminalIds')
  })

  it('searches the shop’s cars by plate in pages: 13 and 9', async () => {
    // The index is the offset of the first car, not a page number: of 13 matches, index 0 gives 10
    // cars and index 10 gives the remaining 3. The first search uses a lower-case c, which must
    // find the same plates.
    const page = (searchValue: string, index: number) => call('GET', a.SearchCar, { clientType: '2', shopId: '1', searchValue, index: String(index), count: '10' })
    expect(((await page('沪c', 0)).cars as unknown[]).length).toBe(10)
    expect(((await page('沪C', 10)).cars as unknown[]).length).toBe(3)
    expect(((await page('苏E', 0)).cars as unknown[]).length).toBe(9)
  })

  it('refuses a plate held by another member with "280", and keeps one default car per member', async () => {
    // Another member's car holds this plate, so the code has to be "280", not the "101" that a
    // repeat of the member's own plate gets.
    const taken = await call('POST', a.QueryCarInfo, { ...base('1001'), methodName: 'AddCar', car: { plateNumber: '沪C1001', terminals: [] } })
    expect(taken.resultCode).toBe('280')
    const added = await call('POST', a.QueryCarInfo, { ...base('1001'), methodName: 'AddCar', car: { plateNumber: '粤B54321', defaultCar: '1', terminals: [] } })
    expect(added.resultCode).toBe('100')
    // The new car was sent with defaultCar "1", which must take the flag from the member's other
    // cars and leave exactly one.
    const defaults = (await list('1001')).ownCars.filter((c) => c.defaultCar === '1').map((c) => c.id)
    expect(defaults).toEqual([added.carId])
  })

  it('lets a member who did not create the car change only the default box, licence photos and warranty', async () => {
    expect((await save('1001', 'C103', { vin: 'OTHER' })).resultCode).not.toBe('100')
    // Everything in the car matches the record except the licence pictures, and the warranty
    // travels beside the car. Neither counts as car data, so a member who is not the creator may
    // save both.
    const kept = await save('1001', 'C103', { carLicense: { positiveImage: '/upload/demo/licence-front.svg', backgroundImage: '' } }, { carQualityAssurance: { qualityAssuranceDate: '2021-3-8', time: 5, drivingRange: 90000 } })
    expect(kept.resultCode).toBe('100')
    expect((await load('1001', 'C103')).carQualityAssurance).toMatchObject({ time: 5 })
    // This is refused because 1001 does not own C103; the check comes before the device itself is
    // looked at.
    expect((await save('1001', 'C103', { terminals: [{ id: 'T4', number: 'ZU2000002' }] })).resultCode).not.toBe('100')
  })

  it('refuses deleting a car that is not the member’s', async () => {
    expect((await call('DELETE', a.QueryCarInfo, { ...base('1001'), methodName: 'RemoveCar', carId: 'C103' })).resultCode).not.toBe('100')
    expect((await call('DELETE', a.QueryCarInfo, { ...base('1001'), methodName: 'RemoveCar', carId: 'C102' })).resultCode).toBe('100')
    expect((await list('1001')).ownCars.map((c) => c.id)).toEqual(['C101'])
  })

  it('binds a free device, refuses unknown and bound ones, and takes the terminal with the save', async () => {
    // Binding only checks the device and answers its terminal. Nothing is stored until a save
    // sends that terminal with a car.
    const bind = (sn: string) => call<Answer & { terminal: { id: string; number: string } }>('POST', a.BondedDevices, { ...base('1001'), sn })
    expect((await bind('ZU9999999')).resultCode).not.toBe('100')
    expect((await bind('ZU3000001')).resultCode).not.toBe('100')
    const bound = await bind('ZU2000001')
    expect(bound.terminal).toMatchObject({ id: 'T3', number: 'ZU2000001' })
    expect((await save('1001', 'C102', { terminals: [bound.terminal] })).resultCode).toBe('100')
    expect((await load('1001', 'C102')).car.terminals.map((t) => t.id)).toEqual(['T3'])
    // The same number that was free above is refused now, because the save has tied the device to
    // C102.
    expect((await bind('ZU2000001')).resultCode).not.toBe('100')
  })

  it('unbinds a terminal of the member’s car, and refuses the failing one and a friend’s', async () => {
    const untie = (userId: string, carId: string, terminalId: string) => call('POST', a.UntieTerminal, { ...base(userId), carId, terminalId })
    // T2's device carries a refusal text in the fixture, and the answer must pass on exactly that
    // text.
    expect(await untie('1001', 'C101', 'T2')).toMatchObject({ resultCode: '101', errorMessage: '设备正在升级，暂不能解绑' })
    expect((await untie('1002', 'C101', 'T1')).resultCode).not.toBe('100')
    expect((await untie('1001', 'C101', 'T1')).resultCode).toBe('100')
    expect((await load('1001', 'C101')).car.terminals.map((t) => t.id)).toEqual(['T2'])
  })

  it('adds a member’s insurance company to the member’s part of the list only', async () => {
    expect((await call('POST', a.AddInsuranceCompany, { ...base('1002'), methodName: 'ListCarIcon', insurance: { name: '大地保险', phoneNumber: '95590' } })).resultCode).toBe('100')
    const companies = (userId: string) => call('GET', a.InsuranceCompany, { ...base(userId), methodName: 'ListInsurance' })
    expect((await companies('1002')).myInsuranceDatas).toEqual([{ name: '大地保险', logo: '', phoneNumber: '95590' }])
    // Member 1001 still has only the company from the fixture, so the entry added by 1002 did not
    // leak into another member's list.
    expect((await companies('1001')).myInsuranceDatas).toEqual([{ name: '阳光保险', logo: '/upload/demo/insurer-sunshine.svg' }])
  })

  it('reads a licence photo by what was uploaded, and only JPEG or PNG pictures', async () => {
    // The bytes are the same in every upload, so any difference between the answers below comes
    // from the file's name and declared type.
    const form = (name: string, type: string) => {
      const body = new FormData()
      body.append('type', '0')
      body.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type }), name)
      return demo.fetch(`/rest/file/uploads.jhtml`, { method: 'POST', body }).then((r) => r.json() as Promise<{ fis: { url: string }[] }>)
    }
    const read = (imagePath: string) => call('POST', a.LicenseIdentification, { ...base('1001'), imagePath })
    const full = await form('licence-full.jpg', 'image/jpeg')
    expect(await read(full.fis[0].url)).toMatchObject({ resultCode: '100', data: { plateNumber: '粤B54321', registrationDate: '20180503' } })
    // The reading chosen by this name has no engineNumber key at all, which is why the test asks
    // for the property and not for an empty value.
    const noEngine = await form('licence-noengine.png', 'image/png')
    expect((await read(noEngine.fis[0].url)).data).not.toHaveProperty('engineNumber')
    const blank = await form('licence-blank.jpg', 'image/jpeg')
    expect(await read(blank.fis[0].url)).toMatchObject({ resultCode: '101', errorMessage: '' })
    // The name alone would match the full reading; the picture type is checked earlier and refuses
    // it.
    const gif = await form('licence-full.gif', 'image/gif')
    expect((await read(gif.fis[0].url)).resultCode).not.toBe('100')
    expect((await read('/rest/other')).resultCode).not.toBe('100')
  })

  it('sends a claim once and a friend-car request for a known plate only', async () => {
    const claim = () => call('POST', a.CreateCarApply, { ...base('1001'), methodName: 'CreateCarApply', type: '2', carId: 'S201' })
    expect((await claim()).resultCode).toBe('100')
    // The first claim is on record for this member and car, so an identical second one is refused.
    expect((await claim()).resultCode).not.toBe('100')
    // It is type "0", sent beside the car, that turns an AddCar request into a friend-car request;
    // no new car is made.
    const friend = (plateNumber: string) => call('POST', a.QueryCarInfo, { ...base('1001'), methodName: 'AddCar', type: '0', car: { plateNumberType: '', plateNumber } })
    expect((await friend('京B67890')).resultCode).toBe('100')
    expect((await friend('')).resultCode).not.toBe('100')
    expect((await friend('粤A12345')).resultCode).not.toBe('100')
  })
})
