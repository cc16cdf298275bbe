import { afterEach, describe, expect, it } from 'vitest'
import { RouterView } from 'vue-router'
import { defineComponent, h } from 'vue'
import { mountScreen, unmountAll } from '@/core/testing/screenHarness'
import ZuView from './ZuView.vue'

// A screen that shows a nested route in its outlet and listens there, as the car bill does.
const deleted: unknown[] = []
const Parent = defineComponent({
  setup: () => () =>
    h('div', { class: 'parent' }, [h(ZuView, { carId: '7', onDeleted: (id: unknown) => deleted.push(id) })]),
})
const Child = defineComponent({
  props: { carId: String },
  emits: ['deleted'],
  setup: (props, { emit }) => () => h('button', { class: 'child', onClick: () => emit('deleted', props.carId) }, props.carId),
})
// The page's own outlet, which shows the screen of the route.
const Page = defineComponent({ setup: () => () => h(RouterView) })

afterEach(unmountAll)

async function appAt(path: string) {
  const { wrapper } = await mountScreen(Page, {
    route: path,
    routes: [
      { path: '/bill', component: Parent, children: [{ path: 'detail', component: Child }] },
      { path: '/bill/create', component: Child },
    ],
  })
  return wrapper
}

describe('ZuView', () => {
  it('shows the screen of the nested route and hands it the attributes and listeners', async () => {
    deleted.length = 0
    const wrapper = await appAt('/bill/detail')
    const child = wrapper.find('.parent .child')
    expect(child.text()).toBe('7')
    expect(wrapper.html()).toContain('name="page-move"')
    await child.trigger('click')
    expect(deleted).toEqual(['7'])
  })

  it('stays empty when the route has no nested screen', async () => {
    const wrapper = await appAt('/bill')
    expect(wrapper.find('.parent').exists()).toBe(true)
    expect(wrapper.find('.child').exists()).toBe(false)
  })

  it('a top-level route whose path extends the screen is not drawn inside the outlet', async () => {
    const wrapper = await appAt('/bill/create')
    expect(wrapper.find('.parent').exists()).toBe(false)
    expect(wrapper.find('.child').exists()).toBe(true)
  })
})
