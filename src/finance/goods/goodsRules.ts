// The finance goods frame apart from its widgets: the product as shown and its display type (the
// slide's pictures are the shared goods frame's).
import type { FinanceProduct } from '../types'

/** The product as the frame keeps, shows, shares and emits it: its plain name as `fullName`. */
export const shownProduct = (product: FinanceProduct | undefined): FinanceProduct => ({ ...(product ?? {}), fullName: product?.name })

/** 1 for a vehicle product, 0 otherwise. */
export const productTypeOf = (product: FinanceProduct): number => (String(product.categoryType ?? '') === '0' ? 1 : 0)
