import { cloneVNode, defineComponent, markRaw, ref, shallowRef, type Component, type Ref, type VNode } from 'vue'
import type { Router } from 'vue-router'
import { PageStackModel, type Direction } from './stack'

/** The class every screen's outer element carries; masks and overlays find the screen by it. */
export const SCREEN_CLASS = 'router-view-c'

export interface PageStack {
  /** The transition the next change of screen uses. */
  direction: Ref<Direction>
  /** Names of the kept screens' wrappers, for `KeepAlive`'s `include`. */
  include: Ref<string[]>
  /** The kept wrapper of the screen at `key`, rendering `screen` with the screen class. */
  pageFor(key: string, screen: VNode | undefined): Component | undefined
  /** Closes the screens evicted by the last navigation; called once the leave transition ended. */
  flush(): void
  /** The key of the screen in view. */
  currentKey: Ref<string | undefined>
}

/**
 * Binds a page stack to the router: every screen stays alive, keyed by its full path, until the
 * user returns below it; a return reports "back", a new screen "forward".
 */
export function createPageStack(router: Router): PageStack {
  const model = new PageStackModel()
  const direction = ref<Direction>('forward')
  const include = ref<string[]>([])
  const currentKey = shallowRef<string | undefined>()
  const wrappers = new Map<string, { name: string; component: Component }>()
  let pending: string[] = []
  let counter = 0
  let historyStep: 'back' | 'forward' | '' = ''

  // Steps through the browser's history arrive here before the navigation runs.
  router.options.history.listen((_to, _from, info) => {
    historyStep = info.direction === 'back' ? 'back' : info.direction === 'forward' ? 'forward' : ''
  })

  // A history step belongs to its own navigation only: when that one fails (a guard refused it, its
  // screen could not be fetched), the next navigation must not be taken for a step back, or an open
  // after a failed back would close the screen the user is on.
  router.onError(() => {
    historyStep = ''
  })

  router.afterEach((to, _from, failure) => {
    const popped = historyStep
    historyStep = ''
    if (failure) return
    const state = typeof window !== 'undefined' ? (window.history.state as { replaced?: boolean } | null) : null
    const result = model.visit(to.fullPath, {
      historyBack: popped === 'back',
      replace: popped === '' && Boolean(state?.replaced),
    })
    direction.value = result.direction
    currentKey.value = to.fullPath
    // Closed only once the leaving screen has slid out (see `flush`).
    pending.push(...result.evicted)
  })

  function flush(): void {
    if (!pending.length) return
    const closing = new Set(pending.filter((key) => !model.alive.includes(key)))
    pending = []
    const names = new Set<string>()
    for (const key of closing) {
      const wrapper = wrappers.get(key)
      if (wrapper) names.add(wrapper.name)
      wrappers.delete(key)
    }
    include.value = include.value.filter((name) => !names.has(name))
  }

  function pageFor(key: string, screen: VNode | undefined): Component | undefined {
    if (!screen) return undefined
    let wrapper = wrappers.get(key)
    if (!wrapper) {
      counter += 1
      const name = `zu-page-${counter}`
      const component = markRaw(
        defineComponent({
          name,
          props: { screen: { type: Object, required: true } },
          setup(props) {
            return () => cloneVNode(props.screen as VNode, { class: SCREEN_CLASS, 'data-page-key': key })
          },
        }),
      )
      wrapper = { name, component }
      wrappers.set(key, wrapper)
      include.value = [...include.value, name]
    }
    return wrapper.component
  }

  return { direction, include, pageFor, flush, currentKey }
}
