import { present } from './present'

// Kept apart from the money arithmetic: screens that only show an amount fetch nothing more.
/**
 * An amount as the record gives it behind its sign ("￥" unless another is given); nothing for a
 * record that carries no amount, rather than a bare sign. 0 is an amount.
 */
export function yuanText(value: unknown, sign = '￥'): string {
  return present(value) ? `${sign}${String(value)}` : ''
}
