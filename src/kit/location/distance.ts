/** A distance in whole metres as the short text screens show. */
export function distanceText(metres: number): string {
  // Whole tens of metres first: 1,005 m is 1.01 km, where the binary 1.005 rounds down.
  if (metres > 1000) return `${(Math.round(metres / 10) / 100).toFixed(2)}km`
  if (metres > 100) return `${metres}m`
  return '<100m'
}
