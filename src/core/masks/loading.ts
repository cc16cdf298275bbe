import { createVNode, nextTick, render } from 'vue'
import LoadingMask from './LoadingMask.vue'

export type LoadingService = (show: boolean) => void

/**
 * The loading service behind `$loading`: one mask element for the page's life, moved into the
 * screen in view on true and taken off the page on false. `currentScreen` names the screen in view
 * (during a slide the entering one, never the one being left).
 */
export function createLoadingService(
  currentScreen: () => Element | null,
  afterRender: (then: () => void) => void = (then) => void nextTick(then),
): LoadingService {
  const holder = document.createElement('div')
  render(createVNode(LoadingMask), holder)
  const mask = holder.firstElementChild as HTMLElement
  // The last call wins: a false that comes before a deferred true has run cancels it.
  let wanted = false
  return (show: boolean) => {
    wanted = show
    if (!show) {
      mask.remove()
      return
    }
    const screen = currentScreen()
    if (screen) {
      screen.appendChild(mask)
      return
    }
    // A screen asks for the mask while it is being created, before its element is on the page.
    afterRender(() => {
      const later = currentScreen()
      if (wanted && later) later.appendChild(mask)
    })
  }
}
