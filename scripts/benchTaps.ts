// Timing a tap that opens a screen, in chromium: what Lighthouse cannot measure, since a screen
// reached by taps is a change of the page's hash, no page load. Shared by the bench (a screen that
// only taps reach, such as order confirmation from the cart) and the runtime bench.
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { chromium } from 'playwright-core'
import { screenEmulationMetrics, throttling, userAgents } from 'lighthouse/core/config/constants.js'
import { chromiumPath } from './chromiumPath'

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}

/** A fresh context as Lighthouse's mobile preset emulates the phone: its screen and its browser's name. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  const screen = screenEmulationMetrics.mobile
  return browser.newContext({
    viewport: { width: screen.width, height: screen.height },
    deviceScaleFactor: screen.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    userAgent: userAgents.mobile,
    // The bench's certificate is its own, made a moment ago for 127.0.0.1.
    ignoreHTTPSErrors: true,
  })
}

export interface Slowdown {
  /** The CPU runs this many times slower. */
  cpu: number
  /** Lighthouse's slow 4G, applied to every request, or none (the demo server on this machine). */
  network: 'slow4g' | 'none'
}

/** Slows the page's CPU and network as Lighthouse's devtools throttling does. */
export async function slowDown(page: Page, slowdown: Slowdown): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown.cpu })
  if (slowdown.network === 'slow4g') {
    const slow4g = throttling.mobileSlow4G
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: slow4g.requestLatencyMs,
      downloadThroughput: (slow4g.downloadThroughputKbps * 1024) / 8,
      uploadThroughput: (slow4g.uploadThroughputKbps * 1024) / 8,
    })
  }
}

export interface TapTiming {
  /** From the tap to the painted frame that first drew each part asked for, in their order. */
  paintedMs: number[]
  /** The long tasks' time beyond 50 ms each, from the tap until the main thread has been quiet. */
  blockingMs: number
  longTasks: number
  /** The layout shifts' scores summed, those within half a second of the tap aside (as CLS counts). */
  cls: number
  /** What the page fetched from the tap on. */
  bytes: number
}

/**
 * In the page: waits for the next tap (a click, or a change of the hash when the move is no tap: the
 * native app's tab bar), then for each part's first painted frame (a part is drawn once it is within
 * the viewport's width, where a slide has brought it), then for the main thread's quiet. Plain
 * script, so that no helper of the script runner's leaks into it.
 */
const WATCH = String.raw`(parts, quietMs, limitMs) => {
  // Only this tap's fetches are counted, and the browser's buffer of them never fills.
  performance.clearResourceTimings()
  window.__tapTiming = new Promise((resolve) => {
    const tasks = []
    let cls = 0
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.entryType === 'longtask') tasks.push(entry)
        else if (!entry.hadRecentInput) cls += entry.value
      }
    })
    observer.observe({ type: 'longtask' })
    observer.observe({ type: 'layout-shift' })
    // Drawn once some of it lies across the viewport's width, above or below the fold: a screen that
    // slides in has a box from its first frame, but off the viewport's edge until its slide moves.
    const drawn = (selector) => {
      const element = document.querySelector(selector)
      if (!element) return false
      return [...element.getClientRects()].some((rect) => rect.width > 0 && rect.right > 0 && rect.left < innerWidth)
    }
    // A message posted in a frame's callback is handled once that frame has been painted.
    const afterPaint = (fn) => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => fn(performance.now())
      channel.port2.postMessage(0)
    }
    let started = false
    const start = (event) => {
      if (started) return
      started = true
      const at = event.timeStamp
      const painted = parts.map(() => undefined)
      const finish = () => {
        observer.disconnect()
        const blocking = tasks.filter((task) => task.startTime >= at).reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0)
        const bytes = performance.getEntriesByType('resource').filter((entry) => entry.startTime >= at).reduce((sum, entry) => sum + entry.transferSize, 0)
        resolve({ paintedMs: painted.map((ms) => (typeof ms === 'number' && ms >= 0 ? ms : NaN)), blockingMs: blocking, longTasks: tasks.filter((task) => task.startTime >= at).length, cls, bytes })
      }
      const quiet = () => {
        const lastEnd = tasks.reduce((end, task) => Math.max(end, task.startTime + task.duration), 0)
        if (performance.now() - Math.max(lastEnd, at) >= quietMs || performance.now() - at > limitMs) finish()
        else setTimeout(quiet, 100)
      }
      const frame = () =>
        requestAnimationFrame(() => {
          parts.forEach((selector, index) => {
            if (painted[index] === undefined && drawn(selector)) {
              painted[index] = -1
              afterPaint((now) => (painted[index] = now - at))
            }
          })
          if (painted.every((ms) => typeof ms === 'number' && ms >= 0)) quiet()
          else if (performance.now() - at > limitMs) finish()
          else frame()
        })
      frame()
    }
    addEventListener('click', start, { capture: true, once: true })
    addEventListener('hashchange', start, { once: true })
  })
}`

/**
 * Times the screen `tap` opens: arms the watch, taps, and waits until every part is painted and the
 * main thread has been quiet for `quietMs`.
 */
export async function timeTap(page: Page, tap: () => Promise<unknown>, parts: string[], quietMs = 1000, limitMs = 20_000): Promise<TapTiming> {
  await page.evaluate(`(${WATCH})(${JSON.stringify(parts)}, ${quietMs}, ${limitMs})`)
  await tap()
  return (await page.evaluate('window.__tapTiming')) as TapTiming
}

/** The median of a list of figures, NaN for none. */
export function median(values: number[]): number {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b)
  if (!sorted.length) return NaN
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}
