/*
 * Checks the picker's pure functions for range, column text and stored date; the current time is
 * passed in, so the clock has no influence.
 */
import { describe, expect, it } from 'vitest'
import { birthdayOf, birthdayRange, columnText, pickerValuesOf } from './birthday'

describe('the birthday picker', () => {
  it('reaches from 1 January 120 years back to now, and opens on today', () => {
    // Months count from 0, so 6 is July and gives "07"; 2024 - 120 gives 1904.
    const now = new Date(2024, 6, 9, 15, 30)
    expect(birthdayRange(now)).toEqual({ minDate: new Date(1904, 0, 1), maxDate: now })
    expect(pickerValuesOf(now)).toEqual(['2024', '07', '09'])
  })

  it.each([
    ['year', '1990', '1990年'],
    ['month', '03', '3月'],
    ['day', '05', '5日'],
  ])('shows the %s %s as %s', (type, value, text) => {
    expect(columnText(type, value)).toBe(text)
  })

  it('keeps 5 March 1990 as 1990-03-05', () => {
    expect(birthdayOf(['1990', '3', '5'])).toBe('1990-03-05')
    expect(birthdayOf(['1990', '03', '05'])).toBe('1990-03-05')
  })
})
