import { toast } from '@/core/toast'
import { isFreePlate, isNameWithoutSigns, isOneAndTenDigits, isPositiveWholeNumber, isStandardPlate, type Rule } from '@/kit/validators'

// The booking forms' field checks: each screen runs them in its own order and stops at the first
// that fails, so at most one warning shows.

export type FieldTest = Rule | boolean

export interface FieldRule {
  test: FieldTest
  empty: string
  wrong: string
}

const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)

/** Whether a value passes: not empty, and passing the rule or the yes/no test. */
export function passes(value: unknown, test: FieldTest): 'empty' | 'wrong' | 'ok' {
  if (isEmpty(value)) return 'empty'
  const ok = typeof test === 'boolean' ? test : test(value)
  return ok ? 'ok' : 'wrong'
}

/**
 * Checks one field and shows the warning of its failure ("warn", 1,000 ms); `mask` blocks taps while
 * the warning shows (every booking but the repair booking).
 */
export function validService(value: unknown, test: FieldTest, emptyMessage: string, wrongMessage: string, mask = true): boolean {
  const result = passes(value, test)
  if (result === 'ok') return true
  toast(result === 'empty' ? emptyMessage : wrongMessage, { type: 'warn', duration: 1000, mask })
  return false
}

/** The rules the booking forms share. */
export const RULES = {
  name: { test: isNameWithoutSigns, empty: '请输入姓名', wrong: '请输入正确格式姓名' },
  mobile: { test: isOneAndTenDigits, empty: '请输入11位手机号码', wrong: '请输入正确格式手机号码' },
  gender: { test: true, empty: '请选择称谓', wrong: '请选择称谓' },
  maintenanceMileage: { test: isPositiveWholeNumber, empty: '请输入行驶里程', wrong: '请输入正确格式行驶里程' },
  replacementMileage: { test: isPositiveWholeNumber, empty: '请输入行驶路程', wrong: '请输入正确格式行驶路程' },
  // The repair booking's plate, as typed: the standard or the free form.
  plate: { test: (plate) => isStandardPlate(plate) || isFreePlate(plate), empty: '请输入车牌号', wrong: '请输入正确车牌号' },
} satisfies Record<string, FieldRule>

export function checkRule(value: unknown, rule: FieldRule, mask = true): boolean {
  return validService(value, rule.test, rule.empty, rule.wrong, mask)
}
