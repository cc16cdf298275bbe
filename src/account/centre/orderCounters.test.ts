/*
 * Table-driven checks of the counter and sign-in helpers, which take numbers, strings or missing
 * values and must give a usable number, text or boolean. The badge rows run counterOf and
 * badgeText one after the other, so each row covers both the parsing and the display.
 */
import { describe, expect, it } from 'vitest'
import { badgeText, counterOf, countersOf } from './orderCounters'
import { checkInDays, checkedInToday, isMarked } from './dailyCheckIn'

describe('order badges', () => {
  it.each([
    [0, ''],
    ['0', ''],
    [undefined, ''],
    ['abc', ''],
    [1, '1'],
    ['3', '3'],
    [99, '99'],
    [100, '99+'],
    ['120', '99+'],
  ])('counter %j shows %j', (value, text) => {
    expect(badgeText(counterOf(value))).toBe(text)
  })

  it('reads the four counters in badge order, a missing one as 0', () => {
    // refund is left out, so the last 0 comes from a missing field, while the third is a real 0.
    expect(countersOf({ unPay: 3, unReceive: '120', unComment: 0 })).toEqual([3, 120, 0, 0])
  })
})

describe('sign-in days', () => {
  it.each([
    [4, 4],
    ['7', 7],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
  ])('%j counts as %j', (value, days) => {
    expect(checkInDays(value)).toBe(days)
  })

  it('one sign-in without a day count makes 1 day, never NaN', () => {
    expect(checkedInToday({ userNickname: 'a' })).toEqual({ userNickname: 'a', signInState: '1', shopContinueSignDays: 1 })
    // The string "4" has to be added as a number: 5, not the joined text "41".
    expect(checkedInToday({ shopContinueSignDays: '4' }).shopContinueSignDays).toBe(5)
  })

  it.each([
    ['1', true],
    [1, true],
    [true, true],
    ['0', false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('the mark %j counts as set: %j', (flag, set) => {
    expect(isMarked(flag)).toBe(set)
  })
})
