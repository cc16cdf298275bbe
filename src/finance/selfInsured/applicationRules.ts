// The self-insured goods detail apart from its widgets: the total, the application's body and the
// order line it hands to order confirmation.
import type { RequestFields } from '@/core/http'
import type { PendingOrderLine } from '@/core/store/records'
import { withIdentity } from '../api'
import type { Asker } from '@/core/host'
import type { FinanceProduct, InsuranceCategory, Text } from '../types'
import { present } from '@/core/present'

/** The category shown and applied for, by id. */
export const categoryOf = (categories: InsuranceCategory[], id: Text | undefined): InsuranceCategory | undefined =>
  categories.find((c) => String(c.id) === String(id ?? ''))

/** The total as shown: the category's `totalPrice` text as the server gave it, else "0.00". */
export const totalOf = (category: InsuranceCategory | undefined): string => (category && present(category.totalPrice) ? String(category.totalPrice) : '0.00')

export interface ApplicationChoice {
  planId: Text
  arrivalTime: string
  selectedPlanId: Text | undefined
}

/**
 * The fixed fields, then every key of the insured data (a form key of the same name replaces a
 * fixed field), then who asks, which no form key replaces.
 */
export function applicationBody(asker: Asker, choice: ApplicationChoice, insured: RequestFields): RequestFields {
  const fixed = { planId: choice.planId, arrivalTime: choice.arrivalTime, selectedPlanId: choice.selectedPlanId ?? '', productId: '' }
  return withIdentity(asker, fixed, insured)
}

/** The one order line of an insurance application. */
export function insuranceLine(product: FinanceProduct, detailId: Text, total: string): PendingOrderLine {
  return { orderType: '21', detailId, effectivePrice: total, quantity: 1, name: product.fullName, product }
}
