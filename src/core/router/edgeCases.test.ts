/*
 * Resolves sample paths against a router built from the whole flattened RouteTable and compares
 * the screen and the filled parameters with what each row expects. The rows concentrate on
 * addresses that several patterns could take, so a change to a pattern or to the table's order
 * shows up as a different screen or parameter. A second group lists addresses that must match
 * nothing, and a third goes the other way, from a route name and parameters to a path. Nothing
 * navigates here: resolving runs no guard and fetches no screen, so one router serves all the
 * rows.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { RouteTable } from './table'
import { flattenRoutes } from './flatten'
import { createRouter } from './createRouter'
import { param } from './param'

/**
 * Memory history keeps these tests away from the window's address. The router stays at its initial
 * location "/" throughout, because it is never installed or pushed.
 */
const router = createRouter(flattenRoutes(RouteTable), { history: createMemoryHistory() })

/** The screen a path selects and the parameters it fills ("" counts as absent); null when none. */
function selected(path: string): { screen: string; params: Record<string, string> } | null {
  // An unknown path does not throw: it resolves to a location with an empty matched list, which
  // the next line turns into null.
  const resolved = router.resolve(path)
  if (!resolved.matched.length) return null
  const params: Record<string, string> = {}
  // Goes through every parameter name the router returns, so a value captured by an unexpected
  // parameter reaches the comparison as well. Optional parameters the path left out are dropped by
  // the undefined check: "/car-exam/5" keeps carId "5" and has no terminalId.
  for (const name of Object.keys(resolved.params)) {
    const value = param(resolved, name)
    if (value !== undefined) params[name] = value
  }
  // The screen name is read from the route's meta, so the check needs no component to be loaded.
  return { screen: resolved.meta.screen as string, params }
}

describe('what a path selects', () => {
  // Each row is path, screen name, and the exact parameters. Neighbouring rows often differ by one
  // segment to show where the choice tips. With "/recent-promotion/share/3/9/true/true" the word
  // "share" is the literal, leaving shopId "3" and promotionId "9"; with
  // "/recent-promotion/share/9" only two segments follow the prefix, so "share" itself becomes the
  // shopId. In "/recent-promotion/share//9/true" the shop id is empty and therefore missing from
  // the expected parameters. Where a row carries a query, its fields must not appear among the
  // parameters: "/recent-activity/myPrizes?id=5&category=1" expects none. When adding a route, put
  // a row here for each older address its pattern could also take.
  it.each([
    // Car check: the two word routes stand before the check, whose optional parameters would take the word.
    ['/car-exam/detail?path=a', 'FaultDetail', {}],
    ['/car-exam/upgrade?carId=1&terminalId=2', 'DeviceUpgrade', {}],
    ['/car-exam/5/6', 'CarExam', { carId: '5', terminalId: '6' }],
    ['/car-exam/5', 'CarExam', { carId: '5' }],
    ['/car-exam', 'CarExam', {}],
    // The car form stands first and takes a word directly after the car id.
    ['/editCar/5/complaint', 'AddCar', { carId: '5', isShopCar: 'complaint' }],
    ['/editCar/5/add-insurance-company', 'AddCar', { carId: '5', isShopCar: 'add-insurance-company' }],
    ['/editCar/5/false/complaint', 'CarAppeal', { carId: '5', isShopCar: 'false' }],
    ['/editCar/5/true/add-insurance-company', 'AddInsuranceCompany', { carId: '5', isShopCar: 'true' }],
    ['/editCar/5/binding-equipment/7/A123/true', 'BindingEquipment', { carId: '5', id: '7', plateNumber: 'A123', friendCar: 'true' }],
    // The car bill stands first and takes "create-bill" as a car id.
    ['/car-bill/create-bill', 'CarBill', { carId: 'create-bill' }],
    ['/car-bill/5/create-bill', 'CreateBill', { carId: '5' }],
    ['/car-bill/bill-detail/9', 'BillDetail', { id: '9' }],
    ['/car-bill/share/true/false/77', 'CarBill', { isShare: 'true', isShareNative: 'false', shopId: '77' }],
    // Promotions: one segment is always a promotion id; the share pattern has an optional "share/".
    ['/recent-promotion/9', 'PromotionItem', { promotionId: '9' }],
    ['/recent-promotion/share/3/9/true/true', 'PromotionItem', { shopId: '3', promotionId: '9', isShare: 'true', isShareNative: 'true' }],
    ['/recent-promotion/3/9', 'PromotionItem', { shopId: '3', promotionId: '9' }],
    ['/recent-promotion/share/9', 'PromotionItem', { shopId: 'share', promotionId: '9' }],
    ['/recent-promotion/share//9/true', 'PromotionItem', { promotionId: '9', isShare: 'true' }],
    // A game's sub-route words stand before the game; any other word is the game's `preview`.
    ['/recent-activity/nyqg/5/part-records', 'PartRecords', { activityId: '5' }],
    ['/recent-activity/nyqg/5/past-results', 'PastResults', { activityId: '5' }],
    ['/recent-activity/nyqg/5/1/past-results/detail/8', 'PastResultDetail', { activityId: '5', preview: '1', productId: '8' }],
    ['/recent-activity/bkj/5/bkj-records', 'BKJRecords', { activityId: '5' }],
    ['/recent-activity/recommend/5/myInvitation', 'invitation', { activityId: '5' }],
    ['/recent-activity/square/5/myPrizes', 'MyPrizes', { activityId: '5' }],
    ['/recent-activity/robRedPacket/5/myPrizes', 'MyPrizes', { activityId: '5' }],
    ['/recent-activity/shake/5/myPrizes', 'MyPrizes', { activityId: '5' }],
    ['/recent-activity/turntable/5/myPrizes', 'LotteryDrawTurntable', { activityId: '5', preview: 'myPrizes' }],
    ['/recent-activity/ptg/5/past-results', 'PTG', { activityId: '5', preview: 'past-results' }],
    ['/recent-activity/nyqg/5', 'NYQG', { activityId: '5' }],
    ['/recent-activity/recruit/5/attend', 'RecruitmentAttend', { activityId: '5' }],
    ['/recent-activity/recruit/5/1', 'ActivityRecruitment', { activityId: '5', preview: '1' }],
    // The red-packet share route takes "/myPrizes" directly after the shop id as `leaveTimes`.
    ['/recent-activity/share/robRedPacket/5/true/true/77/myPrizes', 'RobRedPacket', { activityId: '5', isShare: 'true', isShareNative: 'true', shopId: '77', leaveTimes: 'myPrizes' }],
    ['/recent-activity/share/robRedPacket/5/true/true/77/3/myPrizes', 'MyPrizes', { activityId: '5', isShare: 'true', isShareNative: 'true', shopId: '77', leaveTimes: '3' }],
    ['/recent-activity/share/turntable/5/true/false/77/myPrizes', 'MyPrizes', { activityId: '5', isShare: 'true', isShareNative: 'false', shopId: '77' }],
    ['/recent-activity/myPrizes?id=5&category=1', 'MyPrizes', {}],
    // Car channel: the VR hall and the video before the general article route.
    ['/icar-channel/vr?url=u&id=1', 'iCarVr', {}],
    ['/icar-channel/video/5', 'ArticleVideo', { id: '5' }],
    ['/icar-channel/5', 'ArticleDetails', { id: '5' }],
    ['/icar-channel/article/5', 'ArticleDetails', { type: 'article', id: '5' }],
    ['/icar-channel/article/5/7', 'ArticleDetails', { type: 'article', id: '5', recommendId: '7' }],
    ['/icar-channel/recommend/5', 'ArticleDetails', { type: 'recommend', id: '5' }],
    ['/share/icar-channel/article/5/7/true/true/77', 'ArticleDetails', { type: 'article', id: '5', recommendId: '7', isShare: 'true', isShareNative: 'true', shopId: '77' }],
    ['/share/icar-channel/article/5/7/true/false/77/S1/C1', 'ArticleDetails', { type: 'article', id: '5', recommendId: '7', isShare: 'true', isShareNative: 'false', shopId: '77', wechatOpenId: 'S1', wxCode: 'C1' }],
    ['/share/icar-channel/video/5/true/true/77', 'ArticleVideo', { id: '5', isShare: 'true', isShareNative: 'true', shopId: '77' }],
    // Micro-shop goods: the shop id is optional in both the goods and its ask-price route.
    ['/kshop/goods/5/ask-price/product/1/2/3', 'AskPrice', { id: '5', registerType: 'product', brandId: '1', seriesId: '2', productId: '3' }],
    ['/kshop/goods/5/6', 'Goods', { id: '5', shopId: '6' }],
    ['/kshop/goods/5', 'Goods', { id: '5' }],
    ['/kshop/share/goods/9/true/true/77', 'Goods', { id: '9', isShare: 'true', isShareNative: 'true', shopId: '77' }],
    ['/car-view/share/5/vr/true/false/77', 'CarView', { id: '5', type: 'vr', isShare: 'true', isShareNative: 'false', shopId: '77' }],
    ['/car-view/5/photo/ask-price/product/3', 'AskPrice', { id: '5', type: 'photo', registerType: 'product', productId: '3' }],
    // Orders.
    ['/applySale/true/deliveryAddress', 'delivery-address', { editable: 'true' }],
    ['/refund-info/5/logistics-following', 'LogisticsFollowing', { orderItemId: '5' }],
    ['/refund-info/5/logistics-following/SN1', 'LogisticsFollowing', { orderItemId: '5', sn: 'SN1' }],
    ['/orderInfo/5/refund-info/6/logistics-following', 'LogisticsFollowing', { id: '5', orderItemId: '6' }],
    ['/my-order/0', 'my-order', { type: '0' }],
    // Violations and other services.
    ['/query-result/5', 'QueryResult', { carId: '5' }],
    ['/query-result/A123/city/C9/E7', 'QueryResult', { plateNumber: 'A123', address: 'city', carCode: 'C9', carEngine: 'E7' }],
    ['/recharge-center/flow', 'CardRecharge', { type: 'flow' }],
    // Bookings.
    ['/book/replacement/1', 'Replacement', { isFromProduct: '1' }],
    ['/book/replacement/select-car/false/true', 'SelectCar', { isShop: 'false', showOwnOnly: 'true' }],
    ['/book/share/book-drive/true/false/77', 'BookDrive', { isShare: 'true', isShareNative: 'false', shopId: '77' }],
    // Cards and shop pages.
    ['/my-card/0/vip-card/5/point-list', 'PointDetail', { initTab: '0', id: '5' }],
    ['/shop-about', 'ShopDetail', {}],
    ['/shop-about/5', 'ShopDetail', { shopId: '5' }],
    ['/shop-about/share/5/true', 'ShopDetail', { shopId: '5', isShare: 'true' }],
    ['/offline-activity/5/check-in', 'CheckIn', { id: '5' }],
    ['/kshop-service/2/true', 'KShopHome', { categoryType: '2', appointService: 'true' }],
    ['/merchants/apply-for', 'ApplyFor', {}],
    // One trailing "/" is tolerated: the channel list builds article links ending in one.
    ['/icar-channel/article/5/', 'ArticleDetails', { type: 'article', id: '5' }],
    ['/kshop/', 'KShopHome', {}],
    // The query takes no part in matching.
    ['/kshop?shopId=3', 'KShopHome', {}],
  ] as [string, string, Record<string, string>][])('%s opens %s', (path, screen, params) => {
    // The whole object is compared, so a row fails on a wrong screen, a missing parameter or an
    // extra one. For "/editCar/5/complaint", a result of CarAppeal with only carId would fail on
    // both the screen and the absent isShopCar.
    expect(selected(path)).toEqual({ screen, params })
  })

  // Addresses that must stay without a screen. The empty text resolves relative to the current
  // path, still "/" here, so it gives the same result as the "/" row. The upper-case rows depend
  // on the `sensitive` option in createRouter; without it "/KSHOP" would open the same screen as
  // "/kshop". "/kshop/" is accepted among the rows above, while "/kshop//" has one slash too many.
  // The title uses %j so that the empty path shows as a quoted text.
  it.each([
    ['/orderInfo/5/myOrder'],
    ['/'],
    [''],
    // Literal segments count case.
    ['/KSHOP'],
    ['/Kshop/search'],
    ['/recent-activity/NYQG/5'],
    // One trailing "/" only.
    ['/kshop//'],
  ])('%j opens no screen', (path) => {
    // selected gives null only for an empty match, so a path caught by some broad pattern fails
    // here by showing that pattern's screen.
    expect(selected(path)).toBeNull()
  })

  // Building a path from a name is the reverse of the rows above, and callers that open screens by
  // name depend on it. Optional parameters left out must take their slash with them: "car-bill"
  // without parameters gives "/car-bill", and with carId "5" gives "/car-bill/5". Renaming a route
  // breaks its row at once, since resolving a name the router does not know throws instead of
  // returning an empty match.
  it.each([
    [{ name: 'shop-map' }, '/shop-map'],
    [{ name: 'car-view', params: { id: '5', type: 'vr' } }, '/car-view/5/vr'],
    [{ name: 'car-bill' }, '/car-bill'],
    [{ name: 'car-bill', params: { carId: '5' } }, '/car-bill/5'],
    [{ name: 'kshop-service', params: { categoryType: '2', appointService: 'true' } }, '/kshop-service/2/true'],
    [{ name: 'query-result', params: { carId: '5' } }, '/query-result/5'],
  ])('the route named %j fills %s', (location, path) => {
    expect(router.resolve(location).path).toBe(path)
  })
})
