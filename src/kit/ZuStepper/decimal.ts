// Adding and subtracting decimal steps without binary noise: both operands are scaled to whole
// numbers by the larger count of decimals, and the result is rounded back to that count.

/** Digits after the "." of the number's text form (0 when there is none). */
export function decimalCount(value: number): number {
  const text = String(value)
  const dot = text.indexOf('.')
  return dot < 0 ? 0 : text.length - dot - 1
}

function scaled(a: number, b: number, op: (x: number, y: number) => number): number {
  const scale = 10 ** Math.max(decimalCount(a), decimalCount(b))
  return Math.round(op(a * scale, b * scale)) / scale
}

export const exactAdd = (a: number, b: number): number => scaled(a, b, (x, y) => x + y)
export const exactSub = (a: number, b: number): number => scaled(a, b, (x, y) => x - y)
