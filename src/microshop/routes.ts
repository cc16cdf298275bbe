/*
 * Declares the micro-shop's addresses as plain data, one exported array per area, each entry tying
 * a path to the key of the screen that draws it. Several paths can share a screen, which then
 * tells its cases apart by the path's parameters. Those names are therefore a contract with the
 * code that reads them: renaming one here without its reader loses the value.
 */
import type { RouteEntry } from '../core/router/types'

/**
 * useProductList reads promotionId, categoryType and appointService by these names: a promotionId
 * selects paging by page number from 1, and a present appointService limits the catalogue to
 * bookable rows. Its item tap opens /kshop/goods/ plus the id alone, which matches because shopId
 * is optional there; the share path requires it.
 */
export const kshopRoutes: RouteEntry[] = [
  { path: '/kshop', name: 'kshop', title: 'K商', keepAlive: true, screen: 'KShopHome' },
  { path: '/kshop/goods/:id/:shopId?', title: '商品详情', screen: 'Goods' },
  { path: '/kshop/car-series/KShopCarSeries', title: '整车', screen: 'KShopCarSeries' },
  { path: '/kshop/car-series/CarSeriesDetail', title: '商品', screen: 'CarSeriesDetail' },
  { path: '/kshop/goods/:id/:shopId?/ask-price/:registerType/:brandId/:seriesId/:productId', title: '获取底价', screen: 'AskPrice' },
  { path: '/kshop/search', title: '商品查询', keepAlive: true, screen: 'KShopSearch' },
  { path: '/k-shop', name: 'kshopp', title: 'K商', keepAlive: true, screen: 'KShop' },
  { path: '/kshop-service/:categoryType/:appointService?', name: 'kshop-service', title: '服务项目', screen: 'KShopHome' },
  { path: '/kshop-promotion/:promotionId', name: 'kshop-promotion', title: '适用商品', screen: 'KShopHome' },
  { path: '/kshop/share/goods/:id/:isShare/:isShareNative/:shopId', shareGuard: true, screen: 'Goods' },
  { path: '/kshop/share/goods/:id/:isShare/:isShareNative/:shopId/ask-price/:registerType/:brandId/:seriesId/:productId', title: '获取底价', screen: 'AskPrice' },
  { path: '/play-resource', title: '详情', screen: 'playResource' },
]

export const cartRoutes: RouteEntry[] = [{ path: '/cart', name: 'cart', title: '购物车', screen: 'Cart' }]

export const favoritesRoutes: RouteEntry[] = [
  { path: '/favorites', name: 'favorites', title: '收藏夹', keepAlive: true, screen: 'Favorites' },
]

/**
 * The first and last entries draw the same screen; the share path adds the two share parameters
 * and the shop.
 */
export const calculatorRoutes: RouteEntry[] = [
  { path: '/buy-car-cal', name: 'buy-car-cal', title: '购车计算', screen: 'BuyCarCalculation' },
  { path: '/buy-car-cal/personal-info', title: '提交信息', screen: 'PersonalInfo' },
  { path: '/buy-car-cal/financial-plan-detail', title: '金融方案', screen: 'FinancialPlanDetail' },
  { path: '/buy-car-cal/share/:isShare/:isShareNative/:shopId', title: '购车计算', shareGuard: true, screen: 'BuyCarCalculation' },
]

export const compareRoutes: RouteEntry[] = [
  { path: '/car-compare', name: 'car-compare', title: '车型比较', screen: 'CarCompare' },
  { path: '/car-compare/compare-result', title: '车型比较', screen: 'CarCompareResult' },
]

/**
 * AskPrice gets fewer parameters here than under a goods path: registerType and productId, but no
 * brandId or seriesId.
 */
export const carViewRoutes: RouteEntry[] = [
  { path: '/car-view/:id/:type', name: 'car-view', screen: 'CarView' },
  { path: '/car-view/:id/:type/ask-price/:registerType/:productId', title: '获取底价', screen: 'AskPrice' },
  { path: '/car-view/share/:id/:type/:isShare/:isShareNative/:shopId', shareGuard: true, screen: 'CarView' },
]
