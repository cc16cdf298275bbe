import { AddressTable, LiteralPaths, http } from '@/core/http'
import type {
  ActivityAnswer,
  Asker,
  DrawAnswer,
  LotteryInfoAnswer,
  MyPrizesAnswer,
  OfflinePrizesAnswer,
  StyleAnswer,
  Text,
} from './types'

// The marketing activities' one way to the server: each request with the fields its screens send.

const recent = AddressTable.recentActivity

/** The buying game's activity, shop and product. */
export function loadActivity(asker: Asker, activityId: Text): Promise<ActivityAnswer> {
  return http.get<ActivityAnswer>(recent.activity, { activityId, userId: asker.userId, shopId: asker.shopId })
}

/** A lottery game's set-up; `category` is the game's marketing type. */
export function loadLotteryInfo(asker: Asker, category: string, id: Text): Promise<LotteryInfoAnswer> {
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
  return http.post<DrawAnswer>(recent.cjyAttendLottery, {
    clientType: asker.clientType,
    methodName: 'AttendLottery',
    category,
    shopId: asker.shopId,
    userId: asker.userId,
    id,
  })
}

export function loadMyPrizes(asker: Asker, category: Text, id: Text): Promise<MyPrizesAnswer> {
  return http.get<MyPrizesAnswer>(recent.cjyMyPrizes, {
    clientType: asker.clientType,
    methodName: 'QueryAward',
    shopId: asker.shopId,
    userId: asker.userId ?? '',
    index: '0',
    count: '100',
    category,
    id,
  })
}

export function loadActivityStyle(asker: Asker, id: Text): Promise<StyleAnswer> {
  return http.get<StyleAnswer>(LiteralPaths.activityStyle, { userId: asker.userId, shopId: asker.shopId, id })
}

export function recordShare(body: Record<string, unknown>): Promise<{ resultCode: string }> {
  return http.post(recent.recordShareInfo, body)
}

export function loadOfflinePrizes(id: Text, lotteryWay: Text, userId: Text | undefined): Promise<OfflinePrizesAnswer> {
  return http.get<OfflinePrizesAnswer>(AddressTable.offlineActivity.getPrizeList, { id, lotteryWay, userId })
}
