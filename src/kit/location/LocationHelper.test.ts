/*
 * Exercises the position services against a fake map provider and stubbed requests. Distances are
 * checked first as text and then through the helper, which rounds before formatting. The helper's
 * other methods are checked for the arguments they hand on and for what they reject with. The last
 * group covers the city-name request by itself: how its address is built, what it resolves, and
 * that its errors give away neither keys nor position.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppStore } from '@/core/store'
import { setAppStore } from '@/core/store/instance'
import { http } from '@/core/http'
import { installFakeMap, type FakeMapOptions } from '../map/fakeMap'
import type { MapNs } from '../map/types'
import { distanceText } from './distance'
import { LocationHelper } from './LocationHelper'
import { cityNameAddress, fetchCityName } from './cityName'

/**
 * The fake namespace is passed to the constructor directly, and `calls` records what the helper
 * asks of it. The options set the provider's answers, so each test builds its own helper.
 */
function helper(options: FakeMapOptions = {}) {
  const handle = installFakeMap(options, {})
  return { helper: new LocationHelper(handle.ns as unknown as MapNs), calls: handle.calls }
}

beforeEach(() => {
  // A new store for each test keeps state set by one case from reaching the next.
  setAppStore(createAppStore())
})

describe('distanceText', () => {
  // Both limits belong to the lower form: 100 is still "<100m" and 1000 still metres. The rows
  // 1005 and 2675 pin rounding half up: 1.005 and 2.675 sit just below the half in binary, so a
  // bare toFixed(2) would give 1.00 and 2.67.
  it.each([
    [0, '<100m'],
    [100, '<100m'],
    [101, '101m'],
    [350, '350m'],
    [1000, '1000m'],
    [1001, '1.00km'],
    [1500, '1.50km'],
    [1005, '1.01km'],
    [2675, '2.68km'],
    [1004.9, '1.00km'],
  ])('%s m → %s', (metres, text) => {
    expect(distanceText(metres)).toBe(text)
  })

  it('rounds the provider’s distance to whole metres first', () => {
    expect(helper({ distance: 100.4 }).helper.getDistance({ longitude: 1, latitude: 1 }, { longitude: 2, latitude: 2 })).toBe('<100m')
    expect(helper({ distance: 1000.6 }).helper.getDistance({ longitude: 1, latitude: 1 }, { longitude: 2, latitude: 2 })).toBe('1.00km')
    expect(helper().helper.getDistance({ longitude: 125.3, latitude: 43.8 }, { longitude: 125.3, latitude: 43.8 })).toBe('<100m')
  })
})

describe('LocationHelper', () => {
  it('fails at once without a loaded provider', () => {
    // Passing undefined selects the constructor's default, so the throw also relies on
    // loadedMapNs() giving nothing.
    expect(() => new LocationHelper(undefined)).toThrow()
  })

  it('resolves the position, and rejects with the provider’s status when refused', async () => {
    await expect(helper({ geolocation: { longitude: 125.3, latitude: 43.8 } }).helper.getCurrentLocation()).resolves.toMatchObject({ longitude: 125.3, latitude: 43.8 })
    // The rejection is the bare status number, not an Error, so callers can compare it directly.
    await expect(helper({ geolocation: { status: 2 } }).helper.getCurrentLocation()).rejects.toBe(2)
  })

  it('asks the geocoder for the given point, not the coordinates beside it', async () => {
    const { helper: h, calls } = helper()
    const point = h.getPoint(125.3, 43.8)
    // The point and the coordinates differ on purpose: a geocoder call with 1, 1 would show that
    // the point had been ignored.
    const result = await h.getAddress({ point, longitude: 1, latitude: 1 } as never)
    expect(calls.find((c) => c.what === 'Geocoder.getLocation')!.args).toEqual([{ lng: 125.3, lat: 43.8 }])
    expect(result.addressComponents.city).toBe('长春市')
    // Coordinates given as text must reach the provider as numbers.
    await h.getAddress({ longitude: '126.5', latitude: '45.7' })
    expect(calls.filter((c) => c.what === 'Geocoder.getLocation')[1].args).toEqual([{ lng: 126.5, lat: 45.7 }])
  })

  it('rejects an empty address with "地理位置获取失败"', async () => {
    await expect(helper({ geocoder: null }).helper.getAddress({ longitude: 1, latitude: 1 })).rejects.toBe('地理位置获取失败')
  })

  it('sends only cityName for the city id and resolves the bare id; a failure rejects with itself', async () => {
    const get = vi.spyOn(http, 'get').mockResolvedValue({ resultCode: '100', cityId: '220100', cityName: '长春市' })
    await expect(helper().helper.getCityId('长春市')).resolves.toBe('220100')
    expect(get).toHaveBeenCalledWith('/rest/common/city.jhtml', { cityName: '长春市' })
    const refusal = { resultCode: '404', errorMessage: '无此城市' }
    // The refusal is queued for one call, ahead of the standing answer. The check with toBe asks
    // for the same object, so callers still find resultCode and errorMessage on it.
    get.mockRejectedValueOnce(refusal)
    await expect(helper().helper.getCityId('火星')).rejects.toBe(refusal)
  })
})

describe('the city name of a position', () => {
  const settings = { mapServiceKey: 'K'.repeat(32), mapServiceSecurityCode: 'AA:BB;cn.zuapp.shop' }

  it('asks the fixed https origin with the fields encoded, latitude first, and no callback', () => {
    // The latitude carries "&output=xml" to show that it stays inside its own field. Comparing the
    // full list of pairs also fixes their order and rules out a second output or a callback.
    const url = new URL(cityNameAddress({ longitude: 125.3, latitude: '43.8&output=xml' }, settings))
    expect(url.origin + url.pathname).toBe('https://api.map.baidu.com/geocoder/v2/')
    expect([...url.searchParams]).toEqual([
      ['ak', 'K'.repeat(32)],
      ['location', '43.8&output=xml,125.3'],
      ['output', 'json'],
      ['pois', '0'],
      ['mcode', 'AA:BB;cn.zuapp.shop'],
    ])
  })

  it('resolves the reply’s result', async () => {
    const result = { addressComponent: { city: '长春市' } }
    const fetch = vi.fn().mockResolvedValue(new Response(JSON.stringify({ status: 0, result })))
    await expect(fetchCityName({ longitude: 125.3, latitude: 43.8 }, { fetch, settings })).resolves.toEqual(result)
    expect(fetch.mock.calls[0][1]).toMatchObject({ credentials: 'omit' })
  })

  // Each row fails at another step: the service's own status, the HTTP status, the JSON parsing,
  // and the transport. The last one puts the full address in its error, which the function must
  // replace with its own message.
  it.each([
    ['a refusal', () => Promise.resolve(new Response(JSON.stringify({ status: 240, message: 'APP 服务被禁用' })))],
    ['an error status', () => Promise.resolve(new Response('', { status: 502 }))],
    ['a reply that is no JSON', () => Promise.resolve(new Response('renderReverse&&renderReverse({})'))],
    ['a lost connection', () => Promise.reject(new TypeError(`Failed to fetch ${cityNameAddress({ longitude: 1, latitude: 2 }, settings)}`))],
  ])('rejects on %s without the address or the keys in the error', async (_, answer) => {
    // Catching the error into a value means that a call which wrongly resolved fails at the
    // instance check below.
    const error = (await fetchCityName({ longitude: 1, latitude: 2 }, { fetch: vi.fn(answer), settings }).catch((e: unknown) => e)) as Error
    expect(error).toBeInstanceOf(Error)
    expect(error.message).not.toContain('K'.repeat(32))
    expect(error.message).not.toContain('2,1')
  })

  it('gives up after the time-out', async () => {
    // The fake clock must be in place before the call, because fetchCityName starts its timer at
    // once.
    vi.useFakeTimers()
    // This request settles only through its abort signal, so the test would hang if the time-out
    // did not abort it.
    const fetch = vi.fn((_url: string, init: RequestInit) => new Promise<Response>((_, failed) => init.signal!.addEventListener('abort', () => failed(new DOMException('aborted', 'AbortError')))))
    // The catch is attached before the clock moves; otherwise the rejection would fire with no
    // handler.
    const result = fetchCityName({ longitude: 1, latitude: 2 }, { fetch: fetch as never, settings, timeoutMs: 5000 }).catch((e: Error) => e.message)
    await vi.advanceTimersByTimeAsync(5000)
    await expect(result).resolves.toBe('reverse geocoding timed out')
    vi.useRealTimers()
  })
})
