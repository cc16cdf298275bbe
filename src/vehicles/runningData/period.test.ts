/*
 * Checks the period's texts, the columns offered within a range and how a choice outside it is
 * brought back. Dates are built and read in local time.
 */
import { describe, expect, it } from 'vitest'
import { columnsFor, endRange, periodText, settle } from './period'

describe('running data period', () => {
  it('writes the start with seconds "00" and the end with "59"', () => {
    const start = new Date(2023, 4, 7, 8, 30)
    expect(periodText(start, '00')).toBe('2023-05-07 08:30:00')
    // 30 days from 7 May: 24 reach 31 May, 6 more reach 6 June.
    expect(periodText(endRange(start).max, '59')).toBe('2023-06-06 08:30:59')
  })

  it('offers nothing before the start nor after start + 30 days in the end step', () => {
    const start = new Date(2023, 4, 7, 8, 30)
    const { min, max } = endRange(start)
    const first = columnsFor(start, min, max)
    expect(first.columns[0]).toEqual([2023])
    expect(first.columns[1]).toEqual([5, 6])
    expect(first.columns[2][0]).toBe(7)
    expect(first.columns[3][0]).toBe(8)
    expect(first.columns[4][0]).toBe(30)
    // 08:59 lies past the maximum of 08:30, so the choice is moved back first and the columns are
    // those of 08:30.
    const last = columnsFor(new Date(2023, 5, 6, 8, 59), min, max)
    expect(last.columns[2]).toEqual(Array.from({ length: 6 }, (_, i) => i + 1))
    expect(last.columns[3].slice(-1)[0]).toBe(8)
    expect(last.columns[4].slice(-1)[0]).toBe(30)
    // Exactly 30 days is accepted; a later choice is brought back to it.
    expect(last.parts).toEqual([2023, 6, 6, 8, 30])
    expect(settle([2023, 6, 30, 23, 59], min, max)).toEqual([2023, 6, 6, 8, 30])
    expect(settle([2023, 4, 1, 0, 0], min, max)).toEqual([2023, 5, 7, 8, 30])
  })

  it('gives a month its own days', () => {
    // 2024 is a leap year, hence 29 days in February.
    const open = columnsFor(new Date(2024, 1, 10), new Date(2010, 0, 1), new Date(2030, 11, 31, 23, 59))
    expect(open.columns[2]).toHaveLength(29)
    expect(open.columns[0][0]).toBe(2010)
    expect(open.columns[0].slice(-1)[0]).toBe(2030)
    // The day is cut to 28 before a `Date` is built; otherwise 31 February would roll over to 3
    // March.
    expect(settle([2023, 2, 31, 10, 0], new Date(2010, 0, 1), new Date(2030, 11, 31))).toEqual([2023, 2, 28, 10, 0])
  })
})
