import { rule } from './rule'

// Postcodes, mail addresses and names.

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
