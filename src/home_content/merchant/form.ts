// The merchant form's checks and the SMS button's look during the count-down, as pure steps.
import { isOneAndTenDigits, type Problem } from '@/kit/validators'

/** The first failing check of the phone ("1" and ten more digits), or none. */
export function phoneProblem(phone: string): Problem {
  if (!phone) return '请输入手机号码'
  if (!isOneAndTenDigits(phone)) return '请输入有效手机号码'
  return undefined
}

export interface ApplyFields {
  name: string
  phone: string
  validateCode: string
  email: string
}

/** The first failing check of a submission, in the form's order, or none. */
export function applyProblem(form: ApplyFields): Problem {
  if (!form.name) return '请输入姓名'
  const phone = phoneProblem(form.phone)
  if (phone) return phone
  if (!form.validateCode) return '请输入手机验证码'
  if (!form.email) return '请输入电子邮箱'
  return undefined
}

export const READY_LABEL = '获取验证码'
export const AGAIN_LABEL = '重新发送'
export const READY_COLOUR = '#ff7300'
export const WAIT_COLOUR = '#929292'

export interface CodeButton {
  label: string
  colour: string
}

/**
 * The SMS button while a count-down of `waitSeconds` runs (`left` seconds still to wait, `sends`
 * codes sent so far): through its first second the button keeps its previous look ("获取验证码"
 * before any count-down ended, "重新发送" after); then "重新发送60s" down to "重新发送2s" in grey;
 * once over "重新发送" in orange.
 */
export function codeButton(left: number, counting: boolean, sends: number, waitSeconds: number): CodeButton {
  if (counting && left < waitSeconds) return { label: `${AGAIN_LABEL}${left + 1}s`, colour: WAIT_COLOUR }
  // Sends before the one now counting: the button showed "重新发送" after the first count-down.
  const earlier = counting ? sends - 1 : sends
  return { label: earlier > 0 ? AGAIN_LABEL : READY_LABEL, colour: READY_COLOUR }
}
