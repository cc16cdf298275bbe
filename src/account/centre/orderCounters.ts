import type { OrderCounters } from './types'

// The personal centre's order badges.

/** A counter as a number; a missing or unreadable one counts as 0. */
export function counterOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value !== 'string' || value.trim() === '') return 0
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/** The four counters in the order of the badges: to pay, to use, to evaluate, return or refund. */
export function countersOf(answer: OrderCounters): number[] {
  return [answer.unPay, answer.unReceive, answer.unComment, answer.refund].map(counterOf)
}

/** A badge's text: "99+" above 99, "" (no badge) at 0. */
export function badgeText(count: number): string {
  if (count === 0) return ''
  return count > 99 ? '99+' : String(count)
}
