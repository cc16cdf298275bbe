import { isNum, type Problem } from '@/kit/validators'

// The checks of the password screens, in the order the screens test them. Each gives the warning
// to show, or undefined when the input may be sent.

export interface PasswordChange {
  oldPass: string
  newPass: string
  confirmPass: string
}

export function passwordChangeWarning({ oldPass, newPass, confirmPass }: PasswordChange): Problem {
  if (oldPass === '') return '原密码不能为空'
  if (oldPass.length < 6) return '原密码不能小于6位'
  if (newPass === '') return '新密码不能为空'
  if (newPass.length < 6) return '新密码不能小于6位'
  if (newPass !== confirmPass) return '两次输入的密码不一致'
  return undefined
}

export function payPasswordWarning(paymentPass: string, confirmPaymentPass: string): Problem {
  if (paymentPass === '') return '请输入支付密码'
  if (!isNum(paymentPass)) return '请输入数字密码'
  if (paymentPass.length !== 6) return '密码长度为6位'
  if (paymentPass !== confirmPaymentPass) return '两次输入的密码不一致'
  return undefined
}
