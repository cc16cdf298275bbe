// The display name of a share prize, by its type.

export interface SharePrize {
  type?: string
  name?: string
}

const UNCHANGED = new Set(['product', 'coupon', 'thanks', 'physical', 'again', 'cashCoupon'])
const UNITS: Record<string, string> = { bean: 'K豆', point: '积分', money: '现金' }

export function prizeName(prize: SharePrize): string {
  const type = prize.type ?? ''
  const name = prize.name ?? ''
  if (UNCHANGED.has(type)) return name
  const unit = UNITS[type]
  return unit ? name.replace(unit, '') + unit : ''
}
