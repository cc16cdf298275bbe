import type { PrizeRecord } from '../types'

/** A prize row: the name ("奖品" when empty) and the date part of `happenDate` (before its first blank). */
export function prizeRow(record: PrizeRecord): { name: string; date: string } {
  const happen = typeof record.happenDate === 'string' ? record.happenDate : ''
  return { name: record.name || '奖品', date: happen.split(' ')[0] }
}
