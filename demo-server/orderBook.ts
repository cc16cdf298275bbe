import { groupRecords, readFixture, type DemoState } from './state'
import { centreRecords } from './centre'
import { orderRecords } from './orders'
import type { DemoOrder } from './orderRecord'

// The follow-up of the members' orders: the orders themselves live with the purchase's records
// (seeded with the follow-up fixtures: orders in every state), the invoice titles and requested
// invoices here. Every record carries the member it belongs to; answers leave that out.

export interface DemoInvoiceTitle {
  id: string
  invoiceTitle: string
  isDefault: string
  [field: string]: unknown
}

export interface DemoIssuedInvoice {
  id: string
  userId: string
  orderId: string
  invoiceMode: string
  invoiceState: string
  [field: string]: unknown
}

interface BookFixture {
  orders: DemoOrder[]
  titles: Record<string, DemoInvoiceTitle[]>
  invoices: DemoIssuedInvoice[]
}

export interface OrderBook {
  titles: Record<string, DemoInvoiceTitle[]>
  invoices: DemoIssuedInvoice[]
  nextId: number
}

/** The follow-up fixture's orders, for the purchase's records to start with. */
export function followUpOrders(): DemoOrder[] {
  // The after-sales' own orders (cases in every step, a service, evaluations) follow.
  return [...readFixture<BookFixture>('orderBook').orders, ...readFixture<{ orders: DemoOrder[] }>('afterSales').orders]
}

export function orderBook(state: DemoState): OrderBook {
  return groupRecords(state, 'orderBook', () => {
    const { titles, invoices } = readFixture<BookFixture>('orderBook')
    return { titles, invoices, nextId: 10000 }
  })
}

/** A fresh id for a title or invoice the server makes. */
export function newId(state: DemoState): string {
  const book = orderBook(state)
  book.nextId += 1
  return String(book.nextId)
}

export function memberOrders(state: DemoState, memberId: string): DemoOrder[] {
  return orderRecords(state).orders.filter((o) => o.memberId === memberId)
}

/** The member's own order of that id; another member's order counts as none. */
export function ownOrder(state: DemoState, memberId: string, orderId: unknown): DemoOrder | undefined {
  const id = typeof orderId === 'string' || typeof orderId === 'number' ? String(orderId) : ''
  return orderRecords(state).orders.find((o) => o.id === id && o.memberId === memberId)
}

/** An order as the follow-up answers show it: its items, shop and receiver, without its member. */
export function orderView(state: DemoState, order: DemoOrder): Record<string, unknown> {
  const { memberId, prepayIds: _prepay, items: _items, bean: _bean, couponIds: _coupons, ...rest } = structuredClone(order)
  const shop = state.shops.find((s) => s.id === order.shopId)
  const receiver = (centreRecords(state).receivers[memberId] ?? []).find((r) => r.id === order.receiverId)
  return {
    ...(receiver ? { consignee: receiver.consignee, phone: receiver.phone, areaName: receiver.areaName, address: receiver.address } : {}),
    ...rest,
    shop: rest.shop ?? (shop ? { id: shop.id, name: shop.name } : { id: order.shopId, name: '' }),
    // Each item names its order and product, as the after-sale screens send them back.
    orderItems: rest.orderItems.map((item) => ({ orderId: order.id, productId: item.product?.id, ...item })),
  }
}

/** A record as the answer shows it: without the member it belongs to. */
export function shown<T extends { userId?: string }>(record: T): Omit<T, 'userId'> {
  const { userId: _owner, ...rest } = structuredClone(record)
  return rest
}
