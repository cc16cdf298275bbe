/*
 * Tests how a server's date value is shown: readable timestamps are formatted by the pattern,
 * other texts stay as sent, and values without a date become empty.
 */
import { describe, expect, it } from 'vitest'
import { shownDate } from './shownDate'

// Local midnight of 1 January 2027 and 08:31:05 on 2 November 2026, whatever the zone the test runs in.
const NEW_YEAR = new Date(2027, 0, 1).getTime()
/**
 * Months count from 0 in the Date constructor, so 10 is November.
 */
const MORNING = new Date(2026, 10, 2, 8, 31, 5).getTime()

// The same moment passes as a number and as digits, but 2027 is too short for a timestamp and
// stays "2027".
describe('shownDate', () => {
  it.each([
    ['a day text as sent', '2027-01-05', 'yyyy-MM-dd', '2027-01-05'],
    ['a text without seconds as sent', '2026-11-02 08:31', 'yyyy-MM-dd hh:mm:ss', '2026-11-02 08:31'],
    ['a text the app cannot read, as sent', '下午三点', 'yyyy-MM-dd', '下午三点'],
    ['a timestamp number as a day', NEW_YEAR, 'yyyy-MM-dd', '2027-01-01'],
    ['a timestamp number with its time', MORNING, 'yyyy-MM-dd hh:mm:ss', '2026-11-02 08:31:05'],
    ['a timestamp as digits', String(MORNING), 'yyyy-MM-dd', '2026-11-02'],
    ['a short number is no timestamp', 2027, 'yyyy-MM-dd', '2027'],
    ['missing', undefined, 'yyyy-MM-dd', ''],
    ['null', null, 'yyyy-MM-dd', ''],
    ['empty', '', 'yyyy-MM-dd', ''],
    ['not a number', Number.NaN, 'yyyy-MM-dd', ''],
    ['an object', { time: NEW_YEAR }, 'yyyy-MM-dd', ''],
  ])('%s', (_, value, pattern, shown) => {
    expect(shownDate(value, pattern)).toBe(shown)
  })
})
