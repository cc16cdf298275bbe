// What a SIM card tile shows: its state, its money balance and its data volume.
import { centsToText, toCents } from '@/core/money'
import type { SimCard } from '../types'

const MB_PER_G = 1024

function numberOr(value: unknown, fallback: number): number {
  if (typeof value !== 'number' && typeof value !== 'string') return fallback
  if (typeof value === 'string' && value.trim() === '') return fallback
  const number = Number(value)
  return Number.isFinite(number) ? number : fallback
}

const remainingOf = (card: SimCard) => numberOr(card.remainingData, 0)
// A card without a total divides by 1, so that the share is still a number.
const totalOf = (card: SimCard) => numberOr(card.totalData, 0) || 1

/**
 * A figure with two decimals, rounded half up on its decimal value. `toFixed` rounds the binary
 * value: 29 of 800 MB is 3.625 %, which it reads 3.62, and 2.675 MB it reads 2.67.
 */
const twoDecimals = (value: number): string => centsToText(toCents(value))

/** The remaining share of the data volume in percent, with two decimals ("25.00"). */
export function dataPercent(card: SimCard): string {
  // Scaled before the division, so that 29 × 100 / 800 is 3.625 itself, not 3.6249….
  return twoDecimals((remainingOf(card) * 100) / totalOf(card))
}

/** The remaining volume: gigabytes above 1,024 MB, else megabytes, both with two decimals. */
export function remainingText(card: SimCard): string {
  const remaining = remainingOf(card)
  return remaining > MB_PER_G ? `${twoDecimals(remaining / MB_PER_G)}G` : `${twoDecimals(remaining)}MB`
}

/** The total volume: gigabytes with two decimals above 1,024 MB, else the megabytes as they are. */
export function totalText(card: SimCard): string {
  const total = numberOr(card.totalData, 0)
  return total > MB_PER_G ? `${twoDecimals(total / MB_PER_G)}G` : `${total}MB`
}

export interface CardState {
  text: string
  highlighted: boolean
}

const STATES: Record<string, CardState> = {
  '0': { text: '已停用', highlighted: false },
  '1': { text: '已启用', highlighted: true },
  '2': { text: '未审核', highlighted: false },
}

/** The state's text and whether it is highlighted; an unknown state shows nothing. */
export function cardState(status: unknown): CardState {
  return STATES[String(status ?? '')] ?? { text: '', highlighted: false }
}

/** The money balance as the card gives it, 0 when it has none. */
export function balanceText(card: SimCard): string {
  const balance = card.balance
  return balance === undefined || balance === null || balance === '' ? '0' : String(balance)
}

/** The ring's dash pattern length: a little more than the circle's circumference (2π × 47). */
export const RING_DASH = 300

/** The dash offset that leaves `percent` of the ring drawn: 0 closes it, 300 draws nothing. */
export function ringOffset(percent: unknown): number {
  return RING_DASH * (1 - numberOr(percent, 0) / 100)
}

export type CardAction = 'recharge' | 'flow' | 'recharge-log' | 'payment-log'

export const CARD_ACTIONS: { action: CardAction; text: string; path: string }[] = [
  { action: 'recharge', text: '充话费', path: '/recharge-center/recharge' },
  { action: 'flow', text: '冲流量', path: '/recharge-center/flow' },
  { action: 'recharge-log', text: '充值记录', path: '/recharge-records/recharge' },
  { action: 'payment-log', text: '消费记录', path: '/recharge-records/consume' },
]
