/*
 * Maps the URL paths of the shop's marketing pages to screen keys, page titles and routing flags,
 * in three tables. A `screen` value is only a string here: screens.ts registers the loaders under
 * the same keys, so a renamed key has to change in both places. One screen can serve several paths
 * and tells them apart by params; 'BKJ' opens from its own route, from a help link carrying
 * `userId`, and from a share link carrying `isShare`, `isShareNative` and `shopId`. `keepAlive` is
 * set on in-shop activity routes, while the help and share routes leave it out.
 */
import type { RouteEntry } from '../core/router/types'

// A game's one-word sub-routes stand before the game's own route: its optional `preview` would take the word.
export const activityRoutes: RouteEntry[] = [
  { path: '/recent-activity', name: 'recent-activity', title: '近期活动', keepAlive: true, screen: 'ActivityList' },
  { path: '/recent-activity/nyqg/:activityId/:preview?/part-records', title: '参与记录', keepAlive: true, screen: 'PartRecords' },
  { path: '/recent-activity/nyqg/:activityId/:preview?/past-results', title: '往期结果', keepAlive: true, screen: 'PastResults' },
  { path: '/recent-activity/nyqg/:activityId/:preview?/past-results/detail/:productId', title: '商品详情', keepAlive: true, screen: 'PastResultDetail' },
  { path: '/recent-activity/nyqg/:activityId/:preview?/user-comment/:productId', title: '用户评价', keepAlive: true, screen: 'UserComment' },
  { path: '/recent-activity/nyqg/:activityId/:preview?', title: 'N元抢购', keepAlive: true, screen: 'NYQG' },
  { path: '/recent-activity/bkj/:activityId/:preview?/bkj-records', title: '帮砍价记录', keepAlive: true, screen: 'BKJRecords' },
  { path: '/recent-activity/bkj/:activityId/:preview?/user-comment/:productId', title: '用户评价', keepAlive: true, screen: 'UserComment' },
  { path: '/recent-activity/bkj/:activityId/:preview?', title: '帮砍价', keepAlive: true, screen: 'BKJ' },
  { path: '/recent-activity/ptg/:activityId/:preview?/user-comment/:productId', title: '用户评价', keepAlive: true, screen: 'UserComment' },
  { path: '/recent-activity/ptg/:activityId/:preview?', title: '拼团购', keepAlive: true, screen: 'PTG' },
  { path: '/recent-activity/xsms/:activityId/:preview?/user-comment/:productId', title: '用户评价', keepAlive: true, screen: 'UserComment' },
  { path: '/recent-activity/xsms/:activityId/:preview?', title: '限时秒杀', keepAlive: true, screen: 'XSMS' },
  { path: '/recent-activity/recommend/:activityId/:preview?/myInvitation', title: '我的邀请', keepAlive: true, screen: 'invitation' },
  { path: '/recent-activity/recommend/:activityId/:preview?', title: '推荐有礼', keepAlive: true, screen: 'recommend' },
  { path: '/recent-activity/square/:activityId/:preview?/myPrizes', title: '我的奖品', keepAlive: true, screen: 'MyPrizes' },
  { path: '/recent-activity/square/:activityId/:preview?', title: '方形抽奖', keepAlive: true, screen: 'LotteryDrawSquare' },
  { path: '/recent-activity/robRedPacket/:activityId/:preview?/myPrizes', title: '我的奖品', keepAlive: true, screen: 'MyPrizes' },
  { path: '/recent-activity/robRedPacket/:activityId/:preview?', title: '抢红包', keepAlive: true, screen: 'RobRedPacket' },
  { path: '/recent-activity/shake/:activityId/:preview?/myPrizes', title: '我的奖品', keepAlive: true, screen: 'MyPrizes' },
  { path: '/recent-activity/turntable/:activityId/:preview?', title: '圆形抽奖', keepAlive: true, screen: 'LotteryDrawTurntable' },
  { path: '/recent-activity/shake/:activityId/:preview?', title: '摇一摇', keepAlive: true, screen: 'Shake' },
  { path: '/recent-activity/recruit/:activityId/attend', title: '活动招募报名', keepAlive: true, screen: 'RecruitmentAttend' },
  { path: '/recent-activity/recruit/:activityId/:preview?', title: '活动招募', keepAlive: true, screen: 'ActivityRecruitment' },
  { path: '/recent-activity/potential/:activityId', title: '潜客活动', keepAlive: true, screen: 'PotentialActivity' },
  { path: '/recent-activity/bkj-help/:isbkjShare/:activityId/:shopId/:userId', title: '帮砍价', screen: 'BKJ' },
  { path: '/recent-activity/bkj-help/success/:activityId/:shopId/:userId/:money', title: '帮砍价', screen: 'BKJHelpSuccess' },
  { path: '/recent-activity/bkj-help/fail/:activityId/:shopId/:userId/:errorCode', title: '帮砍价', screen: 'BKJHelpFail' },
  // Share routes: other users open a shared game here, in the sharer's shop.
  { path: '/recent-activity/share/recruit/:activityId/:isShare/:isShareNative/:shopId', shareGuard: true, screen: 'ActivityRecruitment' },
  { path: '/recent-activity/share/nyqg/:activityId/:isShare/:isShareNative/:shopId', shareGuard: true, screen: 'NYQG' },
  { path: '/recent-activity/share/bkj/:activityId/:isShare/:isShareNative/:shopId', shareGuard: true, screen: 'BKJ' },
  { path: '/recent-activity/share/ptg/:activityId/:isShare/:isShareNative/:shopId', shareGuard: true, screen: 'PTG' },
  { path: '/recent-activity/share/xsms/:activityId/:isShare/:isShareNative/:shopId', shareGuard: true, screen: 'XSMS' },
  { path: '/recent-activity/share/turntable/:activityId/:isShare/:isShareNative/:shopId', title: '圆形抽奖', shareGuard: true, screen: 'LotteryDrawTurntable' },
  { path: '/recent-activity/share/turntable/:activityId/:isShare/:isShareNative/:shopId/myPrizes', title: '我的奖品', screen: 'MyPrizes' },
  { path: '/recent-activity/share/square/:activityId/:isShare/:isShareNative/:shopId', title: '方形抽奖', shareGuard: true, screen: 'LotteryDrawSquare' },
  { path: '/recent-activity/share/square/:activityId/:isShare/:isShareNative/:shopId/myPrizes', title: '我的奖品', screen: 'MyPrizes' },
  { path: '/recent-activity/share/robRedPacket/:activityId/:isShare/:isShareNative/:shopId/:leaveTimes?', title: '抢红包', shareGuard: true, screen: 'RobRedPacket' },
  { path: '/recent-activity/share/robRedPacket/:activityId/:isShare/:isShareNative/:shopId/:leaveTimes?/myPrizes', title: '我的奖品', screen: 'MyPrizes' },
  { path: '/recent-activity/share/shake/:activityId/:isShare/:isShareNative/:shopId', title: '摇一摇', shareGuard: true, screen: 'Shake' },
  { path: '/recent-activity/share/shake/:activityId/:isShare/:isShareNative/:shopId/myPrizes', title: '我的奖品', screen: 'MyPrizes' },
  { path: '/recent-activity/share/signup/:activityId/:shopId/:inviterId', title: '注册', shareGuard: true, screen: 'ActivitySignUp' },
  { path: '/recent-activity/share/register-success', title: '注册', screen: 'RegisterSuccess' },
  { path: '/recent-activity/myPrizes', title: '我的奖品', screen: 'MyPrizes' },
]

// One segment after "/recent-promotion" is always a promotion id: the id route stands before the share pattern.
export const promotionRoutes: RouteEntry[] = [
  { path: '/recent-promotion', name: 'recent-promotion', title: '最新促销', screen: 'RecentPromotionList' },
  { path: '/recent-promotion/:promotionId', title: '促销活动', screen: 'PromotionItem' },
  { path: '/recent-promotion/(share/)?:shopId?/:promotionId/:isShare?/:isShareNative?', title: '促销活动', screen: 'PromotionItem' },
]

/**
 * `entryStep` names the step that screens.ts registers as 'offlineActivity'; the two strings must
 * stay equal for the check-in, list and scene routes to find it. That step resolves to a boolean
 * or a string. The event list and the prizes route name no step, so nothing from that guard may be
 * taken for granted there. The optional `shopId` sits before the closing word:
 * '/offline-activity/9/check-in' gives id 9 and no shop, and '/offline-activity/9/3/check-in'
 * gives id 9 with shop 3. No route in this table sets `keepAlive`.
 */
export const offlineActivityRoutes: RouteEntry[] = [
  { path: '/offline-activity', title: '线下活动', screen: 'OfflineActivityList' },
  { path: '/offline-activity/:id/:shopId?/check-in', title: '线下活动', screen: 'CheckIn', entryStep: 'offlineActivity' },
  { path: '/offline-activity/:id/list', title: '线下活动', screen: 'OfflineProgramList', entryStep: 'offlineActivity' },
  { path: '/offline-activity/:id/scene', title: '线下活动', screen: 'OfflineActivityScene', entryStep: 'offlineActivity' },
  { path: '/offline-activity/:id/scene/prizes/:way', title: '线下活动', screen: 'OfflineActivityPrizes' },
]
