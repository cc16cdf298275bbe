import { createVNode, render } from 'vue'
import LoadingMask from './LoadingMask.vue'

export type LoadingService = (show: boolean) => void

/**
 * The loading service behind `$loading`: one mask element for the page's life, moved into the
 * screen in view on true and taken off the page on false. `currentScreen` names the screen in view
 * (during a slide the entering one, never the one being left).
 */
export function createLoadingService(currentScreen: () => Element | null): LoadingService {
  const holder = document.createElement('div')
  render(createVNode(LoadingMask), holder)
  const mask = holder.firstElementChild as HTMLElement
  return (show: boolean) => {
    if (!show) {
      mask.remove()
      return
    }
    const screen = currentScreen()
    if (screen) screen.appendChild(mask)
  }
}
