import { rule, type Rule } from './rule'

// Mobile numbers: five different rules, each kept as its screens give it.

/** "1", then one of 3, 4, 5, 7, 8 or 9, then nine digits (a second digit of 0, 1, 2 or 6 fails). */
export const isMobile = rule(/^1[345789][0-9]{9}$/)
/** "1" and ten more digits, whatever the second. Looser than `isMobile` and `isOneNonZeroAndNineDigits`. */
export const isOneAndTenDigits = rule(/^1[0-9]{10}$/)
/** "1", a digit 1 to 9, then nine digits: as `isOneAndTenDigits`, but "10…" fails. */
export const isOneNonZeroAndNineDigits = rule(/^1[1-9][0-9]{9}$/)
/**
 * Eleven digits on a carrier's prefix: 130–139, 145, 147, 149, 150–153, 155–159, 166, 170, 171,
 * 173, 175–178, 180–189, 198, 199, then eight digits. The strictest of the mobile rules: 140, 154,
 * 160, 174 and 190 fail, which every other rule lets through.
 */
export const isCarrierMobile = rule(/^(?:13[0-9]|14[579]|15[0-35-9]|166|17[01356-8]|18[0-9]|19[89])[0-9]{8}$/)
/** Exactly eleven characters of any kind: a form that leaves the digits to the server. */
export const isElevenCharacters: Rule = (value) => value !== undefined && value !== null && String(value).length === 11
