import { readFixture, type DemoState } from './state'

// The members' orders, invoice titles and requested invoices, seeded from fixtures/orderBook.json on
// first use after each reset. Every record carries the member it belongs to; answers leave that out.

export interface DemoOrderItem {
  id: string
  name: string
  fullName: string
  thumbnail: string
  price: string
  quantity: number
  refundsState: string
  maxAmountRefundable: string
  [field: string]: unknown
}

export interface DemoOrder {
  id: string
  userId: string
  sn: string
  /** "1" unpaid, "2" awaiting receipt, "3" awaiting evaluation, "5" awaiting shipment, "6" done, "7" closed … */
  type: string
  orderType: string
  paymentStatus: string
  afterSaleStatus: string
  invoiceTitle: string
  invoiceState: string
  orderItems: DemoOrderItem[]
  [field: string]: unknown
}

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

export interface OrderBook {
  orders: DemoOrder[]
  titles: Record<string, DemoInvoiceTitle[]>
  invoices: DemoIssuedInvoice[]
  nextId: number
}

export function orderBook(state: DemoState): OrderBook {
  const existing = state.groups.orderBook as OrderBook | undefined
  if (existing) return existing
  const made = { ...readFixture<Omit<OrderBook, 'nextId'>>('orderBook'), nextId: 10000 }
  state.groups.orderBook = made
  return made
}

/** A fresh id for a record the server makes. */
export function newId(state: DemoState): string {
  const book = orderBook(state)
  book.nextId += 1
  return String(book.nextId)
}

/** The member's own order of that id; another member's order counts as none. */
export function ownOrder(state: DemoState, userId: string, orderId: unknown): DemoOrder | undefined {
  return orderBook(state).orders.find((o) => o.id === String(orderId ?? '') && o.userId === userId)
}

/** A record as the answer shows it: without the member it belongs to. */
export function shown<T extends { userId?: string }>(record: T): Omit<T, 'userId'> {
  const { userId: _owner, ...rest } = structuredClone(record)
  return rest
}
