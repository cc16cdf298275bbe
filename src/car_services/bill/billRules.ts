import { present } from '@/core/present'
import { stepBy, type EndRule } from '@/kit/paging'
// The bill's tables and small rules: categories, review states, chart rows, paging.

export interface CostStatistics {
  maintenance?: unknown
  vehicle?: unknown
  carProduct?: unknown
  oilElectricity?: unknown
  incidentals?: unknown
  totalCost?: unknown
  totalMileage?: unknown
}

export type CategoryField = 'maintenance' | 'vehicle' | 'carProduct' | 'oilElectricity' | 'incidentals'

/** The five categories in menu order, with their filter codes. */
export const CATEGORIES: readonly { text: string; code: number; field: CategoryField }[] = [
  { text: '养护费', code: 3, field: 'maintenance' },
  { text: '车辆购置费', code: 1, field: 'vehicle' },
  { text: '升级改造费', code: 2, field: 'carProduct' },
  { text: '油(电)费', code: 0, field: 'oilElectricity' },
  { text: '杂费', code: 4, field: 'incidentals' },
]
export const TOTAL_CODE = 99

export const REVIEW_STATES: Record<string, { text: string; tone: string }> = {
  '0': { text: '待审核', tone: 'pending' },
  '1': { text: '审核通过', tone: 'passed' },
  '2': { text: '审核不通过', tone: 'refused' },
}

/** A review state to show: only for a cost under review, and only a known state. */
export function reviewOf(cost: { needVerify?: unknown; verifyState?: unknown }) {
  return String(cost.needVerify) === '1' ? REVIEW_STATES[String(cost.verifyState)] : undefined
}

const asNumber = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

/** The ring chart's rows, in menu order, each value made a number (else 0). */
export function chartRows(stats: CostStatistics): { name: string; price: number }[] {
  return CATEGORIES.map((c) => ({ name: c.text, price: asNumber(stats[c.field]) }))
}

export const PAGE_SIZE = 10

/** The cost pages by page number: only a page of exactly ten entries allows one more. */
export const COST_PAGING = {
  start: 1,
  step: stepBy(1),
  end: (({ page }) => (page.length === PAGE_SIZE ? 'more' : 'end')) as EndRule,
}

const show = (v: unknown) => (v === undefined || v === null ? '' : String(v))
export const amountText = show

/** The total before "元"; a total the answer lacks shows no bare "元". */
export const yuanAfter = (v: unknown): string => (present(v) ? `${show(v)}元` : '')
