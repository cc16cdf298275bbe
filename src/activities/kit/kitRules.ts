import { pictureSrc } from '@/kit/image'
import { PICTURES } from '@/microshop/pictures/fallback'

// The buying-game kit's rules, apart from the widgets.

/** Units left: `maxProduct` − `soldProd`, never below 0. */
export function remainingCount(maxProduct: unknown, soldProd: unknown): number {
  const left = Number(maxProduct) - Number(soldProd)
  return Number.isFinite(left) && left > 0 ? left : 0
}

/**
 * The whole part of `part` / `whole` × 100, no cap; undefined when not finite. The part is scaled
 * before the division: 29 / 100 is 0.29…, which × 100 gives 28.999…, a bar one short.
 */
export function wholePercent(part: unknown, whole: unknown): number | undefined {
  const value = Math.trunc((Number(part) * 100) / Number(whole))
  return Number.isFinite(value) ? value : undefined
}

/** The bar's percent: the whole part of `attendCount` / `maxProduct` × 100. */
export const salesPercent = (attendCount: unknown, maxProduct: unknown): number | undefined => wholePercent(attendCount, maxProduct)

/** The reputation tags: split at every comma, untrimmed; "暂无口碑" when there is none. */
export function reputationTags(reputation: unknown): string[] {
  return typeof reputation === 'string' && reputation !== '' ? reputation.split(',') : ['暂无口碑']
}

/** A "tel:" address keeping only digits, "+" and "-". */
export function telAddress(mobile: unknown): string {
  return `tel:${String(mobile ?? '').replace(/[^0-9+-]/g, '')}`
}

/** The product's carousel: each of its pictures from `host`, else its one picture, else the default. */
export function productSlides(product: { productImages?: unknown; image?: unknown }, host: string): string[] {
  const list = Array.isArray(product.productImages) ? product.productImages : []
  if (list.length) return list.map((path) => pictureSrc(path, host))
  return [pictureSrc(product.image, host, PICTURES.defaultProduct)]
}
