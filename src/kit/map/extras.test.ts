/*
 * Exercises coordinate conversion and navigation against a fake namespace that records its calls,
 * so a test can check both the result and how it was obtained. The conversion tests read the
 * recorded converter calls to see how the records were split. The navigation tests pass spies for
 * the native bridge and for WeChat, and check that one is called and the other left alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { installFakeMap } from './fakeMap'
import { makeConvertedPoint, makeNavigation, type NavigationDeps } from './extras'
import type { MapNs } from './types'

/**
 * Installing the fake on a fresh object instead of `window` gives each caller its own namespace
 * and call list, so nothing carries over between tests.
 */
function fakeNs(options: Parameters<typeof installFakeMap>[0] = {}) {
  const handle = installFakeMap(options, {})
  return { ns: handle.ns as unknown as MapNs, calls: handle.calls }
}

const records = (n: number) => Array.from({ length: n }, (_, i) => ({ longitude: 120 + i, latitude: 30 + i / 100 }))

describe('ConvertedPoint', () => {
  it('converts 23 records in three batches of 10, 10 and 3, GPS to map coordinates, and keeps their order', async () => {
    const { ns, calls } = fakeNs({ convertOffset: { lng: 1, lat: 2 } })
    const points = await makeConvertedPoint(ns)(records(23))
    const translations = calls.filter((c) => c.what === 'Convertor.translate')
    expect(translations.map((c) => [(c.args[0] as unknown[]).length, c.args[1], c.args[2]])).toEqual([
      [10, 1, 5],
      [10, 1, 5],
      [3, 1, 5],
    ])
    expect(points).toHaveLength(23)
    // The converter adds 1 to each longitude, so the first record goes from 120 to 121 and the
    // last from 142 to 143; batches joined in another order would break this list.
    expect(points.map((p) => p.lng)).toEqual(records(23).map((r) => r.longitude + 1))
  })

  it('gives one point for one record and a list for a list of one', async () => {
    const { ns } = fakeNs({ convertOffset: { lng: 0, lat: 0 } })
    const convert = makeConvertedPoint(ns)
    await expect(convert({ longitude: '125.3', latitude: '43.8' })).resolves.toMatchObject({ lng: 125.3, lat: 43.8 })
    await expect(convert([{ longitude: 125.3, latitude: 43.8 }])).resolves.toMatchObject([{ lng: 125.3, lat: 43.8 }])
  })

  it('rejects without input, answers an empty list at once, and rejects when a batch fails', async () => {
    const { ns, calls } = fakeNs({ convertStatus: 1 })
    const convert = makeConvertedPoint(ns)
    await expect(convert()).rejects.toThrow('ERR: NEED_PARAMS')
    await expect(convert([])).resolves.toEqual([])
    // With status 1 any converter call would fail, so the empty call list shows that neither
    // missing nor empty input reaches the converter.
    expect(calls).toHaveLength(0)
    await expect(convert(records(12))).rejects.toThrow()
  })
})

describe('Navigation', () => {
  function deps(isNative: boolean) {
    return { isNative: () => isNative, push: vi.fn(), openLocation: vi.fn() } satisfies NavigationDeps
  }

  it.each([
    [{ point: { latitude: 43.8, longitude: 125.3 }, name: '祖车4S店', title: '标题' }, { lat: 43.8, lon: 125.3 }, '祖车4S店'],
    [{ point: { lat: '43.8', lng: '125.3' }, title: '标题' }, { lat: '43.8', lon: '125.3' }, '标题'],
  ])('inside the native app sends "router_naviToShop" for %j', (target, location, name) => {
    const d = deps(true)
    makeNavigation(d)(target)
    expect(d.push).toHaveBeenCalledWith('router_naviToShop', { location, name })
    expect(d.openLocation).not.toHaveBeenCalled()
  })

  // The first row gives both spellings with different values: 43.8 instead of 1 shows that `lat`
  // and `lng` win here, and `title` beats `name`, the reverse of the native case.
  it.each([
    [{ point: { lat: '43.8', lng: '125.3', latitude: 1, longitude: 2 }, name: '店', title: '标题' }, { latitude: 43.8, longitude: 125.3, name: '标题' }],
    [{ point: { latitude: '43.8', longitude: '125.3' }, name: '店' }, { latitude: 43.8, longitude: 125.3, name: '店' }],
  ])('elsewhere opens WeChat’s map of %j with numbers', (target, place) => {
    const d = deps(false)
    makeNavigation(d)(target)
    expect(d.openLocation).toHaveBeenCalledWith(place)
    expect(d.push).not.toHaveBeenCalled()
  })
})
