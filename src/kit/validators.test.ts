/*
 * Runs the eight rules of the `Validators` record against tables of example values. A table is
 * picked by rule name, and the same name looks the rule up in `Validators`, so the tables drive
 * the whole run. Beyond the table rows, every rule is also asked about absent values and asked
 * twice in a row.
 */
import { describe, expect, it } from 'vitest'
import { Validators, type ValidatorName } from './validators'

type Case = [unknown, boolean]

/**
 * Keyed by `ValidatorName`, so a name added to that union fails type checking here until it has a
 * table. The last `isMobile` case ends in a full-width digit, which `[0-9]` does not match.
 */
const TABLES: Record<ValidatorName, Case[]> = {
  isUnifiedSocialCreditCode: [
    ['91350100M000100Y43', true],
    ['913501001234567890', true],
    ['91350100m000100y43', false],
    ['91350100M000100Y4', false],
    ['91350100M000100Y433', false],
    ['91350100M000-00Y43', false],
  ],
  isMobile: [
    ['13012345678', true],
    ['19912345678', true],
    [13912345678, true],
    ['10012345678', false],
    ['12012345678', false],
    ['16012345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['139 12345678', false],
    ['+13912345678', false],
    ['1391234567８', false],
  ],
  isNaturalNum: [
    ['0', true],
    [0, true],
    ['105', true],
    [105, true],
    ['05', false],
    ['00', false],
    ['1.5', false],
    [1.5, false],
    ['-1', false],
    ['', false],
  ],
  isIdCard: [
    ['110101199003077654', true],
    ['11010119900231765x', true],
    ['11010119900231765X', true],
    ['110101180001017654', true],
    ['110101209912317654', true],
    ['110101179003077654', false],
    ['110101199013077654', false],
    ['110101199000077654', false],
    ['110101199003327654', false],
    ['010101199003077654', false],
    ['11010119900307765', false],
    ['11010119900307765y', false],
  ],
  isPlateNum: [
    ['京A12345', true],
    ['粤BD12345', true],
    ['粤B12345D', true],
    ['粤BD1234', true],
    ['粤BD123', false],
    ['沪AF12345', true],
    ['京A1234学', true],
    ['AB12345', true],
    ['京A12345后面还有字', true],
    ['车牌：京A12345', true],
    ['京AI2345', false],
    ['京a12345', false],
    ['abcdefg', false],
    ['京A1234', false],
    ['', false],
  ],
  isPostNum: [
    ['350001', true],
    [350001, true],
    ['35000', false],
    ['3500011', false],
    ['35000a', false],
  ],
  isMail: [
    ['a.b-c_d@mail.example.com', true],
    ['user@host.cn', true],
    ['user@host.abcdef', true],
    ['user@host.c', false],
    ['user@host.abcdefg', false],
    ['user@host', false],
    ['us er@host.cn', false],
    ['user@@host.cn', false],
  ],
  isNum: [
    ['0', true],
    ['007', true],
    [42, true],
    ['', false],
    ['4 2', false],
    ['4.2', false],
    ['-42', false],
  ],
}

// `Object.keys` is typed as plain strings; the cast restores the names so that both lookups below
// type-check.
describe.each(Object.keys(TABLES) as ValidatorName[])('%s', (name) => {
  it.each(TABLES[name])('%s → %s', (value, expected) => {
    // `toBe` wants the boolean itself, so a merely truthy answer would fail.
    expect(Validators[name](value)).toBe(expected)
  })

  it('fails an absent value', () => {
    expect(Validators[name](undefined)).toBe(false)
    expect(Validators[name](null)).toBe(false)
  })

  it('gives the same answer for the same text twice', () => {
    for (const [value, expected] of TABLES[name]) {
      // The two calls must follow each other directly: a pattern that kept its position after a
      // match would fail the second one.
      expect([Validators[name](value), Validators[name](value)]).toEqual([expected, expected])
    }
  })
})
