/*
 * Checks the rules as the index exports them, and checks that the index, the five subject modules
 * and the tables agree on which rules exist. The rules are gathered from the index's exports at
 * load time, while the cases are written by hand under the same names. One test compares the sets
 * of names; the generated groups then run each table against the rule of its name. The groups walk
 * the tables rather than the rules, so it is the name comparison that notices a rule without
 * cases.
 */
import { describe, expect, it } from 'vitest'
import * as validators from '.'
import { Validators, type Rule } from '.'
import * as phone from './phone'
import * as numbers from './numbers'
import * as identity from './identity'
import * as vehicle from './vehicle'
import * as text from './text'

/**
 * The value handed to the rule, then the answer expected. The value is `unknown` because rules
 * take numbers as well as text.
 */
type Case = [unknown, boolean]

/**
 * The index also exports the `Validators` record, which is an object and so is dropped by the
 * `typeof` filter; exported types do not exist at run time. What remains is the functions, keyed
 * by export name. Any function newly exported from the index therefore counts as a rule and needs
 * a table. The type predicate is what lets the result be called as `Rule` further down.
 */
const RULES = Object.fromEntries(
  Object.entries(validators).filter((entry): entry is [string, Rule] => typeof entry[1] === 'function'),
)

// The cases of each rule are those its screens name: where two rules differ, each table holds the
// text that tells them apart.
const TABLES: Record<string, Case[]> = {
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
    ['110101309912317654', false],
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
  isOneAndTenDigits: [
    ['13012345678', true],
    ['10012345678', true],
    ['16012345678', true],
    [13012345678, true],
    ['1301234567', false],
    ['130123456789', false],
    ['23012345678', false],
    ['1301234567a', false],
    [' 13012345678', false],
    ['', false],
  ],
  isOneNonZeroAndNineDigits: [
    ['11012345678', true],
    ['16012345678', true],
    ['19912345678', true],
    ['10012345678', false],
    ['1301234567', false],
    ['130123456789', false],
    ['23012345678', false],
  ],
  isCarrierMobile: [
    ['13012345678', true],
    ['13912345678', true],
    ['14512345678', true],
    ['14712345678', true],
    ['14912345678', true],
    ['15312345678', true],
    ['15512345678', true],
    ['16612345678', true],
    ['17112345678', true],
    ['17312345678', true],
    ['17512345678', true],
    ['17812345678', true],
    ['18012345678', true],
    ['19812345678', true],
    ['19912345678', true],
    ['14012345678', false],
    ['15412345678', false],
    ['16012345678', false],
    ['17212345678', false],
    ['17412345678', false],
    ['17912345678', false],
    ['19012345678', false],
    ['1301234567', false],
    ['130123456789', false],
    [13012345678, true],
  ],
  isElevenCharacters: [
    ['13012345678', true],
    ['23012345678', true],
    [13012345678, true],
    ['1301234567', false],
    ['130123456789', false],
    ['', false],
  ],
  isPositiveWholeNumber: [
    ['1', true],
    ['12000', true],
    [3, true],
    ['0', false],
    ['012', false],
    ['1.5', false],
    ['-1', false],
    ['', false],
  ],
  isDecimal: [
    ['12', true],
    ['12.5', true],
    ['0.5', true],
    ['12.55', true],
    [12.5, true],
    ['12.', false],
    ['.5', false],
    ['1.2.3', false],
    ['-1', false],
    ['1e5', false],
    ['0571-88888888', false],
    ['', false],
  ],
  isDecimalToTenths: [
    ['12', true],
    ['12.5', true],
    ['12.55', false],
    ['12.', false],
    ['a1', false],
    ['12元', false],
    ['', false],
  ],
  isDecimalToHundredths: [
    ['1', true],
    ['10000', true],
    ['12.55', true],
    ['0.5', true],
    ['1.234', false],
    ['1.', false],
    ['.', false],
    ['-', false],
    ['', false],
  ],
  isDecimalAllowingTrailingPoint: [
    ['1500', true],
    ['1500.5', true],
    ['1500.', true],
    ['.5', false],
    ['1.2.3', false],
    ['-1', false],
    ['', false],
  ],
  isIdCardFrom1800To3999: [
    ['110101199003077654', true],
    ['11010119900231765x', true],
    ['110101209912317654', true],
    ['110101309912317654', true],
    ['110101399912317654', true],
    ['110101180001017654', true],
    ['110101179003077654', false],
    ['110101409912317654', false],
    ['110101199013077654', false],
    ['110101199000077654', false],
    ['110101199003327654', false],
    ['010101199003077654', false],
    ['11010119900307765', false],
  ],
  hasTwelveDigitRun: [
    ['123456789012', true],
    ['驾驶证123456789012号', true],
    ['号码 123456789012', true],
    ['1234567890123', false],
    ['A123456789012', false],
    ['123456789012_', false],
    ['12345678901', false],
  ],
  isPassportNumber: [
    ['141234567', true],
    ['151234567', true],
    ['G12345678', true],
    ['P1234567', true],
    ['S1234567', true],
    ['S12345678', true],
    ['161234567', false],
    ['g12345678', false],
    ['G1234567', false],
    ['P12345678', false],
    ['E12345678', false],
  ],
  hasNonZeroDigit: [
    ['A1', true],
    ['军字第0001号', true],
    ['0000', false],
    ['abc', false],
    ['', false],
  ],
  isHouseholdRegisterNumber: [
    ['110101900307765', true],
    ['110101199003077654', true],
    ['11010119900307765x', true],
    ['11010119900307765X', true],
    ['1101011990030776', false],
    ['11010119900307765', false],
    ['11010119900307765y', false],
  ],
  isStandardPlate: [
    ['京A12345', true],
    ['京A123456', true],
    ['AB12345', true],
    ['粤B1234学', true],
    ['京AI2345', true],
    ['京A1234领', true],
    ['京a12345', false],
    ['京A1234', false],
    ['京A1234567', false],
    ['车牌京A12345', false],
  ],
  isFreePlate: [
    ['京a12345', true],
    ['abc-123', true],
    ['京·A1234', true],
    ['京A123', false],
    ['1234567890123', false],
    ['京A 12345', false],
    ['京A12345!', false],
  ],
  hasLetterOrDigit: [
    ['汉字汉字汉1', true],
    ['a', true],
    ['汉字汉字汉字', false],
    ['------', false],
    ['', false],
  ],
  isMailEndingInTwoToFourLetters: [
    ['user@host.cn', true],
    ['a_b@mail_x.com', true],
    ['user@host.info', true],
    ['user@host', false],
    ['user@host.abcde', false],
    ['user@host.c1', false],
    ['user@host.', false],
    ['', false],
  ],
  isNameWithoutSigns: [
    ['张三', true],
    ['Li Lei', true],
    ['a_b', true],
    ['张三!', true],
    ['张:三', false],
    ['张?', false],
    ['[张', false],
    ['张@', false],
    ['a`b', false],
    ['', false],
  ],
  isLettersDigitsUnderscoreOrHan: [
    ['平安保险_01', true],
    ['PICC', true],
    ['Ping An', false],
    ['平安-保险', false],
    ['', false],
  ],
}

// `TABLES` is keyed by plain strings here, so the compiler cannot report a missing or misspelt
// rule name; this test does it at run time. Both sides are sorted because only the names matter,
// not the order in which they were written.
it("has a table for every rule, every subject's rule is exported, and the kit's eight are those rules", () => {
  expect(Object.keys(TABLES).sort()).toEqual(Object.keys(RULES).sort())
  // Merges the exports of the five subject modules into one object. A name exported by two of them
  // would collapse into a single key, with the later module's rule winning. The helper `rule` does
  // not appear, since the subjects import it without exporting it again.
  const subjects = Object.assign({}, phone, numbers, identity, vehicle, text) as Record<string, unknown>
  // Fails when a subject module exports a rule that the index does not pass on. There is no
  // function filter on this side, so a constant exported from a subject module would fail it as
  // well.
  expect(Object.keys(subjects).sort()).toEqual(Object.keys(RULES).sort())
  // Compares by identity, not by behaviour. All entries of `Validators` share the type `Rule`, so
  // the compiler would accept `isNum` stored under `isNaturalNum`; this line would not.
  for (const [name, test] of Object.entries(Validators)) expect(test).toBe(RULES[name])
})

// A table whose name matches no exported rule would still get a group, and its tests would fail on
// calling `undefined`.
describe.each(Object.keys(TABLES))('%s', (name) => {
  // Each row is spread into the two arguments. The number 13012345678 and the same digits as text
  // give the same title, so a failing title alone does not tell which of the two cases it was.
  it.each(TABLES[name])('%s → %s', (value, expected) => {
    // Some texts appear in two tables with opposite answers. '110101309912317654' has the year
    // 3099: `isIdCard` refuses the century "30", `isIdCardFrom1800To3999` takes it. '京AI2345'
    // fails `isPlateNum`, which has no "I" after the second character, but passes
    // `isStandardPlate`. '粤BD1234' is too short for the new energy form, yet passes `isPlateNum`
    // as an ordinary plate: "D123", then "4".
    expect(RULES[name](value)).toBe(expected)
  })

  it('fails an absent value', () => {
    // The rules test `String(value)`, so without their check for absent values this would be
    // tested as the text "undefined". Its nine letters would pass `isFreePlate`, and "null" on the
    // next line would pass `isLettersDigitsUnderscoreOrHan`.
    expect(RULES[name](undefined)).toBe(false)
    expect(RULES[name](null)).toBe(false)
  })

  it('gives the same answer for the same text twice', () => {
    for (const [value, expected] of TABLES[name]) {
      // With a global flag, `test` would remember where the last match ended. `isMobile` on
      // '13012345678' would answer `true` and stop at position 11, then start there the second
      // time and answer `false`. A failed match resets the position, so it is the valid cases that
      // would reveal this.
      expect([RULES[name](value), RULES[name](value)]).toEqual([expected, expected])
    }
  })
})
