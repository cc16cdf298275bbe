// The recharge and consumption records of a card, grouped by month, with the newest days in words.
import { centsToText, toCents } from '@/core/money'
import { shownDate } from '../shownDate'
import type { SimRecord } from '../types'

export interface RecordGroup {
  key: string
  records: SimRecord[]
}

const two = (n: number) => String(n).padStart(2, '0')

// A time sent as a timestamp is written out first, so that its month, day and time of day read as
// those of a time sent as text.
export const recordTime = (record: SimRecord): string => shownDate(record.rechargeTime || record.consumeTime, 'yyyy-MM-dd hh:mm:ss')

// "2026-12-30 14:05:00" is read as "2026/12/30 14:05:00": a local time on every browser.
const dateOf = (time: string) => new Date(time.replace(/-/g, '/'))

/** The month key: the month alone in the current year, else year and month. */
export function monthKey(time: string, now: Date): string {
  const date = dateOf(time)
  if (Number.isNaN(date.getTime())) return time.slice(0, 7)
  const month = two(date.getMonth() + 1)
  return date.getFullYear() === now.getFullYear() ? month : `${date.getFullYear()}-${month}`
}

/** The records in groups of their months, the months in the order they first appear. */
export function groupByMonth(records: SimRecord[], now: Date): RecordGroup[] {
  const groups: RecordGroup[] = []
  const byKey = new Map<string, RecordGroup>()
  for (const record of records) {
    const key = monthKey(recordTime(record), now)
    let group = byKey.get(key)
    if (!group) {
      group = { key, records: [] }
      byKey.set(key, group)
      groups.push(group)
    }
    group.records.push(record)
  }
  return groups
}

export const monthHeading = (key: string, now: Date) => (key === two(now.getMonth() + 1) ? '本月' : key)

/** "今天" or "昨天" within the current month, else the record's month and day. */
export function dayLabel(time: string, now: Date): string {
  const date = dateOf(time)
  if (date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth()) {
    if (date.getDate() === now.getDate()) return '今天'
    if (date.getDate() === now.getDate() - 1) return '昨天'
  }
  return time.slice(5, 10)
}

export const timeOfDay = (time: string) => time.slice(11, 16)

/** The amount with two decimals, a consumption with a leading minus. */
export function amountText(record: SimRecord): string {
  const amount = centsToText(toCents(record.balance))
  return record.consumeTime ? `-${amount}` : amount
}

const STATES: Record<string, string> = { '0': '交易失败', '1': '交易成功' }

export const recordState = (state: unknown) => STATES[String(state ?? '')] ?? ''
