// Car prices in 万 (units of 10,000 yuan) as the series screens write them, and the plan detail's
// ranges. A value counts as missing when it does not begin with a number.
import { centsToText, toCents } from '@/core/money'
import type { FinancialPlan } from '../types'
import { ratePercentText } from './calculation'

const NEGOTIABLE = '价格面议'

/** The leading number of a value, or undefined when it does not begin with one. */
function leadingNumber(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined
  if (typeof value !== 'string') return undefined
  return /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/.exec(value)?.[0].trim()
}

/** Yuan in 万 with two decimals (123456 → "12.35"). */
function inWan(number: string): string {
  // 1 万 is 10,000 yuan, so the cents of the amount in 万 are the amount's yuan rounded to 100.
  return centsToText(Math.round(toCents(number) / 10000))
}

/** A single price: "价格面议" when missing, else the value and "万". */
export function singlePrice(value: unknown): string {
  const number = leadingNumber(value)
  return number === undefined ? NEGOTIABLE : `${inWan(number)}万`
}

/** A range of low and high prices; `missing` is what both missing gives. */
export function priceRange(low: unknown, high: unknown, missing = NEGOTIABLE): string {
  const lowNumber = leadingNumber(low)
  const highNumber = leadingNumber(high)
  if (lowNumber === undefined && highNumber === undefined) return missing
  if (lowNumber === undefined) return `${inWan(highNumber as string)}万`
  if (highNumber === undefined || String(low) === String(high)) return `${inWan(lowNumber)}万`
  return `${inWan(lowNumber)}万 - ${inWan(highNumber)}万`
}

/** The series' guide-price line: "指导价:" and the range, nothing when both prices are missing. */
export function guidePriceLine(low: unknown, high: unknown): string {
  const range = priceRange(low, high, '')
  return range ? `指导价:${range}` : ''
}

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** "4.50%-6.00%" from the first and last loan terms, in list order; empty without terms. */
export function rateRange(plan: FinancialPlan): string {
  const terms = plan.loanTerms ?? []
  if (!terms.length) return ''
  return `${ratePercentText(terms[0].rate)}%-${ratePercentText(terms[terms.length - 1].rate)}%`
}

/** "1-3年" from the first and last loan lengths; empty without lengths. */
export function lengthRange(plan: FinancialPlan): string {
  const lengths = plan.loanTerm ?? []
  if (!lengths.length) return ''
  return `${shown(lengths[0])}-${shown(lengths[lengths.length - 1])}年`
}

/** "5.00-50.00万" from the least and greatest loan amount; empty when the plan has neither. */
export function amountRange(plan: FinancialPlan): string {
  if (plan.minLimit === undefined && plan.maxLimit === undefined) return ''
  const wan = (value: unknown) => inWan(leadingNumber(value) ?? '0')
  return `${wan(plan.minLimit)}-${wan(plan.maxLimit)}万`
}
