import { LiteralPaths } from '../../src/core/http/addressTable'
import type { GroupHandlers, Handler } from '../types'
import { addCarHandlers } from './addCar'
import { book } from './book'
import { buyCarCalculation, carCompare, kShopCars } from './cars'
import { consultant } from './consultant'
import { cartItem } from './cartItem'
import { catalogueLists, financeGoods, recentPromotion as promotionPreview, recommendations, shopAround } from './catalogueList'
import { favorite } from './favorite'
import { goods } from './goods'
import { goodsMedia } from './goodsMedia'
import { productCarType } from './productCarType'
import { productReviews } from './productReviews'
import { sharePrize } from './sharePrize'
import { cityId } from './areas'
import { certification } from './certification'
import { fileUpload } from './file'
import { login } from './login'
import { createOrders, order, recentActivity } from './order'
import { personalCenter } from './personalCenter'
import { user } from './user'
import { wechatSignature } from './wechat'

/** The handler modules by address group; a group answers only the keys it lists. */
export const groupHandlers: Record<string, GroupHandlers> = {
  addCar: addCarHandlers,
  book,
  buyCarCalculation,
  carCompare: { ...productCarType, ...carCompare },
  carView: goodsMedia,
  cart: cartItem,
  certification,
  consultant,
  favorites: favorite,
  finance: financeGoods,
  kShop: { ...goods, ...kShopCars, ...catalogueLists },
  login,
  order,
  personalCenter,
  product: productReviews,
  recentActivity: { ...recentActivity, ...sharePrize },
  recentPromotion: promotionPreview,
  shopAround,
  user,
}

/** Handlers of the literal paths that screens write out themselves (see `LiteralPaths`), by path. */
export const literalHandlers: Record<string, Handler> = {
  [LiteralPaths.wechatSignature]: wechatSignature,
  [LiteralPaths.fileUpload]: fileUpload,
  [LiteralPaths.cityId]: cityId,
  [LiteralPaths.createOrders]: createOrders,
  [LiteralPaths.recommendations]: recommendations,
}
