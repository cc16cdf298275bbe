// The finance goods frame apart from its widgets: the product as shown and the slide's pictures.
import type { FinanceProduct } from '../types'

/** The product as the frame keeps, shows, shares and emits it: its plain name as `fullName`. */
export const shownProduct = (product: FinanceProduct | undefined): FinanceProduct => ({ ...(product ?? {}), fullName: product?.name })

/** One slide per picture path, from `host`; else the main picture; else the default picture. */
export function slidesOf(product: FinanceProduct, host: string, fallback: string): { image: string }[] {
  const paths = Array.isArray(product.productImages) ? product.productImages.filter((p) => typeof p === 'string' && p) : []
  if (paths.length) return paths.map((path) => ({ image: host + path }))
  return [{ image: product.image ? host + product.image : fallback }]
}

/** 1 for a vehicle product, 0 otherwise. */
export const productTypeOf = (product: FinanceProduct): number => (String(product.categoryType ?? '') === '0' ? 1 : 0)
