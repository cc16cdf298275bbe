import { isOneNonZeroAndNineDigits, type Problem } from '@/kit/validators'

// The return shipment's checks, apart from the carrier and state texts: only the form loads the
// kit's rules.

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export interface ReturnShipment {
  carrierId: unknown
  trackingNo: string
  mobile: string
}

/** The first failing check's warning, or undefined when the return shipment may be sent. */
export function returnProblem(form: ReturnShipment): Problem {
  if (text(form.carrierId) === '') return '请选择物流公司'
  if (!form.trackingNo) return '请填写物流单号'
  if (!form.mobile) return '请填写联系电话'
  if (!isOneNonZeroAndNineDigits(form.mobile)) return '请填写有效电话号码'
  return undefined
}
