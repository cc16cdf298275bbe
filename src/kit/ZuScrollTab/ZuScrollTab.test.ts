/*
 * Mounts the tab bar and checks that the screen owns the selection: a tap only emits the key of
 * the tapped entry, and the marked tab follows the value prop.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ZuScrollTab from './ZuScrollTab.vue'

const MEDIA = [
  { mediaType: 'pic', title: '图片' },
  { mediaType: 'video', title: '视频' },
  { mediaType: 'vr', title: '全景' },
]

/**
 * Pending promise callbacks run before the wrapper is handed out, so the tests look at a settled
 * bar.
 */
async function mountBar(props: Record<string, unknown>) {
  const wrapper = mount(ZuScrollTab, { props: props as never })
  await flushPromises()
  return wrapper
}

const titles = (wrapper: Awaited<ReturnType<typeof mountBar>>) => wrapper.findAll('.van-tab')
const active = (wrapper: Awaited<ReturnType<typeof mountBar>>) => wrapper.find('.van-tab--active').text()

describe('ZuScrollTab', () => {
  it('labels entries by textField, marks the one keyed value, and emits the tapped key', async () => {
    const wrapper = await mountBar({ tabs: MEDIA, value: 'video', valueField: 'mediaType', textField: 'title' })
    expect(titles(wrapper).map((t) => t.text())).toEqual(['图片', '视频', '全景'])
    expect(active(wrapper)).toBe('视频')
    await titles(wrapper)[2].trigger('click')
    // One inner array per event: a single entry also shows that mounting emitted nothing.
    expect(wrapper.emitted('input')).toEqual([['vr']])
  })

  it('stays on the screen’s value until the screen passes the new key', async () => {
    // With no field names given, entries are keyed by id and labelled by name.
    const wrapper = await mountBar({ tabs: [{ id: 1, name: '全部' }, { id: 2, name: '新车' }], value: 1 })
    await titles(wrapper)[1].trigger('click')
    await flushPromises()
    expect(wrapper.emitted('input')).toEqual([[2]])
    // The prop is still 1 here, so the mark must not have moved.
    expect(active(wrapper)).toBe('全部')
    await wrapper.setProps({ value: 2 })
    await flushPromises()
    expect(active(wrapper)).toBe('新车')
  })
})
