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
//
// The rules stand in one file per subject beside this one, so that a bundle carries only the
// subjects it uses (the SMS-code row of the sign-in screens needs a mobile rule, not the plates).

import type { Rule } from './rule'
import { isMobile } from './phone'
import { isNaturalNum, isNum } from './numbers'
import { isIdCard, isUnifiedSocialCreditCode } from './identity'
import { isPlateNum } from './vehicle'
import { isMail, isPostNum } from './text'

export type { Problem, Rule } from './rule'
export {
  isMobile,
  isOneAndTenDigits,
  isOneNonZeroAndNineDigits,
  isCarrierMobile,
  isElevenCharacters,
} from './phone'
export {
  isNum,
  isNaturalNum,
  isPositiveWholeNumber,
  isDecimal,
  isDecimalToTenths,
  isDecimalToHundredths,
  isDecimalAllowingTrailingPoint,
} from './numbers'
export {
  isIdCard,
  isIdCardFrom1800To3999,
  hasTwelveDigitRun,
  isPassportNumber,
  hasNonZeroDigit,
  isHouseholdRegisterNumber,
  isUnifiedSocialCreditCode,
} from './identity'
export { isPlateNum, isStandardPlate, isFreePlate, hasLetterOrDigit } from './vehicle'
export {
  isPostNum,
  isMail,
  isMailEndingInTwoToFourLetters,
  isNameWithoutSigns,
  isLettersDigitsUnderscoreOrHan,
} from './text'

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
