import { sheetPayload, type SharePayload } from '@/core/share'
import type { WechatShareContent } from '@/core/wechat'

// The calculator's shares, in WeChat and in the native app's sheet: its own share route for the
// current shop.

export const SHARE_TITLE = '购车计算'
export const SHARE_CONTENT = '安排上了！我在这里计算了买车费用，首付月供一目了然！'

export function calculatorSharePath(shopId: unknown): string {
  return `/buy-car-cal/share/true/false/${encodeURIComponent(shopId === undefined || shopId === null ? '' : String(shopId))}`
}

/** WeChat's card of the calculator; a completed share does nothing further. */
export function calculatorWechatShare(shopId: unknown): WechatShareContent {
  return { title: SHARE_TITLE, desc: SHARE_CONTENT, path: calculatorSharePath(shopId) }
}

/** The native sheet of the calculator: the default picture, no share id. */
export function calculatorSheet(shopId: unknown): SharePayload {
  return sheetPayload({ title: SHARE_TITLE, content: SHARE_CONTENT, route: calculatorSharePath(shopId) })
}
