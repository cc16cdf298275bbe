import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { LiteralPaths } from '@/core/http'
import { SIGNED_IN, mountScreen, refusal, sentTo, unmountAll, type Answer } from '@/core/testing/screenHarness'
import { toast } from '@/core/toast'
import { SERVICE_TILES } from '../moretool/tiles'
import SearchService from './SearchService.vue'

vi.mock('@/core/toast', () => ({ toast: vi.fn() }))
const where = vi.hoisted(() => ({ fails: false }))
vi.mock('@/kit/location', async (real) => ({
  ...(await real<typeof import('@/kit/location')>()),
  useLocating: () => ({
    helper: async () => ({ getCurrentLocation: () => (where.fails ? Promise.reject(2) : Promise.resolve({ latitude: 31.2, longitude: 121.5 })) }),
  }),
}))

const PLACES = [
  { name: '甲停车场', address: '甲路 1 号', distance: 350, telephone: '021-1', latitude: 31.1, longitude: 121.1 },
  { name: '乙停车场', address: '乙路 2 号', distance: 1234, telephone: '', latitude: 31.2, longitude: 121.2 },
  { name: '丙停车场', address: '丙路 3 号', latitude: 31.3, longitude: 121.3 },
]
const answering = (places: unknown[]): Answer => () => ({ resultCode: '100', surroundingInfos: places })

async function open(word: string, answer: Answer, tiles: unknown[] = []) {
  return mountScreen(SearchService, {
    route: `/search_service/${encodeURIComponent(word)}`,
    current: SIGNED_IN,
    answer,
    prepare: (store) => store.commit('MoreTool/updateServiceList', { serviceList: tiles }),
  })
}

afterEach(() => {
  unmountAll()
  where.fails = false
  vi.mocked(toast).mockClear()
})

describe('the service search', () => {
  it('asks the places of the word around the device and draws them', async () => {
    const { wrapper, sent } = await open('停车场', answering(PLACES))
    expect(sentTo(sent, LiteralPaths.surroundingInfo)[0]!.fields).toEqual({
      methodName: 'QuerySurroundingInfo',
      keyword: '停车场',
      latitude: 31.2,
      longitude: 121.5,
      clientType: '2',
      userId: '1001',
      shopId: '1',
    })
    expect(wrapper.findAll('.search-service__distance').map((d) => d.text())).toEqual(['350m', '1.23km', '未知距离'])
    expect(wrapper.findAll('.search-service__call').map((a) => a.attributes('href'))).toEqual(['tel:021-1'])
    expect(wrapper.find('.search-service__tiles').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('没有搜索到合适信息')
  })

  it.each([
    ['the position cannot be had', true, answering(PLACES)],
    ['the search fails', false, () => refusal('失败')],
    ['nothing is found', false, answering([])],
  ])('shows the empty state when %s', async (_, fails, answer) => {
    where.fails = fails
    const { wrapper } = await open('医院', answer)
    expect(wrapper.text()).toContain('没有搜索到合适信息')
    expect(wrapper.find('.search-service__places').exists()).toBe(false)
    expect(toast).not.toHaveBeenCalled()
  })

  it('lists the drawn tiles of the last search and opens one without a check', async () => {
    const tiles = [SERVICE_TILES[3], SERVICE_TILES[4], SERVICE_TILES[7]].map((t) => ({ ...t }))
    const { wrapper, router } = await mountScreen(SearchService, {
      route: `/search_service/${encodeURIComponent('预约')}`,
      current: { ...SIGNED_IN, userId: '' },
      answer: answering([]),
      prepare: (store) => store.commit('MoreTool/updateServiceList', { serviceList: tiles }),
    })
    expect(wrapper.findAll('.search-service__name').map((n) => n.text())).toEqual(['预约保养', '预约维修'])
    expect(wrapper.find('.search-service__hint').text()).toBe('点击进入预约保养')
    await wrapper.find('.search-service__text').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/book/maintenance')
  })

  it.each([
    ['only undrawn tiles', true, [SERVICE_TILES[4]]],
    ['no tile', false, []],
  ])('with %s found, the service heading is shown: %s, and no tile row', async (_, heading, found) => {
    const { wrapper } = await open('应急宝典', answering([]), found.map((t) => ({ ...t })))
    expect(wrapper.find('.search-service__head').exists()).toBe(heading)
    expect(wrapper.findAll('.search-service__tile')).toHaveLength(0)
  })

  it('hands every place to the map, and one with a route', async () => {
    const { wrapper, router } = await open('停车场', answering(PLACES))
    const pushes = vi.spyOn(router, 'push')
    await wrapper.find('.search-service__map').trigger('click')
    await wrapper.findAll('.search-service__info')[1]!.trigger('click')
    const states = pushes.mock.calls.map((c) => c[0] as { name: string; state: { mapParams: unknown[] } })
    expect(states.map((s) => s.name)).toEqual(['around-map', 'around-map'])
    expect(states[0]!.state.mapParams).toHaveLength(3)
    expect(states[1]!.state.mapParams).toEqual([{ longitude: 121.2, latitude: 31.2, name: '乙停车场', route: true }])
  })
})
