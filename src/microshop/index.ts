// What other subsystems may use of the micro-shop. Types are named here; modules, components and
// stylesheets are imported by the paths listed in `shared`. This index re-exports no code: an import
// of an index that re-exports modules makes the importer's chunk fetch all of them.
export type { Product, Promotion, Shop } from './types'
export type { PanoramaSettings } from './carView/vrAddress'

export const shared: readonly string[] = [
  'api',
  'goods/GoodsFrame.vue',
  'goods/frameRules',
  'goods/share',
  'goods/useFavourite',
  'goods/useGoodsMedia',
  'carView/vrAddress',
  'ProductItem/ProductItem.vue',
  'PackageInfo/PackageInfo.vue',
  'ProductDetail/ProductDetail.vue',
  'CommentList/CommentList.vue',
  'UserCommentComponent/UserCommentComponent.vue',
  'icons/icons.css',
  // The shop's own fallback pictures, which the activities' and finance's goods cards show too.
  'pictures/fallback',
]
