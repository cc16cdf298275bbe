import { WechatKit } from '@/core/wechat'
import type { HostContext } from '@/core/store/types'

// The calculator's share in WeChat: its own share route for the current shop.

export const SHARE_TITLE = '购车计算'
export const SHARE_CONTENT = '安排上了！我在这里计算了买车费用，首付月供一目了然！'

export function calculatorSharePath(shopId: unknown): string {
  return `/buy-car-cal/share/true/false/${encodeURIComponent(shopId === undefined || shopId === null ? '' : String(shopId))}`
}

export function shareCalculator(store: { getters: Record<string, unknown> }): void {
  const current = store.getters.current as HostContext
  // A completed share does nothing further.
  WechatKit.share({ title: SHARE_TITLE, desc: SHARE_CONTENT, path: calculatorSharePath(current.shopId) })
}

export function unshareCalculator(): void {
  WechatKit.hideOptionMenu(() => undefined)
}
