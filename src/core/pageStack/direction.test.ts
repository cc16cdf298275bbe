import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, createWebHashHistory } from 'vue-router'
import { createPageStack } from './pageStack'

const Screen = defineComponent({ render: () => h('div') })
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((next) => setTimeout(next, 0))
}

afterEach(() => vi.restoreAllMocks())

/** A router over a memory history, with the page stack bound to it. */
function stackFrom(start: string) {
  const history = createMemoryHistory()
  history.replace(start)
  const router = createRouter({
    history,
    routes: [
      { path: '/a', component: Screen },
      { path: '/b', component: Screen },
      { path: '/c', component: Screen },
      // A screen whose code cannot be fetched.
      { path: '/broken', component: () => Promise.reject(new Error('chunk failed')) },
    ],
  })
  router.onError(() => undefined)
  return { router, stack: createPageStack(router) }
}

describe('page stack direction', () => {
  it('a step back refused by a guard, then an open: the open goes forward and keeps the screen below', async () => {
    const { router, stack } = stackFrom('/a')
    await router.push('/a')
    await router.push('/b')
    router.beforeEach((to, from) => !(from.path === '/b' && to.path === '/a'))
    router.back()
    await settle()
    expect(router.currentRoute.value.path).toBe('/b')
    await router.push('/c')
    expect(stack.direction.value).toBe('forward')
    // "/b" is still kept: returning to it is a step back that closes only "/c".
    await router.push('/b')
    expect(stack.direction.value).toBe('back')
  })

  it('a step back to a screen that cannot be fetched, then an open: the open goes forward', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { router, stack } = stackFrom('/a')
    await router.push('/a')
    // An entry whose screen was never fetched (the page was reloaded on it, say), below "/b".
    router.options.history.push('/broken')
    await router.push('/b')
    router.back()
    await settle()
    expect(router.currentRoute.value.path).toBe('/b')
    await router.push('/c')
    expect(stack.direction.value).toBe('forward')
    await router.push('/b')
    expect(stack.direction.value).toBe('back')
  })

  it('a step back that succeeds slides back', async () => {
    const { router, stack } = stackFrom('/a')
    await router.push('/a')
    await router.push('/b')
    router.back()
    await settle()
    expect(router.currentRoute.value.path).toBe('/a')
    expect(stack.direction.value).toBe('back')
  })
})

describe('page stack and entries the browser adds', () => {
  it('a screen left through a typed address or a link within the page stays kept beneath the new one', async () => {
    window.history.replaceState(null, '', '#/a')
    const router = createRouter({ history: createWebHashHistory(), routes: [{ path: '/a', component: Screen }, { path: '/b', component: Screen }] })
    const stack = createPageStack(router)
    await router.push('/a')
    const first = stack.pageFor('/a', h(Screen))
    // What the browser does for a new address after "#": a new entry, then a pop without a state.
    window.history.pushState(null, '', '#/b')
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await settle()
    expect(router.currentRoute.value.path).toBe('/b')
    expect(stack.direction.value).toBe('forward')
    stack.pageFor('/b', h(Screen))
    stack.flush()
    await settle()
    expect(stack.include.value).toHaveLength(2)
    router.back()
    await settle()
    expect(router.currentRoute.value.path).toBe('/a')
    expect(stack.direction.value).toBe('back')
    // The very screen that was left, not a new one.
    expect(stack.pageFor('/a', h(Screen))).toBe(first)
  })
})
