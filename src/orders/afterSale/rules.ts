import type { Receiver } from '@/core/store/records'
import type { AfterSaleLogEntry, AfterSaleRecord, ApplyItem } from './types'

// What the after-sale application and the after-sale detail decide, apart from the screens.

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

// A platform server leaves an empty list out or sends null, an empty text or an empty object in its
// place: read through `listOf`, such a field draws as nothing there instead of stopping the screen.
/** `value` itself when it is a list, else an empty list. */
export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** The picture paths of a list field: its non-empty texts. */
export const picturePaths = (value: unknown): string[] => listOf<unknown>(value).filter((path): path is string => typeof path === 'string' && path !== '')

/** The kinds of after-sale, in the select's order: a kind's code is its position. */
export const KINDS = ['我要退款（无需退货）', '我要退款退货', '我要换货'] as const

export const REASONS: Record<string, readonly string[]> = {
  '0': ['多拍/错拍/不想要', '快递无跟踪记录', '空包裹/少货'],
  '1': ['质量问题', '颜色/款式/图案与描述不符', '商家发错货'],
  '2': ['商家发错货', '质量问题', '运输途中损坏'],
}

/** The kinds an order in this state allows: awaiting payment or shipment only a refund without return. */
export function kindsFor(orderState: unknown): string[] {
  return ['1', '5'].includes(text(orderState)) ? [KINDS[0]] : [...KINDS]
}

/** A kind's code ("0", "1", "2") from its option text; "" for none. */
export function kindCode(kindText: string): string {
  const index = (KINDS as readonly string[]).indexOf(kindText)
  return index < 0 ? '' : String(index)
}

/** Which rows the form shows for a kind. */
export function rowsFor(kind: string): { amount: boolean; count: boolean; address: boolean; countLabel: string } {
  return {
    amount: kind === '0' || kind === '1',
    count: kind === '1' || kind === '2',
    address: kind === '2',
    countLabel: kind === '2' ? '换货数量' : '退货数量',
  }
}

/** The amount the form starts with: the item's largest refundable amount as a number; a missing or unreadable one is 0, never NaN. */
export function presetAmount(item: ApplyItem): number {
  const amount = Number(text(item.maxAmountRefundable).trim() || 'x')
  return Number.isFinite(amount) ? amount : 0
}

/** The amount is fixed when the smallest and largest refundable amounts are equal as numbers. */
export function amountFixed(item: ApplyItem): boolean {
  return Number(item.minAmountRefundable) === Number(item.maxAmountRefundable)
}

/**
 * The address an exchange goes to: the one picked, else the member's address equal to the order's
 * receiver, else the first; undefined when the member has none.
 */
export function receiverIdFor(
  picked: Receiver | undefined,
  order: { consignee?: unknown; areaName?: unknown; phone?: unknown; address?: unknown },
  receivers: readonly Receiver[],
): Receiver['id'] | undefined {
  if (picked && picked.id !== undefined && text(picked.id) !== '') return picked.id
  const same = receivers.find(
    (r) => text(r.consignee) === text(order.consignee) && text(r.areaName) === text(order.areaName) && text(r.phone) === text(order.phone) && text(r.address) === text(order.address),
  )
  return (same ?? receivers[0])?.id
}

// ---- the after-sale detail ----

export const DETAIL_KIND_TEXTS: Record<string, string> = { '0': '我要退款(无需退货)', '1': '我要退货', '2': '换货' }

const newestKind = (record: AfterSaleRecord) => text(listOf<AfterSaleLogEntry>(record.returns)[0]?.type)
const hasKind = (record: AfterSaleRecord, kinds: string[]) => listOf<AfterSaleLogEntry>(record.returns).some((e) => kinds.includes(text(e.type)))

/** The shipment the logistics following shows: the newest "8" entry's, else the newest "3" entry's. */
export function shipmentOf(record: AfterSaleRecord): string {
  const entries = listOf<AfterSaleLogEntry>(record.returns)
  const sent = entries.find((e) => text(e.type) === '8') ?? entries.find((e) => text(e.type) === '3')
  return text(sent?.shippingSn)
}

export interface DetailButtons {
  receive: boolean
  /** "填写物流", "查看物流", or "" for no logistics button. */
  logistics: '' | '填写物流' | '查看物流'
  change: boolean
  cancel: boolean
  again: boolean
}

export function detailButtons(record: AfterSaleRecord): DetailButtons {
  const kind = newestKind(record)
  const type = text(record.type)
  const shown = ['2', '3', '4', '5', '8'].includes(kind) && type !== '0'
  let logistics: DetailButtons['logistics'] = ''
  if (shown && kind === '2') logistics = '填写物流'
  else if (shown && ['1', '2'].includes(type)) logistics = '查看物流'
  const refused = kind === '4' || kind === '1'
  const open = !refused && !hasKind(record, ['2', '5'])
  return { receive: kind === '8', logistics, change: open, cancel: open, again: refused }
}

/** The lines of one log entry's title; `newest` is the record's entry 0. */
export function entryLines(entry: AfterSaleLogEntry, record: AfterSaleRecord): string[] {
  const type = text(record.type)
  const newest = record.returns?.[0] ?? {}
  const word = (otherwise: string) => (type === '2' ? '换货' : otherwise)
  switch (text(entry.type)) {
    case '0':
      if (type === '0') return ['提交退款申请']
      if (type === '1') return ['提交退货申请']
      return ['买家提交换货申请', `换货地址: ${text(entry.receiverAddress)}`]
    case '2':
      return [`卖家同意${word('退货')}申请，等待买家发货给卖家`, `退货地址：${text(newest.address)}`, ...(entry.details ? [`售后详情: ${text(entry.details)}`] : [])]
    case '3':
      return ['买家已退货，等待卖家收货', `物流公司：${text(entry.deliveryCorp)}`, `物流单号：${text(entry.trackingNo)}`]
    case '1':
    case '4':
      return [`${word('退款')}失败`, `拒绝原因：${text(newest.details)}`]
    case '5':
    case '9':
      return [type === '2' ? '买家已确认收货，换货完成' : '退款成功']
    case '7':
      return ['卖家已收到买家的换货商品，待发出换货商品']
    case '8':
      return ['卖家已发出换新货', `物流公司：${text(entry.deliveryCorp)}`, `物流单号：${text(entry.trackingNo)}`]
    default:
      return []
  }
}

/** The "退货地址：" row: shown for a newest "3" entry, with its address for a return only. */
export function returnAddressRow(record: AfterSaleRecord): { shown: boolean; value: string } {
  const newest = record.returns?.[0]
  const shown = text(newest?.type) === '3'
  return { shown, value: shown && text(record.type) === '1' ? text(newest?.address) : '' }
}

/** An amount as shown: as the server gives it, or 0 when missing or unreadable (never "NaN"). */
export function amountText(value: unknown): string {
  const raw = text(value).trim()
  return raw === '' || !Number.isFinite(Number(raw)) ? '0' : raw
}
