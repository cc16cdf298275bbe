// Our shake detector: reads the page's `devicemotion` readings and reports a shake as the
// page-wide event "shake". A shake is a jolt between two readings whose change of acceleration
// (gravity included, so it works on phones without a gyroscope) exceeds `threshold` m/s²; after a
// reported shake the detector keeps quiet for `timeout` ms, so one swing of the arm is one shake.

export const SHAKE_EVENT = 'shake'

export interface ShakeOptions {
  /** The change of acceleration between two readings that counts as a shake, in m/s². */
  threshold?: number
  /** The least time between two reported shakes, in ms. */
  timeout?: number
  /** Where the readings come from and where "shake" is reported; the page's window by default. */
  target?: EventTarget
  /** The clock, for tests. */
  now?: () => number
}

export interface ShakeDetector {
  start(): void
  /** Stops listening to the readings; a stopped detector reports nothing and can start again. */
  stop(): void
  readonly running: boolean
}

interface Reading {
  x: number
  y: number
  z: number
}

function readingOf(event: Event): Reading | null {
  const motion = (event as DeviceMotionEvent).accelerationIncludingGravity
  if (!motion) return null
  const { x, y, z } = motion
  if (x === null || y === null || z === null || x === undefined || y === undefined || z === undefined) return null
  return { x, y, z }
}

/** The jolt between two readings: the length of the change of the acceleration vector. */
export function jolt(a: Reading, b: Reading): number {
  return Math.hypot(b.x - a.x, b.y - a.y, b.z - a.z)
}

export function createShakeDetector(options: ShakeOptions = {}): ShakeDetector {
  const threshold = options.threshold ?? 12
  const timeout = options.timeout ?? 2000
  const target = options.target ?? window
  const now = options.now ?? (() => Date.now())
  let last: Reading | null = null
  let lastShake = -Infinity
  let running = false

  const onMotion = (event: Event): void => {
    const reading = readingOf(event)
    if (!reading) return
    const previous = last
    last = reading
    if (!previous || jolt(previous, reading) <= threshold) return
    const time = now()
    if (time - lastShake < timeout) return
    lastShake = time
    target.dispatchEvent(new Event(SHAKE_EVENT))
  }

  return {
    get running() {
      return running
    },
    start() {
      if (running) return
      running = true
      // A reading from before the pause is no base for a jolt now.
      last = null
      target.addEventListener('devicemotion', onMotion)
    },
    stop() {
      if (!running) return
      running = false
      target.removeEventListener('devicemotion', onMotion)
    },
  }
}
