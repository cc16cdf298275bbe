/*
 * Runs the province, city and district picker against a small area tree served by a stubbed
 * `http.get`. Lists are asked for downwards by parent id; for an existing id the parents are asked
 * for upwards until its place is known. `picker` mounts and opens the component, the tests turn
 * columns and confirm, and the emitted result carries the id of the lowest chosen level with the
 * names joined.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http } from '@/core/http'
import ZuAreaSelect from './ZuAreaSelect.vue'

// Provinces 吉林 (cities 长春 with districts, 吉林市 with none) and 台湾 (no cities).
const AREAS: Record<string, { id: string; name: string }[]> = {
  root: [
    { id: '22', name: '吉林省' },
    { id: '71', name: '台湾省' },
  ],
  '22': [
    { id: '2201', name: '长春市' },
    { id: '2202', name: '吉林市' },
  ],
  '2201': [
    { id: '220102', name: '南关区' },
    { id: '220104', name: '朝阳区' },
  ],
  '2202': [],
  '71': [],
}
/**
 * Maps each child to its parent, for the parent requests. Provinces have no entry, so a lookup for
 * one would answer with an undefined id.
 */
const PARENTS: Record<string, string> = { '2201': '22', '2202': '22', '220102': '2201', '220104': '2201' }

let get: MockInstance
const mounted: VueWrapper[] = []

beforeEach(() => {
  get = vi.spyOn(http, 'get').mockImplementation(async (path, fields = {}) => {
    // A list request without `parentId` is the one for the provinces, kept under "root". An
    // unknown parent gives an empty list.
    if (path.endsWith('/AreaList.jhtml')) return { resultCode: '100', areaDatas: AREAS[String(fields.parentId ?? 'root')] ?? [] } as never
    return { resultCode: '100', areaData: { id: PARENTS[String(fields.areaId)] } } as never
  })
})

afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  document.body.innerHTML = ''
})

/**
 * The first flush lets the requests made at creation finish before the picker is opened, the
 * second lets the popup render. `showPicker` is called on the instance, as a parent screen would
 * through a ref.
 */
async function picker(areaId = '') {
  const wrapper = mount(ZuAreaSelect, { props: { areaId }, attachTo: document.body })
  mounted.push(wrapper)
  await flushPromises()
  ;(wrapper.vm as unknown as { showPicker: () => void }).showPicker()
  await flushPromises()
  return wrapper
}

const column = (i: number) => [...document.querySelectorAll('.van-picker-column')][i]
const texts = (i: number) => [...column(i).querySelectorAll('.van-picker-column__item')].map((o) => o.textContent)
const chosen = (i: number) => column(i).querySelector('.van-picker-column__item--selected')?.textContent

async function turn(i: number, text: string) {
  ;[...column(i).querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent === text)!.click()
  await flushPromises()
}

async function confirm(wrapper: VueWrapper) {
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flushPromises()
  // Reads the first argument of the first event, and throws if nothing was emitted.
  return wrapper.emitted('on-select')![0][0]
}

describe('ZuAreaSelect', () => {
  it('opens a new entry at the first province, city and district; confirming gives the district', async () => {
    const wrapper = await picker()
    // Each list request uses the first entry of the list before it: 22 from the provinces, then
    // 2201 from its cities.
    expect(get.mock.calls.map((c) => c[1])).toEqual([{}, { parentId: '22' }, { parentId: '2201' }])
    expect(document.querySelector('.van-picker__title')!.textContent).toBe('请选择')
    expect(await confirm(wrapper)).toEqual({ areaId: '220102', areaName: '吉林省长春市南关区' })
  })

  it('gives the city for a city without districts', async () => {
    const wrapper = await picker()
    await turn(1, '吉林市')
    expect(texts(2)).toEqual([])
    expect(await confirm(wrapper)).toEqual({ areaId: '2202', areaName: '吉林省吉林市' })
  })

  it('leaves the lower columns empty for a province without cities', async () => {
    const wrapper = await picker()
    await turn(0, '台湾省')
    expect([texts(1), texts(2)]).toEqual([[], []])
    expect(await confirm(wrapper)).toEqual({ areaId: '71', areaName: '台湾省' })
    // Turning back has to fill two levels again: the province's cities, then the districts of 长春市,
    // the first of them.
    await turn(0, '吉林省')
    expect(texts(2)).toEqual(['南关区', '朝阳区'])
  })

  it('in edit mode with a city id selects it and leaves the districts unloaded', async () => {
    const wrapper = await picker('2202')
    // One lookup leads from 2202 to province 22, so the id is a city's. No request with parent
    // 2202 follows, unlike a new entry, where the first city's districts are loaded.
    expect(get.mock.calls.map((c) => c[1])).toEqual([{}, { areaId: '2202' }, { parentId: '22' }])
    expect([chosen(0), chosen(1), texts(2)]).toEqual(['吉林省', '吉林市', []])
    expect(await confirm(wrapper)).toEqual({ areaId: '2202', areaName: '吉林省吉林市' })
  })

  it('in edit mode with a district id asks for two parents and selects all three', async () => {
    const wrapper = await picker('220104')
    const parents = get.mock.calls.filter((c) => String(c[0]).endsWith('/AreaParent.jhtml')).map((c) => c[1])
    // The lookups climb from 220104 to 2201 and from there to 22, which places the id at district
    // level.
    expect(parents).toEqual([{ areaId: '220104' }, { areaId: '2201' }])
    expect([chosen(0), chosen(1), chosen(2)]).toEqual(['吉林省', '长春市', '朝阳区'])
    expect(await confirm(wrapper)).toEqual({ areaId: '220104', areaName: '吉林省长春市朝阳区' })
  })

  it('selects the first entry for an id its list does not hold, never an empty one', async () => {
    // The borrowed parent lets the lookups succeed, while the districts of 2201 do not hold this
    // id. The entry is removed at the end, as the map is shared by the tests.
    PARENTS['999999'] = '2201'
    const wrapper = await picker('999999')
    expect(await confirm(wrapper)).toEqual({ areaId: '220102', areaName: '吉林省长春市南关区' })
    delete PARENTS['999999']
  })

  it('keeps the lists it had when a turn fails', async () => {
    const wrapper = await picker()
    await turn(0, '台湾省')
    // From here on each request fails, yet the lists loaded for 吉林省 at the start show again and
    // can be confirmed.
    get.mockRejectedValue({ resultCode: '500' })
    await turn(0, '吉林省')
    expect([texts(1), texts(2)]).toEqual([
      ['长春市', '吉林市'],
      ['南关区', '朝阳区'],
    ])
    expect(await confirm(wrapper)).toEqual({ areaId: '220102', areaName: '吉林省长春市南关区' })
  })

  // The first request already fails, so the later call of `showPicker` finds nothing to open.
  it('is never built after a failure at creation', async () => {
    get.mockRejectedValue({ resultCode: '500' })
    await picker()
    expect(document.querySelector('.van-picker')).toBeNull()
  })
})
