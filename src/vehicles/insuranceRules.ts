// The checks of the insurance-company form. An empty field skips its check; the phone goes first.
import { isDecimal, isLettersDigitsUnderscoreOrHan, type Problem } from '@/kit/validators'

export const PHONE_REFUSAL = '请输入合法数字'
export const NAME_REFUSAL = '只允许含有汉字、数字、字母或下划'

/** The warning for the typed company, or undefined when it may be sent. */
export function insuranceRefusal(name: string, phone: string): Problem {
  if (phone !== '' && !isDecimal(phone)) return PHONE_REFUSAL
  if (name !== '' && !isLettersDigitsUnderscoreOrHan(name)) return NAME_REFUSAL
  return undefined
}
