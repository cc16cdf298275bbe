// The K商 home's own operations; its categories and goods pages are the catalogue's.
import { AddressTable, LiteralPaths, http } from '@/core/http'
import type { Asker } from '@/core/host'
import type { Text } from '../types'
import type { HomeShop, Recommendation, ShopVr } from './homeRules'

export function loadSlides(asker: Asker) {
  return http.get<{ recommendList?: Recommendation[] }>(LiteralPaths.recommendPushDatas, { ...asker, position: '5', index: 0, count: 8 })
}

export function loadPromotionPreview(asker: Asker, promotionId: string) {
  return http.get<{ promotion?: Recommendation & Record<string, unknown> }>(AddressTable.recentPromotion.queryPromition, { ...asker, id: promotionId, promotionId })
}

/** The shop's VR hall; asked without client type and user. */
export function loadShopVr(shopId: Text | undefined) {
  return http.get<{ data?: ShopVr[] }>(AddressTable.carView.viewInfo, { showShopId: shopId, shopId })
}

export function loadShopInfo(asker: Asker) {
  return http.get<{ shop?: HomeShop }>(AddressTable.shopAround.queryShopInfo, { ...asker, mainStore: asker.shopId })
}
