// The server's records of the home feed, the car channel, the nearby shops and their replies.
import type { ResponseEnvelope } from '@/core/http'

export type Text = string | number

/** The shop an item or an article belongs to. */
export interface ContentShop {
  id?: Text
  name?: string
  logo?: string
  /** "1" when the signed-in user follows the shop. */
  follow?: string
}

/** One row of the 关注 or 推荐 feed; codes are texts. */
export interface FeedItem {
  id?: Text
  /** "1" marketing activity, "2" promotion, "4" article, "5"/"6" recommended content. */
  type?: string
  title?: string
  /** Summary as HTML. */
  content?: string
  images?: string[]
  videos?: string
  shop?: ContentShop
  publishDate?: string
  article?: { id?: Text; articleType?: string; path?: string; logo?: string }
  marketing?: { id?: Text; type?: string }
  promotion?: { id?: Text }
}

export interface ChannelProduct {
  id?: Text
  image?: string
  fullName?: string
  price?: Text
}

/** An article or a recommendation of the car channel. */
export interface ChannelArticle {
  id?: Text
  title?: string
  publishDate?: string
  desc?: string
  content?: string
  logo?: string
  path?: string
  /** "0" article, "1" recommendation, "2" VR hall, "3" video. */
  articleType?: string
  recommendId?: Text
  shop?: ContentShop
  productList?: ChannelProduct[]
  // The channel list's rows are drawn by the feed card and carry its fields too.
  type?: string
  images?: string[]
  videos?: string
}

/** A nearby shop as the server lists it, with the distance the device works out. */
export interface NearbyShop {
  id?: Text
  name?: string
  logo?: string
  creditRate?: Text
  specialServices?: string[]
  promiseContents?: string[]
  latitude?: Text
  longitude?: Text
  distance?: string
}

/** The body that reports a completed share of channel content. */
export interface ChannelShareRecord {
  clientType: string
  shopId?: Text
  userId?: Text
  /** "article" for articles and videos, "vr" for the VR hall. */
  type: 'article' | 'vr'
  name: string
  refId: Text
  content: string
  /** "wechat", or what the native share sheet reported. */
  position: string
  url: string
  remarks: string
}

/** The official account a shared link invites the reader to follow. */
export interface WechatOpen {
  name?: string
  qrCodePath?: string
}

export type FollowFeedAnswer = ResponseEnvelope & { followList?: FeedItem[] }
export type RecommendFeedAnswer = ResponseEnvelope & { recommendList?: FeedItem[] }
export type LotteryShapeAnswer = ResponseEnvelope & { shape?: Text }
export type NearbyAnswer = ResponseEnvelope & { shops?: NearbyShop[] }
export type ChannelListAnswer = ResponseEnvelope & { carForums?: ChannelArticle[] }
export type ArticleAnswer = ResponseEnvelope & { carForum?: ChannelArticle; recommends?: ChannelArticle[] }
export type RecommendAnswer = ResponseEnvelope & { recommend?: ChannelArticle }
export type BindInfoAnswer = ResponseEnvelope & { wechatOpen?: WechatOpen }
