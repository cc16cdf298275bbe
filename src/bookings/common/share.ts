import { sheetPayload, type SharePayload } from '@/core/share'
import type { WechatShareContent } from '@/core/wechat'
import type { TextOrNumber } from '@/core/store/types'

// Sharing the four bookings: the native share sheet and WeChat's card carry the booking's title and
// its share route with the current shop.

export type BookingScreen = 'maintenance' | 'repair' | 'testDrive' | 'replacement'

export const SHARE_CONTENT = '约我约我，你说个时间，风里雨里服务顾问等你~'

const SHARES: Record<BookingScreen, { title: string; word: string }> = {
  maintenance: { title: '预约保养', word: 'maintenance' },
  repair: { title: '预约维修', word: 'appoint-service' },
  testDrive: { title: '预约体验', word: 'book-drive' },
  replacement: { title: '预约置换', word: 'replacement' },
}

/** The word of a booking's paths: "/book/" + word, and its share route "/book/share/" + word + …. */
export function bookingWord(screen: BookingScreen): string {
  return SHARES[screen].word
}

/** The share route of a booking: one encoded segment for the shop. */
export function shareRoute(screen: BookingScreen, shopId: TextOrNumber | undefined): string {
  const shop = shopId === undefined || shopId === null ? '' : String(shopId)
  return `/book/share/${SHARES[screen].word}/true/false/${encodeURIComponent(shop)}`
}

/** What "route_share" carries for a booking: the default share picture and no share id. */
export function sharePayload(screen: BookingScreen, shopId: TextOrNumber | undefined): SharePayload {
  return sheetPayload({ title: SHARES[screen].title, content: SHARE_CONTENT, route: shareRoute(screen, shopId) })
}

/** What WeChat's card carries for a booking. */
export function wechatShare(screen: BookingScreen, shopId: TextOrNumber | undefined): WechatShareContent {
  return { title: SHARES[screen].title, desc: SHARE_CONTENT, path: shareRoute(screen, shopId) }
}
