// Five stars for a rate from 0 to 5: any fraction shows as one half star.

export type StarState = 'full' | 'half' | 'empty'

export const LOW_RATE_COLOR = '#ff7300'
export const HIGH_RATE_COLOR = '#67C23A'
export const EMPTY_STAR_COLOR = '#ccc'

export function starStates(rate: number): StarState[] {
  // A rate that is no number shows five empty stars, like a rate of 0.
  const r = Number.isNaN(rate) ? 0 : rate
  return [1, 2, 3, 4, 5].map((n) => {
    if (n <= Math.floor(r)) return 'full'
    if (n > Math.ceil(r)) return 'empty'
    return 'half'
  })
}

/** The colour of full and half stars: the caller's, else by rate. */
export function starColor(rate: number, color: string): string {
  if (color) return color
  return rate < 3 ? LOW_RATE_COLOR : HIGH_RATE_COLOR
}
