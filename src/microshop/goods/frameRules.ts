import { pictureSrc } from '@/kit/image'
import type { Product } from '../types'

// The goods frame's rules apart from its widgets: the pictures of the slide and the pull from the
// 商品 tab's end to the 详情 tab.

/** One slide per picture path of `productImages`, from `host`; else the main picture; else `fallback`. */
export function slidesOf(product: Product, host: string, fallback: string): { image: string }[] {
  const paths = Array.isArray(product.productImages) ? product.productImages.filter((path) => typeof path === 'string' && path) : []
  if (paths.length) return paths.map((path) => ({ image: pictureSrc(path, host) }))
  return [{ image: pictureSrc(product.image, host, fallback) }]
}

/** How far past its end the 商品 tab is pulled up to open the 详情 tab, in px. */
export const PULL_TO_DETAIL_PX = 90

/** Whether a touch that started at the tab's end (`startY`, else null) and ended at `endY` opens 详情. */
export function pulledToDetail(startY: number | null, endY: number): boolean {
  return startY !== null && startY - endY >= PULL_TO_DETAIL_PX
}
