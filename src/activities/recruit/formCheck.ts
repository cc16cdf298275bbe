import { isMobile, isPositiveWholeNumber, type Problem } from '@/kit/validators'
import type { RecruitmentOption } from '../types'

// The sign-up form's check, apart from the recruitment's other rules: the rules come with the form's
// inputs, so the recruitment page itself does not fetch them.

/** The first fault of the form, in the options' order; undefined when it may be sent. */
export function checkForm(options: RecruitmentOption[]): Problem {
  for (const option of options) {
    const value = String(option.value ?? '')
    if (value.trim() === '') return '请填写报名信息'
    if (option.name === '手机号' && !isMobile(value)) return '手机号格式不正确'
    if (option.name === '人数' && !isPositiveWholeNumber(value)) return '人数不正确'
  }
  return undefined
}
