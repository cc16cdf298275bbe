import { LIST_PAYABLE, LIST_REVIEWABLE, listOf, orderButtons, priced, type OrderButtons } from '../detail/rules'
import type { OrderItemRecord, OrderRecord } from '../detail/types'

// The order list's tabs and what its cards decide from a row.

export const TABS = [
  { label: '全部', type: '0' },
  { label: '待付款', type: '1' },
  { label: '待使用', type: '2' },
  { label: '待评价', type: '3' },
  { label: '退货/退款', type: '4' },
]

/** The tab a route value selects: its own, or "全部" for a value outside the table. */
export function tabOfRoute(value: string | undefined): number {
  const at = TABS.findIndex((tab) => tab.type === value)
  return at < 0 ? 0 : at
}

const CARD_STATES: Record<string, string> = {
  '1': '待付款',
  '2': '待收货',
  '3': '待评价',
  '5': '待发货',
  '6': '已完成',
  '7': '已关闭',
  '8': '订单过期',
  '9': '退款退货中',
  '10': '退款退货完成',
  '11': '待商家确认',
}

export function cardStateText(order: OrderRecord): string {
  return CARD_STATES[String(order.type ?? '')] ?? ''
}

/** A card's buttons: a deposit order is one with `isSubscription` "1", whatever the store holds. */
export function cardButtons(order: OrderRecord): OrderButtons {
  return orderButtons(order, { payable: LIST_PAYABLE, reviewable: LIST_REVIEWABLE, deposit: order.isSubscription === '1' })
}

/** "共" + the items' quantities (each read as a whole number) + "件 合计: ￥" + amount + freight. */
export function cardSummary(order: OrderRecord): string {
  const count = listOf<OrderItemRecord>(order.orderItems).reduce((sum, item) => sum + (Number.parseInt(String(item.quantity ?? ''), 10) || 0), 0)
  return `共${count}件 合计: ${priced(order.amount)} (含运费:${priced(order.freight)})`
}
