/*
 * Mounts the picture slide and checks its media buttons, the staged loading of its pictures and
 * the replacement of broken ones. Pictures never really load here, so a failure is played by
 * triggering `error` on the image element. The later pictures get their source only after a paint,
 * which is why that test waits instead of checking at once.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SwipeImages from './SwipeImages.vue'
import { PICTURES } from '../pictures/fallback'

describe('the picture slide', () => {
  it('shows the video button alone in the first place when only the video is set', () => {
    const wrapper = mount(SwipeImages, { props: { list: [{ image: 'https://h/a.png' }], videoPath: 'https://h/t.mp4' } })
    const buttons = wrapper.findAll('.swipe-images__button')
    expect(buttons.map((b) => b.attributes('aria-label'))).toEqual(['视频'])
  })

  it('orders the buttons VR, video, photo and reports each tap', async () => {
    const wrapper = mount(SwipeImages, { props: { list: [], vrPath: 'https://h/vr/index.html', videoPath: 'v', hasPhoto: true } })
    const buttons = wrapper.findAll('.swipe-images__button')
    expect(buttons.map((b) => b.attributes('aria-label'))).toEqual(['VR', '视频', '图片'])
    for (const button of buttons) await button.trigger('click')
    // Checks only that the three events are among those emitted; the wrapper may also record
    // native clicks, and the order is not tested.
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['vr-click', 'video-click', 'photo-click']))
  })

  it('asks for the first picture at once and for the others once it has been painted', async () => {
    const wrapper = mount(SwipeImages, { props: { list: [{ image: 'https://h/a.png' }, { image: 'https://h/b.png' }] } })
    const sources = () => wrapper.findAll('img').map((img) => img.attributes('src'))
    // The second image element is there from the start, only without a `src`, so the browser has
    // nothing to fetch for it yet.
    expect(sources()).toEqual(['https://h/a.png', undefined])
    await vi.waitFor(() => expect(sources()).toEqual(['https://h/a.png', 'https://h/b.png']))
  })

  it('puts the default product picture in place of a slide that fails, also after the list changed', async () => {
    const wrapper = mount(SwipeImages, { props: { list: [{ image: 'https://h/broken.png' }] } })
    await wrapper.find('img').trigger('error')
    expect(wrapper.find('img').attributes('src')).toBe(PICTURES.defaultProduct)
    // The slide has already fallen back once. A new list must be able to fall back again, so a
    // mark left by the first failure must not block the second.
    await wrapper.setProps({ list: [{ image: 'https://h/other.png' }] })
    await wrapper.find('img').trigger('error')
    expect(wrapper.find('img').attributes('src')).toBe(PICTURES.defaultProduct)
  })
})
