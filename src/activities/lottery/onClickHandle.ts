import { toast } from '@/core/toast'

// The tap of the wheel and the square: a visitor is sent to sign in, a game not begun or ended
// says so, and a running game draws unless a draw is already under way.

export interface LotteryTap {
  /** The sign-in check (`requireLogin`): false when the visitor has been sent on. */
  requireLogin: () => boolean
  /** The `state` of the stored lottery information. */
  state: () => unknown
  /** The tap permission: false while a draw and its animation run. */
  allowClick: () => boolean
  lotteryDraw: () => void
}

export function onClickHandle(tap: LotteryTap): void {
  if (!tap.requireLogin()) return
  const state = String(tap.state() ?? '')
  if (state === '0') toast('稍等片刻，活动即将开始', { type: 'warn', duration: 1000 })
  else if (state === '2') toast('本次抽奖已结束', { type: 'warn', duration: 1000 })
  else if (tap.allowClick()) tap.lotteryDraw()
}
