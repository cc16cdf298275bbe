import { registerScreens } from '@/core/router/registry'

// The micro-shop screens that are built, by the keys the micro-shop routes name.
registerScreens({
  Goods: () => import('./goods/Goods.vue'),
  AskPrice: () => import('./askPrice/AskPrice.vue'),
  CarView: () => import('./carView/CarView.vue'),
  playResource: () => import('./labelResource/PlayResource.vue'),
  KShopHome: () => import('./list/KShopHome.vue'),
  KShopSearch: () => import('./list/KShopSearch.vue'),
  Cart: () => import('./cart/Cart.vue'),
  Favorites: () => import('./favorites/Favorites.vue'),
  KShop: () => import('./home/KShop.vue'),
})
