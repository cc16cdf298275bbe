/*
 * Two GET requests that send the asker's client type and user id together with the shop being
 * viewed, and return what http.get gives.
 */
import { AddressTable, http } from '@/core/http'
import type { Asker } from '@/core/host'
import type { Text } from '../types'
import type { ShopRecord, ShopShowroom } from './shop'

// The shop detail's loads: the shop record and its VR showroom.

export function queryShopInfo(asker: Asker, shopId: Text, mainStore?: Text) {
  return http.get<{ shop?: ShopRecord }>(AddressTable.shopAround.queryShopInfo, { clientType: asker.clientType, shopId, mainStore, userId: asker.userId })
}

export function queryShopVr(asker: Asker, shopId: Text) {
  // Here shopId is the shop asked about, while showShopId carries the asker's own shop.
  return http.get<{ data?: ShopShowroom[] }>(AddressTable.shopAround.queryShopVr, { clientType: asker.clientType, shopId, showShopId: asker.shopId, userId: asker.userId })
}
