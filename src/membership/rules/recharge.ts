// The recharge packages' labels and the amount the recharge accepts.
import { toCents } from '@/core/money'
import type { RechargeReward } from '../types'

const given = (value: string | undefined): boolean => value !== undefined && value !== null && value !== '' && value !== '0'

/**
 * Names a single reward, cash before K豆 before points, even when the package gives several.
 */
export function rewardLabel(reward: RechargeReward): string {
  if (given(reward.cash)) return `送${reward.cash}元`
  if (given(reward.bean)) return `送${reward.bean}K豆`
  if (given(reward.point)) return `送${reward.point}积分`
  return '套餐'
}

/**
 * Joins all rewards of a package: cash 10, bean 20 and point 30 read "送10元加增20K豆30积分". Without a
 * recharge amount it is empty.
 */
export function rewardDescription(reward: RechargeReward): string {
  if (!reward.recharge || toCents(reward.recharge) === 0) return ''
  let text = ''
  if (given(reward.cash)) text += `送${reward.cash}元`
  const prefix = text ? '加增' : '送'
  const withBean = given(reward.bean)
  if (withBean) text += `${prefix}${reward.bean}K豆`
  // The prefix appears once for K豆 and points together, so points take it only when no K豆 came
  // before.
  if (given(reward.point)) text += `${withBean ? '' : prefix}${reward.point}积分`
  return text
}

const PLAIN_AMOUNT = /^\d+(\.\d{1,2})?$/
export const RECHARGE_MIN = toCents('1')
export const RECHARGE_MAX = toCents('10000')

/** A plain decimal of at most two decimals from 1 to 10000; "", ".", "-" and "1.234" are not. */
export function rechargeAmountValid(amount: string | number | undefined): boolean {
  const text = amount === undefined || amount === null ? '' : String(amount).trim()
  // The pattern runs before toCents, so signs, exponents and a third decimal are refused before
  // any conversion.
  if (!PLAIN_AMOUNT.test(text)) return false
  const cents = toCents(text)
  // Both bounds are included and compared in cents: "1" and "10000.00" pass, "0.99" and "10000.01"
  // do not.
  return cents >= RECHARGE_MIN && cents <= RECHARGE_MAX
}
