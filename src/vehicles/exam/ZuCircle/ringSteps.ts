// The score ring's drawing as pure steps: how far the score arc runs, its colour, and the busy
// animation's turns. The canvas adapter only draws what these give it, one step per display frame.

/** One step of the arc's end per frame: 7.2°, so a full ring takes 50 frames. */
export const STEP = Math.PI / 25
/** The top of the ring, where every arc starts. */
export const TOP = -Math.PI / 2
/** Where the busy arc's end restarts after a full turn: just past the top. */
export const RESTART = Math.PI / 1000
const FULL = 2 * Math.PI
// Fifty steps add up to a full turn give or take a rounding error; only a real overrun counts as passing it.
const PASSED = FULL + 1e-9

export const RING_COLOURS = {
  disc: '#FFFFFF',
  track: '#E4E4E4',
  green: '#67C23A',
  orange: '#ff7300',
} as const

/** The score as a number, or undefined when it is none (an empty text, "abc", a record). */
export function scoreNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/**
 * How many frames the score arc takes: its end advances one step a frame until it has reached or
 * passed `value` × 3.6° (at most a full turn), the last step untrimmed. Undefined for a value that is
 * not a number: no arc is drawn and the animation ends at once.
 */
export function scoreFrames(value: unknown): number | undefined {
  const n = scoreNumber(value)
  if (n === undefined) return undefined
  const capped = Math.min(Math.max(n, 0), 100)
  // value × 3.6° over 7.2° a step: value / 2 steps, rounded up.
  return Math.ceil(capped / 2)
}

/** Where the score arc's end stands after `frame` frames (radians after the top). */
export function arcEnd(frame: number): number {
  return frame * STEP
}

/** Green from 50 on, orange below (and for a value that is not a number). */
export function scoreColour(value: unknown): string {
  const n = scoreNumber(value)
  return n !== undefined && n >= 50 ? RING_COLOURS.green : RING_COLOURS.orange
}

/** The label's colour: orange while busy, else the score's colour. */
export function labelColour(value: unknown, loading: boolean): string {
  return loading ? RING_COLOURS.orange : scoreColour(value)
}

/** The busy arc: its end after the top, and whether this turn is drawn counter-clockwise (emptying). */
export interface BusyArc {
  end: number
  anticlockwise: boolean
}

/** A busy period starts again from the top, in the direction the last one stopped in. */
export function busyStart(previous?: BusyArc): BusyArc {
  return { end: 0, anticlockwise: previous?.anticlockwise ?? false }
}

/**
 * One frame of the busy animation: the end grows by one step; once it has passed a full turn it
 * restarts just past the top and the direction flips, so filling and emptying turns alternate.
 */
export function busyStep(arc: BusyArc): BusyArc {
  const end = arc.end + STEP
  if (end > PASSED) return { end: RESTART, anticlockwise: !arc.anticlockwise }
  return { end, anticlockwise: arc.anticlockwise }
}
