// The value axis of the line charts: a range from zero (or below) to a round top, split into about
// five round steps of at least the axis' minimum interval, and its numbers written with thousands
// separators.

export interface ValueScale {
  min: number
  max: number
  ticks: number[]
}

/** A value as the chart plots it: numbers and numeric texts; anything else is a gap in the line. */
export function plotValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const number = Number(value)
  return Number.isFinite(number) ? number : null
}

/** 1, 2, 3, 5 or 10 times a power of ten, the nearest to `raw`. */
function roundStep(raw: number): number {
  const power = 10 ** Math.floor(Math.log10(raw))
  const f = raw / power
  return (f < 1.5 ? 1 : f < 2.5 ? 2 : f < 4 ? 3 : f < 7 ? 5 : 10) * power
}

const tidy = (value: number) => Number(value.toPrecision(12))

/** The axis for `values`; undefined without a single number (the axis then shows no labels). */
export function valueScale(values: readonly (number | null)[], minInterval = 0, splits = 5): ValueScale | undefined {
  let low = 0
  let high = 0
  let any = false
  for (const value of values) {
    if (value === null || !Number.isFinite(value)) continue
    any = true
    if (value < low) low = value
    if (value > high) high = value
  }
  if (!any) return undefined
  if (low === high) high = low + 1
  const step = Math.max(roundStep((high - low) / splits), minInterval)
  const min = tidy(Math.floor(low / step) * step)
  const max = tidy(Math.ceil(high / step) * step)
  const ticks: number[] = []
  for (let i = 0; min + i * step <= max + step / 2; i += 1) ticks.push(tidy(min + i * step))
  return { min, max, ticks }
}

/** 1500 as "1,500", -1234.5 as "-1,234.5". */
export function axisNumber(value: number): string {
  const [whole, fraction] = String(value).split('.')
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + (fraction ? `.${fraction}` : '')
}
