import { isMobile, type Problem } from '@/kit/validators'

// The VR hall's lead form ("获取底价"): a name and a mobile number.

/** The first problem of the lead, in the order the dialog checks it; none when it may be sent. */
export function leadProblem(name: string, mobile: string): Problem {
  if (!name) return '姓名不能为空'
  if (!mobile) return '手机号不能为空'
  if (!isMobile(mobile)) return '手机号格式不正确'
  return undefined
}
