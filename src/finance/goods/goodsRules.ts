// The finance goods frame apart from its widgets: the product as shown, its display type and a
// leading throttle for the action button (the slide's pictures are the shared goods frame's).
import type { FinanceProduct } from '../types'

/** The product as the frame keeps, shows, shares and emits it: its plain name as `fullName`. */
export const shownProduct = (product: FinanceProduct | undefined): FinanceProduct => ({ ...(product ?? {}), fullName: product?.name })

/** 1 for a vehicle product, 0 otherwise. */
export const productTypeOf = (product: FinanceProduct): number => (String(product.categoryType ?? '') === '0' ? 1 : 0)

/** What a tap on the action button does. */
export type SubmitStep = 'dropped' | 'out-of-stock' | 'submit'

/**
 * A leading throttle: the first tap acts, every tap within `interval` ms after the last one that
 * acted is dropped; a tap that acts is then told apart by the stock.
 */
export function submitThrottle(interval = 1000, now: () => number = Date.now) {
  let last = Number.NEGATIVE_INFINITY
  return (product: FinanceProduct): SubmitStep => {
    const at = now()
    if (at - last < interval) return 'dropped'
    last = at
    return String(product.stock ?? '') === '0' ? 'out-of-stock' : 'submit'
  }
}
