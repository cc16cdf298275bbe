/*
 * Checks the record rules as plain functions, with no screen mounted and no request sent. Tables
 * of inputs pin the default car, the form kind, the missing-field messages and the question on
 * leaving. The paging case is the one that carries state from step to step: pages go through the
 * shared `mergePage`, and the merged length then decides whether `RECORD_PAGING` ends.
 */
import { describe, expect, it } from 'vitest'
import { mergePage } from '@/kit/paging'
import {
  asksOnLeave,
  carMaintainBody,
  carsAndDefault,
  checkNewRecord,
  dayText,
  deleteBody,
  formKind,
  mileageText,
  RECORD_PAGING,
  toggleYear,
  typeText,
  yearGroups,
} from './rules'

describe('the default car', () => {
  it.each([
    ['no car marked', [{ id: 'A', defaultCar: '0' }], [], undefined],
    ['one own car marked', [{ id: 'A', defaultCar: '1' }, { id: 'B' }], [], 'A'],
    ['the last marked wins, friends after own', [{ id: 'A', defaultCar: '1' }], [{ id: 'F', defaultCar: '1' }], 'F'],
  ])('%s', (_name, own, other, id) => {
    // The scan runs over own cars and then friends', overwriting its pick at each mark, so with A
    // and F both marked F is left. Without a mark there is no fallback to the first car.
    const { cars, current } = carsAndDefault(own, other)
    expect(current?.id).toBe(id)
    expect(cars.map((c) => c.id)).toEqual([...own, ...other].map((c) => c.id))
  })
  it('friends may be absent', () => {
    expect(carsAndDefault([{ id: 'A', defaultCar: '1' }], undefined).cars).toHaveLength(1)
  })
})

describe('year groups', () => {
  it('2024, 2023, 2024 make two groups in order of first appearance', () => {
    // Groups sit in a Map keyed by the year as text, which keeps insertion order; a plain object
    // would sort such integer-like keys and put 2023 first.
    const groups = yearGroups([
      { id: '1', dateRange: 2024 },
      { id: '2', dateRange: 2023 },
      { id: '3', dateRange: 2024 },
    ])
    expect(groups.map((g) => [g.year, g.records.map((r) => r.id)])).toEqual([
      ['2024', ['1', '3']],
      ['2023', ['2']],
    ])
  })
  it('folding is a toggle', () => {
    expect(toggleYear(toggleYear([], '2024'), '2024')).toEqual([])
    expect(toggleYear(['2023'], '2024')).toEqual(['2023', '2024'])
  })
})

describe('paging', () => {
  const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: String(from + i) }))
  // `loaded` is the length after merging and `last` the size of the newest page; both are passed
  // because a reached total or a short page can each end the paging.
  const ended = (loaded: number, count: string, last: number) =>
    RECORD_PAGING.end({ at: 0, first: false, page: page(last), loaded, answer: { count } }) === 'end'
  it('10, 20, 25 and the end', () => {
    let list = mergePage([], page(10), true)
    expect(ended(list.length, '25', 10)).toBe(false)
    expect(RECORD_PAGING.step(0, page(10))).toBe(10)
    list = mergePage(list, page(10, 10), false)
    expect(ended(list.length, '25', 10)).toBe(false)
    list = mergePage(list, page(5, 20), false)
    expect(list).toHaveLength(25)
    expect(ended(list.length, '25', 5)).toBe(true)
    expect(mergePage(list, page(10), true)).toHaveLength(10)
  })
  // An empty total cannot end a full page, so 10 of '' goes on; with the unreadable 'x' it is the
  // short page, 3 records against 10, that ends it.
  it.each([
    [10, '10', 10, true],
    [10, '', 10, false],
    [3, 'x', 3, true],
  ])('loaded %s of %s, last page %s: ended %s', (loaded, total, last, end) => {
    expect(ended(loaded, total, last)).toBe(end)
  })
  it.each([
    ['', '无'],
    ['0', '无'],
    [0, '无'],
    [undefined, '无'],
    ['12000', '12000'],
  ])('mileage %j reads %s', (value, text) => expect(mileageText(value)).toBe(text))
})

describe('the form', () => {
  // The two flags outrank `mode`, which counts only when neither of them is true.
  it.each([
    [{ isShow: true }, 'new'],
    [{ isShow: false, btnShow: true, mode: '0' }, 'new'],
    [{ isShow: false, mode: '0' }, 'own'],
    [{ isShow: false, mode: '1' }, 'readOnly'],
    [{ isShow: false, btnShow: false, mode: '1' }, 'readOnly'],
  ])('%j is %s', (record, kind) => expect(formKind(record)).toBe(kind))

  // Only presence is checked, in the order date, mileage, amount, so the amount 'x' passes.
  it.each([
    [{ maintainDate: '', mileage: '', amount: '' }, '请选择日期'],
    [{ maintainDate: '2024-1-2', mileage: '', amount: '' }, '请输入里程'],
    [{ maintainDate: '2024-1-2', mileage: '10', amount: '' }, '请输入金额'],
    [{ maintainDate: '2024-1-2', mileage: '10', amount: 'x' }, undefined],
  ])('check %j', (fields, message) => expect(checkNewRecord({ maintainContent: '0', ...fields })).toBe(message))

  it('types and days', () => {
    expect([typeText('0'), typeText('1'), typeText('7'), typeText(undefined)]).toEqual(['保养', '维修', '', ''])
    expect(dayText(new Date(2024, 0, 5))).toBe('2024-1-5')
  })

  it('bodies: the add has no id, the update the record id, the delete its ids', () => {
    const fields = { maintainContent: '1', maintainDate: '2024-3-1', mileage: '', amount: '300' }
    const items = [{ id: 'G1', name: 'a' }, { id: 'G2', name: 'b' }]
    // Fields are renamed on the way (`amount` to `cost`, `mileage` to `drivingRange`), an empty
    // mileage is still sent, and the items shrink to their ids.
    expect(carMaintainBody(fields, 'C1', ['/p.jpg'], items)).toEqual({
      carId: 'C1',
      cost: '300',
      drivingRange: '',
      happenDate: '2024-3-1',
      images: ['/p.jpg'],
      type: '1',
      implementedItems: [{ id: 'G1' }, { id: 'G2' }],
    })
    expect(carMaintainBody(fields, 'C1', [], [], 'R1')).toMatchObject({ id: 'R1', drivingRange: '' })
    expect(deleteBody('R1')).toEqual({ ids: ['R1'] })
  })

  // The same edited record asks on the way back to the list but not on the way to the service
  // list, whose path contains '/kshop'. `as const` keeps each `kind` a literal, as `LeaveState`
  // requires.
  it.each([
    [{ kind: 'new', updateCount: 0, isLeavePage: false }, '/maintenance-record', false],
    [{ kind: 'new', updateCount: 2, isLeavePage: false }, '/maintenance-record', true],
    [{ kind: 'own', updateCount: 1, isLeavePage: false }, '/maintenance-record', true],
    [{ kind: 'own', updateCount: 1, isLeavePage: false }, '/edit-maintenance-record/kshop-service/2', false],
    [{ kind: 'own', updateCount: 1, isLeavePage: true }, '/maintenance-record', false],
    [{ kind: 'readOnly', updateCount: 5, isLeavePage: false }, '/maintenance-record', false],
  ] as const)('leave %j to %s asks %s', (state, target, asks) => expect(asksOnLeave(state, target)).toBe(asks))
})
