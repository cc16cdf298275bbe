import type { UserInfo } from '@/core/store/types'

// The personal centre's daily check-in ("签到"): a day count and today's mark in the user record.

/** Days checked in without a break, read as a decimal whole number; missing or unreadable counts as 0. */
export function checkInDays(value: unknown): number {
  const days = Number.parseInt(value === undefined || value === null ? '' : String(value), 10)
  return Number.isNaN(days) ? 0 : days
}

/** A mark of the user record that is set: "1", or 1 or true from a server that sends those. */
export function isMarked(flag: unknown): boolean {
  return flag === '1' || flag === 1 || flag === true
}

/** The user record after a successful check-in today. */
export function checkedInToday(userInfo: UserInfo): UserInfo {
  return { ...userInfo, signInState: '1', shopContinueSignDays: checkInDays(userInfo.shopContinueSignDays) + 1 }
}
