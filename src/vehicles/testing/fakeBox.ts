import { vi } from 'vitest'

// A box of a given size under happy-dom, which lays nothing out, and the ResizeObserver that tells
// the box's widget when the test resizes it; or, with `observer` false, a web view without one,
// which hears of a new size only through the window's "resize".

export function fakeBox(width: number, height: number, { observer = true } = {}) {
  const observers: { callback: () => void; disconnected: boolean }[] = []
  vi.stubGlobal(
    'ResizeObserver',
    observer
      ? class {
          entry: { callback: () => void; disconnected: boolean }
          constructor(callback: () => void) {
            this.entry = { callback, disconnected: false }
            observers.push(this.entry)
          }
          observe() {}
          disconnect() {
            this.entry.disconnected = true
          }
        }
      : undefined,
  )
  const size = { width, height }
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => size.width)
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => size.height)
  return {
    /** The box takes a new size, and its widget hears of it. */
    resize(toWidth: number, toHeight = size.height) {
      size.width = toWidth
      size.height = toHeight
      if (observer) observers.filter((o) => !o.disconnected).forEach((o) => o.callback())
      else window.dispatchEvent(new Event('resize'))
    },
    /** Observers still watching. */
    get watching() {
      return observers.filter((o) => !o.disconnected).length
    },
  }
}
