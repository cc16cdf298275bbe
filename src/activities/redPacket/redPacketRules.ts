import { hasShare } from '../pageStyle/read'
import { defaultPacketStyle } from '../pageStyle/defaults'
import type { LotteryPrize } from '../types'

// The red-packet game's rules, apart from the screen.

export type PacketPage = '1' | '2' | '3'

/** The server's refusal of a draw that found no prize, and the game's words for it. */
export const NO_PRIZE = '无有效奖品'
export const MISSED_WORDS = '很遗憾，奖品与您擦肩而过~'

/** The page a drawn prize opens: "3" missed for type "4", else "2" won. */
export function pageOfPrize(prize: LotteryPrize | undefined): PacketPage {
  return String(prize?.type ?? '') === '4' ? '3' : '2'
}

/** The chances after a draw: one less, but a prize of one more chance ("3") gives it back. */
export function chancesAfterDraw(leaveTimes: unknown, prize: LotteryPrize | undefined): number {
  const left = Number(leaveTimes) - 1
  return String(prize?.type ?? '') === '3' ? left + 1 : left
}

/** The text of the won page: "再来一次" for one more chance, else the prize's `lotteryInfo`. */
export function wonText(prize: LotteryPrize | undefined): string {
  return String(prize?.type ?? '') === '3' ? '再来一次' : (prize?.lotteryInfo ?? '')
}

/** Coupons ("2") and prizes used from the coupon list ("8") offer "立即使用". */
export function usable(prize: LotteryPrize | undefined): boolean {
  const type = String(prize?.type ?? '')
  return type === '2' || type === '8'
}

/** A stored count that must read as "0": absent, 0 or "". */
export function noChances(leaveTimes: unknown): boolean {
  return leaveTimes === undefined || leaveTimes === null || leaveTimes === '' || leaveTimes === 0 || leaveTimes === '0'
}

/** The style to share from: the store's, or the built-in red packet's when it has no "share" page. */
export function shareStyle(pageStyle: unknown): unknown {
  return hasShare(pageStyle) ? pageStyle : defaultPacketStyle
}
