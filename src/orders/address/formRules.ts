import { isCarrierMobile, type Problem } from '@/kit/validators'
import type { ReceiverForm } from './api'

// The address form's checks, apart from what a record holds: only the form loads the kit's rules.

/** The first failing check's message, in the form's order; undefined when all pass. */
export function checkReceiverForm(form: ReceiverForm): Problem {
  if (!form.consignee) return '请输入收货人姓名'
  if (!form.phone) return '请输入手机号'
  if (!isCarrierMobile(form.phone)) return '手机号码格式错误'
  if (!form.areaName) return '请输入省市'
  if (!form.address) return '请输入详细地址'
  return undefined
}
