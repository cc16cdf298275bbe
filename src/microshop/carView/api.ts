import { AddressTable, http, type ResponseEnvelope } from '@/core/http'
import type { MediaItem } from './media'

export interface ViewAsker {
  clientType: string
  userId: string | number | undefined
  shopId: string | number | undefined
}

export interface ViewInfoAnswer extends ResponseEnvelope {
  data?: MediaItem[]
}

/** The media of one car product; no `methodName`. */
export function loadViewInfo(asker: ViewAsker, showProductId: string) {
  return http.get<ViewInfoAnswer>(AddressTable.carView.viewInfo, { ...asker, showProductId })
}
