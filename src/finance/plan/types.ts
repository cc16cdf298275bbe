// The instalment plan as the server describes it, and what the plan panel hands to its screen.
import type { TextOrNumber } from '@/core/store/types'

export type Amount = TextOrNumber | null | undefined

export interface Specification {
  id: TextOrNumber
  name?: string
}

export interface SpecificationValue {
  id: TextOrNumber
  name?: string
  specificationId: TextOrNumber
  specificationData?: { specificationMeaning?: string }
}

/** The amounts of one variant, or of a plan without variants. */
export interface VariantAmounts {
  installmentPrice?: Amount
  serviceCharge?: Amount
  downpaymentPrice?: Amount
  eachrepaymentPrice?: Amount
  eachServiceCharge?: Amount
}

/** One plan variant: a value of every option and its own product id. */
export interface PlanVariant extends VariantAmounts {
  productId: TextOrNumber
  specificationValue?: SpecificationValue[]
}

/** The reply of both plan queries. */
export interface InstalmentPlanDetail extends VariantAmounts {
  planId?: TextOrNumber
  planName?: string
  product?: TextOrNumber
  productName?: string
  productPrice?: Amount
  discountPrice?: Amount
  totalPrice?: Amount
  otherTax?: TextOrNumber
  specifications?: Specification[]
  specificationValues?: SpecificationValue[]
  specificationGroups?: PlanVariant[]
  arrivalTime?: string
}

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
