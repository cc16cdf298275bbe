import { centsToYuan, timesCents } from '@/core/money'
import type { GiftProduct, OrderLine } from '../types'

// The lines as the fill-in, the calculation and the creation send them. A line's `amount` is its
// price times its quantity worked in cents, sent as a number with at most two decimals (3 × 19.9
// travels as 59.7, never as 59.699999999999996).

/** The line's price times its quantity, in yuan. */
export function lineAmount(line: OrderLine): number {
  return centsToYuan(timesCents(line.effectivePrice, line.quantity))
}

const productOf = (line: OrderLine) => ({ id: line.product?.id, price: line.effectivePrice })

export function fillInItems(lines: readonly OrderLine[]) {
  return lines.map((line) => ({
    id: line.id,
    isSubscription: line.product?.isSubscription,
    quantity: line.quantity,
    amount: lineAmount(line),
    isExchange: line.isExchange,
    product: productOf(line),
  }))
}

export function calculateItems(lines: readonly OrderLine[]) {
  return lines.map((line) => ({
    id: line.id,
    isMatch: line.isMatch,
    packageId: line.packageId,
    quantity: line.quantity,
    amount: lineAmount(line),
    isExchange: line.isExchange,
    isSubscription: line.product?.isSubscription,
    product: productOf(line),
  }))
}

/**
 * The lines, then the gifts of the group's latest calculation. A gift carries `isGift` "1", so the
 * server tells it from a bought line; it costs what the calculation said.
 */
export function createItems(lines: readonly OrderLine[], gifts: readonly GiftProduct[]) {
  return [
    ...lines.map((line) => ({
      id: line.id,
      quantity: line.quantity,
      amount: lineAmount(line),
      isMatch: line.isMatch,
      packageId: line.packageId,
      isExchange: line.isExchange,
      product: productOf(line),
    })),
    ...gifts.map((gift) => ({
      quantity: 1,
      amount: centsToYuan(timesCents(gift.price, 1)),
      isGift: '1',
      product: { id: gift.id, price: gift.price },
    })),
  ]
}
