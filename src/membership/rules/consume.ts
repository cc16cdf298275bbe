// The balance records: the kinds of movement and the balance.
import { codeOf } from '@/core/present'
import { centsToText, toCents } from '@/core/money'

const DEPOSIT_TYPES: Record<string, string> = {
  '0': '会员充值',
  '1': '会员支付',
  '2': '后台充值',
  '3': '后台扣费',
  '4': '后台支付',
  '5': '后台退款',
  '6': '活动',
  '7': '充值赠送',
}

export function depositTypeName(depositType: unknown): string {
  const key = codeOf(depositType)
  return DEPOSIT_TYPES[key] ?? key
}

/** `income` minus `expend` with two decimals, in whole cents; a missing or unreadable figure counts as 0. */
export function balanceText(income: unknown, expend: unknown): string {
  return centsToText(toCents(income) - toCents(expend))
}

/** "+" for money that came in (`type` "0", or 0 from a server that sends numbers), "-" otherwise. */
export const signOf = (type: unknown): string => (codeOf(type) === '0' ? '+' : '-')

/** The filter of the select, in its order, and the code each sends as `type`. */
export const CONSUME_FILTERS = [
  { text: '全部', value: '0' },
  { text: '收入', value: '1' },
  { text: '支出', value: '2' },
] as const
