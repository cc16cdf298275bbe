import { LiteralPaths } from '../../src/core/http/addressTable'
import type { GroupHandlers, Handler } from '../types'
import { addCarHandlers } from './addCar'
import { addresses } from './addresses'
import { afterSales, receiverList, recentPromotion } from './afterSales'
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
import { bookOrders } from './bookOrders'
import { consultantOffer } from './consultantOffer'
import { activityStyle, offlineActivity, recentActivityGames } from './activities'
import { cityId } from './areas'
import { certification } from './certification'
import { connectedCarGroups, connectedCarLiterals, connectedCarPages } from './connectedCar'
import { fileUpload } from './file'
import { invoiceTitles, issuedInvoices } from './invoices'
import { login } from './login'
import { maintenanceRecord } from './maintenanceRecord'
import { cjyLotteryInfo, myCard, recommendPushDatas } from './myCard'
import { myCardShare } from './myCardShare'
import { myGrade } from './myGrade'
import { createOrders, order, recentActivity } from './order'
import { orderFollow } from './orderFollow'
import { personalCenter } from './personalCenter'
import { user } from './user'
import { wechatSignature } from './wechat'

// The games' own lotteries answer in full; the lotteries the get-coupon popup names are known by their shape only.
const lotteryInfo: Handler = async (req, state) => {
  const full = await recentActivityGames.cjyLotteryInfo?.(req, state)
  return full && full.resultCode === '100' ? full : cjyLotteryInfo(req, state)
}

// One address serves the shop's recommendations for every position: the get-coupon popup asks for
// position "6", the K商 home's slider for its own.
const pushDatas: Handler = (req, state) => (String(req.fields.position) === '6' ? recommendPushDatas(req, state) : recommendations(req, state))

/** The handler modules by address group; a group answers only the keys it lists. */
export const groupHandlers: Record<string, GroupHandlers> = {
  addCar: addCarHandlers,
  book: { ...book, ...bookOrders },
  buyCarCalculation,
  carCompare: { ...productCarType, ...carCompare },
  carView: goodsMedia,
  cart: cartItem,
  certification,
  consultant: { ...consultant, ...consultantOffer },
  favorites: favorite,
  finance: financeGoods,
  kShop: { ...goods, ...kShopCars, ...catalogueLists },
  login,
  myCard: { ...myCard, ...myCardShare },
  maintenanceRecord,
  myGrade,
  order: { ...order, ...orderFollow, ...issuedInvoices, ...afterSales },
  personalCenter,
  product: productReviews,
  offlineActivity,
  // The invoice titles are the follow-up's records, which the confirmation reads too.
  recentActivity: { ...recentActivity, ...addresses, ...invoiceTitles, ...sharePrize, ...recentActivityGames, cjyLotteryInfo: lotteryInfo },
  recentPromotion: { ...recentPromotion, ...promotionPreview },
  shopAround,
  user,
  ...connectedCarGroups,
}

/** Handlers of the literal paths that screens write out themselves (see `LiteralPaths`), by path. */
export const literalHandlers: Record<string, Handler> = {
  [LiteralPaths.wechatSignature]: wechatSignature,
  [LiteralPaths.fileUpload]: fileUpload,
  [LiteralPaths.cityId]: cityId,
  [LiteralPaths.createOrders]: createOrders,
  [LiteralPaths.recommendPushDatas]: pushDatas,
  [LiteralPaths.receiverList]: receiverList,
  [LiteralPaths.activityStyle]: activityStyle,
  ...connectedCarLiterals,
}

/** Server pages (HTML, not operations) that screens frame, by path. */
export const pageHandlers: Record<string, (query: URLSearchParams) => string> = {
  ...connectedCarPages,
}
