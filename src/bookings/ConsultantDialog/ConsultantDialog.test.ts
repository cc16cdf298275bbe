import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory } from 'vue-router'
import { http } from '@/core/http'
import { createAppStore } from '@/core/store'
import { setAppStore } from '@/core/store/instance'
import { createRouter, flattenRoutes, RouteTable } from '@/core/router'
import ConsultantDialog from './ConsultantDialog.vue'

const RECOMMEND = '/rest/consultant/queryRecommendConsultant.jhtml'
const UPDATE = '/rest/consultant/updateConsultant.jhtml'
let wrapper: VueWrapper

async function make() {
  const store = createAppStore()
  setAppStore(store)
  store.commit('updateCurrent', { isWeb: true, shopId: '1', userId: '1001', host: 'https://h' })
  const router = createRouter(flattenRoutes(RouteTable), { history: createMemoryHistory() })
  await router.push('/buy-car-cal')
  wrapper = mount(ConsultantDialog, { props: { type: 'salesman' }, global: { plugins: [store, router] } })
  await flushPromises()
  return router
}

afterEach(() => {
  wrapper.unmount()
  vi.restoreAllMocks()
})

describe('the consultant dialog', () => {
  it('opens with the recommended consultant and accepts it with "确定"', async () => {
    const get = vi.spyOn(http, 'get').mockResolvedValue({ resultCode: '100', consultant: { id: 'c7', name: '李顾问', roleName: '销售顾问', mobile: '13900000000', header: '/h.png' } } as never)
    const post = vi.spyOn(http, 'post').mockResolvedValue({ resultCode: '100' } as never)
    await make()
    expect(get).toHaveBeenCalledWith(RECOMMEND, { shopId: '1', userId: '1001', consultantType: 'salesman' })
    expect(wrapper.find('.zu-dialog').attributes('style') ?? '').not.toContain('display: none')
    expect(wrapper.find('.consultant-dialog__head').attributes('src')).toBe('https://h/h.png')
    expect(wrapper.text()).toContain('您可从我的-专属顾问功能进入查看')
    await wrapper.findAll('.zu-dialog-btn')[1].trigger('click')
    await flushPromises()
    expect(post).toHaveBeenCalledWith(UPDATE, { shopId: '1', userId: '1001', consultantType: 'salesman', consultantId: 'c7' })
    expect(wrapper.find('.zu-dialog').attributes('style')).toContain('display: none')
  })

  it('sends the member to the switch screen with "更换顾问"', async () => {
    vi.spyOn(http, 'get').mockResolvedValue({ resultCode: '100', consultant: { id: 'c7' } } as never)
    const router = await make()
    await wrapper.findAll('.zu-dialog-btn')[0].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/exclusive-consultant/switch/salesman/c7')
  })

  it('stays shut and tells the screen when nobody is recommended', async () => {
    vi.spyOn(http, 'get').mockResolvedValue({ resultCode: '100', consultant: {} } as never)
    await make()
    expect(wrapper.emitted('show-tip')).toHaveLength(1)
    expect(wrapper.find('.zu-dialog').attributes('style')).toContain('display: none')
  })
})
