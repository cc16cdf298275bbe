import { rule } from './rule'

// The plate rules write their region characters out in each pattern, so that a bundle that calls
// no plate rule carries none of them.

/**
 * The text holds a plate number anywhere in it, in either form: a region character or a capital,
 * a capital, then new energy (five digits and "D" or "F", or "D" or "F", a plate letter and four
 * digits) or ordinary (four plate letters, then a plate letter or one of "挂学警港澳"). A plate
 * letter is a digit or a capital other than I and O.
 */
export const isPlateNum = rule(
  /[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领A-Z][A-Z](([0-9]{5}[DF])|([DF][A-HJ-NP-Z0-9][0-9]{4}))|[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领A-Z][A-Z][A-HJ-NP-Z0-9]{4}[A-HJ-NP-Z0-9挂学警港澳]/,
)
/**
 * A whole plate number of 7 or 8 characters: a capital or a region character; a capital or digit;
 * four or five capitals or digits; a capital, a digit or one of "挂学警港澳领". Unlike `isPlateNum`
 * it tests the whole text and takes "I", "O" and "领".
 */
export const isStandardPlate = rule(/^[A-Z京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领][A-Z0-9][A-Z0-9]{4,5}[A-Z0-9挂学警港澳领]$/)
/** 6 to 12 characters, each a letter of either case, a digit, "-", "·", "•" or a Chinese character (U+4E00–U+9FA5). */
export const isFreePlate = rule(/^[a-zA-Z0-9\-·•\u4E00-\u9FA5]{6,12}$/)
/** The text holds at least one Latin letter or digit (the last six of a VIN or an engine number). */
export const hasLetterOrDigit = rule(/[A-Za-z0-9]/)
