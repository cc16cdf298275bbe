import type { App, Directive } from 'vue'

// `v-lazy="address"`: a list picture is fetched only when it comes near the screen. On a picture
// element the address becomes its `src`, on any other element its background picture. Our own,
// because the UI kit's version weighs several times more on the start page.

interface LazyState {
  address: string
  shown: boolean
}

const states = new WeakMap<HTMLElement, LazyState>()

function show(el: HTMLElement, address: string): void {
  if (el instanceof HTMLImageElement) el.src = address
  else el.style.backgroundImage = `url(${JSON.stringify(address)})`
}

let observer: IntersectionObserver | null | undefined

function sharedObserver(): IntersectionObserver | null {
  if (observer === undefined) {
    observer =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver(
            (entries) => {
              for (const entry of entries) {
                if (!entry.isIntersecting) continue
                const el = entry.target as HTMLElement
                const state = states.get(el)
                observer?.unobserve(el)
                if (!state) continue
                state.shown = true
                show(el, state.address)
              }
            },
            // Start fetching a little before the picture scrolls into view.
            { rootMargin: '200px 0px' },
          )
        : null
  }
  return observer
}

function watch(el: HTMLElement, address: unknown): void {
  const text = typeof address === 'string' ? address : ''
  const known = states.get(el)
  if (known && known.address === text) return
  if (known?.shown || !text) {
    if (text) show(el, text)
    states.set(el, { address: text, shown: Boolean(known?.shown) })
    return
  }
  states.set(el, { address: text, shown: false })
  const io = sharedObserver()
  if (io) io.observe(el)
  else show(el, text)
}

export const lazy: Directive<HTMLElement, unknown> = {
  mounted(el, binding) {
    watch(el, binding.value)
  },
  updated(el, binding) {
    watch(el, binding.value)
  },
  unmounted(el) {
    observer?.unobserve(el)
    states.delete(el)
  },
}

export function installLazy(app: App): void {
  app.directive('lazy', lazy)
}
