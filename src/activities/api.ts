/*
 * Turns the activity screens' calls into HTTP requests: a function takes the ids it needs, adds
 * the parts of the asker's identity its endpoint is sent, and hands back the promise from `http`.
 * The load functions use GET, the others POST. Nothing is cached, retried or caught here, so a
 * failed request rejects at the caller. The answer types are compile-time descriptions only; no
 * reply is checked against them here. Field names differ between endpoints (`id` or `activityId`,
 * `index` or `pageNumber`), so one request's fields can't be copied to another unchecked.
 */
import { AddressTable, LiteralPaths, http } from '@/core/http'
import type { Asker } from '@/core/host'
import type {
  ActivityAnswer,
  BargainHelpAnswer,
  BargainRecordsAnswer,
  PartRecordsAnswer,
  PastResultsAnswer,
  DrawAnswer,
  LotteryInfoAnswer,
  MyPrizesAnswer,
  OfflinePrizesAnswer,
  StyleAnswer,
  Text,
  WinnersAnswer,
  ActivityListAnswer,
  RecommendAnswer,
  PromotionListAnswer,
  PromotionAnswer,
  OfflineActivityAnswer,
  OfflineActivityListAnswer,
  OfflineAttendance,
  OfflineAttendAnswer,
  TippingInfoAnswer,
  OfflineDrawInfoAnswer,
  RecruitUserInfo,
  RecruitmentAnswer,
  AttendRecruitAnswer,
  RecommendActivityAnswer,
  InvitationsAnswer,
  PotentialAnswer,
} from './types'

// The marketing activities' one way to the server: each request with the fields its screens send.

const recent = AddressTable.recentActivity

/** The buying game's activity, shop and product. */
export function loadActivity(asker: Asker, activityId: Text): Promise<ActivityAnswer> {
  return http.get<ActivityAnswer>(recent.activity, { activityId, userId: asker.userId, shopId: asker.shopId })
}

/** A lottery game's set-up; `category` is the game's marketing type. */
export function loadLotteryInfo(asker: Asker, category: string, id: Text): Promise<LotteryInfoAnswer> {
  // Shares its address and method name with `loadLotterySetup`, which can also send a `type`; a
  // change to the common fields concerns both.
  return http.get<LotteryInfoAnswer>(recent.cjyLotteryInfo, {
    clientType: asker.clientType,
    methodName: 'lottery.lotteryInitInfo',
    shopId: asker.shopId,
    userId: asker.userId,
    category,
    id,
  })
}

/** One draw; the server decides the prize and counts the chances. */
export function attendLottery(asker: Asker, category: string, id: Text): Promise<DrawAnswer> {
  // Each call posts a new draw; a second call is not joined to one still under way.
  return http.post<DrawAnswer>(recent.cjyAttendLottery, {
    clientType: asker.clientType,
    methodName: 'AttendLottery',
    category,
    shopId: asker.shopId,
    userId: asker.userId,
    id,
  })
}

/**
 * Asks from index 0 for up to 100 prizes in one request. It takes no page argument, so a screen
 * gets its list in one piece.
 */
export function loadMyPrizes(asker: Asker, category: Text, id: Text): Promise<MyPrizesAnswer> {
  return http.get<MyPrizesAnswer>(recent.cjyMyPrizes, {
    clientType: asker.clientType,
    methodName: 'QueryAward',
    shopId: asker.shopId,
    userId: asker.userId,
    index: '0',
    count: '100',
    category,
    id,
  })
}

export function loadActivityStyle(asker: Asker, id: Text): Promise<StyleAnswer> {
  return http.get<StyleAnswer>(LiteralPaths.activityStyle, { userId: asker.userId, shopId: asker.shopId, id })
}

/**
 * The body goes out as given, with no identity added: user, shop and client type must already be
 * in it. `shareRecord` in ShareReward builds such a body, but `recordShareInfo` there posts it
 * without passing through here.
 */
export function recordShare(body: Record<string, unknown>): Promise<{ resultCode: string }> {
  return http.post(recent.recordShareInfo, body)
}

/**
 * `userId` may be undefined; the key is then still in the object handed to `http`, without a
 * value.
 */
export function loadOfflinePrizes(id: Text, lotteryWay: Text, userId: Text | undefined): Promise<OfflinePrizesAnswer> {
  return http.get<OfflinePrizesAnswer>(AddressTable.offlineActivity.getPrizeList, { id, lotteryWay, userId })
}

/** Starts the member's bargain of an activity. */
export function attendBargain(asker: Asker, id: Text): Promise<{ resultCode: string }> {
  // The declared answer holds only the result code, so a screen that needs the bargain itself has
  // to load it separately.
  return http.post(recent.attendBKJ, { methodName: 'CreateBargainAttend', clientType: asker.clientType, id, userId: asker.userId, shopId: asker.shopId })
}

/** The help exchange for a friend's bargain: the initiator's user and shop; the server answers where to go. */
export function bargainHelp(activityId: Text, userId: Text, shopId: Text): Promise<BargainHelpAnswer> {
  // Takes no asker, so the helper's own identity is not among the fields sent.
  return http.post<BargainHelpAnswer>(recent.bkjOAuth, { methodName: 'CreateBargainOAuth', activityId, userId, shopId })
}

/**
 * The page size is fixed at 10 and not returned to the caller. A screen that recognises the last
 * page by its length must compare with the same number: 10 rows may have more behind them, 7 rows
 * do not.
 */
export function loadPastResults(asker: Asker, activityId: Text, index: number): Promise<PastResultsAnswer> {
  return http.get<PastResultsAnswer>(recent.pastResults, { activityId, methodName: 'ListPanicBuyingResult', clientType: asker.clientType, userId: asker.userId, shopId: asker.shopId, index, count: 10 })
}

export function loadResultDetail(asker: Asker, activityId: Text, productId: Text): Promise<{ resultCode: string }> {
  return http.get(recent.ResultDetail, { activityId, productId, methodName: 'QueryActivityProduct', clientType: asker.clientType, userId: asker.userId, shopId: asker.shopId })
}

/**
 * The activity travels as `id` here, while the past results send it as `activityId`. Pages are 10
 * long as there.
 */
export function loadPartRecords(asker: Asker, id: Text, index: number): Promise<PartRecordsAnswer> {
  return http.get<PartRecordsAnswer>(recent.partakeRecord, { id, methodName: 'QueryPanicBuyingRecord', clientType: asker.clientType, userId: asker.userId, shopId: asker.shopId, index, count: 10 })
}

/**
 * Keyed by the bargain, not by the activity it belongs to. The count is 99 rather than the 10 of
 * the neighbouring lists, so code that compares page lengths can't be shared unchanged.
 */
export function loadBargainRecords(asker: Asker, bargainId: Text, index: number): Promise<BargainRecordsAnswer> {
  return http.get<BargainRecordsAnswer>(recent.bkjRecord, { bargainId, methodName: 'ListBargainRecord', clientType: asker.clientType, userId: asker.userId, shopId: asker.shopId, index, count: 99 })
}

/** A lottery game's set-up with the wheel's or square's `type` (1 the wheel, 0 the square). */
export function loadLotterySetup(asker: Asker, category: string, id: Text, type?: number): Promise<LotteryInfoAnswer> {
  // `type` is left out altogether when the caller gives none. The test is against undefined and
  // not for truthiness, because 0 is a real value: the square's 0 must be sent, and a plain truthy
  // check would drop it.
  return http.get<LotteryInfoAnswer>(recent.cjyLotteryInfo, {
    clientType: asker.clientType,
    methodName: 'lottery.lotteryInitInfo',
    shopId: asker.shopId,
    userId: asker.userId,
    ...(type === undefined ? {} : { type }),
    category,
    id,
  })
}

/**
 * Sends neither a category nor a page; the id alone picks the game.
 */
export function loadLotteryWinners(asker: Asker, id: Text): Promise<WinnersAnswer> {
  return http.get<WinnersAnswer>(recent.cjyLotteryWinners, { clientType: asker.clientType, methodName: 'ListLotteryWinner', shopId: asker.shopId, userId: asker.userId, id })
}

/**
 * Both the start and the page length are the caller's. `types` is a single string passed on as it
 * stands, so several types must be joined before the call.
 */
export function loadActivityList(asker: Asker, index: number, count: number, types: string): Promise<ActivityListAnswer> {
  return http.get<ActivityListAnswer>(recent.activityList, { userId: asker.userId, shopId: asker.shopId, index, count, types })
}

/** The shop's recommendations: `type` "1" at `position` "3" for activities, "2" at "4" for promotions. */
export function loadRecommendations(asker: Asker, type: string, position: string, index: number, count: number): Promise<RecommendAnswer> {
  // `type` and `position` belong together, but the signature accepts any two strings, so a
  // mismatched pair is not caught here.
  return http.get<RecommendAnswer>(recent.recommendList, { userId: asker.userId, shopId: asker.shopId, type, position, clientType: asker.clientType, index, count })
}

/**
 * Mind the order of the arguments: the page number comes first, then the size. Both are plain
 * numbers, so the compiler won't notice a swap.
 */
export function loadPromotionList(asker: Asker, pageNumber: number, pageSize: number): Promise<PromotionListAnswer> {
  return http.get<PromotionListAnswer>(AddressTable.recentPromotion.queryPromotionList, { clientType: asker.clientType, userId: asker.userId, shopId: asker.shopId, pageSize, pageNumber })
}

export function loadPromotion(asker: Asker, promotionId: Text): Promise<PromotionAnswer> {
  // The same id goes out under two names. Only `id` has a fallback, to an empty string for null or
  // undefined; `promotionId` is passed on as given.
  return http.get<PromotionAnswer>(AddressTable.recentPromotion.queryPromition, { clientType: asker.clientType, userId: asker.userId, shopId: asker.shopId, id: promotionId ?? '', promotionId })
}

/**
 * Names only the coupon; the promotion it was offered in is not sent.
 */
export function claimPromotionCoupon(asker: Asker, couponId: Text): Promise<{ resultCode: string }> {
  return http.post(AddressTable.recentPromotion.getCoupon, { clientType: asker.clientType, userId: asker.userId, shopId: asker.shopId, couponId })
}

const offline = AddressTable.offlineActivity

/** An offline event's record for the user; no client type and no method name. */
export function loadOfflineActivity(id: Text, shopId: Text, userId: Text | undefined): Promise<OfflineActivityAnswer> {
  return http.get<OfflineActivityAnswer>(offline.getActivity, { id, shopId, userId })
}

/**
 * Shop and user may both be undefined. The page size is fixed at 10, and the caller chooses the
 * page number.
 */
export function loadOfflineActivityList(shopId: Text | undefined, userId: Text | undefined, pageNumber: number): Promise<OfflineActivityListAnswer> {
  return http.get<OfflineActivityListAnswer>(offline.getActivityList, { shopId, userId, pageNumber, pageSize: 10 })
}

/** The event's one writing request: check-in, messages, tips and draws. */
export function attendOffline(body: OfflineAttendance): Promise<OfflineAttendAnswer> {
  // The spread makes a shallow copy, so `http` gets its own object while nested values stay
  // shared. No identity is added, so whatever the event needs to know about the member must be in
  // the body already.
  return http.post<OfflineAttendAnswer>(offline.attend, { ...body })
}

export function loadTippingInfo(id: Text, userId: Text | undefined): Promise<TippingInfoAnswer> {
  return http.get<TippingInfoAnswer>(offline.getTippingInfo, { id, userId })
}

/** An on-site draw's set-up; `lotteryWay` 2 shake, 3 wheel. */
export function loadOfflineDrawInfo(id: Text, lotteryWay: 2 | 3): Promise<OfflineDrawInfoAnswer> {
  // The 2 or 3 is enforced by the compiler alone, and no user is sent. `loadOfflinePrizes` takes
  // its `lotteryWay` as a looser type.
  return http.get<OfflineDrawInfoAnswer>(offline.getLotteryInfo, { id, lotteryWay })
}

/** The user's details that prefill a recruitment's form; the whole reply is kept. */
export function loadRecruitUserInfo(asker: Asker): Promise<RecruitUserInfo> {
  return http.get<RecruitUserInfo>(recent.queryUserInfo, { clientType: asker.clientType, shopId: asker.shopId, userId: asker.userId })
}

export function loadRecruitment(asker: Asker, id: Text): Promise<RecruitmentAnswer> {
  return http.get<RecruitmentAnswer>(recent.activityInfo, { clientType: asker.clientType, shopId: asker.shopId, userId: asker.userId, id })
}

/**
 * `options` is posted as it stands. Its type lets both `id` and `value` be absent, so the form's
 * own rules have to be applied before this call.
 */
export function attendRecruit(asker: Asker, id: Text, orderId: Text, options: { id?: Text; value?: string }[]): Promise<AttendRecruitAnswer> {
  return http.post<AttendRecruitAnswer>(recent.attendRecruit, { clientType: asker.clientType, shopId: asker.shopId, userId: asker.userId, id, orderId, options })
}

export function quitRecruit(asker: Asker, id: Text): Promise<{ resultCode: string }> {
  return http.post(recent.quitRecruit, { clientType: asker.clientType, shopId: asker.shopId, userId: asker.userId, id })
}

/**
 * The recommendation and its rules. `current` travels as one field, as the server expects, but as a
 * copy without the WeChat code: that code was spent at start-up and has no business in a query.
 */
export function loadRecommend(asker: Asker, current: Record<string, unknown>, id: Text): Promise<RecommendActivityAnswer> {
  // Taking the code out by destructuring builds a new object and leaves the caller's `current` as
  // it was. For example, a record with `shopId` "1" and a `weChatCode` gives a context with only
  // `shopId` "1". Deleting the key instead would change the record that was passed in.
  const { weChatCode: _spent, ...context } = current
  return http.get<RecommendActivityAnswer>(recent.recommendInfo, {
    clientType: asker.clientType,
    current: context,
    methodName: 'RecommondInitInfo',
    shopId: asker.shopId,
    userId: asker.userId,
    id,
  })
}

export function loadInvitations(asker: Asker, activityId: Text): Promise<InvitationsAnswer> {
  return http.get<InvitationsAnswer>(recent.recommendMyInvation, { clientType: asker.clientType, methodName: 'QueryInviteInfo', shopId: asker.shopId, userId: asker.userId, activityId })
}

/**
 * What the sign-up screen has to supply; `signupFromActivity` adds the client type and the fixed
 * fields.
 */
export interface ActivitySignUp {
  shopId: Text
  phoneNumber: string
  userPwd: string
  validateCode: string
  refId: Text
  inviterId: Text
}

/** A friend's sign-up through an invitation; the password travels only in the body. */
export function signupFromActivity(clientType: string, form: ActivitySignUp): Promise<{ resultCode: string }> {
  // The form's fields are copied one by one, so an extra property on the object never reaches the
  // body, and a new form field must be added here too. No asker is taken: the inviter is the only
  // existing member named.
  return http.post(AddressTable.login.signupFromActivity, {
    clientType,
    methodName: 'RegisteByActivity ',
    shopId: form.shopId,
    phoneNumber: form.phoneNumber,
    userPwd: form.userPwd,
    validateCode: form.validateCode,
    type: '0',
    refId: form.refId,
    inviterId: form.inviterId,
    inviteWay: '1',
  })
}

/**
 * Sends the id alone, without user, shop or client type.
 */
export function loadPotential(id: Text): Promise<PotentialAnswer> {
  return http.get<PotentialAnswer>(LiteralPaths.marketing, { id })
}
