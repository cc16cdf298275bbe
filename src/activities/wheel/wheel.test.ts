/*
 * Checks the wheel in four steps: where a spin comes to rest, what a prize name decides (icon,
 * free draw, lines), what is painted, and which prize pictures survive loading. Spin tests pass
 * the window from `targetWindow` to `simulateSpin` or `runSpin` and turn the resting rotation back
 * into a place. Painter tests replace the canvas context with a recorder, so they compare drawing
 * calls in order and never pixels. Tests that depend on time install fake timers before any timer
 * starts and restore the real ones afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TimerSet } from '@/core/own'
import {
  WHEEL,
  iconOf,
  givesDrawBack,
  loadPrizePictures,
  nameLines,
  paintWheel,
  placeUnderPointer,
  runSpin,
  sectorFill,
  simulateSpin,
  targetWindow,
  type WheelContext,
  type WheelPictures,
} from '.'

describe('wheel spin', () => {
  it('six prizes, the third won: window [120, 125], stops on the first r between 1220 and 1225', () => {
    expect(targetWindow(6, 3)).toEqual([120, 125])
    const { stoppedAt, shown } = simulateSpin(targetWindow(6, 3))
    // Both bounds are strict, so a rotation of exactly 1220 or 1225 does not count as inside the
    // window.
    expect(stoppedAt).toBeGreaterThan(1220)
    expect(stoppedAt).toBeLessThan(1225)
    // The rotation left on the canvas is smaller than the one that met the window, which is why
    // the other spin tests judge the place by `shown` and not by `stoppedAt`.
    expect(shown).toBeLessThan(stoppedAt)
  })

  it('three prizes take a whole sector as window', () => {
    // A sector is 360 / 3 = 120 degrees wide, and place 1 has the highest window while place 3 has
    // the lowest.
    expect(targetWindow(3, 1)).toEqual([240, 360])
    expect(targetWindow(3, 3)).toEqual([0, 120])
  })

  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])('with %s prizes every won place stops under the top pointer', (count) => {
    for (let place = 1; place <= count; place += 1) {
      const { shown } = simulateSpin(targetWindow(count, place))
      // The message names the place, because one test case loops over all places of a count.
      expect(placeUnderPointer(count, shown), `place ${place}`).toBe(place)
    }
  })

  it.each([3, 4, 5, 6, 7, 8])('with %s prizes a spin lasts about 2.3 to 3.4 s', (count) => {
    for (let place = 1; place <= count; place += 1) {
      const { ticks } = simulateSpin(targetWindow(count, place))
      // A tick is 10 ms, so 230 to 340 ticks are 2.3 to 3.4 s.
      expect(ticks).toBeGreaterThanOrEqual(230)
      expect(ticks).toBeLessThanOrEqual(340)
    }
  })

  it('runs on the screen timers, turning every 10 ms and stopping once; ending the timers ends the spin', () => {
    vi.useFakeTimers()
    try {
      const timers = new TimerSet()
      const shown: number[] = []
      const stopped = vi.fn()
      runSpin(timers, targetWindow(6, 3), (deg) => shown.push(deg), stopped)
      vi.advanceTimersByTime(100)
      // The first tick shows 10 and the following ones add 7 each, so the tenth shows 10 + 9 * 7 =
      // 73.
      expect(shown).toEqual([10, 17, 24, 31, 38, 45, 52, 59, 66, 73])
      // Ten seconds go well past the end of a spin, so a second call of `stopped` would be
      // counted.
      vi.advanceTimersByTime(10_000)
      expect(stopped).toHaveBeenCalledTimes(1)
      // The timed run must rest at the same rotation as the simulated one; this carries the place
      // checks made with `simulateSpin` over to `runSpin`.
      expect(simulateSpin(targetWindow(6, 3)).shown).toBe(shown[shown.length - 1])

      const other = new TimerSet()
      const late = vi.fn()
      runSpin(other, targetWindow(6, 1), () => undefined, late)
      // At 500 ms the spin is still turning, so ending the timers here cuts it off before
      // `stopped` could run.
      vi.advanceTimersByTime(500)
      other.end()
      vi.advanceTimersByTime(10_000)
      expect(late).not.toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('wheel sectors', () => {
  it.each([
    [{ name: '现金红包', image: '/p.png' }, 'picture'],
    [{ name: '金', image: '/p.png' }, 'goods'],
    [{ name: '现金红包' }, 'cash'],
    [{ name: '100K豆' }, 'beans'],
    [{ name: '5元优惠券' }, 'coupon'],
    [{ name: '再来一次' }, 'again'],
    [{ name: '一次抽奖' }, 'goods'],
    [{ name: '感谢参与' }, 'none'],
    [{ name: '券金' }, 'cash'],
    [{ name: '保温杯' }, 'goods'],
  ])('%o shows the %s icon', (prize, icon) => {
    // A picture path is not enough by itself: the one-character name with a path still gives
    // goods. Order matters for mixed names too, as 券金 gives cash and not coupon.
    expect(iconOf(prize)).toBe(icon)
  })

  it.each([
    ['再来一次', true],
    ['一次抽奖', false],
    ['谢谢参与', false],
  ])('"%s" gives the draw back: %s', (name, back) => {
    // Sharing 一次 with 再来一次 does not make a name give the draw back.
    expect(givesDrawBack(name)).toBe(back)
  })

  it.each([
    ['保温杯', ['保温杯']],
    ['六个字的奖品', ['六个字的奖品']],
    ['七个字的大奖品', ['七个字的大奖', '品']],
  ])('"%s" is drawn as %o', (name, lines) => {
    // Six characters still fit on one line; with seven, the first six stay together and the
    // seventh moves to a second line.
    expect(nameLines(name)).toEqual(lines)
  })

  it('sectors after the tenth keep the tenth fill', () => {
    expect(sectorFill(0)).toBe('rgb(255, 244, 210)')
    expect(sectorFill(8)).toBe('rgb(255, 244, 218)')
    // Indexes count from 0, so 10 is the eleventh sector and must repeat the fill of index 9.
    expect(sectorFill(10)).toBe(sectorFill(9))
  })
})

/**
 * Every listed operation becomes a function that logs its arguments and the `fillStyle` in force
 * at that moment, since the painter changes this one field between sectors. An operation missing
 * from the list would be undefined and throw when the painter calls it. `state` is the same object
 * as `ctx`, typed so that fields such as `font` can be read back.
 */
function recordingContext() {
  const calls: { op: string; args: unknown[]; fillStyle?: unknown }[] = []
  const ctx: Record<string, unknown> = { fillStyle: '', strokeStyle: '', font: '', textAlign: 'start' }
  for (const op of ['save', 'restore', 'clearRect', 'beginPath', 'arc', 'closePath', 'fill', 'stroke', 'translate', 'rotate', 'fillText', 'drawImage']) {
    ctx[op] = (...args: unknown[]) => calls.push({ op, args, fillStyle: ctx.fillStyle })
  }
  return { ctx: ctx as unknown as WheelContext, calls, state: ctx }
}

describe('wheel painter', () => {
  const icon = (name: string) => ({ name }) as unknown as CanvasImageSource
  // `kinds` has no beans and no again icon; the test for an icon not loaded yet relies on that
  // gap.
  const pictures = (prizes: Record<string, CanvasImageSource> = {}): WheelPictures => ({
    prizes: new Map(Object.entries(prizes)),
    kinds: { cash: icon('cash'), coupon: icon('coupon'), goods: icon('goods'), none: icon('none') },
  })

  it('fills each sector in order, writes its name across it and draws its icon at the text point', () => {
    const { ctx, calls, state } = recordingContext()
    const own = icon('own')
    paintWheel(ctx, [{ name: '现金红包' }, { name: '七个字的大奖品', image: '/a.png' }, { name: '感谢参与' }, { name: '5元优惠券', image: '/broken.png' }], pictures({ '/a.png': own }))
    expect(state.font).toBe(WHEEL.font)
    expect(calls.filter((c) => c.op === 'fill').map((c) => c.fillStyle)).toEqual([sectorFill(0), sectorFill(1), sectorFill(2), sectorFill(3)])
    expect(calls.filter((c) => c.op === 'fillText').map((c) => c.args)).toEqual([
      ['现金红包', 0, 0],
      ['七个字的大奖', 0, -17],
      ['品', 0, 0],
      ['感谢参与', 0, 0],
      ['5元优惠券', 0, 0],
    ])
    // a picture that did not load leaves the sector its kind icon
    expect(calls.filter((c) => c.op === 'drawImage').map((c) => [(c.args[0] as { name: string }).name, ...c.args.slice(1)])).toEqual([
      ['cash', -15, 10, 35, 35],
      ['own', -15, 10, 35, 35],
      ['none', -15, 10, 35, 35],
      ['coupon', -15, 10, 35, 35],
    ])
    // Four prizes take 90 degrees each, so the middle of the first sector lies at 45 degrees, and
    // its text point is 155 from the centre at (211, 211).
    const firstMiddle = Math.PI / 4
    const translate = calls.find((c) => c.op === 'translate')!.args as number[]
    expect(translate[0]).toBeCloseTo(211 + Math.cos(firstMiddle) * 155)
    expect(translate[1]).toBeCloseTo(211 + Math.sin(firstMiddle) * 155)
    expect(calls.find((c) => c.op === 'rotate')!.args[0]).toBeCloseTo(firstMiddle + Math.PI / 2)
    // The outer arc runs forward from 0 to 90 degrees and the inner one runs back to 0, so the
    // closed path is a piece of the ring and not a full wedge.
    const arcs = calls.filter((c) => c.op === 'arc').slice(0, 2).map((c) => c.args)
    expect(arcs[0]).toEqual([211, 211, 192, 0, Math.PI / 2, false])
    expect(arcs[1]).toEqual([211, 211, 68, Math.PI / 2, 0, true])
  })

  // A line of 16 px text reaches about 15 px above its baseline and 4 px below it.
  const ASCENT = 15
  const DESCENT = 4
  it.each(['谢谢参与', '汽车香氛礼盒', '汽车香氛礼盒套', '一二三四五六七八九十十一'])('keeps every line of "%s" clear of its icon and inside the ring', (name) => {
    const { ctx, calls } = recordingContext()
    paintWheel(ctx, [{ name }, { name: '现金红包' }], pictures())
    // Sectors are painted in order, so the first calls belong to the name under test and the rest
    // to the second prize.
    const lines = calls.filter((c) => c.op === 'fillText').slice(0, nameLines(name).length)
    const [image] = calls.filter((c) => c.op === 'drawImage')
    const iconTop = image.args[2] as number
    // For a two-line name the upper baseline is -17, so its top reaches 155 + 17 + 15 = 187,
    // within the outer radius of 192.
    for (const line of lines) {
      const baseline = line.args[2] as number
      expect(baseline + DESCENT).toBeLessThan(iconTop)
      // Local y grows towards the centre: the top of a line lies at the text radius minus its y.
      expect(WHEEL.textRadius - (baseline - ASCENT)).toBeLessThanOrEqual(WHEEL.outerRadius)
    }
    if (lines.length === 2) expect((lines[1].args[2] as number) - (lines[0].args[2] as number)).toBe(WHEEL.lineHeight)
  })

  it('leaves out a kind icon not loaded yet', () => {
    const { ctx, calls } = recordingContext()
    paintWheel(ctx, [{ name: '100K豆' }], pictures())
    expect(calls.filter((c) => c.op === 'drawImage')).toEqual([])
    expect(calls.filter((c) => c.op === 'fillText')).toHaveLength(1)
  })
})

describe('wheel pictures', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('keeps the pictures that load, and leaves out one that fails and one still loading after 3 s', async () => {
    const made: { src: string; onload: (() => void) | null; onerror: (() => void) | null }[] = []
    // `complete` is false and `naturalWidth` is 0, so `loadPicture` cannot settle at once and has
    // to wait for a handler or its timer.
    const make = () => {
      const image = { src: '', onload: null, onerror: null, complete: false, naturalWidth: 0 }
      made.push(image)
      return image as unknown as HTMLImageElement
    }
    const timers = new TimerSet()
    const loading = loadPrizePictures('http://h', ['/ok.png', '/bad.png', '/slow.png', '', '/ok.png'], timers, make)
    // The empty path and the repeated one start no load. The check needs no await, because all
    // loads start before the function first waits.
    expect(made.map((m) => m.src)).toEqual(['http://h/ok.png', 'http://h/bad.png', 'http://h/slow.png'])
    made[0].onload!()
    made[1].onerror!()
    // One picture has loaded and one has failed, but the slow one holds back the whole result
    // until its timer fires at 3000 ms.
    await vi.advanceTimersByTimeAsync(2999)
    let done = false
    void loading.then(() => (done = true))
    await Promise.resolve()
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    const pictures = await loading
    expect([...pictures.keys()]).toEqual(['/ok.png'])
  })
})
