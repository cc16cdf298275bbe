import type { DataFlowParam, FlowSeries, Sample } from './types'

// The live data's rules without a screen: cutting a reading, filing a poll's samples, a tile's
// value, and the run length the count-down uses.

const isState = (dataType: unknown) => String(dataType ?? '') === '1'

/**
 * A state keeps the text before its first "."; a number keeps at most two digits after its first
 * "."; a value without "." stays whole.
 */
export function cutValue(value: unknown, dataType: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  const dot = text.indexOf('.')
  if (dot < 0) return text
  return isState(dataType) ? text.slice(0, dot) : text.slice(0, dot + 3)
}

/**
 * Appends each sample's readings under their upper-case code, all readings of one sample at one
 * time, and gives the offset of the next sample (half a second later per sample).
 */
export function fileSamples(series: FlowSeries, samples: Sample[] | undefined, counter: number): number {
  let next = counter
  for (const sample of samples ?? []) {
    for (const reading of sample.datas ?? []) {
      const pid = String(reading.pid ?? '').toUpperCase()
      const list = series[pid] ?? (series[pid] = [])
      list.push({ time: String(next), value: cutValue(reading.value, reading.dataType) })
    }
    next += 0.5
  }
  return next
}

/** A tile's value: the last collected one, a state as "关闭"/"开启"; without values 0 or "关闭". */
export function tileValue(param: DataFlowParam, series: FlowSeries): string | number {
  const points = series[param.id] ?? []
  const last = points[points.length - 1]
  if (isState(param.dataType)) return last && last.value !== '0' ? '开启' : '关闭'
  return last ? last.value : 0
}

/**
 * The run length the count-down starts from: the store keeps what was typed, and a text that is no
 * number (".", "abc") or a negative one counts as 0, so no run goes on for ever.
 */
export function runSeconds(duration: unknown): number {
  const n = Number(duration)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The ids of the monitored items in list order, joined by "," (the command's `value`). */
export function monitoredIds(params: DataFlowParam[]): string {
  return params.map((param) => param.id).join(',')
}

/** The ticked ids after a tick; more than 6 are cut back, undoing the newest. */
export function tick(checked: string[], id: string, on: boolean): { checked: string[]; tooMany: boolean } {
  const next = on ? (checked.includes(id) ? checked.slice() : [...checked, id]) : checked.filter((c) => c !== id)
  if (next.length > 6) return { checked: next.slice(0, 6), tooMany: true }
  return { checked: next, tooMany: false }
}

/** Those items whose name contains the search text; an empty search shows all. */
export function searched<T extends { name?: string }>(list: T[], search: string): T[] {
  if (!search) return list
  return list.filter((item) => String(item.name ?? '').includes(search))
}
