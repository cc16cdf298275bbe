/*
 * Checks that fetchFirstScreen calls the loader of the addressed route and no other, and that a
 * failing loader disturbs nobody. Nothing is navigated, so the counted calls come from
 * fetchFirstScreen alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent } from 'vue'
import { fetchFirstScreen } from './firstScreen'

/**
 * A component object, not a function, so it is not mistaken for a loader on "/".
 */
const Plain = defineComponent({ name: 'Plain', render: () => null })

function routerWith(loaders: { centre: () => Promise<unknown>; detail: () => Promise<unknown> }) {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Plain },
      { path: '/personal-center', component: loaders.centre },
      { path: '/kshop/goods/:id', component: loaders.detail },
    ],
  })
}

describe('fetchFirstScreen', () => {
  // The empty address stands for "/", which matches a route but has nothing to fetch; "/nowhere"
  // matches no route at all.
  it.each([
    ['/personal-center', 1, 0],
    ['/kshop/goods/5?from=share', 0, 1],
    ['/nowhere', 0, 0],
    ['', 0, 0],
  ])('for "%s" fetches the screen the address names and nothing else', (hash, centre, detail) => {
    const loaders = { centre: vi.fn(() => Promise.resolve(Plain)), detail: vi.fn(() => Promise.resolve(Plain)) }
    fetchFirstScreen(routerWith(loaders), hash)
    expect(loaders.centre).toHaveBeenCalledTimes(centre)
    expect(loaders.detail).toHaveBeenCalledTimes(detail)
  })

  it('leaves a failed fetch to the navigation: nothing is thrown or left unhandled', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('offline')))
    // An unhandled rejection would fail this run.
    expect(() => fetchFirstScreen(routerWith({ centre: failing, detail: failing }), '/personal-center')).not.toThrow()
    // A timer turn lets the rejection settle, so an uncaught one would surface before the test
    // ends.
    await new Promise((done) => setTimeout(done, 0))
    expect(failing).toHaveBeenCalledTimes(1)
  })
})
