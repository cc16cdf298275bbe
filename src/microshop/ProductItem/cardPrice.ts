import { centsToText, shareCents } from '@/core/money'
import type { Product } from '../types'

// The price block of a product card: the first rule that applies decides what it shows.

export type CardPrice =
  | { kind: 'bean'; text: string }
  | { kind: 'description'; text: string }
  | { kind: 'offset'; label: string; installment: boolean; price: string }
  | { kind: 'plain'; installment: boolean; price: string }

const positive = (value: unknown) => Number(value) > 0
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** What K豆 leave to pay of the price: price × (100 − 100 × share) ÷ 100, to the cent. */
export function beanDiscounted(price: unknown, beanPercent: unknown): string {
  const left = (100 - 100 * Number(beanPercent)) / 100
  return centsToText(shareCents(price, left))
}

export function cardPrice(data: Product, bean: boolean): CardPrice {
  if (bean) return { kind: 'bean', text: `${textOf(data.bean)} K豆` }
  if (data.isPriceNegotiable === '1') return { kind: 'description', text: textOf(data.priceDesp) }
  const installment = data.isInstallment === '1'
  if (positive(data.bean) && positive(data.beanPercent)) {
    return { kind: 'offset', label: `可抵 ${textOf(data.bean)} K豆`, installment, price: `￥${beanDiscounted(data.price, data.beanPercent)}` }
  }
  // A record that comes with neither a price text nor a price shows no price rather than a bare "￥".
  const shown = textOf(data.priceDesp) || textOf(data.price)
  return { kind: 'plain', installment, price: shown ? `￥${shown}` : '' }
}

/** "已售" and the count, only on a horizontal card that is no gift and only for a count above zero. */
export function soldText(data: Product, mode: string, isGift: boolean): string {
  if (mode !== 'horizontal' || isGift) return ''
  const sales = textOf(data.sales)
  return sales && Number(sales) !== 0 ? `已售${sales}` : ''
}

/** The picture's badge: a gift never shows the VR badge. */
export function cardBadge(data: Product, isGift: boolean): 'gift' | 'vr' | '' {
  if (isGift) return 'gift'
  return data.isHaveVr === '1' ? 'vr' : ''
}
