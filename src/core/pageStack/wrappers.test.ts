import { describe, expect, it } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, Transition } from 'vue'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type RouteLocationNormalizedLoaded } from 'vue-router'
import { createPageStack } from './pageStack'

const built: string[] = []
const Screen = (name: string) =>
  defineComponent({
    name,
    setup() {
      built.push(name)
      return () => h('div', { class: 'screen' }, name)
    },
  })

/**
 * The root view as the app's: the page stack's wrappers inside a transition and `KeepAlive`. With
 * `held`, a leaving screen slides out only when the test lets it (`leaves` holds each one's end).
 */
function setUp(held = false) {
  const leaves: (() => void)[] = []
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/home', component: Screen('Home'), meta: { screen: 'HomeKey' } },
      { path: '/detail', component: Screen('Detail'), meta: { screen: 'DetailKey' } },
    ],
  })
  const stack = createPageStack(router)
  const Root = defineComponent({
    setup() {
      return () =>
        h(RouterView, null, {
          default: ({ Component, route }: { Component: never; route: RouteLocationNormalizedLoaded }) =>
            h(Transition, { name: stack.direction.value, css: false, onLeave: held ? (_el: Element, done: () => void) => leaves.push(done) : undefined, onAfterLeave: stack.flush }, () =>
              h(KeepAlive, { include: stack.include.value }, [
                Component ? h(stack.pageFor(route.fullPath, Component) as never, { key: route.fullPath, screen: Component, pageKey: route.fullPath, screenKey: route.meta.screen }) : null,
              ]),
            ),
        })
    },
  })
  // The test kit stands in for transitions by default; the stack's flush hangs on a real one.
  const wrapper = mount(Root, { global: { plugins: [router], stubs: { transition: false } }, attachTo: document.body })
  return { router, stack, wrapper, leaves }
}

async function settle(): Promise<void> {
  for (let i = 0; i < 4; i += 1) await nextTick()
  await new Promise((done) => setTimeout(done, 0))
}

describe('page stack wrappers', () => {
  it('come from a pool: 30 visits to screens of their own use two wrappers, and each return finds a new screen', async () => {
    const { router, stack, wrapper } = setUp()
    await router.push('/home')
    await settle()
    expect(stack.direction.value).toBe('none')
    for (let n = 0; n < 30; n += 1) {
      await router.push(`/detail?n=${n}`)
      await settle()
      expect(stack.direction.value).toBe('forward')
      expect(wrapper.find(`[data-page-key="/detail?n=${n}"]`).exists()).toBe(true)
      await router.push('/home')
      await settle()
      expect(stack.direction.value).toBe('back')
    }
    expect(stack.wrapperCount()).toBe(2)
    expect(stack.include.value).toHaveLength(1)
    // Only the screen in view is kept.
    expect(wrapper.findAll('.router-view-c')).toHaveLength(1)
    wrapper.unmount()
  })

  it('name the screen key of their route on the screen’s element', async () => {
    const { router, wrapper } = setUp()
    await router.push('/home')
    await settle()
    expect(wrapper.find('.router-view-c').attributes('data-screen')).toBe('HomeKey')
    await router.push('/detail')
    await settle()
    expect(wrapper.find('[data-page-key="/detail"]').attributes('data-screen')).toBe('DetailKey')
    wrapper.unmount()
  })

  it.each([
    ['opened anew', 'push', ['Detail']],
    ['reached by a step back through the history', 'back', []],
  ] as const)('give a screen left and %s before it slid out %s', async (_how, step, builtAgain) => {
    const { router, wrapper, leaves } = setUp(true)
    const slideOut = async () => {
      leaves.splice(0).forEach((done) => done())
      await settle()
    }
    await router.push('/home')
    await settle()
    await router.push('/detail')
    await settle()
    await slideOut()
    built.length = 0
    await router.push('/home')
    await settle()
    // The detail is still sliding out when the member comes to it again.
    if (step === 'push') await router.push('/detail')
    else router.back()
    await settle()
    await slideOut()
    // Opened anew it is a new screen and the old one is closed; a step back finds it as it was left.
    expect(built).toEqual(builtAgain)
    expect(wrapper.findAll('[data-page-key="/detail"]')).toHaveLength(1)
    expect(wrapper.findAll('.router-view-c')).toHaveLength(1)
    wrapper.unmount()
  })
})
