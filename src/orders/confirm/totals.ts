import { sumCents, timesCents, toCents, type Cents } from '@/core/money'
import type { ActivityRef, Amount, OrderLine, ShopGroup } from '../types'
import { hasActivity, type OrderGroupState } from './groupState'

// The purchase's totals, in cents. Every amount is read through the money helper, so a text such as
// `finalPayment` "199" plus a postage of 10.5 is 209.50, never "19910.5", and a missing value is 0.

export interface Totals {
  product: Cents
  freight: Cents
  discount: Cents
  toPay: Cents
  deposit: Cents
  rest: Cents
  payable: Cents
}

/** A package's own price; "" and the number 0 mean none. */
export function finalPaymentSet(finalPayment: Amount | undefined | null): boolean {
  return finalPayment !== undefined && finalPayment !== null && finalPayment !== '' && finalPayment !== 0
}

const isDepositLine = (line: OrderLine) => line.product?.isSubscription === '1'

/** Some line is a deposit product and the purchase is not an activity's. */
export function isDepositPurchase(lines: readonly OrderLine[], activity: ActivityRef | undefined): boolean {
  return lines.some(isDepositLine) && !hasActivity(activity)
}

export function totalsOf(
  records: readonly OrderGroupState[],
  groups: readonly ShopGroup[],
  lines: readonly OrderLine[],
  finalPayment: Amount | undefined,
  activity: ActivityRef | undefined,
): Totals {
  const product = sumCents(...records.map((r) => r.amount))
  const freight = sumCents(...records.map((r) => r.freight))
  const discount = sumCents(...records.map((r) => r.discount))
  const toPay = sumCents(...records.map((r) => r.amountPaid))
  // Only deposit products carry a deposit; one without an amount counts as 0.
  const deposit = sumCents(...lines.filter(isDepositLine).map((l) => l.product?.subscription))
  const first = groups[0]?.products[0]
  const rest = (first ? timesCents(first.effectivePrice, first.quantity) : 0) - deposit
  let payable = toPay
  if (finalPaymentSet(finalPayment)) payable = toCents(finalPayment) + freight
  else if (isDepositPurchase(lines, activity)) payable = deposit
  return { product, freight, discount, toPay, deposit, rest, payable }
}
