/*
 * Checks the date arithmetic behind the bill's stepper and the small tables beside it. Dates go
 * through `stepBack`, `stepForward` or `parseShown` and are then turned into their shown text by
 * `periodOf`, so a case compares short strings rather than Date objects. The second group covers
 * chart rows, the paging rule and review states.
 */
import { describe, expect, it } from 'vitest'
import { parseShown, periodOf, stepBack, stepForward, type DateType } from './period'
import { chartRows, COST_PAGING, reviewOf } from './billRules'

/**
 * Takes the month from 1. The time of 15:30 makes sure that a period's start drops the hours of
 * the date it is given.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day, 15, 30)
const shown = (kind: DateType, date: Date | undefined) => (date ? periodOf(kind, date).selectDataValue : undefined)

describe('the bill periods', () => {
  // The month's end is day 0 of the next month, which gives 28 February in 2026 and 29 in the leap
  // year 2028.
  it.each([
    ['0', d(2026, 3, 31), { beginTime: '2026-03-31 00:00:00', endTime: '2026-03-31 23:59:59', selectDataValue: '2026-03-31' }],
    ['1', d(2026, 2, 10), { beginTime: '2026-02-01 00:00:00', endTime: '2026-02-28 23:59:59', selectDataValue: '2026-02' }],
    ['1', d(2028, 2, 10), { beginTime: '2028-02-01 00:00:00', endTime: '2028-02-29 23:59:59', selectDataValue: '2028-02' }],
    ['2', d(2025, 7, 4), { beginTime: '2025-01-01 00:00:00', endTime: '2025-12-31 23:59:59', selectDataValue: '2025' }],
  ] as const)('%s of %s', (kind, date, period) => {
    expect(periodOf(kind, date)).toEqual(period)
  })

  // Stepping starts from the period's first day: 31 March less one month taken directly would be
  // "31 February", which Date rolls over into March.
  it.each([
    ['1', d(2026, 3, 31), '2026-02'],
    ['1', d(2026, 1, 15), '2025-12'],
    ['0', d(2026, 3, 1), '2026-02-28'],
    ['0', d(2026, 1, 1), '2025-12-31'],
    ['2', d(2000, 1, 1), '1999'],
  ] as const)('back from %s %s is %s', (kind, date, expected) => {
    expect(shown(kind, stepBack(kind, date))).toBe(expected)
  })

  // Forward steps are measured against this moment. From 29 December the next day begins at 00:00
  // on the 30th, before 15:30, so it is allowed; from 1 December the next month begins in 2027 and
  // is refused.
  const now = d(2026, 12, 30)
  it.each([
    ['1', d(2025, 1, 31), '2025-02'],
    ['1', d(2025, 12, 31), '2026-01'],
    ['1', d(2026, 12, 1), undefined],
    ['0', d(2026, 12, 30), undefined],
    ['0', d(2026, 12, 29), '2026-12-30'],
    ['2', d(2026, 3, 3), undefined],
    ['2', d(2025, 3, 3), '2026'],
  ] as const)('forward from %s %s is %s', (kind, date, expected) => {
    expect(shown(kind, stepForward(kind, date, now))).toBe(expected)
  })

  // Date rolls 30 February over to 2 March and month 13 to January 2027; comparing the parts
  // afterwards rejects both.
  it.each([
    ['1', '2026-02', '2026-02'],
    ['2', '2024', '2024'],
    ['0', '2026-02-30', undefined],
    ['1', '2026-13', undefined],
    ['1', '2026', undefined],
    ['0', 'x', undefined],
  ] as const)('reads %s %s', (kind, text, expected) => {
    expect(shown(kind, parseShown(kind, text))).toBe(expected)
  })
})

describe('the bill tables', () => {
  // The unreadable "x", the empty text and the missing `oilElectricity` all become 0, and the
  // total gets no row.
  it('makes five chart rows in menu order, numbers or 0', () => {
    expect(chartRows({ maintenance: '12.5', vehicle: 3, carProduct: 'x', incidentals: '', totalCost: '99' })).toEqual([
      { name: '养护费', price: 12.5 },
      { name: '车辆购置费', price: 3 },
      { name: '升级改造费', price: 0 },
      { name: '油(电)费', price: 0 },
      { name: '杂费', price: 0 },
    ])
  })

  // Eleven entries also end the list, because the rule asks for exactly ten, not at least ten.
  it.each([
    [1, 10, 'more'],
    [2, 9, 'end'],
    [1, 0, 'end'],
    [1, 11, 'end'],
  ])('after page %d of %d entries the paging goes on: %s', (at, count, ending) => {
    const page = Array.from({ length: count })
    expect(COST_PAGING.step(at, page)).toBe(at + 1)
    expect(COST_PAGING.end({ at, first: at === 1, page, loaded: count, answer: {} })).toBe(ending)
  })

  it.each([
    [{ needVerify: '1', verifyState: '0' }, '待审核'],
    [{ needVerify: '1', verifyState: '2' }, '审核不通过'],
    [{ needVerify: '0', verifyState: '1' }, undefined],
    [{ needVerify: '1', verifyState: '7' }, undefined],
  ])('%j shows %s', (cost, text) => {
    expect(reviewOf(cost)?.text).toBe(text)
  })
})
