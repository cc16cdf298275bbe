// What the plan panel hands to its screen; the plan as the server describes it comes from the api's records.
import type { TextOrNumber } from '@/core/store/types'

export type Amount = TextOrNumber | null | undefined

// The plan's records are the api's own.
export type { InstalmentPlanDetail, PlanOption, PlanOptionValue, PlanVariant } from '../types'

/** What the plan panel's `getData` returns, in the order the application sends it. */
export interface InstalmentApplication {
  productId: Amount
  planId: Amount
  planName: Amount
  productName: Amount
  selectedPlanId: string
  productPrice: Amount
  discountPrice: Amount
  totalPrice: Amount
  installmentPrice: Amount
  serviceCharge: Amount
  eachServiceCharge: Amount
  eachrepaymentPrice: Amount
  downpaymentPrice: Amount
  arrivalTime: string
}

/** One plan of the goods' instalment institution. */
export interface InstalmentPlan {
  id: TextOrNumber
  name?: string
}
