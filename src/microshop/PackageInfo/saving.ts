import { centsToText, shortMoney, sumCents, toCents } from '@/core/money'
import type { Promotion } from '../types'

/**
 * What a package saves against buying its goods one by one: the goods' prices less the package
 * price, to the cent, with trailing zeros dropped (30, 12.5, -20).
 */
export function packageSaving(offer: Pick<Promotion, 'product' | 'coupon'>): string {
  const goods = sumCents(...(offer.product ?? []).map((item) => item.price))
  return shortMoney(centsToText(goods - toCents(offer.coupon?.amount)))
}

/** The package price as it arrived. */
export function packagePrice(offer: Pick<Promotion, 'coupon'>): string {
  const amount = offer.coupon?.amount
  return amount === undefined || amount === null ? '' : String(amount)
}
