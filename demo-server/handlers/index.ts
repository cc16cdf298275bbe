import { LiteralPaths } from '../../src/core/http/addressTable'
import { fail, ok, type Envelope } from '../envelope'
import type { DemoRequest, GroupHandlers, Handler } from '../types'
import type { DemoState } from '../state'
import { joined, passingOn, type PassOn } from '../dispatch'
import { addCarHandlers } from './addCar'
import { addresses } from './addresses'
import { afterSales, receiverList, recentPromotion } from './afterSales'
import { book } from './book'
import { buyCarCalculation, carCompare, kShopCars } from './cars'
import { carBill } from './carBill'
import { customService } from './customService'
import { communiCard } from './communiCard'
import { cartItem } from './cartItem'
import { catalogueLists, financeGoods, recentPromotion as promotionPreview, recommendations, shopAround as homeShop } from './catalogueList'
import { favorite } from './favorite'
import { finance, memberCars, planFavourites, planGoods, planMedia, withApplicationPrices, withOwnApplications } from './finance'
import { financeInstalments, financeOrderSteps, instalmentGoodsOf, instalmentPlanGoods, withInstalmentOrderDatas } from './financeInstalments'
import { goods } from './goods'
import { goodsMedia } from './goodsMedia'
import { productCarType } from './productCarType'
import { productReviews } from './productReviews'
import { sharePrize } from './sharePrize'
import { bookOrders } from './bookOrders'
import { bookVisits } from './bookVisits'
import { bookRepair, repairOrderSteps } from './bookRepair'
import { consultantOffer } from './consultantOffer'
import { consultantShop, shopAround as shopPhones } from './consultantShop'
import { activityStyle, offlineActivity, recentActivityGames } from './activities'
import { bargainPages, buyingGameHandlers } from './buyingGames'
import { cityId } from './areas'
import { certification } from './certification'
import { connectedCarGroups, connectedCarLiterals, connectedCarPages } from './connectedCar'
import { fileUpload } from './file'
import { invoiceTitles, issuedInvoices } from './invoices'
import { login } from './login'
import { checkMoveCarCode, defaultMoveCarBinding, moveCar } from './moveCar'
import { maintenanceRecord } from './maintenanceRecord'
import { cjyLotteryInfo, myCard, recommendPushDatas } from './myCard'
import { myCardShare } from './myCardShare'
import { myGrade } from './myGrade'
import { createOrders, order, recentActivity } from './order'
import { orderFollow } from './orderFollow'
import { onekey } from './onekey'
import { personalCenter } from './personalCenter'
import { user } from './user'
import { peccancyQuery } from './violation'
import { wechatSignature } from './wechat'
import { activityList } from './activityList'
import { promotionPages, promotions } from './promotions'
import { offlineEvents } from './offlineActivity'
import { recruitment } from './recruitment'
import { activitySignUp, marketingInfo, platformPages, recommendActivity } from './recommend'
import { channelArticles, community, icarChannel, isChannelShop, nearbyShops, recommendList } from './homeContent'
import { isFollowing, shopFollowHandler } from './shopFollows'
import { services, shopDetailOf, shopPages, surroundingInfo, withChannelVideos, withShowroomPrizes } from './shopPages'
import { merchants } from './merchants'

// The games' own lotteries answer in full; the lotteries the get-coupon popup names are known by their shape only.
const lotteryInfo: PassOn<Handler> = (games) => async (req, state) => {
  const full = await games(req, state)
  return full.resultCode === '100' ? full : cjyLotteryInfo(req, state)
}

// One address serves the shop's recommendations for every position: the get-coupon popup asks for
// position "6", the K商 home's slider for its own.
const pushDatas: Handler = (req, state) => (String(req.fields.position) === '6' ? recommendPushDatas(req, state) : recommendations(req, state))

// One shop record for the K商 home, the consultant screens and the shop detail: the home's record
// with the shop's phones, the detail's own fields and the asking member's follow flag.
const shopAround: GroupHandlers = {
  async queryShopInfo(req, state) {
    const merged = await mergedShop(req, state)
    if (merged.resultCode !== '100') return merged
    const shop = merged.shop ?? {}
    return ok({ shop: { ...shop, follow: isFollowing(state, req.fields.userId, shop.id) ? '1' : '0' } })
  },
}

type ShopAnswer = Envelope & { shop?: Record<string, unknown> }

async function mergedShop(req: DemoRequest, state: DemoState): Promise<ShopAnswer> {
  const home = (await homeShop.queryShopInfo?.(req, state)) as ShopAnswer | undefined
  const phones = (await shopPhones.queryShopInfo?.(req, state)) as ShopAnswer | undefined
  // The shop detail's own fields (introduction, promises, showroom picture, service line) beside them.
  const detail = shopDetailOf(req.fields.shopId)
  if (home?.resultCode !== '100') {
    if (phones?.resultCode !== '100') return detail ? ok({ shop: detail }) : (phones ?? fail('404', '店铺不存在'))
    return ok({ shop: { ...phones.shop, ...detail, mobile: phones.shop?.mobile, customerMobile: phones.shop?.customerMobile } })
  }
  if (phones?.resultCode !== '100') return ok({ shop: { ...detail, ...home.shop } })
  return ok({ shop: { ...phones.shop, ...detail, ...home.shop, mobile: phones.shop?.mobile, customerMobile: phones.shop?.customerMobile } })
}

/**
 * The handler modules by address group; a group answers only the keys it lists. A key is answered by
 * one module only: a handler that adds to another's answer stands in front of it (`passingOn`).
 */
export const groupHandlers: Record<string, GroupHandlers> = joined(
  'groups',
  {
    addCar: addCarHandlers,
    book: passingOn('book', joined('book', book, bookOrders, bookVisits, bookRepair), repairOrderSteps),
    buyCarCalculation,
    carBill,
    carCompare: joined('carCompare', productCarType, carCompare),
    carView: passingOn('carView', goodsMedia, { viewInfo: planMedia }),
    cart: cartItem,
    certification,
    communiCard,
    consultant: joined('consultant', consultantOffer, consultantShop),
    customService,
    favorites: passingOn('favorites', favorite, { favorite: planFavourites }),
    finance: passingOn('finance', joined('finance', financeGoods, finance, financeInstalments), {
      queryFinancialInsuranceShippingProducts: (others) => (req, state) => instalmentGoodsOf(state, req.fields.planId) ?? others(req, state),
    }),
    // The insurance plans are goods of the shop too.
    kShop: passingOn('kShop', joined('kShop', goods, kShopCars, catalogueLists), {
      goods: (others) => (req, state) => planGoods(state, req.fields.productId, req.fields.userId) ?? instalmentPlanGoods(state, req.fields.productId) ?? others(req, state),
    }),
    login: joined('login', login, activitySignUp),
    moveCar,
    myCard: joined('myCard', myCard, myCardShare),
    maintenanceRecord,
    myGrade,
    onekey,
    // The finance appointments' order steps stand in front of the shop's, which price insurance plans as applied for.
    order: passingOn('order', joined('order', order, orderFollow, issuedInvoices, afterSales), { fillIn: withApplicationPrices, calculate: withApplicationPrices }, financeOrderSteps),
    peccancyQuery,
    personalCenter,
    product: productReviews,
    offlineActivity: joined('offlineActivity', offlineActivity, offlineEvents),
    // The invoice titles are the follow-up's records, which the confirmation reads too.
    recentActivity: passingOn(
      'recentActivity',
      joined('recentActivity', recentActivity, addresses, invoiceTitles, sharePrize, recentActivityGames, buyingGameHandlers, activityList, recruitment, recommendActivity),
      { cjyLotteryInfo: lotteryInfo, querySharePrize: withShowroomPrizes },
    ),
    recentPromotion: passingOn('recentPromotion', joined('recentPromotion', promotions, recentPromotion, promotionPreview), promotionPages),
    shopAround: joined('shopAround', shopAround, nearbyShops, shopPages),
    user,
    recommendList,
    // One follow record for the articles, videos, promotions and recommendations, of the app's shops and the channel's.
    icarChannel: passingOn(
      'icarChannel',
      joined('icarChannel', icarChannel, { follow: shopFollowHandler((state, id) => state.shops.some((shop) => shop.id === id) || isChannelShop(state, id)) }),
      { getArticle: withChannelVideos },
    ),
    community,
    merchants,
  },
  connectedCarGroups,
)

/** Handlers of the literal paths that screens write out themselves (see `LiteralPaths`), by path. */
export const literalHandlers: Record<string, Handler> = joined(
  'literal paths',
  {
  [LiteralPaths.wechatSignature]: wechatSignature,
  [LiteralPaths.fileUpload]: fileUpload,
  [LiteralPaths.cityId]: cityId,
  [LiteralPaths.createOrders]: withInstalmentOrderDatas(withOwnApplications(createOrders)),
  [LiteralPaths.memberCars]: memberCars,
  [LiteralPaths.recommendPushDatas]: pushDatas,
  [LiteralPaths.receiverList]: receiverList,
  [LiteralPaths.activityStyle]: activityStyle,
  [LiteralPaths.moveCarCodeByCode]: checkMoveCarCode,
  [LiteralPaths.moveCarCode]: defaultMoveCarBinding,
  [LiteralPaths.marketing]: marketingInfo,
  [LiteralPaths.channelArticles]: channelArticles,
  [LiteralPaths.services]: services,
  [LiteralPaths.surroundingInfo]: surroundingInfo,
  },
  connectedCarLiterals,
)

/** Server pages (HTML, not operations) that screens frame, by path. */
export const pageHandlers: Record<string, (query: URLSearchParams, state: DemoState) => string> = joined('pages', connectedCarPages, bargainPages, platformPages)
