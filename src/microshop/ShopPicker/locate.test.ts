import { describe, expect, it, vi } from 'vitest'
import type { LocationHelper } from '@/kit/location'
import { areaOptions, locate, shopDistance, shopScore, type LocateDeps } from './locate'

function deps(over: Partial<LocateDeps> = {}): LocateDeps {
  return {
    helper: () =>
      ({
        getCurrentLocation: async () => ({ point: { lat: 31.2, lng: 121.5 }, address: { province: '上海市', city: '上海市' } }),
        getPoint: (lng: number, lat: number) => ({ lng, lat }),
        getAddress: async ({ point }: { point: { lat: number; lng: number } }) => ({ point, addressComponents: { province: '江苏省', city: '苏州市' } }),
      }) as unknown as LocationHelper,
    isNative: false,
    nativePosition: async () => JSON.stringify({ latitude: 31.3, longitude: 120.6, address: 'x' }),
    log: vi.fn(),
    ...over,
  }
}

describe('locating for the shop list', () => {
  it('takes the geolocation on the web and offers the city first', async () => {
    expect(await locate(deps())).toEqual({
      latitude: 31.2,
      longitude: 121.5,
      areas: [
        { value: '上海市上海市', text: '上海市' },
        { value: '上海市', text: '上海市' },
      ],
    })
  })

  it('asks the native app and geocodes its point inside the app', async () => {
    const found = await locate(deps({ isNative: true }))
    expect(found).toMatchObject({ latitude: 31.3, longitude: 120.6 })
    expect(found.areas.map((a) => a.value)).toEqual(['江苏省苏州市', '江苏省'])
  })

  it('logs and still ends when the map provider is missing or the native reply is not JSON', async () => {
    const log = vi.fn()
    const missing = await locate(deps({ log, helper: () => { throw new Error('the map provider is not loaded') } }))
    expect(missing).toEqual({ latitude: '', longitude: '', areas: [] })
    const garbled = await locate(deps({ log, isNative: true, nativePosition: async () => 'not json' }))
    expect(garbled.areas).toEqual([])
    expect(log).toHaveBeenCalledTimes(2)
  })

  it('builds one option for a province alone', () => {
    expect(areaOptions({ province: '江苏省' })).toEqual([{ value: '江苏省', text: '江苏省' }])
    expect(areaOptions(undefined)).toEqual([])
  })
})

describe('a shop row', () => {
  it.each([
    [999, '<1km'],
    ['1000', '1.00km'],
    [2500, '2.50km'],
    ['', '<1km'],
    [undefined, '未知'],
    ['far', '未知'],
  ])('a distance of %j reads %s', (distance, text) => {
    expect(shopDistance(distance)).toBe(text)
  })

  it.each([
    ['7', '5'],
    ['4.5', '4.5'],
    ['', ''],
  ])('a rating of %j scores %s', (rate, score) => {
    expect(shopScore(rate)).toBe(score)
  })
})
