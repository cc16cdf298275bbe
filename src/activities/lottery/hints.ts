// The lottery games' hints about their chances.

export const USED_UP = '抽奖次数用完啦~'

export function shareHint(shareRewardTime: unknown): string {
  return `点击分享，可获得${String(shareRewardTime)}次额外参加机会哦~`
}

/** The used-up toast: with the share hint appended when a share earns extra chances. */
export function usedUpHint(shareRewardTime: unknown): string {
  return Number(shareRewardTime) > 0 ? USED_UP + shareHint(shareRewardTime) : USED_UP
}
