import { AddressTable, LiteralPaths, http } from '@/core/http'
import type { Asker } from '@/core/host'
import type {
  ArticleAnswer,
  ChannelListAnswer,
  FollowFeedAnswer,
  LotteryShapeAnswer,
  NearbyAnswer,
  RecommendAnswer,
  RecommendFeedAnswer,
  Text,
} from './types'

// The home, channel and article screens' one way to the server: each request with the fields its
// screens send. The operations shared with the video, VR hall and shop detail are in channelApi.ts.

const who = (asker: Asker) => ({ clientType: asker.clientType, shopId: asker.shopId, userId: asker.userId })

export function loadFollowFeed(asker: Asker, index: number, count: number): Promise<FollowFeedAnswer> {
  return http.get<FollowFeedAnswer>(AddressTable.recommendList.followList, { ...who(asker), type: '', index, count })
}

export function loadRecommendFeed(asker: Asker, index: number, count: number): Promise<RecommendFeedAnswer> {
  return http.get<RecommendFeedAnswer>(AddressTable.recommendList.getList, { ...who(asker), type: '', index, count })
}

/** Hides a row of the 推荐 feed for the signed-in user. */
export function hideFeedRow(asker: Asker, id: Text): Promise<unknown> {
  return http.post(AddressTable.recommendList.blackList, { ...who(asker), id })
}

/** A lottery's shape, which decides its game page. */
export function loadLotteryShape(asker: Asker, id: Text): Promise<LotteryShapeAnswer> {
  return http.get<LotteryShapeAnswer>(AddressTable.recentActivity.cjyLotteryInfo, { ...who(asker), category: '2', id })
}

export interface NearbyQuery {
  areaId: unknown
  latitude: unknown
  longitude: unknown
}

export function loadNearbyShops(asker: Asker, where: NearbyQuery): Promise<NearbyAnswer> {
  return http.get<NearbyAnswer>(AddressTable.shopAround.queryShopList, {
    ...who(asker),
    searchValue: '',
    areaId: where.areaId ?? '',
    latBaidu: where.latitude ?? '',
    lngBaidu: where.longitude ?? '',
  })
}

export function loadChannelPage(asker: Asker, index: number, count: number): Promise<ChannelListAnswer> {
  return http.get<ChannelListAnswer>(LiteralPaths.channelArticles, { ...who(asker), index, count })
}

export function loadArticle(asker: Asker, id: Text, recommendId: Text): Promise<ArticleAnswer> {
  return http.get<ArticleAnswer>(AddressTable.icarChannel.getArticle, { id, ...who(asker), recommendId })
}

/** A recommendation of the 关注 feed (`followed`) or of the 推荐 feed. */
export function loadRecommendation(asker: Asker, id: Text, followed: boolean): Promise<RecommendAnswer> {
  const path = followed ? AddressTable.icarChannel.recommendFollow : AddressTable.icarChannel.productRecommend
  return http.get<RecommendAnswer>(path, { id, ...who(asker), methodName: 'QueryRecommend' })
}
