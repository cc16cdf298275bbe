// The recharge centre's rules apart from its screen.
import type { RechargePackage } from '../types'

export const TABS = ['话费', '流量'] as const

/** The error code of a package list refused for the card itself. */
export const CARD_ERROR = '1164'

/** The page the screen opens on: the data page for "flow", else the call-credit page. */
export const startPage = (type: string | undefined): 0 | 1 => (type === 'flow' ? 1 : 0)

/** The tab bar slider's offset while the slide moves: its share of the scroller, on the tab bar. */
export function sliderOffset(scrollLeft: number, scrollerWidth: number, tabBarWidth: number): number {
  return scrollerWidth > 0 ? (Math.abs(scrollLeft) / scrollerWidth) * tabBarWidth : 0
}

/** The price of the chosen package as the server gave it: looked up in the call packages first. */
export function packagePrice(calls: RechargePackage[], data: RechargePackage[], id: string): string {
  const found = calls.find((p) => String(p.id) === id) ?? data.find((p) => String(p.id) === id)
  return found?.price === undefined || found.price === null ? '' : String(found.price)
}
