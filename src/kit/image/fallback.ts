import type { Directive } from 'vue'

// `v-fallback="picture"` on an `<img>`: a picture that fails to load is replaced by `picture`, once.
// When that one fails too it is left as it is, so a missing fallback never loops. A new address
// (bound by the screen, or set by `v-lazy`) is a new picture, which gets its own replacement.
//
//   <img v-fallback="LOAD_ERROR" :src="pictureSrc(product.image, host, DEFAULT)" alt="" />

const fallbacks = new WeakMap<HTMLImageElement, string>()

/** Replaces the failed picture by its fallback, unless the fallback is what failed. */
function replaceFailed(event: Event): void {
  const img = event.currentTarget as HTMLImageElement
  const picture = fallbacks.get(img)
  if (!picture || img.getAttribute('src') === picture) return
  img.src = picture
}

export const vFallback: Directive<HTMLImageElement, string | undefined> = {
  // Before the element gets its address, so even a failure that comes at once is caught.
  created(el, binding) {
    fallbacks.set(el, binding.value ?? '')
    el.addEventListener('error', replaceFailed)
  },
  beforeUpdate(el, binding) {
    fallbacks.set(el, binding.value ?? '')
  },
  unmounted(el) {
    el.removeEventListener('error', replaceFailed)
    fallbacks.delete(el)
  },
}
