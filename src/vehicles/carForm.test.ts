/*
 * Checks the vehicle form's rules as plain functions, with no page mounted. The groups follow a
 * form's life: filled by a recognised licence or a load answer, edited, then turned into request
 * bodies and route paths. Several rules are pairs that must agree in both directions, above all
 * the inspection state and the stored photos, so a change to the loading side usually needs one on
 * the saving side.
 */
import { describe, expect, it } from 'vitest'
import {
  addBody,
  appealPath,
  bindingPath,
  dateFromDigits,
  decideRecognition,
  emptyForm,
  formFromAnswer,
  friendPlate,
  saveBody,
  savedInspectState,
  violationText,
  storedEntries,
  warrantyDigits,
  warrantyEnd,
  type CarForm,
} from './carForm'

/**
 * Each call starts from a fresh empty form, so no case sees another's values; the patch replaces
 * whole fields.
 */
const form = (patch: Partial<CarForm> = {}): CarForm => ({ ...emptyForm(), ...patch })
/**
 * The date is eight bare digits, as the recognition answer gives it; it becomes "2018-05-03" only
 * when it overwrites the form.
 */
const FULL = { plateNumber: '粤B54321', vehicleIdCode: 'LSVAB4187E2123456', engineNumber: 'CUF654321', registrationDate: '20180503' }

describe('licence recognition', () => {
  // In the second case the engine number is empty and still the result is "keep": a matching plate
  // protects the form as a whole, and gaps are not filled from the reading. The plate is compared
  // exactly, so "粤b54321" counts as a different car.
  it.each([
    ['an empty form takes all four', {}, { kind: 'overwrite', plateNumber: '粤B54321', vin: 'LSVAB4187E2123456', engineNumber: 'CUF654321', onTime: '2018-05-03' }],
    ['the same plate keeps typed fields', { plateNumber: '粤B54321', vin: 'typed', engineNumber: '', onTime: '2020-1-1' }, { kind: 'keep' }],
    ['another plate overwrites all four', { plateNumber: '粤B00000', vin: 'typed', engineNumber: 'E1', onTime: '2020-1-1' }, { kind: 'overwrite', plateNumber: '粤B54321', vin: 'LSVAB4187E2123456', engineNumber: 'CUF654321', onTime: '2018-05-03' }],
    ['the plate only in other case is another plate', { plateNumber: '粤b54321' }, { kind: 'overwrite', plateNumber: '粤B54321', vin: 'LSVAB4187E2123456', engineNumber: 'CUF654321', onTime: '2018-05-03' }],
  ])('%s', (_, patch, expected) => {
    expect(decideRecognition(form(patch), FULL)).toEqual(expected)
  })

  // The form already carries FULL's plate, so the first two cases would end as "keep" if the check
  // for missing values did not run first.
  it.each([
    ['no engine number', { ...FULL, engineNumber: undefined }],
    ['an empty date', { ...FULL, registrationDate: '' }],
    ['no data at all', undefined],
  ])('refuses a reading with %s', (_, data) => {
    expect(decideRecognition(form({ plateNumber: '粤B54321' }), data)).toEqual({ kind: 'refuse' })
  })

  it('writes eight digits as a date with leading zeros', () => {
    expect(dateFromDigits('20180503')).toBe('2018-05-03')
    expect(dateFromDigits('19991231')).toBe('1999-12-31')
  })
})

describe('warranty', () => {
  // Only the leading digits are counted up and the rest is copied: "2018-5-3" splits into 2018 and
  // "-5-3" and gives "2021-5-3", without padding. An empty start has no year and stays empty.
  it.each([
    ['2018-05-03', 3, '2021-05-03'],
    ['2018-5-3', 3, '2021-5-3'],
    ['2018-05-03', 0, '2018-05-03'],
    ['', 3, ''],
  ])('start %j and %i years end %j', (start, years, end) => {
    expect(warrantyEnd(start, years)).toBe(end)
  })

  // Non-digits are dropped, not parsed: "2.5" loses its point and becomes 25. Empty input gives 0,
  // so the field never holds NaN.
  it.each([
    ['2.5', 25],
    ['', 0],
    ['6万0', 60],
    [60000, 60000],
  ])('the input %j holds %i', (typed, held) => {
    expect(warrantyDigits(typed)).toBe(held)
  })
})

describe('add and save bodies', () => {
  it('sends an empty add form with empty texts, the default warranty and no unset keys', () => {
    // The round trip through JSON drops keys whose value is undefined, so the comparison sees what
    // is really sent; this is why `icon` becomes an empty object.
    const body = JSON.parse(JSON.stringify(addBody(emptyForm(), [{ id: 'T9', number: 'N9' }]))) as Record<string, Record<string, unknown>>
    expect(body.car).toEqual({
      drivingRange: '',
      defaultCar: '0',
      engineNumber: '',
      icon: {},
      onTime: '',
      isCV: '',
      vin: '',
      plateNumber: '',
      violationCount: '',
      terminals: [{ id: 'T9', number: 'N9' }],
      carLicense: { positiveImage: '', backgroundImage: '' },
      annualInspectState: '',
    })
    // The first four are undefined in an empty form and vanish in JSON; `id` is set only by
    // `saveBody`.
    for (const key of ['brand', 'series', 'type', 'plateNumberType', 'id']) expect(body.car).not.toHaveProperty(key)
    expect(body.carInsurance).toEqual({ insuranceCompany: '', policyEffectiveDate: '' })
    expect(body.carQualityAssurance).toEqual({ qualityAssuranceDate: '', time: 3, drivingRange: 60000 })
    expect(body.carMaintain).toEqual({ happenDate: '', drivingRange: '', drivingRangeGap: '' })
  })

  it('sends plate and VIN in capitals and the engine number as typed', () => {
    const { car } = addBody(form({ plateNumber: '粤a12b', vin: 'lfv2a', engineNumber: 'ea888x' }), [])
    expect(car).toMatchObject({ plateNumber: '粤A12B', vin: 'LFV2A', engineNumber: 'ea888x' })
  })

  it('sends the stored licence paths, "" for a photo still uploading', () => {
    // The entry exists but its response has no `fis`, so the path lookup ends in undefined and ""
    // is sent.
    const uploading = [{ status: 'uploading' as const, response: {} }]
    const { car } = addBody(form({ positiveImage: storedEntries('/upload/a.jpg'), backgroundImage: uploading }), [])
    expect(car.carLicense).toEqual({ positiveImage: '/upload/a.jpg', backgroundImage: '' })
  })

  // The select's codes are one below the state's: select "0" saves as "1" and "1" as "2". State
  // "0" is tested first, since it has no select value and would otherwise be saved as "2".
  it.each([
    ['state "0" (not yet due)', { inspectState: '0', inspectSelect: undefined }, '0'],
    ['select "0" (未完成)', { inspectState: '1', inspectSelect: '0' }, '1'],
    ['select "1" (已完成)', { inspectState: '2', inspectSelect: '1' }, '2'],
  ])('saves %s as %j', (_, patch, sent) => {
    expect(savedInspectState(patch)).toBe(sent)
    const { car } = saveBody(form(patch), [], 'C7')
    // The car's id goes into the body twice, on the car and on its licence; the add body has
    // neither.
    expect(car).toMatchObject({ annualInspectState: sent, id: 'C7', carLicense: { carId: 'C7' } })
  })
})

describe('loading', () => {
  // The reverse of the saving table: loading "1" gives select "0", which saves as "1" again. A
  // missing state is read as "", which is neither "0" nor "1", so the select shows "1".
  it.each([
    ['0', undefined],
    ['1', '0'],
    ['2', '1'],
    [undefined, '1'],
  ])('inspection state %j shows the select at %j', (state, select) => {
    expect(formFromAnswer({ resultCode: '100', car: { annualInspectState: state } }).inspectSelect).toBe(select)
  })

  it('fills missing parts with their empty values and the warranty from the registration date', () => {
    // A time of 0 is not a positive number and falls back to 3 years; the absent distance falls
    // back to 60000 the same way. With no warranty date, the registration date is taken.
    const loaded = formFromAnswer({ resultCode: '100', car: { onTime: '2018-5-3', defaultCar: '0' }, carQualityAssurance: { time: 0 } })
    expect(loaded).toMatchObject({
      plateNumber: '',
      brand: '',
      qualityAssuranceDate: '2018-5-3',
      qualityTime: 3,
      qualityDistance: 60000,
      defaultCar: false,
      positiveImage: [],
    })
    // Only the text "0" turns the flag off, so a loaded car without the field counts as the
    // default car, while a new empty form starts with false.
    expect(formFromAnswer({ resultCode: '100', car: {} }).defaultCar).toBe(true)
  })

  it('enters stored licence photos as uploaded entries', () => {
    const loaded = formFromAnswer({ resultCode: '100', car: { carLicense: { positiveImage: '/p.jpg' } } })
    // The entry copies the shape of an upload answer, so `storedPath` finds the same path again
    // and an untouched photo is saved unchanged.
    expect(loaded.positiveImage).toEqual([{ status: 'SUCCESS', response: { resultCode: '100', fis: [{ url: '/p.jpg' }] } }])
  })
})

describe('paths', () => {
  // The plate is percent-encoded as UTF-8, so 粤 takes three bytes and "/" becomes %2F instead of
  // starting a new segment. An empty plate would leave an empty segment, hence "-". A missing
  // `isShopCar` is written out as "false".
  it.each([
    ['a friend car', ['5', 'false', '粤A1', true], '/editCar/5/false/binding-equipment/5/%E7%B2%A4A1/true'],
    ['an own car', ['5', 'true', '粤A1', false], '/editCar/5/true/binding-equipment/5/%E7%B2%A4A1/false'],
    ['a plate holding "/"', ['5', 'false', 'A/B', false], '/editCar/5/false/binding-equipment/5/A%2FB/false'],
    ['an empty plate', ['5', 'false', '', false], '/editCar/5/false/binding-equipment/5/-/false'],
    ['"/editCar/5" without its segment', ['5', undefined, 'X', false], '/editCar/5/false/binding-equipment/5/X/false'],
    ['the add page', [undefined, undefined, 'X', false], '/addCar/binding-equipment'],
  ] as const)('binding of %s', (_, [carId, isShopCar, plate, friend], path) => {
    expect(bindingPath(carId, isShopCar, plate, friend)).toBe(path)
  })

  it.each([
    [undefined, undefined, '/addCar/complaint'],
    ['5', undefined, '/editCar/5/false/complaint'],
    ['5', 'true', '/editCar/5/true/complaint'],
    ['a/b', 'false', '/editCar/a%2Fb/false/complaint'],
  ])('appeal of car %j (%j) opens %s', (carId, isShopCar, path) => {
    expect(appealPath(carId, isShopCar)).toBe(path)
  })
})

describe('friend-car plate', () => {
  // Spaces inside the plate go as well as those at the ends, tabs and line breaks included;
  // capitals leave 粤 as it is.
  it.each([
    [' ab 12 3', 'AB123'],
    ['粤a\t1 2\n', '粤A12'],
    ['', ''],
  ])('%j is sent as %j', (typed, sent) => {
    expect(friendPlate(typed)).toBe(sent)
  })
})

describe('violation count', () => {
  // The server may send the count as a number or as a text: only the number 0 means "none shown".
  it.each([
    [undefined, ''],
    ['', ''],
    [0, ''],
    ['0', '0条'],
    [3, '3条'],
    ['12', '12条'],
  ])('%j reads %j', (count, shown) => {
    expect(violationText(count)).toBe(shown)
  })
})
