// The violation query form's checks, in the form's order.
import { hasLetterOrDigit, type Problem } from '@/kit/validators'
import type { QueryForm } from './rules'

const length = (value: string) => Array.from(value).length

/** The first failed check's message, in the form's order; undefined when the form may be sent. */
export function checkQuery(form: QueryForm): Problem {
  if (form.cityCode === '') return '请选择城市'
  if (form.plateNumber === '') return '请输入车牌号'
  if (length(form.vinSix) !== 6) return '请输入车架号后六位'
  if (length(form.engineSix) !== 6) return '请输入发动机号后六位'
  if (!hasLetterOrDigit(form.vinSix)) return '请输入正确的车架号'
  if (!hasLetterOrDigit(form.engineSix)) return '请输入正确的发动机号'
  return undefined
}
