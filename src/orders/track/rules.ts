import { formatDate } from '@/core/date/format'
import { pictureSrc } from '@/kit/image'
import type { OrderLog, ServiceLog } from './types'

// The tracking time line's states and links, the service duration, the consultant and the photos.

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

// Some platform servers send a date as a timestamp (milliseconds) instead of the date text the
// screens show as it comes: that one is written out the way the texts read, never as a bare number.
/** A server date as the screen shows it; empty for none. */
export function dateText(value: unknown): string {
  if (typeof value !== 'number') return typeof value === 'string' ? value : ''
  return Number.isFinite(value) ? formatDate(new Date(value), 'yyyy-MM-dd hh:mm:ss') : ''
}

export type StepState = 'cur' | 'has-state-list cur' | 'no-started'

/** Whether the sub-steps show under "执行": there are some and the first has happened. */
export function showsSubSteps(serviceLogs: readonly ServiceLog[]): boolean {
  return serviceLogs.length > 0 && text(serviceLogs[0].createTime) !== ''
}

export function stepState(step: OrderLog, serviceLogs: readonly ServiceLog[]): StepState {
  if (step.content === '执行' && showsSubSteps(serviceLogs)) return 'has-state-list cur'
  return text(step.createTime) !== '' ? 'cur' : 'no-started'
}

/**
 * A sub-step is highlighted when it has happened. "物料发放" follows the one before it instead: lit
 * as the first or after a reached one, even without a time of its own, and grey after one without a
 * time, even with a time of its own.
 */
export function subStepLit(logs: readonly ServiceLog[], index: number): boolean {
  const log = logs[index]
  if (log?.content === '物料发放') return index === 0 || text(logs[index - 1]?.createTime) !== ''
  return text(log?.createTime) !== ''
}

export interface SubStepLink {
  label: '查看交车报告' | '查看服务'
  /** Appended to the current path. */
  path: string
}

/** The link of a sub-step: from position 2 on, once it has happened. */
export function subStepLink(logs: readonly ServiceLog[], index: number): SubStepLink | undefined {
  const log = logs[index]
  if (index < 2 || !log || text(log.createTime) === '') return undefined
  return log.content === '交车' ? { label: '查看交车报告', path: 'report' } : { label: '查看服务', path: `record/${index}` }
}

/**
 * A server time in milliseconds: a "YYYY-MM-DD hh:mm:ss" text (also without seconds) read as local
 * time, every "-" read as "/", which every browser parses; or a timestamp, as a number or its digits.
 */
function localTime(value: unknown): number {
  if (typeof value === 'number') return value
  const raw = text(value).trim()
  if (/^\d{13}$/.test(raw)) return Number(raw)
  return raw ? new Date(raw.replace(/-/g, '/')).getTime() : Number.NaN
}

/**
 * How long the service took, from "技工认领" to "交车", as h:m:s without leading zeros; 0 without
 * sub-steps, and also 0 when either step is missing or has no readable time.
 */
export function serviceDuration(logs: readonly ServiceLog[]): string {
  if (!logs.length) return '0'
  const start = localTime(logs.find((l) => l.content === '技工认领')?.createTime)
  const end = localTime(logs.find((l) => l.content === '交车')?.createTime)
  const d = end - start
  if (!Number.isFinite(d) || d < 0) return '0'
  const hours = Math.floor(d / 3_600_000)
  const minutes = Math.floor((d % 3_600_000) / 60_000)
  const seconds = Math.floor((d % 60_000) / 1_000)
  return `${hours}:${minutes}:${seconds}`
}

/** The service consultant: the operator of "售后确认"; nobody without one. */
export function consultant(logs: readonly ServiceLog[]): { name: string; mobile: string } {
  const data = logs.find((l) => l.content === '售后确认')?.operatorData
  return { name: text(data?.name), mobile: text(data?.mobile) }
}

/** A photo sub-step's pictures, each behind the host; an empty path is skipped. */
export function photosOf(log: ServiceLog | undefined, host: string): string[] {
  if (!log) return []
  return text(log.memo)
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .map((p) => pictureSrc(p, host))
}

export const PROMOTION_TYPES = ['FreeShipping', 'product', 'FullCut', 'Discount', 'FullGift', 'Package'].join(',')
