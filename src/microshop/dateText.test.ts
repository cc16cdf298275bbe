import { describe, expect, it } from 'vitest'
import { dateText } from './dateText'

describe('dateText', () => {
  // 1 January 2027, noon in every time zone the test may run in: its day does not move.
  const noon = new Date(2027, 0, 1, 12).getTime()
  it.each([
    ['a day text', '2026-12-25', '2026-12-25'],
    ['a text with minutes', '2026-12-25 14:03', '2026-12-25 14:03'],
    ['a text with seconds', '2026-12-25 14:03:07', '2026-12-25 14:03:07'],
    ['a millisecond count', noon, '2027-01-01'],
    ['an unreadable number', Number.NaN, ''],
    ['a count past the last date', 1e20, ''],
    ['an absent date', undefined, ''],
    ['null', null, ''],
    ['an empty text', '', ''],
    ['a record', { time: 1 }, ''],
  ])('%s reads %j', (_name, value, text) => {
    expect(dateText(value)).toBe(text)
  })
})
