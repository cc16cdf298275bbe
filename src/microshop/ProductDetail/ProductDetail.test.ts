// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { showImagePreview } from 'vant'
import { createAppStore } from '@/core/store'
import ProductDetail from './ProductDetail.vue'

vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showImagePreview: vi.fn() }))

const placeholder = { productImages: [], parameterGroups: [] }
const loaded = {
  id: '101',
  categoryType: '0',
  introduction: '<p>介绍</p><img src="/upload/i.png"><script>window.__ran = 1</script>',
  parameterGroups: [{ name: '基本', parameters: [{ name: '天窗', type: '2', value: '1;2;0' }] }],
  afterSale: '',
}

function make(product: Record<string, unknown>) {
  return mount(ProductDetail, { props: { product }, global: { plugins: [createAppStore()] }, attachTo: document.body })
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('the pictures-and-text pane', () => {
  it('shows nothing before the screen hands over its product, then the text 200 ms after it', async () => {
    const wrapper = make(placeholder)
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('.is-introduction').exists()).toBe(false)
    await wrapper.setProps({ product: loaded })
    await vi.advanceTimersByTimeAsync(199)
    expect(wrapper.find('.is-introduction').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.find('.is-introduction').text()).toContain('介绍')
    expect(wrapper.find('.is-introduction script').exists()).toBe(false)
    wrapper.unmount()
  })

  it('also shows when it is made with the product already loaded (a tab drawn on its first visit)', async () => {
    const wrapper = make(loaded)
    await vi.advanceTimersByTimeAsync(200)
    expect(wrapper.find('.is-introduction').text()).toContain('介绍')
    wrapper.unmount()
  })

  it('opens only the tapped picture of the introduction, and nothing for a tap on its text', async () => {
    const wrapper = make({ ...loaded, introduction: '<p>第一段</p><img src="/upload/a.png"><img src="/upload/b.png">' })
    await vi.advanceTimersByTimeAsync(200)
    await wrapper.find('.is-introduction p').trigger('click')
    expect(showImagePreview).not.toHaveBeenCalled()
    await wrapper.findAll('.is-introduction img')[1].trigger('click')
    expect(vi.mocked(showImagePreview).mock.calls).toHaveLength(1)
    const [options] = vi.mocked(showImagePreview).mock.calls[0] as [{ images: string[]; startPosition: number }]
    expect(options.images).toHaveLength(1)
    expect(options.images[0]).toMatch(/\/upload\/b\.png$/)
    expect(options.startPosition).toBe(0)
    wrapper.unmount()
  })

  it('tells an empty introduction, parameter list and after-sale text, and the legend only for "0"', async () => {
    const wrapper = make({ id: '2', categoryType: '2', parameterGroups: loaded.parameterGroups })
    await vi.advanceTimersByTimeAsync(200)
    expect(wrapper.find('.is-introduction').text()).toBe('暂无图文详情')
    expect(wrapper.find('.product-detail__legend').exists()).toBe(false)
    expect(wrapper.find('.is-after-sale').text()).toBe('暂无商品售后信息')
    await wrapper.setProps({ product: { ...loaded, parameterGroups: [] } })
    expect(wrapper.find('.is-parameters').text()).toBe('暂无商品参数')
    expect(wrapper.find('.product-detail__legend').exists()).toBe(false)
    await wrapper.setProps({ product: loaded })
    await flushPromises()
    expect(wrapper.find('.product-detail__legend').exists()).toBe(true)
    const cell = wrapper.find('.param-group__value')
    expect(cell.findAll('.param-mark').map((m) => m.classes().find((c) => c.startsWith('is-')))).toEqual(['is-standard', 'is-optional', 'is-none'])
    expect(cell.text()).toBe('//-')
    wrapper.unmount()
  })
})
