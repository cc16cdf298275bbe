/** The width of the progress part: the value in per cent, unclamped; no width for a value that is no number. */
export function progressWidth(value: unknown): string | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? `${n}%` : undefined
}
