// The finance operations, one function each. The group sends no `methodName`: applications are
// posted, recalculations and document updates put, everything else got.
import { AddressTable, http, type RequestFields } from '@/core/http'
import type { Asker } from '@/core/host'
import type {
  ApplicationAnswer,
  CategoriesAnswer,
  ClaimsAnswer,
  FeeListAnswer,
  FeeTotalAnswer,
  FinancialType,
  InstalmentPlanDetail,
  InsurancePlanAnswer,
  ProductListAnswer,
  ShippingProductsAnswer,
  StoredInsuranceAnswer,
  Text,
  UploadInfoAnswer,
} from './types'

const finance = AddressTable.finance

const IDENTITY = ['clientType', 'userId', 'shopId'] as const

/**
 * The body of an application: the sources merged in the given order (a later source replaces an
 * earlier field of the same name), then the asker's `clientType`, `userId` and `shopId` written last,
 * so that no key named by the server's plan set-up, and typed by the user, stands in for who asks.
 */
export function withIdentity(asker: Asker, ...sources: (RequestFields | undefined | null)[]): RequestFields {
  const identity: RequestFields = Object.fromEntries(IDENTITY.map((field) => [field, asker[field]]))
  return Object.assign({}, identity, ...sources.filter(Boolean), identity) as RequestFields
}

/** The categories of a finance list; `financialType` travels as a number. */
export const queryCategories = (asker: Asker, financialType: FinancialType) => http.get<CategoriesAnswer>(finance.queryCategories, { ...asker, financialType })

export interface ProductPage {
  /** The sort code: the order tab's `index` + 3 × its `order`. */
  orderType: number
  categoryId: Text
  /** The offset of the page. */
  index: number
}

/** Ten products of a category, from the offset, in the sort the code names. */
export const queryProductList = (asker: Asker, { orderType, categoryId, index }: ProductPage) =>
  http.get<ProductListAnswer>(finance.queryProductList, { ...asker, orderType, filterType: '0', categoryId, index, count: 10 })

export const queryInsurancePlanInfo = (asker: Asker, planId: Text) => http.get<InsurancePlanAnswer>(finance.queryInsurancePlanInfo, { ...asker, planId })

/** Registers an insurance application; the body is built with `withIdentity`. */
export const applyInsurance = (body: RequestFields) => http.post<ApplicationAnswer>(finance.applyInsurance, body)

/** An insurance application read again by its owner (the server checks that it is theirs). */
export const queryInsurancePlanByDetailId = (asker: Asker, detailId: Text) =>
  http.get<StoredInsuranceAnswer>(finance.queryInsurancePlanByDetailId, { ...asker, detailId })

/** The goods an instalment plan applies to. */
export const queryFinancialInsuranceShippingProducts = (asker: Asker, planId: Text) =>
  http.get<ShippingProductsAnswer>(finance.queryFinancialInsuranceShippingProducts, { ...asker, planId })

export interface PlanDetailQuery {
  planId: Text
  productId?: Text
  otherTax?: Text
}

/** An instalment plan priced for one goods item and the other taxes chosen. */
export const queryProductFinanciaPlanDetail = (asker: Asker, { planId, productId, otherTax }: PlanDetailQuery) =>
  http.get<InstalmentPlanDetail>(finance.queryProductFinanciaPlanDetail, { ...asker, planId, productId, otherTax })

/** An instalment application read again by its owner. */
export const queryFinanciaPlanByDetailId = (asker: Asker, detailId: Text) =>
  http.get<InstalmentPlanDetail>(finance.queryFinanciaPlanByDetailId, { ...asker, detailId })

/** Registers an instalment application; the body is built with `withIdentity`. */
export const applyInstallment = (body: RequestFields) => http.post<ApplicationAnswer>(finance.applyInstallment, body)

export const queryOtherTax = (asker: Asker, planId: Text) => http.get<FeeListAnswer>(finance.queryOtherTax, { ...asker, planId })

export interface FeeChoice {
  planId: Text
  productId?: Text
  /** The ticked lines, as the server reads them. */
  mainType: unknown
}

/** Prices the other taxes chosen; the server sums them. */
export const saveOtherTax = (asker: Asker, { planId, productId, mainType }: FeeChoice) =>
  http.put<FeeTotalAnswer>(finance.saveOtherTax, { ...asker, planId, productId, mainType })

export const queryUploadInfo = (asker: Asker, planId: Text, detailId: Text = '') => http.get<UploadInfoAnswer>(finance.queryUploadInfo, { ...asker, planId, detailId })

/** Replaces the documents of an application; `values` cannot stand in for the identity or the id. */
export const updateUploadInfo = (asker: Asker, detailId: Text, values: RequestFields) =>
  http.put(finance.updateUploadInfo, { ...withIdentity(asker, values), id: detailId })

export interface CostQuery {
  planId: Text
  /** A car model; without one, `carTypeId` names a car type. */
  productId?: Text
  carTypeId?: Text
}

export const queryCost = (asker: Asker, { planId, productId, carTypeId }: CostQuery) =>
  http.get<FeeListAnswer>(finance.queryCost, productId ? { ...asker, planId, productId } : { ...asker, planId, carTypeId })

/** Prices the premium options chosen; the server sums them. */
export const calculate = (asker: Asker, { planId, productId, mainType }: FeeChoice) => http.put<FeeTotalAnswer>(finance.calculate, { ...asker, planId, productId, mainType })

/** The model behind a car type's name, with its guide price. */
export const queryCarInfoByType = (name: string) => http.get<{ cartype?: { id?: Text; guidePrice?: Text } }>(finance.queryCarInfoByType, { name })

/** The claims process of a plan, as server HTML (shown only through the kit's sanitiser). */
export const claims = (asker: Asker, planId: Text) => http.get<ClaimsAnswer>(finance.claims, { ...asker, planId })
