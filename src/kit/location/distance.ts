/** Metres as kilometres with two decimals, rounded on whole tens of metres: 1,005 m is "1.01km", where the binary 1.005 rounds down. */
export function kmText(metres: number): string {
  return `${(Math.round(metres / 10) / 100).toFixed(2)}km`
}

/** A distance in whole metres as the short text screens show. */
export function distanceText(metres: number): string {
  if (metres > 1000) return kmText(metres)
  if (metres > 100) return `${metres}m`
  return '<100m'
}
