import type { CarrierGroup, DeliveryCorp } from './types'
import { formatDate } from '@/core/date/format'

// The carrier groups and the logistics state texts (the return shipment's checks are in returnRules.ts).

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

// Some platform servers send a date as a timestamp (milliseconds) instead of the date text the
// screens show as it comes: that one is written out the way the texts read, never as a bare number.
/** A server date as the screen shows it; empty for none. */
export function dateText(value: unknown): string {
  if (typeof value !== 'number') return typeof value === 'string' ? value : ''
  return Number.isFinite(value) ? formatDate(new Date(value), 'yyyy-MM-dd hh:mm:ss') : ''
}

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
