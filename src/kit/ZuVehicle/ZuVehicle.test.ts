import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createAppStore, type AppStore } from '@/core/store'
import { setAppStore } from '@/core/store/instance'
import { http } from '@/core/http'
import ZuVehicle from './ZuVehicle.vue'
import { ZuDrawer } from '../ZuDrawer'
import { groupByInitial } from '../ZuDrawer/types'

const BRANDS = [
  { id: 'b1', name: '奥迪', english: 'A', logo: '/upload/audi.svg' },
  { id: 'b2', name: '宝马', english: 'B', logo: '/upload/bmw.svg' },
  { id: 'b3', name: '阿尔法·罗密欧', english: 'A' },
]
const SERIES: Record<string, { id: string; name: string }[]> = {
  b1: [{ id: 's1', name: 'A4L' }],
  b2: [{ id: 's2', name: '3系' }],
}
const MODELS: Record<string, { id: string; name: string; price: number; image: string }[]> = {
  s1: [{ id: 'm1', name: 'A4L 2024款 40 TFSI', price: 321800, image: '/upload/a4l.svg' }],
  s2: [{ id: 'm2', name: '325Li', price: 349900, image: '/upload/325li.svg' }],
}

let store: AppStore
let get: MockInstance
const mounted: VueWrapper[] = []

function answerByPath(path: string, fields: Record<string, unknown>) {
  if (path.endsWith('/brand.jhtml')) return { resultCode: '100', dataList: BRANDS }
  if (path.endsWith('/sysBrand.jhtml')) return { resultCode: '100', productBrands: BRANDS }
  if (path.endsWith('eries.jhtml')) return { resultCode: '100', productSeries: SERIES[String(fields.brandId)] ?? [] }
  return { resultCode: '100', products: MODELS[String(fields.seriesId)] ?? [] }
}

beforeEach(() => {
  store = createAppStore()
  setAppStore(store)
  store.commit('updateCurrent', { isWeb: true, shopId: '1', userId: '1001', host: 'https://shop.example.cn' })
  get = vi.spyOn(http, 'get').mockImplementation(async (path, fields) => answerByPath(path, fields ?? {}) as never)
})

afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

async function picker(props: Record<string, unknown> = {}) {
  const wrapper = mount(ZuVehicle, { props: { show: true, ...props } as never, global: { plugins: [store] } })
  mounted.push(wrapper)
  await flushPromises()
  await new Promise((done) => requestAnimationFrame(done))
  return wrapper
}

const rows = (wrapper: VueWrapper) => wrapper.findAll('.zu-drawer__row')
async function tap(wrapper: VueWrapper, name: string) {
  await rows(wrapper).find((r) => r.text() === name)!.trigger('click')
  await flushPromises()
}

describe('ZuVehicle requests', () => {
  it('asks the shop’s catalogue with the shop, user and whole pages; only the model request has categoryId', async () => {
    const wrapper = await picker({ categoryId: '7' })
    await tap(wrapper, '奥迪')
    await tap(wrapper, 'A4L')
    const shop = { clientType: '2', userId: '1001', shopId: '1', pageNumber: '1', pageSize: '999' }
    expect(get.mock.calls).toEqual([
      ['/rest/book/brand.jhtml', { methodName: 'ListProductBrand', ...shop }],
      ['/rest/book/series.jhtml', { methodName: 'ListProductSeries', ...shop, brandId: 'b1' }],
      ['/rest/book/model.jhtml', { categoryId: '7', methodName: 'ListProductBySeries', ...shop, seriesId: 's1' }],
    ])
  })

  it('asks the system catalogue with no fields for brands, the brand for series, both for models', async () => {
    const wrapper = await picker({ isShop: false })
    await tap(wrapper, '宝马')
    await tap(wrapper, '3系')
    expect(get.mock.calls).toEqual([
      ['/rest/book/sysBrand.jhtml', {}],
      ['/rest/book/sysSeries.jhtml', { brandId: 'b2' }],
      ['/rest/book/sysModel.jhtml', { brandId: 'b2', seriesId: 's2' }],
    ])
  })

  it('asks for the brands once, not on every opening', async () => {
    const wrapper = await picker()
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    await flushPromises()
    expect(get).toHaveBeenCalledTimes(1)
  })
})

describe('ZuVehicle choosing', () => {
  it('after a model tap emits update:show false, then selected with the three chosen entries', async () => {
    const wrapper = await picker()
    await tap(wrapper, '奥迪')
    await tap(wrapper, 'A4L')
    await tap(wrapper, 'A4L 2024款 40 TFSI')
    const order = Object.keys(wrapper.emitted()).filter((e) => e === 'update:show' || e === 'selected')
    expect(order).toEqual(['update:show', 'selected'])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    const [choice] = wrapper.emitted('selected')![0] as unknown as [Record<string, Record<string, unknown>>]
    expect(choice.brand).toMatchObject({ id: 'b1', logo: '/upload/audi.svg', name: '奥迪', type: 'brand' })
    expect(choice.series).toMatchObject({ id: 's1', name: 'A4L', type: 'series' })
    expect(choice.model).toMatchObject({ id: 'm1', name: 'A4L 2024款 40 TFSI', price: 321800, type: 'model', selected: true })
  })

  it('a backdrop tap closes without selected; the next opening is at the brands with the brand marked', async () => {
    const wrapper = await picker()
    await tap(wrapper, '奥迪')
    await wrapper.find('.zu-drawer').trigger('click')
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(wrapper.emitted('selected')).toBeUndefined()
    await wrapper.setProps({ show: false })
    await wrapper.find('.zu-drawer__panel').trigger('transitionend')
    await wrapper.setProps({ show: true })
    await flushPromises()
    expect(wrapper.find('.van-index-bar').exists()).toBe(true)
    expect(wrapper.find('.zu-drawer__row.is-selected').text()).toBe('奥迪')
    expect(wrapper.findAll('.zu-vehicle__segment').map((s) => s.text())).toEqual(['选择品牌'])
  })

  it('shows the segments as the levels open, and goes back by them', async () => {
    const wrapper = await picker()
    const segments = () => wrapper.findAll('.zu-vehicle__segment').map((s) => s.text())
    await tap(wrapper, '奥迪')
    expect(segments()).toEqual(['选择品牌', '选择车系'])
    await tap(wrapper, 'A4L')
    expect(segments()).toEqual(['选择品牌', '选择车系', '选择车型'])
    await wrapper.findAll('.zu-vehicle__segment')[1].trigger('click')
    expect(segments()).toEqual(['选择品牌', '选择车系'])
    expect(rows(wrapper).map((r) => r.text())).toEqual(['A4L'])
  })

  it('empties the series at once for another brand and drops a late reply for the earlier one', async () => {
    let answerAudi: (() => void) | undefined
    get.mockImplementation((path: string, fields?: Record<string, unknown>) => {
      const reply = answerByPath(path, fields ?? {})
      if (fields?.brandId === 'b1') return new Promise((done) => (answerAudi = () => done(reply)))
      return Promise.resolve(reply)
    })
    const wrapper = await picker()
    await tap(wrapper, '奥迪')
    await wrapper.findAll('.zu-vehicle__segment')[0].trigger('click')
    await tap(wrapper, '宝马')
    expect(rows(wrapper).map((r) => r.text())).toEqual(['3系'])
    answerAudi!()
    await flushPromises()
    expect(rows(wrapper).map((r) => r.text())).toEqual(['3系'])
  })

  it('after a failed series request keeps the brands, so another brand can still be chosen', async () => {
    get.mockImplementation(async (path: string, fields?: Record<string, unknown>) => {
      if (fields?.brandId === 'b1') throw { resultCode: '500' }
      return answerByPath(path, fields ?? {}) as never
    })
    const wrapper = await picker()
    await tap(wrapper, '奥迪')
    expect(wrapper.find('.zu-empty').text()).toBe('没有可选择的数据')
    await wrapper.findAll('.zu-vehicle__segment')[0].trigger('click')
    expect(rows(wrapper).map((r) => r.text())).toEqual(['奥迪', '阿尔法·罗密欧', '宝马'])
    await tap(wrapper, '宝马')
    expect(rows(wrapper).map((r) => r.text())).toEqual(['3系'])
  })

  it('shows "没有可选择的数据" for a level whose list never loaded', async () => {
    get.mockRejectedValue({ resultCode: '500' })
    const wrapper = await picker()
    expect(wrapper.find('.zu-empty').text()).toBe('没有可选择的数据')
  })
})

describe('ZuDrawer', () => {
  it('groups brands A, B, A into A (first and third) and then B', () => {
    const groups = groupByInitial(BRANDS)
    expect(groups.map((g) => [g.initial, g.entries.map((e) => e.id)])).toEqual([
      ['A', ['b1', 'b3']],
      ['B', ['b2']],
    ])
  })

  it('draws pictures from the host, the logo before the image, and the default car picture', async () => {
    const drawer = mount(ZuDrawer, {
      props: { list: [{ id: 1, name: 'a', logo: '/l.png', image: '/i.png' }, { id: 2, name: 'b', image: '/i.png' }, { id: 3, name: 'c' }] },
      global: { plugins: [store] },
    })
    mounted.push(drawer)
    ;(drawer.vm as unknown as { show: () => void }).show()
    await flushPromises()
    const sources = drawer.findAll('.zu-drawer__picture').map((i) => i.attributes('src'))
    expect(sources.slice(0, 2)).toEqual(['https://shop.example.cn/l.png', 'https://shop.example.cn/i.png'])
    expect(sources[2]).toMatch(/^data:image\/svg|car/)
    await drawer.find('.zu-drawer__panel').trigger('click')
    expect(drawer.emitted('close')).toBeUndefined()
    ;(drawer.vm as unknown as { hide: () => void }).hide()
    expect(drawer.emitted('close')).toEqual([[]])
  })

  it('goes away after a hide whose slide never reports its end, and opens again on the next show', async () => {
    vi.useFakeTimers()
    try {
      const drawer = mount(ZuDrawer, { props: { list: [] }, global: { plugins: [store] } })
      mounted.push(drawer)
      const vm = drawer.vm as unknown as { show: () => void; hide: () => void }
      vm.show()
      await flushPromises()
      vm.hide()
      await vi.advanceTimersByTimeAsync(100)
      expect(drawer.find('.zu-drawer').exists()).toBe(true)
      await vi.advanceTimersByTimeAsync(400)
      expect(drawer.find('.zu-drawer').exists()).toBe(false)
      vm.show()
      await flushPromises()
      expect(drawer.find('.zu-drawer').exists()).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })
})
