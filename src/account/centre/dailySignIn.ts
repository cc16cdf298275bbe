import type { UserInfo } from '@/core/store/types'

// The daily sign-in of the personal centre.

/** Days signed in without a break, read as a decimal whole number; missing or unreadable counts as 0. */
export function signDays(value: unknown): number {
  const days = Number.parseInt(value === undefined || value === null ? '' : String(value), 10)
  return Number.isNaN(days) ? 0 : days
}

/** The user record after a successful sign-in today. */
export function signedInToday(userInfo: UserInfo): UserInfo {
  return { ...userInfo, signInState: '1', shopContinueSignDays: signDays(userInfo.shopContinueSignDays) + 1 }
}
