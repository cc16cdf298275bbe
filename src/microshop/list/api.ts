// The catalogue's list operations: categories, catalogue pages, a promotion's goods and an
// instalment plan's goods. All are gets without a `methodName`.
import { AddressTable, http } from '@/core/http'
import type { Asker } from '@/core/host'
import type { Product, Text } from '../types'

export interface Category {
  id: Text
  name: string
  /** "0" vehicles (the car series are offered for it). */
  type?: Text
  logo?: string
}

export interface ProductsAnswer {
  products?: Product[]
}

export function loadCategories(asker: Asker, type: string) {
  return http.get<{ productCategorys?: Category[] }>(AddressTable.kShop.categoryList, { ...asker, type })
}

/** A catalogue page; the fields are the calling screen's own (list screen or search). */
export function loadCataloguePage(fields: Record<string, unknown>) {
  return http.get<ProductsAnswer>(AddressTable.kShop.productList, fields)
}

export interface PromotionPage {
  orderType: number
  couponId: string
  pageNumber: number
  searchValue: string
}

export function loadPromotionPage(asker: Asker, page: PromotionPage) {
  return http.get<ProductsAnswer>(AddressTable.kShop.promotionProductList, { ...asker, ...page, pageSize: '10' })
}

export function loadInstalmentGoods(asker: Asker, planId: string) {
  return http.get<ProductsAnswer>(AddressTable.finance.queryFinancialInsuranceShippingProducts, { ...asker, planId })
}
