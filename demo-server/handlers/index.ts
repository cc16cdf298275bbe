import { LiteralPaths } from '../../src/core/http/addressTable'
import type { GroupHandlers, Handler } from '../types'
import { addCarHandlers } from './addCar'
import { addresses } from './addresses'
import { book } from './book'
import { buyCarCalculation, carCompare, kShopCars } from './cars'
import { consultant } from './consultant'
import { communiCard } from './communiCard'
import { cartItem } from './cartItem'
import { favorite } from './favorite'
import { finance, memberCars, planGoods, withOwnApplications } from './finance'
import { goods } from './goods'
import { goodsMedia } from './goodsMedia'
import { productCarType } from './productCarType'
import { productReviews } from './productReviews'
import { sharePrize } from './sharePrize'
import { cityId } from './areas'
import { certification } from './certification'
import { connectedCarGroups, connectedCarLiterals, connectedCarPages } from './connectedCar'
import { fileUpload } from './file'
import { invoiceTitles, issuedInvoices } from './invoices'
import { login } from './login'
import { cjyLotteryInfo, myCard, recommendPushDatas } from './myCard'
import { createOrders, order, recentActivity } from './order'
import { orderFollow } from './orderFollow'
import { onekey } from './onekey'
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
  communiCard,
  consultant,
  favorites: favorite,
  finance,
  // The insurance plans are goods of the shop too.
  kShop: { ...goods, ...kShopCars, goods: (req, state) => planGoods(state, req.fields.productId) ?? goods.goods!(req, state) },
  login,
  myCard,
  onekey,
  order: { ...order, ...orderFollow, ...issuedInvoices },
  personalCenter,
  product: productReviews,
  // The invoice titles are the follow-up's records, which the confirmation reads too.
  recentActivity: { ...recentActivity, ...addresses, ...invoiceTitles, ...sharePrize, cjyLotteryInfo },
  user,
  ...connectedCarGroups,
}

/** Handlers of the literal paths that screens write out themselves (see `LiteralPaths`), by path. */
export const literalHandlers: Record<string, Handler> = {
  [LiteralPaths.wechatSignature]: wechatSignature,
  [LiteralPaths.fileUpload]: fileUpload,
  [LiteralPaths.cityId]: cityId,
  [LiteralPaths.createOrders]: withOwnApplications(createOrders),
  [LiteralPaths.memberCars]: memberCars,
  [LiteralPaths.recommendPushDatas]: recommendPushDatas,
  ...connectedCarLiterals,
}

/** Server pages (HTML, not operations) that screens frame, by path. */
export const pageHandlers: Record<string, (query: URLSearchParams) => string> = {
  ...connectedCarPages,
}
