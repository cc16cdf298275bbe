/*
 * Ties address patterns to screen keys in four route tables: the content channel, the shop pages,
 * the home pages and the merchant application. Several patterns share one screen, so that screen
 * must cope with absent params; "/shop-about", for example, opens the same shop detail as
 * "/shop-about/:shopId" but carries no id. Each screen value has to match a key that the screens
 * are registered under.
 */
import type { RouteEntry } from '../core/router/types'

// "/icar-channel/vr" and the video route stand before the general article route, which would take their words.
export const channelRoutes: RouteEntry[] = [
  { path: '/icar-channel', name: 'icar-channel', title: '爱车频道', screen: 'iCarChannel' },
  { path: '/icar-channel/vr', title: 'VR展厅', screen: 'iCarVr' },
  { path: '/icar-channel/video/:id', title: '内容详情', screen: 'ArticleVideo' },
  { path: '/icar-channel/:type?/:id/:recommendId?', title: '爱车频道', screen: 'ArticleDetails' },
  { path: '/share/icar-channel/video/:id/:isShare/:isShareNative/:shopId', title: '内容详情', screen: 'ArticleVideo' },
  { path: '/share/icar-channel/:type/:id/:recommendId?/:isShare/:isShareNative/:shopId/:wechatOpenId?/:wxCode?', title: '爱车频道', screen: 'ArticleDetails' },
]

// The map screens receive their points as `mapParams` when opened by name.
export const shopPageRoutes: RouteEntry[] = [
  { path: '/shop-map', name: 'shop-map', title: '地图', keepAlive: true, screen: 'ShopMap' },
  { path: '/around-map', name: 'around-map', title: '地图', screen: 'ShopMap' },
  { path: '/shop-about/:shopId', title: '店铺详情', screen: 'ShopDetail' },
  { path: '/shop-about', name: 'shop-about', title: '关于店铺', screen: 'ShopDetail' },
  { path: '/shop-about/share/:shopId/:isShare', title: '店铺详情', screen: 'ShopDetail' },
]

/**
 * The key of "/search_service/:key" is the searched word in one path segment, so callers must
 * encode it: a raw "/" in the word would split it and miss this pattern.
 */
export const homeRoutes: RouteEntry[] = [
  { path: '/home', title: '主页', keepAlive: true, screen: 'HomePage' },
  { path: '/more-tool', title: '更多服务', screen: 'moretool' },
  { path: '/search_service/:key', title: '更多服务', screen: 'search-service' },
]

export const merchantRoutes: RouteEntry[] = [{ path: '/merchants/apply-for', title: '招商申请', screen: 'ApplyFor' }]
