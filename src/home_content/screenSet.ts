import type { ScreenLoader } from '@/core/router/registry'
import type { Key } from './screens'
import { joinStore } from '@/core/store/instance'
import { MoreTool } from '@/core/store/MoreTool'

// The store's modules that only screens of this set (and of a few others) read come with them.
joinStore('MoreTool', MoreTool)

// Each screen of the set, fetched on its first use; this module itself is fetched with the first of
// them (see screens.ts), so the start page carries one import for all.
export const screens: Record<Key, ScreenLoader> = {
  ShopMap: () => import('./map/ShopMap.vue'),
  HomePage: () => import('./home/HomePage.vue'),
  iCarChannel: () => import('./channel/iCarChannel.vue'),
  ArticleDetails: () => import('./article/ArticleDetails.vue'),
  moretool: () => import('./moretool/MoreTool.vue'),
  'search-service': () => import('./search/SearchService.vue'),
  ApplyFor: () => import('./merchant/ApplyFor.vue'),
  iCarVr: () => import('./vr/ICarVr.vue'),
  ShopDetail: () => import('./shop/ShopDetail.vue'),
  ArticleVideo: () => import('./video/ArticleVideo.vue'),
}
