/*
 * Mounts the ring component over a faked canvas and a faked frame queue, then counts what it
 * draws. A frame the component requests waits in `frames` until `runFrames` calls it; the strokes
 * and texts it then makes land in `arcs` and `labels`. These three are shared by the tests and
 * emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import ZuCircle from './ZuCircle.vue'

// The canvas and the frame callback faked: each canvas records its arcs, frames run on demand.
let frames = new Map<number, FrameRequestCallback>()
/**
 * Ids keep counting across tests, so a late cancel with an old id cannot remove a newer test's
 * frame.
 */
let nextId = 1
const arcs: { anticlockwise: boolean; end: number; colour: string }[] = []
const labels: string[] = []

function fakeContext() {
  const ctx: Record<string, unknown> = {
    clearRect: vi.fn(),
    beginPath: vi.fn(),
    fill: vi.fn(),
    arc: vi.fn((_x: number, _y: number, _r: number, _start: number, end: number, anticlockwise?: boolean) => {
      // Only remembered here: the arc counts once stroked, when its width and colour are set.
      ctx.lastArc = { end, anticlockwise: Boolean(anticlockwise) }
    }),
    stroke: vi.fn(() => {
      const last = ctx.lastArc as { end: number; anticlockwise: boolean }
      // At radius 60 the moving arc is 6 wide and the grey track 12, so the limit of 10 keeps the
      // track out of `arcs`.
      if (ctx.lineWidth !== undefined && (ctx.lineWidth as number) < 10) arcs.push({ ...last, colour: String(ctx.strokeStyle) })
    }),
    fillText: vi.fn((text: string) => labels.push(text)),
  }
  return ctx
}

function runFrames(count: number): number {
  let ran = 0
  for (let i = 0; i < count; i += 1) {
    const pending = [...frames.entries()]
    if (!pending.length) break
    // Swapped before the callbacks run, so a frame they request waits for the next round.
    frames = new Map()
    pending.forEach(([, fn]) => fn(0))
    ran += 1
  }
  return ran
}

beforeEach(() => {
  frames = new Map()
  arcs.length = 0
  labels.length = 0
  vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => {
    const id = nextId++
    frames.set(id, fn)
    return id
  })
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id))
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    const self = this as unknown as { __ctx?: unknown }
    // One context per canvas, kept between calls, so the width and colour set on it last until the
    // stroke.
    self.__ctx ??= fakeContext()
    return self.__ctx as CanvasRenderingContext2D
  } as never)
})
afterEach(() => vi.unstubAllGlobals())

async function ring(props: Record<string, unknown>) {
  const wrapper = mount(ZuCircle, { props: { radius: 60, ...props } })
  await nextTick()
  await nextTick()
  return wrapper
}

describe('ZuCircle', () => {
  it('draws a score of 85 in 43 green frames, then stops', async () => {
    await ring({ value: 85, content: '85分' })
    // 85 / 2 = 42.5, rounded up to 43; stopping short of 100 shows that the queue ran dry.
    expect(runFrames(100)).toBe(43)
    expect(arcs).toHaveLength(43)
    // The recorded end counts from the canvas's zero angle, a quarter turn after the top, hence
    // the added π/2: 43 × 7.2° = 309.6°, or 0.86 of the ring.
    expect((arcs[42].end + Math.PI / 2) / (2 * Math.PI)).toBeCloseTo(0.86, 10)
    expect(arcs.every((a) => a.colour === '#67C23A')).toBe(true)
    expect(labels).toContain('85分')
  })

  it.each([['abc'], [0]])('draws no arc for %j and leaves no frame pending', async (value) => {
    await ring({ value, content: '' })
    expect(frames.size).toBe(0)
    expect(arcs).toHaveLength(0)
  })

  it('keeps the busy animation going until unmounted, and restarts once when value and loading change together', async () => {
    const wrapper = await ring({ value: 0, loading: true, loadingContent: '正在检测' })
    expect(runFrames(120)).toBe(120)
    expect(arcs.some((a) => a.anticlockwise)).toBe(true)
    expect(labels).toContain('正在检测')
    arcs.length = 0
    await wrapper.setProps({ value: 49, loading: false, content: '49分' })
    // Two frames here would mean one restart per changed prop, or a busy frame left uncancelled.
    expect(frames.size).toBe(1)
    runFrames(100)
    expect(arcs).toHaveLength(25)
    expect(arcs[0].colour).toBe('#ff7300')
    // Busy again, so that a frame is pending for the unmount to cancel.
    await wrapper.setProps({ loading: true })
    wrapper.unmount()
    expect(frames.size).toBe(0)
  })
})
