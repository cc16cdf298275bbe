import type { ToastType } from '@/core/toast'
import type { UpgradeState } from './types'

// The terminal upgrade's rules without a screen: what the information answer leads to, what each
// result does, the progress value and the card's texts.

export const UP_TO_DATE = '设备已是最新版本'
/** The run gives up after this many seconds. */
export const TIME_OUT_SECONDS = 120
/** A result is asked for every this many seconds. */
export const POLL_EVERY = 5

export interface Effect {
  state?: UpgradeState
  toast?: { text: string; type: ToastType }
  /** The timer starts (information "0"). */
  startTimer?: boolean
  /** The timer stops (a final result). */
  stopTimer?: boolean
  progress?: number
}

/** What the information answer's `upgradeState` leads to; any other value sets no state. */
export function infoEffect(upgradeState: unknown): Effect {
  switch (String(upgradeState ?? '')) {
    case '0':
      return { state: 'upgrading', startTimer: true }
    case '1':
      return { state: 'end_success' }
    case '2':
      return { state: 'end_failed', toast: { text: '升级失败, 请重试', type: 'warn' } }
    case '3':
      return { state: 'normal' }
    default:
      return {}
  }
}

/** "998": there is no upgrade for the device, so it is up to date. */
export function isNoUpgrade(resultCode: unknown): boolean {
  return resultCode === '998'
}

/** The bar after `seconds`: the share of 120 s to two decimal places, as a percentage. */
export function progressAfter(seconds: number): number {
  return Math.round(Number((seconds / TIME_OUT_SECONDS).toFixed(2)) * 100)
}

/** What a result answer does; any other value changes nothing. */
export function resultEffect(result: unknown, seconds: number): Effect {
  switch (result) {
    case 'processing':
      return { progress: progressAfter(seconds) }
    case 'finished':
      return { progress: 100, toast: { text: '升级成功', type: 'correct' }, stopTimer: true, state: 'end_success' }
    case 'failed':
      return { progress: 0, toast: { text: '升级失败', type: 'warn' }, stopTimer: true, state: 'end_failed' }
    default:
      return {}
  }
}

/** The time-out at the 120th second (its toast is of type "correct", as the screen has always shown it). */
export const TIME_OUT_EFFECT: Effect = {
  progress: 0,
  toast: { text: '升级操作超时, 请联系客服人员', type: 'correct' },
  stopTimer: true,
  state: 'end_failed',
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/** "YYYY-MM-DD hh:mm:ss" of a date-time text whose parts may be joined by "-" or "/"; "" for none. */
export function publishTimeShown(text: unknown): string {
  if (typeof text !== 'string' || text.trim() === '') return ''
  const date = new Date(text.replace(/-/g, '/'))
  if (Number.isNaN(date.getTime())) return text
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

/** The charge, "0.0元" when empty. */
export function expenseShown(expense: unknown): string {
  return expense === undefined || expense === null || expense === '' ? '0.0元' : String(expense)
}
