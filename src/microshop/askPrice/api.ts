import { AddressTable, http } from '@/core/http'
import type { AskPriceLead } from './lead'

/** Records an ask-price lead; no `methodName`, no user: a visitor may ask too. */
export function sendAskPrice(lead: AskPriceLead) {
  return http.post(AddressTable.kShop.potentialConsumer, { ...lead })
}
