// Format tests for values typed into forms. Each takes one value, tests it as text (a number as
// its digits) and answers yes or no; an absent value fails every test. No pattern carries the
// global flag, so asking twice about the same text gives the same answer.

type Value = unknown

const REGION = '京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领A-Z'
// A plate letter: a digit or a capital other than I and O.
const PLATE = 'A-HJ-NP-Z0-9'

const RULES = {
  isUnifiedSocialCreditCode: /^[0-9A-Z]{18}$/,
  isMobile: /^1[345789][0-9]{9}$/,
  isNaturalNum: /^(0|[1-9][0-9]*)$/,
  isIdCard: /^[1-9][0-9]{5}(18|19|20)[0-9]{2}(0[1-9]|1[0-2])([0-2][1-9]|10|20|30|31)[0-9]{3}[0-9Xx]$/,
  // Searched anywhere in the text, as the plate forms are defined: new energy, then ordinary.
  isPlateNum: new RegExp(
    `[${REGION}][A-Z](([0-9]{5}[DF])|([DF][${PLATE}][0-9]{4}))|[${REGION}][A-Z][${PLATE}]{4}[${PLATE}挂学警港澳]`,
  ),
  isPostNum: /^[0-9]{6}$/,
  isMail: /^[A-Za-z0-9_.-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z0-9]{2,6}$/,
  isNum: /^[0-9]+$/,
} as const

export type ValidatorName = keyof typeof RULES

function test(rule: RegExp, value: Value): boolean {
  if (value === undefined || value === null) return false
  return rule.test(String(value))
}

export const isUnifiedSocialCreditCode = (value: Value) => test(RULES.isUnifiedSocialCreditCode, value)
export const isMobile = (value: Value) => test(RULES.isMobile, value)
export const isNaturalNum = (value: Value) => test(RULES.isNaturalNum, value)
export const isIdCard = (value: Value) => test(RULES.isIdCard, value)
export const isPlateNum = (value: Value) => test(RULES.isPlateNum, value)
export const isPostNum = (value: Value) => test(RULES.isPostNum, value)
export const isMail = (value: Value) => test(RULES.isMail, value)
export const isNum = (value: Value) => test(RULES.isNum, value)

export const Validators: Readonly<Record<ValidatorName, (value: Value) => boolean>> = Object.freeze({
  isUnifiedSocialCreditCode,
  isMobile,
  isNaturalNum,
  isIdCard,
  isPlateNum,
  isPostNum,
  isMail,
  isNum,
})
