/*
 * Holds the copies of listOf and dateText in several rule modules to one behaviour by running the
 * same table against each copy. A change to one copy alone therefore fails here. picturePaths is
 * checked in the after-sale rules only.
 */
import { describe, expect, it } from 'vitest'
import * as detail from './detail/rules'
import * as afterSale from './afterSale/rules'
import * as track from './track/rules'
import * as logistics from './logistics/rules'

// Each screen's rules read the server's odd lists and dates alike.

describe('listOf', () => {
  const rows = [{ id: '1' }, { id: '2' }]
  it.each([
    ['a list', rows, rows],
    ['an empty list', [], []],
    ['nothing', undefined, []],
    ['null', null, []],
    ['an empty text', '', []],
    ['a text', 'a,b', []],
    ['an empty object', {}, []],
    ['a number', 0, []],
  ])('%s reads as %j', (_, value, expected) => {
    for (const listOf of [detail.listOf, afterSale.listOf]) expect(listOf(value)).toEqual(expected)
  })
})

describe('picturePaths', () => {
  // Entries that are not non-empty texts are dropped one by one, so a single bad entry does not
  // cost the whole list.
  it.each([
    ['the paths of a list', ['/a.png', '/b.png'], ['/a.png', '/b.png']],
    ['a list with empty and odd entries', ['', null, '/a.png', 3, {}], ['/a.png']],
    ['an empty text', '', []],
    ['null', null, []],
    ['an empty object', {}, []],
  ])('keeps of %s %j', (_, value, expected) => {
    expect(afterSale.picturePaths(value)).toEqual(expected)
  })
})

describe('dateText', () => {
  // Date counts months from 0, so 11 is December. The parts are local time: the number differs
  // between time zones, yet the expected text stays 2026-12-28 10:20:05.
  const stamp = new Date(2026, 11, 28, 10, 20, 5).getTime()
  const readers = [detail.dateText, track.dateText, logistics.dateText]
  it.each([
    ['a text with seconds', '2026-12-28 10:20:00', '2026-12-28 10:20:00'],
    ['a text without seconds', '2026-12-28 10:20', '2026-12-28 10:20'],
    ['a bare date', '2026-12-28', '2026-12-28'],
    ['a timestamp', stamp, '2026-12-28 10:20:05'],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['an empty text', '', ''],
    ['a number that is no time', Number.NaN, ''],
    ['an object', {}, ''],
  ])('shows %s as %j', (_, value, shown) => {
    for (const dateText of readers) expect(dateText(value)).toBe(shown)
  })
})
