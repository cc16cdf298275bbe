// The merchant form's checks and the SMS button's count-down, as pure steps.

/** A valid mobile number here: "1" and ten more digits. */
export const isMerchantMobile = (phone: string): boolean => /^1\d{10}$/.test(phone)

/** The first failing check of the phone, or null. */
export function phoneProblem(phone: string): string | null {
  if (!phone) return '请输入手机号码'
  if (!isMerchantMobile(phone)) return '请输入有效手机号码'
  return null
}

export interface ApplyFields {
  name: string
  phone: string
  validateCode: string
  email: string
}

/** The first failing check of a submission, in the form's order, or null. */
export function applyProblem(form: ApplyFields): string | null {
  if (!form.name) return '请输入姓名'
  const phone = phoneProblem(form.phone)
  if (phone) return phone
  if (!form.validateCode) return '请输入手机验证码'
  if (!form.email) return '请输入电子邮箱'
  return null
}

export const READY_LABEL = '获取验证码'
export const AGAIN_LABEL = '重新发送'
export const READY_COLOUR = '#ff7300'
export const WAIT_COLOUR = '#929292'
export const COUNTDOWN_START = 60

export interface CountdownTick {
  label: string
  colour: string
  /** The counter after this tick. */
  counter: number
  /** This tick ends the count-down. */
  done: boolean
}

/** One tick of the count-down: "重新发送NNs" in grey and one less, until the tick that brings it to 0. */
export function countdownTick(counter: number): CountdownTick {
  if (counter <= 1) return { label: AGAIN_LABEL, colour: READY_COLOUR, counter: 0, done: true }
  return { label: `${AGAIN_LABEL}${counter}s`, colour: WAIT_COLOUR, counter: counter - 1, done: false }
}
