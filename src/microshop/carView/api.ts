/*
 * Asks the server for one product's media, sending the asker's fields and the product id side by
 * side.
 */
import type { Asker } from '@/core/host'
import { AddressTable, http, type ResponseEnvelope } from '@/core/http'
import type { MediaItem } from './media'


/**
 * `data` may be missing, so callers must expect no list.
 */
export interface ViewInfoAnswer extends ResponseEnvelope {
  data?: MediaItem[]
}

/** The media of one car product; no `methodName`. */
export function loadViewInfo(asker: Asker, showProductId: string) {
  return http.get<ViewInfoAnswer>(AddressTable.carView.viewInfo, { ...asker, showProductId })
}
