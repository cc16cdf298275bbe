/** A distance in whole metres as the short text screens show. */
export function distanceText(metres: number): string {
  if (metres > 1000) return `${(metres / 1000).toFixed(2)}km`
  if (metres > 100) return `${metres}m`
  return '<100m'
}
