// Server addresses by group and key. Screens name an address as `AddressTable.<group>.<key>`, so
// an unknown group or key does not compile; the demo server dispatches on this same table.
// A group's keys are added as the screens that call them are built.

type Group<K extends string> = { readonly [P in K]: string }

/** Builds a group whose keys live at "/rest/<group>/<key>.jhtml", apart from the literal paths given. */
function group<K extends string>(name: string, keys: readonly K[], literal: Partial<Record<K, string>> = {}): Group<K> {
  const out = {} as Record<K, string>
  for (const key of keys) out[key] = literal[key] ?? `/rest/${name}/${key}.jhtml`
  return Object.freeze(out)
}

// Captchas and SMS codes live at the personal centre's addresses; the sign-in and order screens
// name the same two operations under keys of their own groups.
const personalCenter = group('personalCenter', [
  'QueryCaptcha',
  'SendValidateCode',
  'AreaList',
  'AreaParent',
  'ManageOrder',
  'CreateStoreSign',
  'Unbind',
  'ListReceiver',
  'UpdatePwd',
  'UpdateUserInfo',
])

export const AddressTable = Object.freeze({
  addCar: group('addCar', [
    'QueryCarInfo',
    'LicenseIdentification',
    'CreateCarApply',
    'InsuranceCompany',
    'AddCarIcons',
    'CarList',
    'SearchCar',
    'CreateAppeal',
    'AddInsuranceCompany',
    'BondedDevices',
    'UntieTerminal',
  ]),
  book: group('book', [
    'brand',
    'series',
    'model',
    'sysBrand',
    'sysSeries',
    'sysModel',
    'time',
    'QueryAppointmentSetting',
    'queryUserInfo',
    'carList',
    'booklets',
    'FillInOrder',
    'CreateOrder',
    'AppointService',
    'testDrive',
    'CreateTestAppointment',
    'CreateReplacementAppointment',
  ]),
  buyCarCalculation: group('buyCarCalculation', [
    'QueryStore',
    'ListFinancialPlan',
    'ListFinancialTaxFees',
    'QueryUserInfo',
    'potentialConsumer',
    'CreateProductAppointment',
  ]),
  carBill: group('carBill', ['QueryCarCostStatistics', 'ListCarCost', 'carCost', 'ListCarByMember', 'ListFleetByCar', 'QueryUserInfo']),
  carCompare: group('carCompare', ['compareResult', 'productCarType']),
  carExam: group('carExam', ['CarControl', 'ListDataFlow', 'ListDataFlowParam', 'SaveDefaultDataFlowParam']),
  carMap: group('carMap', ['queryCarTrack', 'queryRunningData']),
  carView: group('carView', ['viewInfo']),
  cart: group('cart', ['productItem', 'productList', 'moveToFavor']),
  certification: group('certification', ['QueryCertification']),
  communiCard: group('communiCard', ['getList', 'packageList', 'createOrder', 'rechargeRecords', 'consumeRecords']),
  community: group('community', ['shareSuccessCallback']),
  consultant: group('consultant', ['queryMyConsultants', 'queryRecommendConsultant', 'updateConsultant', 'queryShopConsultants']),
  customService: group('customService', ['storeInfo']),
  favorites: group('favorites', ['favorite', 'favoritesList']),
  finance: group('finance', [
    'queryFinancialInsuranceShippingProducts',
    'queryCarInfoByType',
    'queryInsurancePlanInfo',
    'applyInsurance',
    'queryCategories',
    'queryProductList',
    'queryInsurancePlanByDetailId',
    'queryProductFinanciaPlanDetail',
    'queryFinanciaPlanByDetailId',
    'applyInstallment',
    'queryOtherTax',
    'saveOtherTax',
    'queryUploadInfo',
    'updateUploadInfo',
    'queryCost',
    'calculate',
    'claims',
  ]),
  icarChannel: group('icarChannel', ['getArticle', 'productRecommend', 'recommendFollow', 'follow']),
  kShop: group('kShop', [
    'goods',
    'recommendProductList',
    'productLabel',
    'productCompeting',
    'shopList',
    'coupon',
    'potentialConsumer',
    'carSeries',
    'carSeriesDetail',
    'categoryList',
    'productList',
    'promotionProductList',
  ]),
  login: group('login', ['login', 'bind', 'signup', 'quickBind', 'userInfo', 'checkInfo', 'password', 'captcha', 'validateCode', 'signupFromActivity'], {
    captcha: personalCenter.QueryCaptcha,
    validateCode: personalCenter.SendValidateCode,
  }),
  maintenanceRecord: group('maintenanceRecord', ['MaintainRecordList', 'CreatedMaintainRecord']),
  merchants: group('merchants', ['applyFor', 'areaList', 'areaParent']),
  moveCar: group('moveCar', ['queryCode', 'applyCode', 'updateCode', 'QRCode']),
  myCard: group('myCard', [
    'vipList',
    'couponList',
    'memberCard',
    'modifyVip',
    'rechargeRewards',
    'consumeList',
    'couponDetail',
    'authorityValidation',
    'couponVerification',
    'verificationCoupon',
    'proCouponList',
    'getCoupon',
    'share',
    'shareMember',
    'vipCare',
  ]),
  myGrade: group('myGrade', [
    'rankInfo',
    'rights',
    'cardRights',
    'rankRightsList',
    'productList',
    'pointList',
    'vList',
    'getQuestList',
    'getBean',
    'welfareListReward',
  ]),
  offlineActivity: group('offlineActivity', ['getPrizeList', 'getActivityList', 'getActivity', 'attend', 'getTippingInfo', 'getLotteryInfo']),
  onekey: group('onekey', ['queryRescue', 'queryInsurance']),
  order: group(
    'order',
    [
      'queryCaptcha',
      'sendValidateCode',
      'fillIn',
      'fillInByMarketing',
      'calculate',
      'createOrder',
      'balancePayment',
      'paymentTypes',
      'createSignByWechatOpen',
      'queryPaymentStateByWechat',
      // Following and managing orders, and the invoices asked for them.
      'orderList',
      'orderInfo',
      'cancelOrder',
      'invoiceInfo',
      'invoiceList',
      'invoiceDetail',
      'cancelInvoice',
      'sendMail',
      // After-sales, return shipments, logistics, evaluations and the order's log.
      'refunds',
      'deleteRefunds',
      'deliveryCorps',
      'logisticsInfo',
      'logistics',
      'orderEvaluate',
      'productEvaluate',
      'orderLogs',
    ],
    {
      queryCaptcha: personalCenter.QueryCaptcha,
      sendValidateCode: personalCenter.SendValidateCode,
    },
  ),
  peccancyQuery: group('peccancyQuery', ['PeccancyQuery', 'carList', 'CarInfo', 'QueryResult', 'QueryResultMessage']),
  personalCenter,
  potentialConsumer: group('potentialConsumer', []),
  product: group('product', ['commentList']),
  recentActivity: group('recentActivity', [
    'invoiceInfos',
    'queryUserInfo',
    'querySharePrize',
    'cjyLotteryInfo',
    'recordShareInfo',
    'activity',
    'cjyAttendLottery',
    'cjyLotteryWinners',
    'cjyMyPrizes',
    // The other buying games: the bargain and the records of the rush purchase and the bargain.
    'attendBKJ',
    'bkjOAuth',
    'pastResults',
    'ResultDetail',
    'partakeRecord',
    'bkjRecord',
    // Delivery addresses and invoice titles of the member.
    'receiveAdressList',
    'addReceiveAdress',
    'updateReceiveAdress',
    'deleteReceiveAdress',
    'addInvoice',
    'updateInvoice',
    'deleteInvoice',
    // The activity list and the shop's recommendations of activities and promotions.
    'activityList',
    'recommendList',
    // The recruitment and the recommendation with its invitations.
    'activityInfo',
    'attendRecruit',
    'quitRecruit',
    'recommendInfo',
    'recommendMyInvation',
  ]),
  recentPromotion: group('recentPromotion', ['queryPromotionList', 'queryPromition', 'getCoupon']),
  recommendList: group('recommendList', ['followList', 'getList', 'blackList']),
  shopAround: group('shopAround', ['queryShopInfo', 'queryShopList', 'queryShopVr']),
  user: group('user', ['userInfo', 'bindInfo'], { bindInfo: '/api/wechat/bindInfo.jhtml' }),
})

export type AddressGroup = keyof typeof AddressTable

/** Literal paths that screens write out themselves, beside the table. */
export const LiteralPaths = Object.freeze({
  wechatSignature: '/rest/wechat/jssdkConfig.jhtml',
  fileUpload: '/rest/file/uploads.jhtml',
  /** The server's city id for a city name. */
  cityId: '/rest/common/city.jhtml',
  /** The creation of the orders of a confirmed purchase, one per shop group. */
  createOrders: '/rest/order/orders.jhtml',
  /** The shop's current recommendations for a position of a screen. */
  recommendPushDatas: '/rest/recommend/pushDatas.jhtml',
  /** A car's diagnosis report. */
  carDiagDetail: '/rest/car/carFaults/carDiagDetail.jhtml',
  /** A terminal's firmware upgrade: what is offered, the start, the result. */
  carUpgradeInfo: '/rest/car/carUpgrade/info.jhtml',
  carUpgradeConfirm: '/rest/car/carUpgrade/confirm.jhtml',
  carUpgradeResult: '/rest/car/carUpgrade/result.jhtml',
  /** A car's track over a period, merged by the server. */
  mergeTracks: '/rest/car/mergeTracks.jhtml',
  /** The member's delivery addresses, as the after-sale application reads them. */
  receiverList: '/rest/receiver/list.jhtml',
  /** The page-style document of a lottery game. */
  activityStyle: '/rest/marketing/activityStyle.jhtml',
  /** The member's own cars, for the one-key insurance form. */
  memberCars: '/rest/car/cars.jhtml',
  /** Whether a move-car code may be bound by the asking user in the asked shop. */
  moveCarCodeByCode: '/rest/movecar/moveCarCodeByCode.jhtml',
  /** The binding of a move-car code of no shop, under the platform's own shop. */
  moveCarCode: '/rest/movecar/moveCarCode.jhtml',
  /** A marketing activity's title and shop, for the potential-customer page. */
  marketing: '/rest/marketing/marketing.jhtml',
  /** The articles of the shop's car channel, page by page. */
  channelArticles: '/rest/channel/articles.jhtml',
  /** The member's service preferences of the more-tools screen: "ListService" on get, the new order on put. */
  services: '/rest/common/services.jhtml',
  /** Places of a kind around a position. */
  surroundingInfo: '/rest/store/surroundingInfo.jhtml',
})

export interface AddressEntry {
  group: string
  key: string
  path: string
}

/** Every (group, key, path) of the table, for the demo server and for checks. */
export function addressEntries(): AddressEntry[] {
  const out: AddressEntry[] = []
  for (const [groupName, keys] of Object.entries(AddressTable)) {
    for (const [key, path] of Object.entries(keys as Record<string, string>)) out.push({ group: groupName, key, path })
  }
  return out
}
