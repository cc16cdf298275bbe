import type { App, InjectionKey } from 'vue'
import type { Router } from 'vue-router'
import { createPageStack, type PageStack } from './pageStack/pageStack'
import { createLoadingService, type LoadingService } from './masks/loading'

export const PAGE_STACK_KEY: InjectionKey<PageStack> = Symbol('page stack')
export const LOADING_KEY: InjectionKey<LoadingService> = Symbol('loading')

/** The page's root element; overlays that must lie over the current screen go straight into it. */
export function appRoot(): HTMLElement | null {
  return document.getElementById('app')
}

/** The hidden audio element at the end of the root view. */
export function appAudio(): HTMLAudioElement | null {
  return document.querySelector<HTMLAudioElement>('#app > audio.zu-app__audio')
}

/** Binds the page stack to the router and hands it to the root view. */
export function installPageStack(app: App, router: Router): PageStack {
  const stack = createPageStack(router)
  app.provide(PAGE_STACK_KEY, stack)
  return stack
}

/**
 * `$loading` on every screen: the mask goes into the screen in view, never into one being left.
 * A screen shows it through `useLoadingMask()` (`@/core/own/busy`), which counts its requests.
 */
export function installLoading(app: App, stack: PageStack): LoadingService {
  const loading = createLoadingService(() => {
    const key = stack.currentKey.value
    if (key === undefined) return null
    return document.querySelector(`#app [data-page-key="${CSS.escape(key)}"]`)
  })
  app.provide(LOADING_KEY, loading)
  app.config.globalProperties.$loading = loading
  return loading
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $loading: LoadingService
  }
}
