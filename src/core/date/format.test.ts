/*
 * Checks the date texts both ways: a date written by a pattern, and a server text read back as
 * local time or refused with null. Expected dates are built from local parts, so the results hold
 * in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest'
import { formatDate, installDateFormat, parseServerDate } from './format'

// 9 May 2020, 14:03:07.045, local time.
const may9 = new Date(2020, 4, 9, 14, 3, 7, 45)

describe('formatDate', () => {
  // A run of `y` keeps the last digits of 2020, so `y` alone gives "0". The second `MM` and the
  // `SS` stay as letters because only the first run is replaced.
  it.each([
    ['yyyy-MM-dd hh:mm:ss', may9, '2020-05-09 14:03:07'],
    ['yyyy/M/d', may9, '2020/5/9'],
    ['yyyy/MM/dd', may9, '2020/05/09'],
    ['yyyy', may9, '2020'],
    ['yy', may9, '20'],
    ['y', may9, '0'],
    ['MM', may9, '05'],
    ['MMM', may9, '05'],
    ['MM-dd MM', may9, '05-09 MM'],
    ['hh:mm:ss.S', may9, '14:03:07.45'],
    ['S SS', may9, '45 SS'],
    ['yyyy-MM', new Date(2020, 11, 1), '2020-12'],
    ['q', new Date(2020, 9, 1), '4'],
    ['q', new Date(2020, 11, 31), '4'],
    ['q', new Date(2020, 2, 31), '1'],
    ['qq', new Date(2020, 5, 1), '02'],
    ['h:m', new Date(2020, 0, 1, 0, 5), '0:5'],
    ['yyyy年M月d日', may9, '2020年5月9日'],
  ])('%s of %s gives %s', (pattern, date, expected) => {
    expect(formatDate(date, pattern)).toBe(expected)
  })

  it('is the format method of every date once installed, leaving the date unchanged', () => {
    installDateFormat()
    const date = new Date(may9.getTime())
    expect(date.format('yyyy-MM-dd')).toBe('2020-05-09')
    expect(date.getTime()).toBe(may9.getTime())
    // A plain assignment would make `format` enumerable, and it would turn up in loops over a
    // date's keys.
    expect(Object.keys(Date.prototype)).not.toContain('format')
  })
})

describe('parseServerDate', () => {
  it.each<[string | number | null | undefined, Date | null]>([
    ['2020-05-09 14:03', new Date(2020, 4, 9, 14, 3)],
    ['2020-05-09 14:03:07', new Date(2020, 4, 9, 14, 3, 7)],
    ['2020-05-09 14:03:07.045', may9],
    ['2020/5/9 14:03', new Date(2020, 4, 9, 14, 3)],
    ['2020-05-09T14:03:07', new Date(2020, 4, 9, 14, 3, 7)],
    ['2020-05-09', new Date(2020, 4, 9)],
    [' 2020-05-09 ', new Date(2020, 4, 9)],
    ['2020-05-09T06:03:07Z', new Date(Date.UTC(2020, 4, 9, 6, 3, 7))],
    [may9.getTime(), may9],
    ['2020-02-30', null],
    ['2020-05-09 24:00', null],
    ['tomorrow', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j', (text, expected) => {
    const parsed = parseServerDate(text)
    // `toBe` compares objects by identity, so two equal dates would fail; their times are compared
    // instead.
    expect(parsed === null ? null : parsed.getTime()).toBe(expected === null ? null : expected.getTime())
  })
})
