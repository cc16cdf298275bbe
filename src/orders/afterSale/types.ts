import type { TextOrNumber } from '@/core/store/types'

/** One step of an after-sale application, as the server records it. */
export interface AfterSaleLogEntry {
  /** The kind of step: "0" submitted, "2" agreed, "3" returned, "1"/"4" refused, "5"/"9" done, "7" received, "8" new goods sent. */
  type?: string
  happenDate?: string
  /** The exchange address given with the application. */
  receiverAddress?: string
  /** The shop's return address. */
  address?: string
  /** The seller's remark: agreement details or the refusal's reason. */
  details?: string
  deliveryCorp?: string
  trackingNo?: string
  shippingSn?: string
  [field: string]: unknown
}

/**
 * An after-sale application of one order item. "QueryRefunds" answers it at the top level of the
 * reply, beside `resultCode` (the one shape both sides keep).
 */
export interface AfterSaleRecord {
  id?: TextOrNumber
  /** "0" refund without return, "1" return and refund, "2" exchange. */
  type?: string
  amount?: TextOrNumber
  reason?: string
  explain?: string
  images?: string[]
  receiverId?: TextOrNumber
  orderItem?: { orderId?: TextOrNumber; [field: string]: unknown }
  /** Newest first: entry 0 is the current state. */
  returns?: AfterSaleLogEntry[]
  [field: string]: unknown
}

/** The order item an application is for (`Order/curApplySaleItem`). */
export interface ApplyItem {
  id?: TextOrNumber
  orderId?: TextOrNumber
  productId?: TextOrNumber
  product?: { id?: TextOrNumber; [field: string]: unknown }
  quantity?: TextOrNumber
  maxAmountRefundable?: TextOrNumber
  minAmountRefundable?: TextOrNumber
  [field: string]: unknown
}
