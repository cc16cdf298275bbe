// The finance lists apart from their widgets: the sort code, the paging offset, the card's price and
// the rows as they arrive.
import { centsToText, toCents } from '@/core/money'
import { yuanText } from '@/core/yuan'
import type { SortValue } from '@/kit/ZuOrderTab'
import type { FinanceProduct } from '../types'

export const ORDER_TABS = ['综合', '销量', '价格']

export const PAGE_SIZE = 10

/** The sort code the server reads: the tab's index, plus 3 when its order is turned. */
export const sortCode = (sort: SortValue): number => sort.index + 3 * sort.order

/** The offset after a page: ten on for a page that brought rows, whatever their number; unchanged otherwise. */
export const nextOffset = (offset: number, rows: number): number => (rows > 0 ? offset + PAGE_SIZE : offset)

/** Rows as the lists keep them: each with its plain name as `fullName`. */
export const withPlainNames = (rows: FinanceProduct[] | undefined): FinanceProduct[] => (Array.isArray(rows) ? rows.map((row) => ({ ...row, fullName: row.name })) : [])

export type CardPrice = { kind: 'negotiable'; text: string } | { kind: 'bean'; tag: string; text: string } | { kind: 'plain'; text: string }

const positive = (value: unknown) => {
  const number = Number(value)
  return Number.isFinite(number) && number > 0
}

/**
 * The price after beans, in whole cents rounded half up: the price in cents times the share that is
 * not paid with beans (in hundredths of a percent), so that 1.15 at 0.5 gives 0.58 as exact
 * arithmetic does, and a missing or non-numeric price gives 0.00.
 */
export function priceAfterBeans(price: unknown, beanPercent: unknown): string {
  const cents = toCents(price)
  const paid = 10000 - Math.round(Number(beanPercent) * 10000)
  return centsToText(Math.round((cents * paid) / 10000))
}

/** The card's price, by the first rule that holds. */
export function cardPrice(product: FinanceProduct): CardPrice {
  if (product.isPriceNegotiable === '1') return { kind: 'negotiable', text: String(product.priceDesp ?? '') }
  if (positive(product.bean) && positive(product.beanPercent)) {
    return { kind: 'bean', tag: ` 可抵 ${String(product.bean)} K豆`, text: `￥${priceAfterBeans(product.price, product.beanPercent)}` }
  }
  return { kind: 'plain', text: yuanText(product.priceDesp) }
}
