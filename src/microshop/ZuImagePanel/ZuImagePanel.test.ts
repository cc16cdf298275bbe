import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createAppStore } from '@/core/store'
import ZuImagePanel from './ZuImagePanel.vue'
import { PICTURES } from '../pictures/fallback'

function make(props: { imgSrc?: string; isHaveVr?: boolean }) {
  const store = createAppStore()
  store.commit('updateCurrent', { isWeb: true, host: 'https://h' })
  return mount(ZuImagePanel, { props, slots: { default: '<b>名称</b>' }, global: { plugins: [store] } })
}

describe('the image panel', () => {
  it.each([
    ['no picture', {}, PICTURES.defaultProduct, false],
    ['no picture, with VR', { isHaveVr: true }, PICTURES.defaultProduct, true],
    ['a picture from the host', { imgSrc: '/upload/a.png' }, 'https://h/upload/a.png', false],
    ['a picture with VR', { imgSrc: '/upload/a.png', isHaveVr: true }, 'https://h/upload/a.png', true],
  ])('%s', (_, props, src, vr) => {
    const wrapper = make(props)
    expect(wrapper.find('.zu-image-panel__picture img').attributes('src')).toBe(src)
    expect(wrapper.find('.zu-image-panel__picture .zu-image-panel__vr').exists()).toBe(vr)
    expect(wrapper.find('.zu-image-panel__content').text()).toBe('名称')
  })

  it('shows the load-error picture for a broken address', async () => {
    const wrapper = make({ imgSrc: '/upload/broken.png' })
    // No image is really fetched, so the failure has to be triggered on the element.
    await wrapper.find('img').trigger('error')
    expect(wrapper.find('img').attributes('src')).toBe(PICTURES.loadError)
  })
})
