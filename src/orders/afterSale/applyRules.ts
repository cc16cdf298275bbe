import { isDecimal, type Problem } from '@/kit/validators'

// The application form's checks, apart from the after-sale rules the detail screens share: only the
// form loads the kit's rules.

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export interface ApplyCheck {
  kind: string
  reason: string
  /** The amount field's value as it stands. */
  amount: unknown
  /** Whether the field still holds its preset (not typed over). */
  untouched: boolean
}

/** The first failing check's warning, or undefined when the application may be sent. */
export function applyProblem(check: ApplyCheck): Problem {
  if (!check.kind) return '请输入退款类型'
  if (!check.reason) return '请输入退款原因'
  const amount = text(check.amount)
  if (amount.trim() === '' || (check.untouched && !(Number(amount) !== 0 && Number.isFinite(Number(amount))))) return '请输入退款金额'
  if (!isDecimal(amount)) return '请输入合法数字'
  return undefined
}
