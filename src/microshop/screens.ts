import { registerScreens, screenSet } from '@/core/router/registry'

// The micro-shop screens that are built, by the keys the micro-shop routes name.
export type Key = 'Goods' | 'AskPrice' | 'CarView' | 'playResource' | 'KShopHome' | 'KShopSearch' | 'Cart' | 'Favorites' | 'KShop'
const KEYS: readonly Key[] = ['Goods', 'AskPrice', 'CarView', 'playResource', 'KShopHome', 'KShopSearch', 'Cart', 'Favorites', 'KShop']

registerScreens(screenSet(KEYS, () => import('./screenSet')))
