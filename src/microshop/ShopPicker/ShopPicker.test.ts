import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http } from '@/core/http'
import { createAppStore } from '@/core/store'
import { setAppStore } from '@/core/store/instance'
import ShopPicker from './ShopPicker.vue'

const SHOPS = '/rest/kShop/shopList.jhtml'
let get: MockInstance
let wrapper: VueWrapper

function make() {
  const store = createAppStore()
  setAppStore(store)
  store.commit('updateCurrent', { isWeb: true, shopId: '1', userId: '1001', host: 'https://h' })
  wrapper = mount(ShopPicker, { props: { open: true }, global: { plugins: [store] } })
  return wrapper
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  get = vi.spyOn(http, 'get').mockResolvedValue({
    resultCode: '100',
    shops: [
      { id: '11', name: '张江店', image: '/a.png', address: '张江路', distance: '999', creditRate: '7' },
      { id: '12', name: '世纪公园店', logo: '/l.png', address: '锦绣路', creditRate: '4.5' },
    ],
  } as never)
})
afterEach(() => {
  wrapper.unmount()
  vi.restoreAllMocks()
})

describe('the service-shop picker', () => {
  it('asks for the shops even without a map provider, and draws their rows', async () => {
    make()
    await flushPromises()
    expect(get).toHaveBeenCalledWith(SHOPS, { clientType: '2', userId: '1001', shopId: '1', latBaidu: '', lngBaidu: '', orderType: '0', areaName: '' })
    expect(wrapper.findAll('.shop-picker__distance').map((d) => d.text())).toEqual(['<1km', '未知'])
    expect(wrapper.findAll('.shop-picker__score').map((d) => d.text())).toEqual(['5', '4.5'])
    expect(wrapper.findAll('.shop-picker__logo')[1].attributes('src')).toBe('https://h/l.png')
  })

  it('asks again with the code of a new sort', async () => {
    make()
    await flushPromises()
    ;(wrapper.vm.$ as unknown as { setupState: { orderType: string } }).setupState.orderType = '1'
    await flushPromises()
    expect(get).toHaveBeenLastCalledWith(SHOPS, expect.objectContaining({ orderType: '1', areaName: '' }))
    expect(get).toHaveBeenCalledTimes(2)
  })

  it('reports a tapped shop with its place, and the current shop alone with -1', async () => {
    make()
    await flushPromises()
    await wrapper.findAll('.shop-picker__row')[1].trigger('click')
    await wrapper.find('.shop-picker__current').trigger('click')
    expect(wrapper.emitted('item-click')).toEqual([
      [expect.objectContaining({ id: '12' }), 1],
      [{ id: '1' }, -1],
    ])
    expect(wrapper.emitted('update:open')).toBeUndefined()
  })

  it('shows "暂无店铺" without shops', async () => {
    get.mockResolvedValueOnce({ resultCode: '100', shops: [] } as never)
    make()
    await flushPromises()
    expect(wrapper.find('.shop-picker__empty').text()).toBe('暂无店铺')
  })
})
