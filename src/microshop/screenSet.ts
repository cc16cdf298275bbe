import type { ScreenLoader } from '@/core/router/registry'
import type { Key } from './screens'
import { joinStore } from '@/core/store/instance'
import { CarCompare } from '@/core/store/CarCompare'
import { BuyCarCalculation } from '@/core/store/BuyCarCalculation'
import { Book } from '@/core/store/Book'
import { Finance } from '@/core/store/Finance'

// The store's modules that only screens of this set (and of a few others) read come with them.
joinStore('CarCompare', CarCompare)
joinStore('BuyCarCalculation', BuyCarCalculation)
joinStore('Book', Book)
joinStore('Finance', Finance)

// Each screen of the set, fetched on its first use; this module itself is fetched with the first of
// them (see screens.ts), so the start page carries one import for all.
export const screens: Record<Key, ScreenLoader> = {
  Goods: () => import('./goods/Goods.vue'),
  AskPrice: () => import('./askPrice/AskPrice.vue'),
  CarView: () => import('./carView/CarView.vue'),
  playResource: () => import('./labelResource/PlayResource.vue'),
  KShopHome: () => import('./list/KShopHome.vue'),
  KShopSearch: () => import('./list/KShopSearch.vue'),
  Cart: () => import('./cart/Cart.vue'),
  Favorites: () => import('./favorites/Favorites.vue'),
  KShop: () => import('./home/KShop.vue'),
}
