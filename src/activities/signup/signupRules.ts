import { isOneAndTenDigits } from '@/kit/validators'

// The invitation sign-up's checks, in their order; the password has no rule of the page's own.

export function signupFault(phone: string, code: string): string | undefined {
  if (!isOneAndTenDigits(phone)) return '请输入手机号'
  if (code === '') return '请输入验证码'
  return undefined
}

export const REGISTER_SUCCESS = '/recent-activity/share/register-success'
