import type { CheckItem, CheckResult } from './types'

// The car check's rules without a screen: the rows of the item list, reading the engine's answer,
// and the counts the messages show.

const NAMES: Record<number, string> = {
  0: '故障诊断',
  1: '发动机控制系统',
  2: '电气系统',
  3: '冷却系统',
  4: '润滑系统',
  5: '驾驶成就',
  6: '车辆年检',
  7: '车辆保养',
  8: '车辆保险',
  9: '进气系统',
  10: '排放控制系统',
  11: '燃油系统',
  12: '点火系统',
  13: '启动系统',
  14: '故障诊断',
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The item's name, looked up by its code's numeric value ("01" reads as 1). */
export function itemName(type: unknown): string {
  const code = text(type).trim()
  if (code === '') return '未知'
  return NAMES[Number(code)] ?? '未知'
}

/** Items the native app shows itself: exactly "5", "6", "7" or "8". */
export function isNativeItem(type: unknown): boolean {
  return ['5', '6', '7', '8'].includes(text(type))
}

export type StateTone = 'ok' | 'warn' | 'bad' | 'none'

/** What the right side of a row shows before its arrow. */
export type RowMark = { kind: 'nothing' } | { kind: 'state'; tone: StateTone } | { kind: 'count'; ok: boolean; count: string }

const TONES: Record<string, StateTone> = { '0': 'ok', '1': 'warn', '2': 'bad' }

export function rowMark(item: CheckItem): RowMark {
  const type = text(item.type)
  const count = text(item.count)
  if (type === '5') return { kind: 'nothing' }
  if (isNativeItem(type)) return { kind: 'state', tone: TONES[count] ?? 'none' }
  return { kind: 'count', ok: count === '0', count }
}

/** The engine's answer text as a record; undefined for a text that is not a JSON record. */
export function readCheckResult(reply: unknown): CheckResult | undefined {
  if (typeof reply !== 'string') return undefined
  try {
    const parsed: unknown = JSON.parse(reply)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as CheckResult) : undefined
  } catch {
    return undefined
  }
}

/** A count as a number; a missing or unreadable one counts as 0. */
export function countNumber(value: unknown): number {
  const n = Number(value === undefined || value === null ? 0 : value)
  return Number.isFinite(n) ? n : 0
}

/** The fault count of the line "检测到…个故障": 0 when empty. */
export function faultCountShown(count: unknown): string {
  const shown = text(count)
  return shown === '' ? '0' : shown
}

/** The clear is refused on the screen when the fault count, read as a number, is 0. */
export function nothingToClear(count: unknown): boolean {
  return Number(text(count)) === 0
}

/** "成功清除N个故障": the faults before minus the answer's count. */
export function clearedMessage(before: unknown, after: unknown): string {
  return `成功清除${countNumber(before) - countNumber(after)}个故障`
}

export interface ShownResult {
  items: CheckItem[]
  count: string
  happenDate: string
  score: string | number
}

/** What the screen takes from a successful answer. */
export function shownResult(result: CheckResult): ShownResult {
  return {
    items: Array.isArray(result.carFaults) ? result.carFaults : [],
    count: text(result.count),
    happenDate: text(result.happenDate),
    score: result.score === undefined || result.score === null ? '' : result.score,
  }
}

/** Set when the car is switched off and the result is the last stored one. */
export function isHistory(result: CheckResult): boolean {
  return result.isHistory === true || result.isHistory === 'true' || result.isHistory === '1'
}
