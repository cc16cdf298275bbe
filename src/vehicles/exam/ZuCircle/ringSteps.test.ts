/*
 * Checks the ring's arithmetic without a canvas: frames and colour for a score, then the busy arc
 * stepped by feeding each result into the next call.
 */
import { describe, expect, it } from 'vitest'
import { arcEnd, busyStart, busyStep, labelColour, RESTART, RING_COLOURS, scoreColour, scoreFrames, STEP } from './ringSteps'

describe('score arc', () => {
  // Odd scores round up to a whole step, so 49 and 50 both take 25 frames; 130 is capped at 100
  // and -5 raised to 0.
  it.each([
    [0, 0, 0],
    [49, 25, 0.5],
    [50, 25, 0.5],
    [85, 43, 0.86],
    [100, 50, 1],
    [130, 50, 1],
    ['85', 43, 0.86],
    [-5, 0, 0],
  ])('a score of %s runs %i frames and ends at %s of the ring', (value, frames, share) => {
    expect(scoreFrames(value)).toBe(frames)
    expect(arcEnd(frames) / (2 * Math.PI)).toBeCloseTo(share, 10)
  })

  // Undefined, not 0: an empty text or null must not pass for a real score of 0.
  it.each([['abc'], [''], [undefined], [null], [{}], [Number.NaN]])('draws no arc for %s', (value) => {
    expect(scoreFrames(value)).toBeUndefined()
  })

  it.each([
    [49, RING_COLOURS.orange],
    [50, RING_COLOURS.green],
    [100, RING_COLOURS.green],
    ['abc', RING_COLOURS.orange],
  ])('a score of %s is drawn in %s', (value, colour) => {
    expect(scoreColour(value)).toBe(colour)
    expect(labelColour(value, false)).toBe(colour)
    expect(labelColour(value, true)).toBe(RING_COLOURS.orange)
  })

  it('steps by 7.2°', () => {
    expect((STEP * 180) / Math.PI).toBeCloseTo(7.2, 10)
  })
})

describe('busy animation', () => {
  function run(arc: ReturnType<typeof busyStart>, frames: number) {
    let out = arc
    for (let i = 0; i < frames; i += 1) out = busyStep(out)
    return out
  }

  it('fills one turn clockwise, then empties the next and fills again', () => {
    const first = busyStart()
    expect(first).toEqual({ end: 0, anticlockwise: false })
    const full = run(first, 50)
    expect(full.anticlockwise).toBe(false)
    // Compared loosely, since fifty added steps carry a rounding error.
    expect(full.end).toBeCloseTo(2 * Math.PI, 10)
    const flipped = busyStep(full)
    // The 51st step would reach 367.2°, so the end restarts and the direction flips.
    expect(flipped).toEqual({ end: RESTART, anticlockwise: true })
    // The emptying turn also passes a full turn before filling starts again.
    const back = run(flipped, 50)
    // This turn began 0.18° past the top, so its fiftieth step already overruns at 360.18°.
    expect(back.anticlockwise).toBe(false)
    expect(back.end).toBe(RESTART)
  })

  it('goes on in the direction the last busy period stopped in', () => {
    // Sixty steps: the flip comes at the 51st, leaving the arc nine steps into the emptying turn.
    const stopped = run(busyStart(), 60)
    expect(stopped.anticlockwise).toBe(true)
    expect(busyStart(stopped)).toEqual({ end: 0, anticlockwise: true })
  })
})
