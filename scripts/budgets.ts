// What first loads may weigh, in KB of gzip on the wire (a woff2 font as it is), checked by `npm test`:
// the start page by `scripts/size.ts`, every route's first screen by `scripts/first-screen.ts`. A
// screen over the common budget has its own here, with the measured cause of the excess: the
// largest parts it fetches beyond what every first screen fetches, the start page (57.0 KB), the
// kit's base group (Vant's base, icon, button and loading with the page frame, 13.6 KB), the icon
// font's first face (1.8 KB), its part's routes and hints with its subsystems' screen keys (1.5 to
// 3.5 KB) and the bundler's runtime (0.6 KB, which the diagnostics console off production hosts and
// WeChat's kit need, and the list states and a few other groups), about 76 KB in all.

/**
 * The document with what it asks for itself: the entry script with its preloads, what they import
 * statically, and its stylesheets. The aim is 52 KB; measured 57.0 KB: the entry script 53.7 KB, the
 * stylesheet 1.6 KB and the document 1.7 KB. The entry script is Vue's runtime with every feature a
 * screen uses 29.9 KB (one module: it cannot be split), the router 9.0 KB, the store 2.4 KB and
 * start-up's own code 11.0 KB, with the bundler's glue (the preload helper, the chunk table, the
 * names other chunks import) 2.7 KB. Start-up's own code, each part alone: the router's glue (the
 * parts' index, navigation, guards, early moves) 1.9, the host start-up with its two settings and
 * the diagnostics switch 1.9, the HTTP client and the user service 1.6, the page stack and root view
 * 1.3, the store's root with Login and Loading 1.0, the modules most subsystems' screens share
 * (Order, RecentActivity, KShop, Card: fetched with their screens, they would make those first
 * screens larger than the start page saves) 1.0, the ownership primitives 1.0, the sign-in prompt
 * with its dialog and the loading mask 1.0, the bridge 0.9, the picture directive, dates, log and the
 * after-first-screen wait 1.5. Left out: the subsystems' screen keys (with their route parts), the
 * settings that screens read (each group with its readers), the player's controls (with the
 * player), the analytics module (only when a site is set), the bundler's runtime chunk.
 */
export const START_PAGE_KB = 57.4

/** A route's first screen: everything its start address fetches until the network is quiet. */
export const FIRST_SCREEN_KB = 85

/**
 * One screen's exception to the common budget. Its `kb` replaces `FIRST_SCREEN_KB` and is not
 * added to it, and it is the only field that `firstScreenBudget` reads; `why` is prose for whoever
 * has to judge or change the number. The parts named in `why` are only the largest ones beyond
 * what first screens share, so they do not add up to the measured total. For Login they are 3.3 +
 * 2.5 + 2.1 + 1.9 = 9.8 KB, which with the shared 76 KB or so makes about 85.8 KB, against 88.1 KB
 * measured.
 */
export interface ScreenBudget {
  /**
   * The ceiling for the whole first screen in KB of gzip, start page and shared groups included,
   * not the excess over 85. It sits just above the total that opens `why`, and the slack differs
   * from entry to entry: Cart has 117 against 115.6 measured, so 1.4 KB to grow, while MyGrade has
   * 110.2 against 110.17, so 0.03 KB. With slack that small, even a slight growth in a shared
   * group can carry several screens past their ceilings at once. When this number changes, the
   * measurement in `why` has to be taken again with it, or the two stop explaining each other.
   */
  kb: number
  /** Why the screen cannot fit the common budget: what it draws at once, measured. */
  why: string
}

/** Screens of a budget of their own, by screen key (every route that shows the screen). */
export const SCREEN_BUDGETS: Readonly<Record<string, ScreenBudget>> = {
  ArticleVideo: { kb: 178, why: '176.7 KB: its own code and helpers 96.7, its part\'s routes and hints 1.9, the share helpers 0.8, the player (video.js) 0.6' },
  SelfInsuredGoodsDetail: { kb: 153.3, why: '153.22 KB: its own code and helpers 13.9, the picture uploads 8.4, the pickers 6.8, the goods detail\'s blocks 6.0' },
  Goods: { kb: 146, why: '145.0 KB: its own code and helpers 18.7, the sanitiser of server text (DOMPurify) 15.0, the goods detail\'s blocks 6.0, the shop picker 5.2' },
  BKJ: { kb: 144.4, why: '144.34 KB: the sanitiser of server text (DOMPurify) 15.0, its own code and helpers 11.8, the goods detail\'s blocks 6.0, Vant\'s picture viewer 4.5' },
  NYQG: { kb: 143, why: '142.0 KB: the sanitiser of server text (DOMPurify) 15.0, its own code and helpers 10.2, the goods detail\'s blocks 6.0, Vant\'s picture viewer 4.5' },
  PTG: { kb: 141.1, why: '141.01 KB: the sanitiser of server text (DOMPurify) 15.0, its own code and helpers 10.4, the goods detail\'s blocks 6.0, Vant\'s picture viewer 4.5' },
  XSMS: { kb: 141.1, why: '141.01 KB: the sanitiser of server text (DOMPurify) 15.0, its own code and helpers 10.4, the goods detail\'s blocks 6.0, Vant\'s picture viewer 4.5' },
  AddCarPage: { kb: 140, why: '139.1 KB: its own code and helpers 16.2, the picture uploads 8.4, the pickers 6.8, Vant\'s tabs 4.8' },
  AddCar: { kb: 139, why: '137.8 KB: its own code and helpers 14.8, the picture uploads 8.4, the pickers 6.8, Vant\'s tabs 4.8' },
  GoodsDetail: { kb: 138.1, why: '138.02 KB: its own code and helpers 17.2, the pickers 6.8, the goods detail\'s blocks 6.0, Vant\'s tabs 4.8' },
  Chat: { kb: 136.1, why: '136.06 KB: the chat kit 19.7, its own code and helpers 10.2, the picture uploads 8.4, Vant\'s picture viewer 4.5' },
  AppointmentInsurance: { kb: 135.2, why: '135.12 KB: the picture uploads 8.4, the pickers 6.8, its own code and helpers 6.0, Vant\'s tabs 4.8' },
  OnekeyRescue: { kb: 118, why: '117.0 KB: the pickers 5.8, Vant\'s tabs 3.9, its own code and helpers 6.2, the car picker 2.5, the position 2.3, the swipe 2.2; the insured form and its picture uploads come once a plan is chosen' },
  AddMaintenanceRecord: { kb: 130, why: '128.8 KB: its own code and helpers 11.2, the picture uploads 8.4, the pickers 6.8, Vant\'s tabs 4.8' },
  PromotionItem: { kb: 127, why: '125.6 KB: the sanitiser of server text (DOMPurify) 15.0, its own code and helpers 7.6, the goods detail\'s blocks 6.0, the goods card 4.1' },
  RunningData: { kb: 126.1, why: '126.00 KB: the line chart (uPlot) 24.0, the pickers 6.8, Vant\'s tabs 4.8, its own code and helpers 3.9' },
  BuyCarCalculation: { kb: 124.2, why: '124.17 KB: its own code and helpers 8.3, the pickers 6.8, Vant\'s tabs 4.8, the car rules 3.5' },
  CreateBill: { kb: 124, why: '122.7 KB: the picture uploads 8.4, the pickers 6.8, Vant\'s tabs 4.8, its own code and helpers 4.7' },
  'my-order': { kb: 125, why: '123.6 KB: its own code and helpers 10.8, the payment sheet 5.6, Vant\'s tabs 4.8, Vant\'s field 4.2; the parts opened on a tap, shared with the order detail in a chunk of their own, 0.6 more than inline' },
  ApplySale: { kb: 122.2, why: '122.10 KB: the picture uploads 8.4, the pickers 6.8, its own code and helpers 6.3, Vant\'s tabs 4.8' },
  LotteryDrawSquare: { kb: 117.3, why: '117.18 KB: the sanitiser of server text (DOMPurify) 15.0, its own code and helpers 13.6, the goods card 4.1, its part\'s routes and hints 2.8' },
  OfflineActivityScene: { kb: 121, why: '119.6 KB: its own code and helpers 19.7, the payment sheet 5.6, the pull list 4.1, its part\'s routes and hints 2.8' },
  'order-confirm': { kb: 120, why: '118.6 KB: its own code and helpers 8.6, the pickers 6.8, the payment sheet 5.6, Vant\'s tabs 4.8' },
  appointService: { kb: 120, why: '119.0 KB: its own code and helpers 13.4, the pickers 6.8, Vant\'s tabs 4.8, Vant\'s swipe 2.7' },
  Maintenance: { kb: 119, why: '117.8 KB: its own code and helpers 12.9, the pickers 6.8, Vant\'s tabs 4.8, Vant\'s swipe 2.7' },
  Replacement: { kb: 118.1, why: '118.03 KB: its own code and helpers 7.6, the pickers 6.8, Vant\'s tabs 4.8, the car picker 3.1' },
  AppointmentStaging: { kb: 118.1, why: '118.02 KB: its own code and helpers 9.0, the pickers 6.8, Vant\'s tabs 4.8, the goods card 4.1' },
  EditPerInfo: { kb: 119, why: '118.0 KB: the picture uploads 8.4, the pickers 6.8, its own code and helpers 5.1, Vant\'s tabs 4.8' },
  UploadInfo: { kb: 118, why: '117.1 KB: the picture uploads 8.4, the pickers 6.8, Vant\'s tabs 4.8, its own code and helpers 4.6' },
  RobRedPacket: { kb: 114, why: '112.7 KB: the sanitiser of server text (DOMPurify) 15.0, its own code and helpers 10.1, the goods card 4.1, its part\'s routes and hints 2.8' },
  Certification: { kb: 118, why: '117.3 KB: the picture uploads 8.4, the pickers 6.8, Vant\'s tabs 4.8, Vant\'s picture viewer 4.5' },
  Cart: { kb: 117, why: '115.6 KB: its own code and helpers 12.2, the shop picker 5.2, the goods card 4.1, the pull list 4.1' },
  CarBill: { kb: 115, why: '114.0 KB: its own code and helpers 7.7, the pickers 6.8, Vant\'s tabs 4.8, the pull list 4.1' },
  LogisticInfo: { kb: 114, why: '112.8 KB: the picture uploads 8.4, Vant\'s picture viewer 4.5, its own code and helpers 4.4, the car picker 3.1' },
  'my-evaluate': { kb: 113.1, why: '113.0 KB: the picture uploads 8.4, its own code and helpers 7.5, Vant\'s picture viewer 4.5, Vant\'s swipe 2.7' },
  ModifyStaging: { kb: 113, why: '111.6 KB: its own code and helpers 7.8, the pickers 6.8, Vant\'s tabs 4.8, Vant\'s swipe 2.7' },
  BillDetail: { kb: 113, why: '112.0 KB: the picture uploads 8.4, its own code and helpers 8.0, Vant\'s picture viewer 4.5, the pull list 4.1' },
  PastResultDetail: { kb: 112.2, why: '112.13 KB: the sanitiser of server text (DOMPurify) 15.0, its own code and helpers 4.3, the goods card 4.1, the activities\' kit 3.8' },
  MaintenanceRecord: { kb: 112, why: '110.6 KB: the picture uploads 8.4, its own code and helpers 6.4, Vant\'s picture viewer 4.5, the pull list 4.1' },
  HomePage: { kb: 111, why: '109.8 KB: the sanitiser of server text (DOMPurify) 15.0, its own code and helpers 6.7, the pull list 4.1, the home feed 2.4' },
  MyGrade: { kb: 110.2, why: '110.17 KB: the sanitiser of server text (DOMPurify) 15.0, its own code and helpers 5.7, the goods card 4.1, the activities\' kit 3.8' },
  BookDrive: { kb: 110.2, why: '110.12 KB: the pickers 6.8, its own code and helpers 6.5, Vant\'s tabs 4.8, Vant\'s swipe 2.7' },
  Favorites: { kb: 111, why: '110.0 KB: its own code and helpers 6.0, the shop picker 5.2, the goods card 4.1, the pull list 4.1' },
  'refund-info': { kb: 110, why: '108.9 KB: its own code and helpers 8.6, the picture uploads 8.4, Vant\'s picture viewer 4.5, Vant\'s swipe 2.7' },
  ShopDetail: { kb: 110, why: '108.9 KB: the sanitiser of server text (DOMPurify) 15.0, its own code and helpers 12.2, the position helpers with the map loader 2.2, the list states 1.5' },
  CarAppeal: { kb: 108, why: '107.5 KB: the picture uploads 8.4, its own code and helpers 6.5, Vant\'s picture viewer 4.5, Vant\'s swipe 2.7' },
  CarView: { kb: 109, why: '107.6 KB: its own code and helpers 6.0, Vant\'s tabs 4.8, Vant\'s picture viewer 4.5, the goods card 4.1' },
  OtherTax: { kb: 108.1, why: '108.01 KB: the pickers 6.8, its own code and helpers 5.6, Vant\'s tabs 4.8, Vant\'s swipe 2.7' },
  'order-info': { kb: 108.3, why: '108.24 KB: its own code and helpers 11.1, the payment sheet 5.6, Vant\'s choices 2.6, Vant\'s popup 2.3; the parts opened on a tap, shared with the order list in a chunk of their own, 0.9 more than inline' },
  InvoiceDetail: { kb: 107, why: '106.1 KB: the picture uploads 8.4, its own code and helpers 5.3, Vant\'s picture viewer 4.5, Vant\'s swipe 2.7' },
  DataFlow: { kb: 107, why: '106.3 KB: the line chart (uPlot) 24.0, its own code and helpers 3.8, its part\'s routes and hints 2.2, the share helpers 0.8' },
  ArticleDetails: { kb: 108, why: '107.0 KB: the sanitiser of server text (DOMPurify) 15.0, its own code and helpers 8.0, the home feed 2.4, its part\'s routes and hints 1.9' },
  LotteryDrawTurntable: { kb: 103, why: '101.7 KB: its own code and helpers 14.1, the goods card 4.1, its part\'s routes and hints 2.8, Vant\'s popup 2.3' },
  BindingEquipment: { kb: 107, why: '105.9 KB: its own code and helpers 8.0, the pickers 6.8, Vant\'s tabs 4.8, Vant\'s swipe 2.7' },
  Shake: { kb: 102, why: '100.9 KB: its own code and helpers 13.7, the goods card 4.1, its part\'s routes and hints 2.8, Vant\'s popup 2.3' },
  PersonalInfo: { kb: 106, why: '105.4 KB: the pickers 6.8, Vant\'s tabs 4.8, the car rules 3.5, Vant\'s swipe 2.7' },
  'add-delivery-address': { kb: 107, why: '105.8 KB: the pickers 6.8, Vant\'s tabs 4.8, its own code and helpers 2.9, Vant\'s swipe 2.7' },
  KShopHome: { kb: 106, why: '105.3 KB: its own code and helpers 6.1, Vant\'s tabs 4.8, the goods card 4.1, the pull list 4.1' },
  KShopSearch: { kb: 106, why: '105.2 KB: its own code and helpers 5.7, Vant\'s tabs 4.8, the goods card 4.1, the pull list 4.1' },
  ActivityRecruitment: { kb: 106, why: '105.3 KB: the sanitiser of server text (DOMPurify) 15.0, its own code and helpers 6.8, its part\'s routes and hints 2.8, the share reward 2.0, the header\'s share glyphs 0.7' },
  recommend: { kb: 105.1, why: '105.02 KB: the sanitiser of server text (DOMPurify) 15.0, its own code and helpers 6.5, its part\'s routes and hints 2.8, the share reward 2.0' },
  'add-invoice-info': { kb: 104, why: '103.2 KB: the pickers 6.8, its own code and helpers 4.9, Vant\'s tabs 4.8, Vant\'s swipe 2.7' },
  SelfInsuredGoodsList: { kb: 104.2, why: '104.15 KB: its own code and helpers 5.6, Vant\'s tabs 4.8, the goods card 4.1, the pull list 4.1' },
  LowInterestGoodsList: { kb: 104.2, why: '104.14 KB: its own code and helpers 5.6, Vant\'s tabs 4.8, the goods card 4.1, the pull list 4.1' },
  AskPrice: { kb: 104, why: '103.2 KB: the pickers 6.8, Vant\'s tabs 4.8, its own code and helpers 3.2, Vant\'s swipe 2.7' },
  RecruitmentAttend: { kb: 104.1, why: '104.01 KB: its own code and helpers 5.8, the payment sheet 5.6, its part\'s routes and hints 2.8, Vant\'s choices 2.6' },
  'my-card': { kb: 104, why: '103.0 KB: its own code and helpers 8.9 (with the watch that asks again for another member), Vant\'s tabs 4.8, the pull list 4.1, Vant\'s swipe 2.7' },
  iCarChannel: { kb: 104, why: '102.6 KB: the sanitiser of server text (DOMPurify) 15.0, the pull list 4.1, the home feed 2.4, its own code and helpers 1.8' },
  KShop: { kb: 104, why: '102.6 KB: its own code and helpers 5.2, the goods card 4.1, the pull list 4.1, the promotion card 3.1' },
  ApplyFor: { kb: 103, why: '102.3 KB: the pickers 6.8, Vant\'s tabs 4.8, its own code and helpers 4.0, Vant\'s swipe 2.7' },
  PremiumCalculate: { kb: 103, why: '101.8 KB: the pickers 6.8, its own code and helpers 5.2, Vant\'s tabs 4.8, Vant\'s swipe 2.7' },
  CarExam: { kb: 103, why: '101.9 KB: its own code and helpers 5.2, the shop picker 5.2, the goods card 4.1, Vant\'s popup 2.3' },
  'vip-recharge': { kb: 103, why: '101.8 KB: the payment sheet 5.6, Vant\'s field 4.2, its own code and helpers 4.1, Vant\'s choices 2.6' },
  UserComment: { kb: 102.2, why: '102.14 KB: the goods detail\'s blocks 6.0, the goods card 4.1, the pull list 4.1, its part\'s routes and hints 2.8' },
  PeccancyQuery: { kb: 102, why: '100.8 KB: the pickers 6.8, Vant\'s tabs 4.8, its own code and helpers 4.0, Vant\'s swipe 2.7' },
  ServiceRecord: { kb: 102, why: '100.7 KB: the picture uploads 8.4, Vant\'s picture viewer 4.5, Vant\'s swipe 2.7, its own code and helpers 2.4' },
  'scan-move-car': { kb: 101, why: '99.8 KB: its own code and helpers 8.4, the captcha 6.1, the text rows 2.5, Vant\'s popup 2.3' },
  ExamReport: { kb: 99, why: '98.2 KB: the sanitiser of server text (DOMPurify) 15.0, its own code and helpers 4.6, its part\'s routes and hints 2.2, the share helpers 0.8' },
  CardRecharge: { kb: 99, why: '97.6 KB: the payment sheet 5.6, its own code and helpers 4.7, Vant\'s choices 2.6, Vant\'s popup 2.3' },
  ScanMove: { kb: 97.2, why: '97.11 KB: its own code and helpers 6.7, the captcha 6.1, the text rows 2.5, the SMS-code row 2.1' },
  ActivityList: { kb: 97, why: '95.9 KB: its own code and helpers 6.4, the pull list 4.1, the promotion card 3.1, its part\'s routes and hints 2.8' },
  BKJRecords: { kb: 96.2, why: '96.14 KB: its own code and helpers 4.2, the goods card 4.1, the pull list 4.1, its part\'s routes and hints 2.8' },
  ClaimsProcess: { kb: 96, why: '95.5 KB: the sanitiser of server text (DOMPurify) 15.0, its own code and helpers 2.9, its part\'s routes and hints 1.7, the server pictures\' helper 0.4' },
  SelectInvoice: { kb: 95, why: '94.4 KB: its own code and helpers 6.5, Vant\'s choices 2.6, the text rows 2.5, Vant\'s popup 2.3' },
  RecentPromotionList: { kb: 95, why: '94.0 KB: its own code and helpers 4.5, the pull list 4.1, the promotion card 3.1, its part\'s routes and hints 2.8' },
  'get-coupon': { kb: 94.3, why: '94.22 KB: its own code and helpers 7.1, the pull list 4.1, Vant\'s popup 2.3, its part\'s routes and hints 1.8' },
  'invoice-info': { kb: 94, why: '92.7 KB: its own code and helpers 5.9, Vant\'s tabs 4.8, Vant\'s swipe 2.7, its part\'s routes and hints 1.9' },
  ActivitySignUp: { kb: 94, why: '92.6 KB: its own code and helpers 5.0, its part\'s routes and hints 2.8, the text rows 2.5, the SMS-code row 2.1' },
  OfflineActivityList: { kb: 94, why: '92.6 KB: its own code and helpers 6.2, the pull list 4.1, its part\'s routes and hints 2.8, the list states 1.5' },
  CarCompare: { kb: 94, why: '92.7 KB: its own code and helpers 3.6, the car rules 3.5, the car picker 3.1, Vant\'s index bar 2.1' },
  DataFlowList: { kb: 93, why: '92.1 KB: Vant\'s tabs 4.8, its own code and helpers 4.0, Vant\'s swipe 2.7, Vant\'s choices 2.6' },
  SelectCar: { kb: 92, why: '91.0 KB: its own code and helpers 3.4, the car picker 3.1, Vant\'s index bar 2.1, the list states 1.5' },
  CarList: { kb: 92, why: '91.2 KB: its own code and helpers 6.4, the pull list 4.1, its part\'s routes and hints 2.2, the list states 1.5' },
  PastResults: { kb: 91.1, why: '91.0 KB: its own code and helpers 4.2, the pull list 4.1, its part\'s routes and hints 2.8, the list states 1.5' },
  PartRecords: { kb: 91, why: '90.1 KB: the pull list 4.1, its own code and helpers 4.0, its part\'s routes and hints 2.8, the list states 1.5' },
  KDetail: { kb: 91, why: '90.1 KB: its own code and helpers 6.0, the pull list 4.1, its part\'s routes and hints 1.8, the list states 1.5' },
  playResource: { kb: 91, why: '89.9 KB: the goods card 4.1, its own code and helpers 3.4, Vant\'s swipe 2.7, its part\'s routes and hints 2.0' },
  iCarVr: { kb: 90, why: '88.6 KB: its own code and helpers 6.2, the text rows 2.5, the share reward 2.0, its part\'s routes and hints 1.3' },
  'card-cancel-detail': { kb: 89.2, why: '89.08 KB: its own code and helpers 6.3, Vant\'s popup 2.3, the toast 1.9, its part\'s routes and hints 1.8' },
  CarCompareResult: { kb: 90, why: '89.0 KB: its own code and helpers 4.9, the car rules 3.5, its part\'s routes and hints 2.0, the list states 1.5' },
  'consume-list': { kb: 89, why: '87.9 KB: the pull list 4.1, its own code and helpers 3.5, its part\'s routes and hints 1.8, the list states 1.5' },
  'vip-card': { kb: 89, why: '87.6 KB: its own code and helpers 6.9, Vant\'s choices 2.6, its part\'s routes and hints 1.8, the share helpers 0.8' },
  PointDetail: { kb: 89, why: '88.1 KB: the pull list 4.1, its own code and helpers 3.6, its part\'s routes and hints 1.8, the list states 1.5' },
  Login: { kb: 89, why: '88.1 KB: its own code and helpers 3.3, the text rows 2.5, the SMS-code row 2.1, its part\'s routes and hints 1.9' },
  PersonalCenter: { kb: 89.1, why: '89.02 KB: its own code and helpers 6.3, its part\'s routes and hints 1.9, the account helpers 0.6, the server pictures\' helper 0.4' },
  RechargeRecords: { kb: 88.1, why: '88.05 KB: its own code and helpers 3.7, Vant\'s popup 2.3, the toast 1.9, the list states 1.5' },
  LogisticsFollowing: { kb: 88, why: '87.2 KB: its own code and helpers 3.2, Vant\'s popup 2.3, its part\'s routes and hints 1.9, the toast 1.9' },
  CommuniCard: { kb: 88.2, why: '88.10 KB: its own code and helpers 4.4, the pull list 4.1, the list states 1.5, its part\'s routes and hints 1.4' },
  SetInfo: { kb: 88, why: '87.4 KB: Vant\'s field 4.2, its own code and helpers 3.0, its part\'s routes and hints 1.9, Vant\'s cell 1.5' },
  CheckIn: { kb: 88, why: '86.7 KB: its own code and helpers 5.7, its part\'s routes and hints 2.8, the share helpers 0.8, the busy states 0.4' },
  OfflineProgramList: { kb: 88, why: '86.6 KB: its own code and helpers 5.6, its part\'s routes and hints 2.8, the share helpers 0.8, the busy states 0.4' },
  'vip-share': { kb: 87.1, why: '87.01 KB: its own code and helpers 3.8, the text rows 2.5, its part\'s routes and hints 1.8, the list states 1.5' },
  BKJHelpSuccess: { kb: 87, why: '86.4 KB: its own code and helpers 5.7, its part\'s routes and hints 2.8, the share helpers 0.8, the busy states 0.4' },
  QueryResult: { kb: 87.1, why: '87.06 KB: its own code and helpers 3.3, Vant\'s popup 2.3, the toast 1.9, the list states 1.5' },
  BKJHelpFail: { kb: 87, why: '86.2 KB: its own code and helpers 5.5, its part\'s routes and hints 2.8, the share helpers 0.8, the busy states 0.4' },
  KShopCarSeries: { kb: 87.1, why: '87.00 KB: the car rules 3.5, its own code and helpers 2.3, its part\'s routes and hints 2.0, the list states 1.5' },
  MyPrizes: { kb: 87, why: '86.0 KB: its own code and helpers 6.6, its part\'s routes and hints 2.8' },
  'search-service': { kb: 87, why: '86.0 KB: its own code and helpers 5.1, the position helpers with the map loader 2.2, the list states 1.5, its part\'s routes and hints 1.3' },
  CarRoute: { kb: 87, why: '86.3 KB: its own code and helpers 5.9, its part\'s routes and hints 2.2, the position helpers with the map loader 2.2, the share helpers 0.8' },
  FinancialPlanDetail: { kb: 87, why: '86.0 KB: the car rules 3.5, its own code and helpers 2.4, its part\'s routes and hints 2.0, the list states 1.5' },
  HandoverReport: { kb: 87, why: '85.8 KB: its own code and helpers 4.9, its part\'s routes and hints 1.9, the share helpers 0.8, the busy states 0.4' },
  DeviceUpgrade: { kb: 87, why: '86.1 KB: its own code and helpers 3.7, Vant\'s popup 2.3, its part\'s routes and hints 2.2, the toast 1.9' },
  CarSeriesDetail: { kb: 87, why: '86.1 KB: the car rules 3.5, its own code and helpers 3.4, its part\'s routes and hints 2.0, the kit\'s validators 0.7' },
  'delivery-address': { kb: 87, why: '86.2 KB: its own code and helpers 3.5, its part\'s routes and hints 1.9, the list states 1.5, the busy states of its cards\' taps 0.6' },
  invitation: { kb: 87, why: '85.7 KB: its own code and helpers 4.0, its part\'s routes and hints 2.8, the list states 1.5, the share helpers 0.8' },
  Signup: { kb: 87, why: '86.1 KB: its own code and helpers 3.1, the text rows 2.5, the SMS-code row 2.1, its part\'s routes and hints 1.9' },
  ChangePayPassword: { kb: 87, why: '86.0 KB: its own code and helpers 3.1, the text rows 2.5, the SMS-code row 2.1, its part\'s routes and hints 1.9' },
  ChangePassword: { kb: 87, why: '85.9 KB: its own code and helpers 3.1, the text rows 2.5, the SMS-code row 2.1, its part\'s routes and hints 1.9' },
  ChangePhone: { kb: 87, why: '85.7 KB: its own code and helpers 2.9, the text rows 2.5, the SMS-code row 2.1, its part\'s routes and hints 1.9' },
  AddInsuranceCompany: { kb: 86, why: '85.4 KB: its own code and helpers 4.7, the text rows 2.5, its part\'s routes and hints 2.2, the kit\'s validators 0.7' },
  OfflineActivityPrizes: { kb: 86, why: '85.0 KB: its own code and helpers 4.8, its part\'s routes and hints 2.8, the share helpers 0.8' },
  ShopMap: { kb: 86, why: '85.0 KB: its own code and helpers 5.3, the position helpers with the map loader 2.2, its part\'s routes and hints 1.3, the share helpers 0.8' },
  Authentication: { kb: 86, why: '85.3 KB: its own code and helpers 2.5, the text rows 2.5, the SMS-code row 2.1, its part\'s routes and hints 1.9' },
  ConsultantList: { kb: 86, why: '84.6 KB: its own code and helpers 2.9, the list states 1.5, the booking operations 1.3, the consultant card 1.2' },
  ChangePW: { kb: 86, why: '85.0 KB: its own code and helpers 2.6, the text rows 2.5, the SMS-code row 2.1, its part\'s routes and hints 1.9' },
  ForgetPassword: { kb: 86, why: '85.0 KB: its own code and helpers 2.5, the text rows 2.5, the SMS-code row 2.1, its part\'s routes and hints 1.9' },
  PotentialActivity: { kb: 86, why: '84.6 KB: its own code and helpers 3.8, its part\'s routes and hints 2.8, the share helpers 0.8' },
}

/** The budget of a screen's first screen. */
export function firstScreenBudget(screen: string): number {
  // The key must match exactly, case and hyphens included: 'Cart' gives 117 and 'my-order' gives
  // 125, while 'cart' finds no entry and gives the common 85. A screen renamed without its entry
  // therefore falls back to 85 with no error here. The record's type promises an entry for any
  // string, but a screen without one yields undefined at run time, so the optional access is
  // needed; without it such a screen would throw instead of getting the common budget. The `??`
  // falls back only on a missing value, so a budget of 0 would be kept as 0.
  return SCREEN_BUDGETS[screen]?.kb ?? FIRST_SCREEN_KB
}
