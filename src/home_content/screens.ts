import { registerScreens, screenSet } from '@/core/router/registry'

// The home, content and shop-page screens that are built, by the keys their routes name.
export type Key = 'ShopMap' | 'HomePage' | 'iCarChannel' | 'ArticleDetails' | 'moretool' | 'search-service' | 'ApplyFor' | 'iCarVr' | 'ShopDetail' | 'ArticleVideo'
const KEYS: readonly Key[] = ['ShopMap', 'HomePage', 'iCarChannel', 'ArticleDetails', 'moretool', 'search-service', 'ApplyFor', 'iCarVr', 'ShopDetail', 'ArticleVideo']

registerScreens(screenSet(KEYS, () => import('./screenSet')))
