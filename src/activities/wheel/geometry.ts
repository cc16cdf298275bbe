// The wheel's fixed geometry (canvas pixels), its sector colours, the name and icon rules and the
// spin: pure, so the prize wheel and the on-site wheel draw and turn alike.

export const WHEEL = {
  size: 422,
  centre: 211,
  outerRadius: 192,
  innerRadius: 68,
  textRadius: 155,
  /** Radians; 0 is three o'clock, sectors follow clockwise in list order. */
  startAngle: 0,
  stroke: '#FFBE04',
  textColour: '#E5302F',
  font: '16px "Microsoft YaHei"',
  lineHeight: 17,
  iconSize: 35,
  /** The icon's top-left corner from the text point. */
  iconOffset: { x: -15, y: 10 },
} as const

const FILLS: readonly (readonly [number, number, number])[] = [
  [255, 244, 210],
  [255, 255, 251],
  [255, 244, 212],
  [255, 255, 253],
  [255, 244, 214],
  [255, 255, 255],
  [255, 244, 216],
  [255, 255, 255],
  [255, 244, 218],
  [255, 255, 255],
]

/** The fill of sector `index` (from 0); sectors after the tenth keep the tenth's. */
export function sectorFill(index: number): string {
  const [r, g, b] = FILLS[Math.min(index, FILLS.length - 1)]
  return `rgb(${r}, ${g}, ${b})`
}

/** A name of more than six characters goes on two lines: its first six, then the rest. */
export function nameLines(name: string): string[] {
  const chars = Array.from(name)
  return chars.length > 6 ? [chars.slice(0, 6).join(''), chars.slice(6).join('')] : [name]
}

/**
 * The baselines of a name's lines, from the text point outwards: the last line stands on the point
 * and each line before it one line height further out (towards the rim). The icon hangs 10 px below
 * the point, so a second line drawn below the first would lie over it.
 */
export function lineBaselines(count: number): number[] {
  return Array.from({ length: count }, (_, i) => (i - (count - 1)) * WHEEL.lineHeight)
}

export type WheelIcon = 'picture' | 'cash' | 'beans' | 'coupon' | 'again' | 'none' | 'goods'

/** Whether `word` stands in `name` after its first character. */
export function namesAfterFirst(name: string | undefined, word: string): boolean {
  return (name ?? '').indexOf(word) > 0
}

/** The icon of a sector, by the first rule that holds. */
export function iconOf(prize: { name?: string; image?: string }): WheelIcon {
  const name = prize.name ?? ''
  if (prize.image && Array.from(name).length > 1) return 'picture'
  if (namesAfterFirst(name, '金')) return 'cash'
  if (namesAfterFirst(name, '豆')) return 'beans'
  if (namesAfterFirst(name, '券')) return 'coupon'
  if (namesAfterFirst(name, '一次')) return 'again'
  if (namesAfterFirst(name, '参与')) return 'none'
  return 'goods'
}

/** A won prize whose name carries "一次" after its first character gives its draw back. */
export function givesDrawBack(name: string | undefined): boolean {
  return namesAfterFirst(name, '一次')
}

/** Canvas degrees of the pointer over the wheel: straight up. */
export const POINTER_ANGLE = 270

/**
 * The target window [a, b] in degrees for the won place `place` (from 1) among `count` prizes.
 * Three to eight prizes keep their fixed windows; for any other count the window is chosen so the
 * stopped wheel shows the won sector's middle under the top pointer (the wheel stops about 20
 * degrees past a, and the last turn shown is one small step short of that).
 */
export function targetWindow(count: number, place: number): [number, number] {
  const s = 360 / count
  if (count === 7 || count === 8) {
    const a = 360 - (place + 2) * s + 5
    return [a, a + 5]
  }
  if (count === 3) {
    const a = 360 - place * s
    return [a, a + s]
  }
  if (count >= 4 && count <= 6) {
    const a = 360 - (place + 1) * s
    return [a, a + 5]
  }
  const middle = POINTER_ANGLE - (place - 0.5) * s
  const a = (((middle - 20) % 360) + 360) % 360
  return [a, a + 5]
}

/** The spin's state between two ticks of 10 ms. */
export interface Spin {
  /** The rotation the next tick shows. */
  rotation: number
  readonly from: number
  readonly to: number
}

export const SPIN_TICK_MS = 10
export const SPIN_START = 10

export function startSpin(window: [number, number]): Spin {
  return { rotation: SPIN_START, from: window[0] + 1080, to: window[1] + 1080 }
}

/**
 * One tick: returns the rotation to show now and whether the spin stops after it. The turn grows
 * by 7 degrees up to two turns short of the target, then slows to (2r + 1000) / r per tick.
 */
export function tick(spin: Spin): { show: number; stop: boolean } {
  const show = spin.rotation
  const r = show
  spin.rotation = r <= spin.from - 720 ? r + 7 : r + (2 * r + 1000) / r
  const next = spin.rotation
  return { show, stop: next > spin.from + 20 && next < spin.to + 20 }
}

/** Runs a whole spin without a clock: the rotation shown last, the stopping r and the ticks taken. */
export function simulateSpin(window: [number, number], limit = 10000): { shown: number; stoppedAt: number; ticks: number } {
  const spin = startSpin(window)
  for (let ticks = 1; ticks <= limit; ticks += 1) {
    const { show, stop } = tick(spin)
    if (stop) return { shown: show, stoppedAt: spin.rotation, ticks }
  }
  throw new Error('the spin does not stop')
}

/** Which place (from 1) stands under the top pointer when the wheel is turned by `rotation` degrees. */
export function placeUnderPointer(count: number, rotation: number): number {
  const s = 360 / count
  const angle = (((POINTER_ANGLE - rotation) % 360) + 360) % 360
  return Math.floor(angle / s) + 1
}
