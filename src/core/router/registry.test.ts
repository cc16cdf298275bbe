/*
 * Exercises the screen registry both directly and through routers built by `createRouter`,
 * checking which component a screen key ends up giving. The loaders sit in one module-level map,
 * so a key registered in one test stays registered for the tests after it; each test therefore
 * works with keys of its own. Where a router is involved, the push is awaited first, because
 * vue-router puts the component a lazy loader resolved to into `matched[0].components` during the
 * navigation.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { createMemoryHistory } from 'vue-router'
import { pendingScreenKeys, registerScreens, screenLoader, screenSet } from './registry'
import { createRouter } from './createRouter'

const Screen = defineComponent({ name: 'Screen', render: () => null })

describe('the screen registry', () => {
  it.each([['/module'], ['/component']])('shows the screen of a loader that gives a module or the component itself (%s)', async (path) => {
    registerScreens({ AsModule: () => Promise.resolve({ default: Screen }), AsComponent: () => Promise.resolve(Screen) })
    const router = createRouter(
      [
        { path: '/module', screen: 'AsModule' },
        { path: '/component', screen: 'AsComponent' },
      ],
      { history: createMemoryHistory() },
    )
    await router.push(path)
    expect(router.currentRoute.value.matched[0].components?.default).toBe(Screen)
  })

  it('reads registrations made after the loader was handed out', async () => {
    // Taken while `Late` has no loader yet. The returned function looks its key up when it is
    // called, so the registration that follows is still found.
    const load = screenLoader('Late')
    registerScreens({ Late: () => Promise.resolve(Screen) })
    expect(await load()).toBe(Screen)
  })

  it('gives keys without a screen one pending screen each, shared by the routes of that key', async () => {
    const first = await screenLoader('Nowhere')()
    expect(await screenLoader('Nowhere')()).toBe(first)
    expect(await screenLoader('Elsewhere')()).not.toBe(first)
  })

  it('lists the keys still pending once each, in table order', () => {
    registerScreens({ Built: () => Promise.resolve(Screen) })
    expect(pendingScreenKeys([{ screen: 'Waiting' }, { screen: 'Built' }, { screen: 'Other' }, { screen: 'Waiting' }])).toEqual(['Waiting', 'Other'])
  })

  it('fetches a screen set once its first screen is needed, and each screen of it on its own use', async () => {
    const fetched: string[] = []
    const Other = defineComponent({ name: 'Other', render: () => null })
    const load = () => {
      fetched.push('set')
      return Promise.resolve({
        screens: {
          SetFirst: () => (fetched.push('SetFirst'), Promise.resolve({ default: Screen })),
          SetSecond: () => (fetched.push('SetSecond'), Promise.resolve(Other)),
        },
      })
    }
    registerScreens(screenSet(['SetFirst', 'SetSecond'], load))
    // Registering a set builds one wrapper function per key and calls none of them, so `load` has
    // not run yet.
    expect(fetched).toEqual([])
    const router = createRouter(
      [
        { path: '/first', screen: 'SetFirst' },
        { path: '/second', screen: 'SetSecond' },
      ],
      { history: createMemoryHistory() },
    )
    await router.push('/first')
    expect(router.currentRoute.value.matched[0].components?.default).toBe(Screen)
    expect(fetched).toEqual(['set', 'SetFirst'])
    await router.push('/second')
    expect(router.currentRoute.value.matched[0].components?.default).toBe(Other)
    // `set` comes up a second time because each wrapper from `screenSet` calls `load` itself. With
    // a real `import()` the module system would hand back the module it already has.
    expect(fetched).toEqual(['set', 'SetFirst', 'set', 'SetSecond'])
    expect(pendingScreenKeys([{ screen: 'SetFirst' }, { screen: 'SetSecond' }])).toEqual([])
  })
})
