// Work that waits until an element comes near the screen: a part below the first screen fetches its
// code then. It has an observer of its own, so that the start page's picture observer (`v-lazy`)
// carries none of it; only the screens that use it fetch it.

let observer: IntersectionObserver | null | undefined
const pending = new WeakMap<Element, () => void>()

function nearObserver(): IntersectionObserver | null {
  if (observer === undefined) {
    observer =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver(
            (entries) => {
              for (const entry of entries) {
                if (!entry.isIntersecting) continue
                observer?.unobserve(entry.target)
                const work = pending.get(entry.target)
                pending.delete(entry.target)
                work?.()
              }
            },
            // As the pictures do: a little before the element scrolls into view.
            { rootMargin: '200px 0px' },
          )
        : null
  }
  return observer
}

/**
 * Runs `work` once, when `el` comes near the screen (at once where the browser cannot tell). Returns a
 * cancel for a part that goes first.
 */
export function whenNear(el: HTMLElement, work: () => void): () => void {
  const io = nearObserver()
  if (!io) {
    work()
    return () => undefined
  }
  pending.set(el, work)
  io.observe(el)
  return () => {
    if (pending.delete(el)) io.unobserve(el)
  }
}
