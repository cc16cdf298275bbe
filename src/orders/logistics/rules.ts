import { isOneNonZeroAndNineDigits, type Problem } from '@/kit/validators'
import type { CarrierGroup, DeliveryCorp } from './types'

// The carrier groups, the return shipment's checks and the logistics state texts.

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** Carriers grouped by their initials in the order of first appearance; nothing is sorted. */
export function carrierGroups(corps: readonly DeliveryCorp[]): CarrierGroup[] {
  const groups: CarrierGroup[] = []
  for (const corp of corps) {
    const initial = text(corp.initials)
    const item = { id: corp.id, logo: corp.logo, name: corp.name, type: corp.type }
    const group = groups.find((g) => g.name === initial)
    if (group) group.items.push(item)
    else groups.push({ name: initial, items: [item] })
  }
  return groups
}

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

const STATE_TEXTS: Record<string, string> = {
  '0': '无轨迹',
  '1': '已揽收',
  '2': '在途中',
  '201': '到达派件城市',
  '3': '签收',
  '4': '问题件',
}

export function logisticsStateText(state: unknown): string {
  return STATE_TEXTS[text(state)] ?? ''
}

/** The shipment a logistics screen follows: the route's number, else the first shipment of the order in view. */
export function shipmentNumber(routeSn: string | undefined, order: { shippings?: { sn?: unknown }[] } | undefined): string {
  if (routeSn) return routeSn
  return text(order?.shippings?.[0]?.sn)
}
