// The server's records of the finance screens: finance goods, their categories and lists, insurance
// plans and applications, instalment plans, fees, documents and claims.
import type { Product, Shop } from '@/microshop'
import type { InsuredAttribute } from './insured/types'

export type Text = string | number

/** The product category type of the finance lists: 0 instalment, 1 insurance. */
export type FinancialType = 0 | 1

/** One category of a finance list. */
export interface FinanceCategory {
  id: Text
  name?: string
}

/** A finance product: a product of the shop whose id is also its plan's id. */
export type FinanceProduct = Product

/** One item of an insurance category. */
export interface InsuranceItem {
  id?: Text
  ItemName?: string
  optionValue?: string
}

/** One category of an insurance plan (an entry of its `specificationData`). */
export interface InsuranceCategory {
  id: Text
  name?: string
  /** The expected premium, a text with two decimals; absent when the server has none. */
  totalPrice?: Text
  valueData?: InsuranceItem[]
}

export interface CategoriesAnswer {
  productCategorys?: FinanceCategory[]
}

export interface ProductListAnswer {
  products?: FinanceProduct[]
}

export interface InsurancePlanAnswer {
  attributeDatas?: InsuredAttribute[]
  specificationData?: InsuranceCategory[]
}

/** A stored insurance application, as its owner reads it again. */
export interface StoredInsuranceAnswer extends InsurancePlanAnswer {
  detailData?: Record<string, unknown>
  selectedPlanId?: Text
  arrivalTime?: string
}

export interface ApplicationAnswer {
  detailId?: Text
}

export interface ShippingProductsAnswer {
  products?: Product[]
}

/** One option of an instalment plan, its values and its variants. */
export interface PlanOption {
  id: Text
  name?: string
}

export interface PlanOptionValue {
  id: Text
  name?: string
  specificationId?: Text
  specificationData?: { specificationMeaning?: string }
}

export interface PlanVariant {
  productId?: Text
  specificationValue?: PlanOptionValue[]
  installmentPrice?: Text
  serviceCharge?: Text
  downpaymentPrice?: Text
  eachrepaymentPrice?: Text
  eachServiceCharge?: Text
}

/** An instalment plan applied to one goods item, as the server prices it. */
export interface InstalmentPlanDetail {
  planId?: Text
  planName?: string
  product?: Text
  productName?: string
  productPrice?: Text
  discountPrice?: Text
  totalPrice?: Text
  /** "1" other taxes and fees to choose, "0" none. */
  otherTax?: Text
  specifications?: PlanOption[]
  specificationValues?: PlanOptionValue[]
  specificationGroups?: PlanVariant[]
  installmentPrice?: Text
  serviceCharge?: Text
  downpaymentPrice?: Text
  eachrepaymentPrice?: Text
  eachServiceCharge?: Text
  /** Only in the answer by application id. */
  arrivalTime?: string
  [field: string]: unknown
}

/** One option of a fee line. */
export interface FeeOption {
  id?: Text
  name?: string
  price?: Text
  [field: string]: unknown
}

/** One fee line, a tax or a premium cost, with its options. */
export interface FeeItem {
  id?: Text
  type?: Text
  name?: string
  price?: Text
  options?: FeeOption[]
  [field: string]: unknown
}

export interface FeeListAnswer {
  datas?: FeeItem[]
}

/** A recalculation: the server's priced lines and their total. */
export interface FeeTotalAnswer {
  datas?: { type?: Text; name?: string; price?: Text }[]
  totalPrice?: Text
}

/** One field of the document upload. */
export interface DocumentAttribute {
  id?: Text
  name?: string
  /** "文本" text, "数值" number, "日期" date, "图片" picture. */
  attributeType?: string
  attributeMeaning?: string
  /** "memberInfo", "carinfo" or "driverLicense". */
  attributeCategory?: string
  isNecessary?: string
}

export interface UploadInfoAnswer {
  attributeDatas?: DocumentAttribute[]
  detailData?: Record<string, unknown>
}

export interface ClaimsAnswer {
  insuranceClaims?: string
}

/** The goods answer the finance goods frame reads. */
export interface FinanceGoodsAnswer {
  product?: FinanceProduct
  shop?: Shop
  marketings?: unknown
}
