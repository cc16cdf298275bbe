import { rule } from './rule'

// Identity documents and company codes.

/**
 * An 18-character resident identity number: a digit 1 to 9 and five digits; a year 1800 to 2099;
 * a month 01 to 12; a day 01 to 31 (not compared with the month); three digits; a digit, "X" or
 * "x". The check digit is not verified.
 */
export const isIdCard = rule(/^[1-9][0-9]{5}(18|19|20)[0-9]{2}(0[1-9]|1[0-2])([0-2][1-9]|10|20|30|31)[0-9]{3}[0-9Xx]$/)
/** As `isIdCard`, with a year 1800 to 3999 (centuries "18", "19", "2x" or "3x") in place of 1800 to 2099. */
export const isIdCardFrom1800To3999 = rule(
  /^[1-9][0-9]{5}(?:18|19|[23][0-9])[0-9]{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12][0-9]|3[01])[0-9]{3}[0-9Xx]$/,
)
/**
 * The text holds a run of exactly twelve digits with no Latin letter, digit or "_" on either side;
 * other text may stand around it. Written without a lookbehind, which older phone browsers cannot parse.
 */
export const hasTwelveDigitRun = rule(/(?:^|[^A-Za-z0-9_])[0-9]{12}(?![A-Za-z0-9_])/)
/** A passport number, as a whole: "1" and "4" or "5" and seven digits; "G" and eight digits; "P" and seven; "S" and seven or eight. Capitals only. */
export const isPassportNumber = rule(/^(?:1[45][0-9]{7}|G[0-9]{8}|P[0-9]{7}|S[0-9]{7,8})$/)
/** The text holds at least one digit 1 to 9. */
export const hasNonZeroDigit = rule(/[1-9]/)
/** A household-register number, as a whole: 15 digits, 18 digits, or 17 digits and "X" or "x". */
export const isHouseholdRegisterNumber = rule(/^(?:[0-9]{15}|[0-9]{18}|[0-9]{17}[Xx])$/)
/** 18 characters, each a digit or a capital A to Z. */
export const isUnifiedSocialCreditCode = rule(/^[0-9A-Z]{18}$/)
