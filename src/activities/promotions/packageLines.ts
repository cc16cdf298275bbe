import type { PromotionSection } from '../types'

/** One checkout line per product of a package, in order; the package price goes as the final payment. */
export function packageLines(section: PromotionSection): Record<string, unknown>[] {
  return (section.products ?? []).map((product) => ({
    effectivePrice: product.price,
    isPriceNegotiable: product.isPriceNegotiable,
    quantity: 1,
    name: product.name,
    isMatch: '1',
    packageId: section.id,
    product,
  }))
}
