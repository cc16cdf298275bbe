/*
 * Runs the location tree without a component, against a small fixed set of areas. The `model`
 * helper pairs the tree with a mocked loader and a mocked failure callback, so tests can compare
 * the requested parent ids with the resulting tree, columns, selection and values. Most tests call
 * `start` first, because `turn` needs loaded provinces to act on.
 */
import { describe, expect, it, vi } from 'vitest'
import { locationOf, useLocationTree } from './locationTree'
import type { AreaRecord } from './types'

// 吉林省 › 长春市 › 南关区/朝阳区, 梅河口市 (no districts); 辽宁省 › 沈阳市 › 和平区; 台湾省 (no cities).
const AREAS: Record<string, AreaRecord[]> = {
  '': [
    { id: 'JL', name: '吉林省', hasChildren: '1' },
    { id: 'LN', name: '辽宁省', hasChildren: '1' },
    { id: 'TW', name: '台湾省', hasChildren: '0' },
  ],
  JL: [
    { id: 'CC', name: '长春市', hasChildren: '1' },
    { id: 'MH', name: '梅河口市', hasChildren: '0' },
  ],
  CC: [
    { id: 'NG', name: '南关区', hasChildren: '0' },
    { id: 'CY', name: '朝阳区', hasChildren: '0' },
  ],
  MH: [],
  LN: [{ id: 'SY', name: '沈阳市', hasChildren: '1' }],
  SY: [{ id: 'HP', name: '和平区', hasChildren: '0' }],
  TW: [],
}

function model(areas: Record<string, AreaRecord[]> = AREAS) {
  // The provinces are requested without a parent id, which maps to the '' key. An unknown parent
  // yields an empty list rather than a failure.
  const load = vi.fn(async (parentId?: string | number) => areas[String(parentId ?? '')] ?? [])
  const failed = vi.fn()
  return { load, failed, ...useLocationTree(load, failed) }
}

const texts = (options: { text: string }[] | undefined) => (options ?? []).map((o) => o.text)

describe('the location tree', () => {
  it('starts with the provinces, the first one’s cities and the first city’s districts', async () => {
    const m = model()
    await m.start()
    // The order matters: each level is requested with the id of the first entry of the level
    // above, so the calls must run one after another.
    expect(m.load.mock.calls.map((c) => c[0])).toEqual([undefined, 'JL', 'CC'])
    expect(texts(m.tree.value)).toEqual(['吉林省', '辽宁省', '台湾省'])
    expect(texts(m.tree.value[0].children)).toEqual(['长春市', '梅河口市'])
    expect(texts(m.tree.value[0].children?.[0].children)).toEqual(['南关区', '朝阳区'])
    expect(m.values.value).toEqual(['JL', 'CC', 'NG'])
  })

  it('turning the province resets city and district to the first entries of the new province', async () => {
    const m = model()
    await m.start()
    // Moves the city off its first place, so that the reset to 0 by the next province turn can be
    // seen. 梅河口市 has no districts, which leaves two values.
    await m.turn(1, 1)
    expect(m.values.value).toEqual(['JL', 'MH'])
    await m.turn(0, 1)
    expect([...m.selection]).toEqual([1, 0, 0])
    expect(m.values.value).toEqual(['LN', 'SY', 'HP'])
    expect(texts(m.tree.value[1].children?.[0].children)).toEqual(['和平区'])
  })

  it('a first city without districts gets an empty district list and no request', async () => {
    // Puts 梅河口市 first. Its `hasChildren` is '0', so the district list is set to empty without
    // asking the loader.
    const m = model({ ...AREAS, JL: [AREAS.JL[1], AREAS.JL[0]] })
    await m.start()
    expect(m.load.mock.calls.map((c) => c[0])).toEqual([undefined, 'JL'])
    expect(m.tree.value[0].children?.[0].children).toEqual([])
    expect(m.values.value).toEqual(['JL', 'MH'])
  })

  it('a province without cities is an empty column, asking nothing further', async () => {
    const m = model()
    await m.start()
    m.load.mockClear()
    await m.turn(0, 2)
    expect(m.load.mock.calls.map((c) => c[0])).toEqual(['TW'])
    // Levels without an entry are dropped from the values, so a province alone gives one id, not
    // one id and two blanks.
    expect(m.values.value).toEqual(['TW'])
  })

  it('hands the picker three columns at the remembered places; a level still loading is an empty column', async () => {
    const m = model()
    await m.start()
    expect(m.columns.value.map(texts)).toEqual([['吉林省', '辽宁省', '台湾省'], ['长春市', '梅河口市'], ['南关区', '朝阳区']])
    let answer: (areas: AreaRecord[]) => void = () => undefined
    // Holds back the answer for the cities of 辽宁省, so the columns can be checked while the request
    // is pending. The selection moves at once, before anything has loaded.
    m.load.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const turned = m.turn(0, 1)
    expect(m.columns.value.map(texts)).toEqual([['吉林省', '辽宁省', '台湾省'], [], []])
    answer(AREAS.LN)
    await turned
    expect(m.columns.value.map(texts)).toEqual([['吉林省', '辽宁省', '台湾省'], ['沈阳市'], ['和平区']])
  })

  it('an empty province list is no crash: an empty picker', async () => {
    const m = model({})
    await m.start()
    expect(m.tree.value).toEqual([])
    expect(m.values.value).toEqual([])
  })

  it('turning the city loads its districts; the district column and a turn to the same place ask nothing', async () => {
    const m = model()
    await m.start()
    m.load.mockClear()
    expect(m.turn(0, 0)).toBeUndefined()
    // The district turn still moves the remembered place to 1; the city turn below puts it back to
    // 0, hence the final [0, 1, 0].
    expect(m.turn(2, 1)).toBeUndefined()
    await m.turn(1, 1)
    expect(m.load.mock.calls.map((c) => c[0])).toEqual(['MH'])
    expect([...m.selection]).toEqual([0, 1, 0])
  })

  it('a failed request is reported and the tree keeps what it had', async () => {
    const m = model()
    await m.start()
    m.load.mockRejectedValueOnce({ resultCode: '500', errorMessage: '地区加载失败' })
    await m.turn(0, 1)
    expect(m.failed).toHaveBeenCalledWith({ resultCode: '500', errorMessage: '地区加载失败' })
    // The rejection comes before the cities are attached, so `children` stays undefined, unlike
    // the empty list of a province that has none.
    expect(m.tree.value[1].children).toBeUndefined()
  })

  it('the location joins the chosen names without a separator', () => {
    // An undefined entry, as for a city without districts, adds an empty string instead of the
    // word "undefined".
    expect(locationOf([{ text: '吉林省', value: 'JL' }, { text: '梅河口市', value: 'MH' }, undefined])).toBe('吉林省梅河口市')
  })
})
