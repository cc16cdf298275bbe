// The checks of the insurance-company form. An empty field skips its check; the phone goes first.

const PHONE = /^\d+(\.\d+)?$/
const NAME = /^[A-Za-z0-9_\u4e00-\u9fa5]+$/

export const PHONE_REFUSAL = '请输入合法数字'
export const NAME_REFUSAL = '只允许含有汉字、数字、字母或下划'

/** The warning for the typed company, or undefined when it may be sent. */
export function insuranceRefusal(name: string, phone: string): string | undefined {
  if (phone !== '' && !PHONE.test(phone)) return PHONE_REFUSAL
  if (name !== '' && !NAME.test(name)) return NAME_REFUSAL
  return undefined
}
