// The one place for format rules of values typed into forms (and of the few values a screen reads
// from a scan or a record before it sends them).
//
// What "valid" means, for every rule here:
// - A rule takes one value of any type and answers `true` when the value is valid, `false` when it
//   is not. It never throws and never answers a message: the screen that asks shows its own.
// - The value is tested as text, as typed: a number as its digits, nothing trimmed.
// - An absent value (`undefined`, `null`) is never valid. The empty text is valid for no rule
//   either: a screen whose field may stay empty says so at the call (`text === '' || isX(text)`).
// - A form check built from rules answers its first `Problem`: the text to show, or `undefined`
//   when everything is valid (never `''` or `null`).
//
// Rules are named by what they check, not by the screen that asks. Where two screens' rules read
// alike but differ by a character, each is its own rule here, and the comment says which differs
// from which: merging them would change what one of the screens accepts.
//
// No pattern carries the global flag, so asking twice about the same text gives the same answer.

export type Rule = (value: unknown) => boolean

/** The first failing check of a form: the text to show, or `undefined` when the form may be sent. */
export type Problem = string | undefined

const REGION = '京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领'
// A plate letter: a digit or a capital other than I and O.
const PLATE = 'A-HJ-NP-Z0-9'

// Marked free of side effects, so that a screen's bundle keeps only the rules it calls.
/* @__NO_SIDE_EFFECTS__ */
function rule(pattern: RegExp): Rule {
  return (value) => value !== undefined && value !== null && pattern.test(String(value))
}

// ---- Mobile numbers: five different rules, each kept as its screens give it. ----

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

// ---- Numbers and amounts. ----

/** One or more digits. */
export const isNum = rule(/^[0-9]+$/)
/** "0", or a digit 1 to 9 and any more digits: no leading zero, no point. */
export const isNaturalNum = rule(/^(0|[1-9][0-9]*)$/)
/** A digit 1 to 9 and any more digits: a whole number of at least 1, written without a leading zero. */
export const isPositiveWholeNumber = rule(/^[1-9][0-9]*$/)
/** One or more digits, optionally a point and one or more digits: "12", "0.5"; not "12.", ".5", "-1" or "1e5". */
export const isDecimal = rule(/^[0-9]+(\.[0-9]+)?$/)
/** As `isDecimal`, with at most one digit after the point: "12.5" passes, "12.55" fails. */
export const isDecimalToTenths = rule(/^[0-9]+(\.[0-9])?$/)
/** As `isDecimal`, with at most two digits after the point: "12.55" passes, "1.234" fails. */
export const isDecimalToHundredths = rule(/^[0-9]+(\.[0-9]{1,2})?$/)
/**
 * Digits, optionally a point and any digits: as `isDecimal`, but "1500." passes, as a number field
 * gives it while the decimals are still being typed.
 */
export const isDecimalAllowingTrailingPoint = rule(/^[0-9]+(\.[0-9]*)?$/)

// ---- Identity documents. ----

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

// ---- Vehicles. ----

/**
 * The text holds a plate number anywhere in it, in either form: a region character or a capital,
 * a capital, then new energy (five digits and "D" or "F", or "D" or "F", a plate letter and four
 * digits) or ordinary (four plate letters, then a plate letter or one of "挂学警港澳").
 */
export const isPlateNum = rule(
  /* @__PURE__ */ new RegExp(`[${REGION}A-Z][A-Z](([0-9]{5}[DF])|([DF][${PLATE}][0-9]{4}))|[${REGION}A-Z][A-Z][${PLATE}]{4}[${PLATE}挂学警港澳]`),
)
/**
 * A whole plate number of 7 or 8 characters: a capital or a region character; a capital or digit;
 * four or five capitals or digits; a capital, a digit or one of "挂学警港澳领". Unlike `isPlateNum`
 * it tests the whole text and takes "I", "O" and "领".
 */
export const isStandardPlate = rule(/* @__PURE__ */ new RegExp(`^[A-Z${REGION}][A-Z0-9][A-Z0-9]{4,5}[A-Z0-9挂学警港澳领]$`))
/** 6 to 12 characters, each a letter of either case, a digit, "-", "·", "•" or a Chinese character (U+4E00–U+9FA5). */
export const isFreePlate = rule(/^[a-zA-Z0-9\-·•\u4E00-\u9FA5]{6,12}$/)
/** The text holds at least one Latin letter or digit (the last six of a VIN or an engine number). */
export const hasLetterOrDigit = rule(/[A-Za-z0-9]/)

// ---- Addresses and names. ----

/** 6 digits. */
export const isPostNum = rule(/^[0-9]{6}$/)
/**
 * A mail address: letters, digits, "_", "." or "-"; "@"; labels of letters, digits and "-" joined
 * by "."; "." and a last label of 2 to 6 letters or digits.
 */
export const isMail = rule(/^[A-Za-z0-9_.-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z0-9]{2,6}$/)
/**
 * A mail address of another shape than `isMail`: letters, digits, "_", "." or "-" on both sides of
 * "@" (so "_" passes after it), then "." and 2 to 4 Latin letters (no digits, not 5 or 6).
 */
export const isMailEndingInTwoToFourLetters = rule(/^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+\.[A-Za-z]{2,4}$/)
/**
 * A name without signs: one or more characters, none of ": ; < = > ? @ [ \ ] ^" and "`"
 * (U+003A–U+0040 and U+005B–U+0060 but "_"). Chinese, letters, digits, blanks and other marks pass.
 */
export const isNameWithoutSigns = rule(/^[^\u003A-\u0040\u005B-\u005E\u0060]+$/)
/** One or more Latin letters, digits, "_" or Chinese characters (U+4E00–U+9FA5): no blank, no mark. */
export const isLettersDigitsUnderscoreOrHan = rule(/^[A-Za-z0-9_\u4e00-\u9fa5]+$/)

// The kit's eight format tests by their own names, for code that picks one by name.
export type ValidatorName =
  | 'isUnifiedSocialCreditCode'
  | 'isMobile'
  | 'isNaturalNum'
  | 'isIdCard'
  | 'isPlateNum'
  | 'isPostNum'
  | 'isMail'
  | 'isNum'

export const Validators: Readonly<Record<ValidatorName, Rule>> = /* @__PURE__ */ Object.freeze({
  isUnifiedSocialCreditCode,
  isMobile,
  isNaturalNum,
  isIdCard,
  isPlateNum,
  isPostNum,
  isMail,
  isNum,
})
