import type { TimerSet } from '@/core/own'

// Helpers for a screen that builds its first view first and the rest once that view is on the glass.
// Everything waits through the screen's own timers and listeners, so nothing runs for a screen that
// has gone.

type Timers = Pick<TimerSet, 'after' | 'listen'>

/**
 * Runs `fn` just before the browser's next paint, in the frame's own task rather than the one that
 * built the page: what reads the layout there costs the build nothing and the frame no extra layout.
 * Without frames it runs in the next task.
 */
export function beforePaint(timers: Pick<TimerSet, 'after' | 'alive'>, fn: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    timers.after(0, fn)
    return
  }
  requestAnimationFrame(() => {
    if (timers.alive) fn()
  })
}

/**
 * Runs `fn` in a task after the browser has painted what is on the page now: a frame callback runs
 * just before the paint, a timer set from it fires after. Without frames a plain next task does.
 */
export function afterPaint(timers: Pick<TimerSet, 'after'>, fn: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    timers.after(0, fn)
    return
  }
  requestAnimationFrame(() => {
    timers.after(0, fn)
  })
}

/**
 * Runs `fn` once every picture in `root` that loads at once (not `loading="lazy"`) has loaded or
 * failed, or after `capMs` whichever comes first: a slow picture holds the rest of the screen back
 * no longer than that. Runs it once.
 */
export function afterPictures(root: Element | undefined, timers: Timers, capMs: number, fn: () => void): void {
  const waiting = new Set([...(root?.querySelectorAll('img') ?? [])].filter((img) => img.getAttribute('loading') !== 'lazy' && !img.complete))
  let done = false
  const check = (img?: HTMLImageElement) => {
    if (img) waiting.delete(img)
    if (done || (waiting.size && img !== undefined)) return
    done = true
    fn()
  }
  for (const img of waiting) {
    timers.listen(img, 'load', () => check(img))
    timers.listen(img, 'error', () => check(img))
  }
  if (waiting.size) timers.after(capMs, () => check())
  else check()
}
