import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent, h } from 'vue'
import ZuCell from './ZuCell.vue'

const Blank = defineComponent({ render: () => h('div') })

async function routerAt(path: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Blank },
      { path: '/setting', component: Blank },
    ],
  })
  await router.push(path)
  return router
}

describe('ZuCell', () => {
  it('without a path only reports the tap, with its label', async () => {
    const router = await routerAt('/')
    const wrapper = mount(ZuCell, { props: { label: '设置' }, global: { plugins: [router] } })
    expect(wrapper.find('a').exists()).toBe(false)
    await wrapper.trigger('click')
    expect(wrapper.emitted('cell-click')).toEqual([['设置']])
    expect(router.currentRoute.value.path).toBe('/')
  })

  it('with a path opens the route and reports the tap as well', async () => {
    const router = await routerAt('/')
    const wrapper = mount(ZuCell, { props: { label: '设置', path: '/setting' }, global: { plugins: [router] } })
    await wrapper.find('a').trigger('click')
    await new Promise((done) => setTimeout(done))
    expect(router.currentRoute.value.path).toBe('/setting')
    expect(wrapper.emitted('cell-click')).toEqual([['设置']])
  })

  it('shows the label and the arrow unless the screen fills the two sides', async () => {
    const router = await routerAt('/')
    const plain = mount(ZuCell, { props: { label: '地址' }, global: { plugins: [router] } })
    expect(plain.find('.zu-cell__left').text()).toBe('地址')
    expect(plain.find('.zu-cell__right .icon-i-sh-man-tz').exists()).toBe(true)

    const filled = mount(ZuCell, {
      props: { label: '地址', cellStyle: { height: '80px' } },
      slots: { left: '<b>收货地址</b>', right: '<span class="count">3</span>' },
      global: { plugins: [router] },
    })
    expect(filled.find('.zu-cell__left').text()).toBe('收货地址')
    expect(filled.find('.icon-i-sh-man-tz').exists()).toBe(false)
    expect(filled.find('.count').text()).toBe('3')
    expect((filled.element as HTMLElement).style.height).toBe('80px')
  })
})
