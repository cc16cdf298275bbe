/*
 * Checks shake detection and the motion permission without a real phone. `rig` gives each detector
 * its own event target and a clock set by hand, and `shakes` collects the clock time of each
 * reported shake. The permission tests put a fake `DeviceMotionEvent` on the global object and
 * take it away again after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SHAKE_EVENT, asksOnMount, createMotionPermission, createShakeDetector } from '.'

function motion(x: number, y: number, z: number): Event {
  return Object.assign(new Event('devicemotion'), { accelerationIncludingGravity: { x, y, z } })
}

function rig(options: { threshold?: number; timeout?: number } = {}) {
  const target = new EventTarget()
  let clock = 0
  const detector = createShakeDetector({ threshold: 12, timeout: 2000, ...options, target, now: () => clock })
  const shakes: number[] = []
  target.addEventListener(SHAKE_EVENT, () => shakes.push(clock))
  // `y` and `z` keep equal defaults and cancel out, so the jolt is simply the difference in `x`.
  // The clock is set first because `dispatchEvent` runs the detector before it returns.
  const feed = (at: number, x: number, y = 0, z = 9.8) => {
    clock = at
    target.dispatchEvent(motion(x, y, z))
  }
  return { target, detector, shakes, feed }
}

describe('shake detector', () => {
  it('reports a jolt above the threshold as "shake", and nothing for gentle moves or a jolt at the threshold', () => {
    const { detector, shakes, feed } = rig()
    detector.start()
    feed(0, 0)
    feed(10, 5) // 5 m/s² change
    feed(20, 17) // 12: not above the threshold
    feed(30, 17)
    expect(shakes).toEqual([])
    feed(40, -1) // 18 m/s² change
    expect(shakes).toEqual([40])
  })

  it('keeps quiet for the time-out after a shake', () => {
    const { detector, shakes, feed } = rig()
    detector.start()
    feed(0, 0)
    feed(100, 20)
    // Counted from the shake at 100, this jolt comes after 900 ms and the next after 1999 ms, both
    // too early; 2100 is exactly 2000 ms later and counts. Dropped jolts don't extend the quiet
    // time.
    feed(1000, -20)
    feed(2099, 20)
    feed(2100, -20)
    feed(2200, 20)
    expect(shakes).toEqual([100, 2100])
  })

  it('stopping removes its listener; a restart takes no reading from before the pause as base', () => {
    const { target, detector, shakes, feed } = rig()
    const remove = vi.spyOn(target, 'removeEventListener')
    detector.start()
    feed(0, 0)
    detector.stop()
    expect(remove).toHaveBeenCalledWith('devicemotion', expect.any(Function))
    expect(detector.running).toBe(false)
    feed(5000, 30)
    expect(shakes).toEqual([])
    // If `start` kept the old base, the next reading of -30 would be compared with the 0 from
    // before the pause and reported as a jolt of 30.
    detector.start()
    feed(9000, -30) // first reading after the restart: no base yet
    expect(shakes).toEqual([])
    feed(9010, 0)
    expect(shakes).toEqual([9010])
  })

  it('ignores readings without acceleration values', () => {
    const { target, detector, shakes, feed } = rig()
    detector.start()
    feed(0, 0)
    // The empty reading is dropped before it can replace the base, so the following 30 is still
    // measured against 0.
    target.dispatchEvent(Object.assign(new Event('devicemotion'), { accelerationIncludingGravity: { x: null, y: null, z: null } }))
    feed(10, 30)
    expect(shakes).toEqual([10])
  })
})

const IOS = (version: string) => `Mozilla/5.0 (iPhone; CPU iPhone OS ${version} like Mac OS X) AppleWebKit/605.1.15`

describe('motion permission', () => {
  afterEach(() => {
    delete (globalThis as { DeviceMotionEvent?: unknown }).DeviceMotionEvent
  })

  // The Android row contains an iOS-like 'os 14_4' and must still give false.
  it.each([
    [IOS('13_3'), true],
    [IOS('14_0'), false],
    [IOS('12_4'), false],
    [IOS('15_4_1'), true],
    ['Mozilla/5.0 (Linux; Android 13; os 14_4)', false],
  ])('the mount rule for %s asks: %s', (ua, asks) => {
    expect(asksOnMount(ua)).toBe(asks)
  })

  it('asks the system until it grants, then no more; a refusal is only logged', async () => {
    // One refusal, one rejected call, then a grant. The first two are logged and leave `pending`
    // true; `ask` resolves even when the system call rejects. The fourth `ask` no longer reaches
    // the system, so the calls stay at 3.
    const requestPermission = vi.fn().mockResolvedValueOnce('denied').mockRejectedValueOnce(new Error('gesture')).mockResolvedValue('granted')
    ;(globalThis as { DeviceMotionEvent?: unknown }).DeviceMotionEvent = { requestPermission }
    const log = vi.fn()
    const permission = createMotionPermission(log)
    expect(permission.pending).toBe(true)
    await permission.ask()
    await permission.ask()
    expect(log).toHaveBeenCalledTimes(2)
    expect(permission.pending).toBe(true)
    await permission.ask()
    expect(permission.pending).toBe(false)
    await permission.ask()
    expect(requestPermission).toHaveBeenCalledTimes(3)
  })

  it('has nothing to ask where the platform has no permission call', async () => {
    const permission = createMotionPermission(vi.fn())
    expect(permission.pending).toBe(false)
    await expect(permission.ask()).resolves.toBeUndefined()
  })
})
