import { rule } from './rule'

// Numbers and amounts.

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
