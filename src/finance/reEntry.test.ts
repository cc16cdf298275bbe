/*
 * Runs the re-entry rule on plain path pairs without a router: a return from the other-tax screen
 * counts, one from the upload screen does not.
 */
import { expect, it } from 'vitest'
import { reEnteredFrom } from './reEntry'

const own = '/appointment-staging/8001'
it.each([
  ['/low-interest-installment/other-tax/8001', own, true],
  ['/low-interest-installment/upload/80011', own, false],
  ['/low-interest-installment/other-tax/8001', '/orderInfo/5', false],
  [own, own, false],
])('from %s to %s reloads: %s', (from, to, expected) => {
  expect(reEnteredFrom({ path: to }, { path: from }, own, 'other-tax')).toBe(expected)
})
