import type { Text } from '../types'
import { present } from '@/core/present'

/** A favourite as the favourites list gives it. */
export interface Favorite {
  /** The favourite's own id, which deletion names. */
  id: Text
  /** "1" while the product can still be bought. */
  isValid?: Text
  product?: {
    id?: Text
    name?: string
    image?: string
    price?: Text
    isPriceNegotiable?: Text
    isExchange?: Text
    beanPercent?: Text
  }
}

/** Whether the favourite's product can still be bought; a row of one that cannot shows "失效". */
export const isValidFavorite = (favorite: Favorite) => String(favorite.isValid) === '1'

/** The row's price text; none for a favourite that can no longer be bought (it shows "失效") or has no price. */
export function favoritePrice(favorite: Favorite): string | undefined {
  if (!isValidFavorite(favorite)) return undefined
  const product = favorite.product ?? {}
  if (String(product.isPriceNegotiable) === '1') return '价格面议'
  if (String(product.isExchange) === '1') {
    // The product's last binary digit is dropped before the whole part is taken: 100 × 0.29 is
    // 28.999…, which would count 28.
    const share = Math.trunc(Number((100 * (Number(product.beanPercent) || 0)).toPrecision(15)))
    const beans = Math.trunc(Number(product.price) || 0) * share
    return `${beans}K豆`
  }
  // A price the reply leaves out shows no bare "￥": the row then holds its name alone.
  return present(product.price) ? `￥${String(product.price)}` : undefined
}

/** Select-all is on while something is ticked and as many records as are loaded. */
export const allSelected = (list: Favorite[], selections: Favorite[]) => selections.length > 0 && selections.length === list.length

const sameProduct = (a: Favorite, b: Favorite) => String(a.product?.id) === String(b.product?.id)

export const isTicked = (selections: Favorite[], record: Favorite) => selections.some((chosen) => sameProduct(chosen, record))

/** A tap on a row's check mark: removed when ticked, else appended. */
export function toggleTick(selections: Favorite[], record: Favorite): Favorite[] {
  return isTicked(selections, record) ? selections.filter((chosen) => !sameProduct(chosen, record)) : [...selections, record]
}

/** The goods detail of a favourite, as a K豆 exchange for a K豆 good. */
export function goodsPath(record: Favorite): string {
  const id = encodeURIComponent(String(record.product?.id ?? ''))
  return String(record.product?.isExchange) === '1' ? `/kshop/goods/${id}?isExchange=1` : `/kshop/goods/${id}`
}
