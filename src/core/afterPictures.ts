import type { TimerSet } from './own'

type Timers = Pick<TimerSet, 'after' | 'listen'>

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
