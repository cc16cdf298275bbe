/*
 * Checks when afterFirstScreen, and wechatWork on top of it, run their work, without real time
 * passing. A hand-made window records the load listener, the timers and the idle requests, and the
 * tests fire them in the order a page would: load, settling timer, idle callback. The user agent
 * check is tested apart, on plain strings.
 */
import { describe, expect, it, vi } from 'vitest'
import { afterFirstScreen, IDLE_TIMEOUT_MS, inWechatBrowser, SETTLE_MS, wechatWork, type QuietWindow } from './afterFirstScreen'

/**
 * Nothing here fires by itself: a timer or idle request is only stored with its delay or timeout.
 * Without `idle` the requestIdleCallback key is left out, so afterFirstScreen runs the work
 * straight from the settling timer.
 */
function fakeWindow(readyState: string, idle: boolean) {
  let onLoad: (() => void) | undefined
  const timers: Array<{ callback: () => void; ms: number }> = []
  const idles: Array<{ callback: () => void; timeout: number }> = []
  const win: QuietWindow = {
    document: { readyState },
    // Keeps the last listener whatever its type, which is enough because afterFirstScreen
    // registers at most one, for load.
    addEventListener: (_type, listener) => void (onLoad = listener),
    setTimeout: (callback, ms) => timers.push({ callback, ms }),
    ...(idle ? { requestIdleCallback: (callback: () => void, { timeout }: { timeout: number }) => idles.push({ callback, timeout }) } : {}),
  }
  return { win, load: () => onLoad?.(), timers, idles }
}

describe('afterFirstScreen', () => {
  it('waits for the load event, then the settling time, then an idle moment', () => {
    const work = vi.fn()
    const page = fakeWindow('interactive', true)
    afterFirstScreen(work, page.win)
    expect(page.timers).toHaveLength(0)
    page.load()
    expect(page.timers.map(({ ms }) => ms)).toEqual([SETTLE_MS])
    page.timers[0].callback()
    expect(work).not.toHaveBeenCalled()
    expect(page.idles.map(({ timeout }) => timeout)).toEqual([IDLE_TIMEOUT_MS])
    page.idles[0].callback()
    expect(work).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a page already loaded', 'complete', true],
    ['a web view without idle callbacks', 'complete', false],
  ])('on %s starts the settling time at once', (_name, readyState, idle) => {
    const work = vi.fn()
    const page = fakeWindow(readyState, idle)
    afterFirstScreen(work, page.win)
    expect(page.timers).toHaveLength(1)
    page.timers[0].callback()
    if (idle) page.idles[0].callback()
    expect(work).toHaveBeenCalledTimes(1)
  })
  it.each([
    ['before the settling time ends', 'settle'],
    ['while it waits for an idle moment', 'idle'],
  ])('cancelled %s, never runs the work', (_name, when) => {
    const work = vi.fn()
    const page = fakeWindow('complete', true)
    const cancel = afterFirstScreen(work, page.win)
    if (when === 'idle') page.timers[0].callback()
    cancel()
    // Here whenIdle sees the cancel and returns before asking for an idle moment, so the loop
    // below has nothing to fire. In the idle case the request is already recorded, and the check
    // inside run stops the work.
    if (when === 'settle') page.timers[0].callback()
    page.idles.forEach(({ callback }) => callback())
    expect(work).not.toHaveBeenCalled()
  })
})

describe('inWechatBrowser', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 MicroMessenger/8.0.40', true],
    ['Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36 micromessenger/8.0', true],
    ['Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', false],
  ])('%s → %s', (agent, expected) => {
    expect(inWechatBrowser(agent)).toBe(expected)
  })
})

describe('wechatWork', () => {
  it.each([
    ['in WeChat\'s browser runs at once', 'Mozilla/5.0 Mobile MicroMessenger/8.0.40', 1, 0],
    ['elsewhere waits for the first screen', 'Mozilla/5.0 Mobile Safari/537.36', 0, 1],
  ])('%s', (_name, agent, atOnce, timers) => {
    const work = vi.fn()
    const page = fakeWindow('complete', false)
    wechatWork(work, agent, page.win)
    expect(work).toHaveBeenCalledTimes(atOnce)
    expect(page.timers).toHaveLength(timers)
    // Elsewhere the one timer takes the count from 0 to 1; in WeChat no timer exists and the count
    // stays at 1.
    page.timers.forEach(({ callback }) => callback())
    expect(work).toHaveBeenCalledTimes(1)
  })
})
