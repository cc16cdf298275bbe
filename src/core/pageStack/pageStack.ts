import { cloneVNode, defineComponent, markRaw, nextTick, ref, shallowRef, type Component, type Ref, type VNode } from 'vue'
import type { Router } from 'vue-router'
import { PageStackModel, type Direction } from './stack'

/** The class every screen's outer element carries; masks and overlays find the screen by it. */
export const SCREEN_CLASS = 'router-view-c'

export interface PageStack {
  /**
   * The transition the next change of screen uses: "none" for the first screen of a page load, which
   * paints in place (a screen sliding in from off-screen is no contentful paint of the page).
   */
  direction: Ref<Direction | 'none'>
  /** Names of the kept screens' wrappers, for `KeepAlive`'s `include`. */
  include: Ref<string[]>
  /**
   * The kept wrapper of the screen at `key`: it renders its `screen` prop with the screen class and
   * its `pageKey` prop as `data-page-key`.
   */
  pageFor(key: string, screen: VNode | undefined): Component | undefined
  /** Closes the screens evicted by the last navigation; called once the leave transition ended. */
  flush(): void
  /** The key of the screen in view. */
  currentKey: Ref<string | undefined>
  /** How many wrappers were ever made: bounded by the deepest stack, however many visits. */
  wrapperCount(): number
}

interface Wrapper {
  name: string
  component: Component
}

/**
 * One wrapper of the stack. `KeepAlive` keeps a screen while its wrapper's name is in `include`;
 * the transition remembers every component type it ever saw, so wrappers are made once and reused.
 */
function makeWrapper(name: string): Wrapper {
  const component = markRaw(
    defineComponent({
      name,
      props: { screen: { type: Object, required: true }, pageKey: { type: String, required: true }, screenKey: { type: String, default: undefined } },
      setup(props) {
        // Every screen, built or still pending, names its screen key, so a page can be told by it.
        return () => cloneVNode(props.screen as VNode, { class: SCREEN_CLASS, 'data-page-key': props.pageKey, 'data-screen': props.screenKey })
      },
    }),
  )
  return { name, component }
}

/**
 * Binds a page stack to the router: every screen stays alive, keyed by its full path, until the
 * user returns below it; a return reports "back", a new screen "forward".
 */
export function createPageStack(router: Router): PageStack {
  const model = new PageStackModel()
  const direction = ref<Direction | 'none'>('none')
  let arrived = false
  const include = ref<string[]>([])
  const currentKey = shallowRef<string | undefined>()
  const wrappers = new Map<string, Wrapper>()
  /** Wrappers whose screen has been closed, free for the next new screen. */
  const free: Wrapper[] = []
  let pending: string[] = []
  /** Wrappers no key names any more whose screens still wait to be closed. */
  let detached: Wrapper[] = []
  let counter = 0
  let historyStep: 'back' | 'forward' | 'added' | '' = ''

  // Steps through the browser's history arrive here before the navigation runs. A pop that moves
  // nowhere is an entry the browser added itself (a typed address, a link within the page): the
  // router marks that entry as replaced, yet the screen below it is still one step back.
  router.options.history.listen((_to, _from, info) => {
    historyStep = info.direction === 'back' ? 'back' : info.direction === 'forward' ? 'forward' : info.type === 'pop' ? 'added' : ''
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
    direction.value = arrived ? result.direction : 'none'
    arrived = true
    currentKey.value = to.fullPath
    // A screen left and opened anew before it slid out is a new screen: its key lets go of the
    // wrapper whose cached screen is still leaving, so that screen closes at the next flush. A step
    // back through the history to it finds it as it was left.
    if (result.direction === 'forward' && pending.includes(to.fullPath)) {
      const leaving = wrappers.get(to.fullPath)
      if (leaving) detached.push(leaving)
      wrappers.delete(to.fullPath)
      pending = pending.filter((key) => key !== to.fullPath)
    }
    // Closed only once the leaving screen has slid out (see `flush`).
    pending.push(...result.evicted)
  })

  function flush(): void {
    if (!pending.length && !detached.length) return
    const closing = new Set(pending.filter((key) => !model.alive.includes(key)))
    pending = []
    const released: Wrapper[] = detached
    detached = []
    for (const key of closing) {
      const wrapper = wrappers.get(key)
      if (wrapper) released.push(wrapper)
      wrappers.delete(key)
    }
    if (!released.length) return
    const names = new Set(released.map((wrapper) => wrapper.name))
    include.value = include.value.filter((name) => !names.has(name))
    // Free once `KeepAlive` has seen the names leave `include` and closed their screens: a name back
    // in `include` before that would keep the closed screen cached.
    void nextTick(() => free.push(...released))
  }

  function pageFor(key: string, screen: VNode | undefined): Component | undefined {
    if (!screen) return undefined
    let wrapper = wrappers.get(key)
    if (!wrapper) {
      wrapper = free.shift()
      if (!wrapper) {
        counter += 1
        wrapper = makeWrapper(`zu-page-${counter}`)
      }
      wrappers.set(key, wrapper)
      include.value = [...include.value, wrapper.name]
    }
    return wrapper.component
  }

  return { direction, include, pageFor, flush, currentKey, wrapperCount: () => counter }
}
