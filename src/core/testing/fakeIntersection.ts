import { afterEach, beforeEach, vi } from 'vitest'

type Callback = (entries: { isIntersecting: boolean; target: Element }[]) => void

/**
 * Installs, around each test of the calling file, an IntersectionObserver that reports only what the
 * test fires, and fresh modules, so each test's observer is made anew.
 */
export function fakeIntersection(): { fire: Callback; observed: Set<Element> } {
  const observed = new Set<Element>()
  let callback: Callback = () => undefined
  beforeEach(() => {
    vi.resetModules()
    observed.clear()
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(report: Callback) {
          callback = report
        }
        observe(el: Element) {
          observed.add(el)
        }
        unobserve(el: Element) {
          observed.delete(el)
        }
      },
    )
  })
  afterEach(() => vi.unstubAllGlobals())
  return { fire: (entries) => callback(entries), observed }
}
