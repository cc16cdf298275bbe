import type { PendingOrderLine } from '@/core/store/records'
import type { InstalmentApplication } from '../plan/types'
import type { FinanceProduct } from '../types'

/** The order line of an instalment: the chosen variant at the plan's total, under the instalment product's name. */
export function instalmentLine(product: FinanceProduct, detailId: string, application: InstalmentApplication): PendingOrderLine {
  return {
    orderType: '20',
    detailId,
    effectivePrice: application.totalPrice,
    quantity: 1,
    name: product.fullName,
    isExchange: product.isExchange,
    product: { id: application.selectedPlanId, price: application.totalPrice, fullName: application.planName, name: product.fullName },
  }
}
