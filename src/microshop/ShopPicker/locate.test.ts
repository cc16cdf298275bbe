/*
 * Checks the pure helpers behind the shop picker without mounting it. `locate` is given a stub
 * position source and a log, so each shape of result, and a rejection, can be fed in directly. The
 * tables for distance and rating pin the texts at their limits and for missing or unreadable
 * values.
 */
import { describe, expect, it, vi } from 'vitest'
import { areaOptions, locate, shopDistance, shopScore } from './locate'

describe('locating for the shop list', () => {
  // Three shapes of position are accepted: a point with `address`, a point with
  // `addressComponents`, and bare coordinates. In the first, province and city are both 上海市, so
  // the joined value is 上海市上海市 and two options share one text.
  it.each([
    [
      'the geolocation’s point and address',
      { point: { lat: 31.2, lng: 121.5 }, address: { province: '上海市', city: '上海市' } },
      { latitude: 31.2, longitude: 121.5, areas: [{ value: '上海市上海市', text: '上海市' }, { value: '上海市', text: '上海市' }] },
    ],
    [
      'the geocoder’s point and components',
      { point: { lat: 31.3, lng: 120.6 }, addressComponents: { province: '江苏省', city: '苏州市' }, address: '江苏省苏州市' },
      { latitude: 31.3, longitude: 120.6, areas: [{ value: '江苏省苏州市', text: '苏州市' }, { value: '江苏省', text: '江苏省' }] },
    ],
    ['coordinates without an address', { latitude: 43.9, longitude: 125.3 }, { latitude: 43.9, longitude: 125.3, areas: [] }],
  ])('takes %s', async (_, result, located) => {
    expect(await locate({ position: async () => result, log: vi.fn() })).toEqual(located)
  })

  it('logs a failure and ends with nothing found', async () => {
    const log = vi.fn()
    // Resolves rather than rejects, so a caller needs no catch of its own.
    expect(await locate({ position: () => Promise.reject(new Error('map provider unreachable')), log })).toEqual({ latitude: '', longitude: '', areas: [] })
    expect(log).toHaveBeenCalledWith('service shops: locating failed', expect.any(Error))
  })

  it('builds one option for a province alone', () => {
    expect(areaOptions({ province: '江苏省' })).toEqual([{ value: '江苏省', text: '江苏省' }])
    expect(areaOptions(undefined)).toEqual([])
  })
})

describe('a shop row', () => {
  // 1005 and 2675 guard the rounding: 1.005 and 2.675 have no exact binary form, and a plain
  // `toFixed(2)` would give 1.00 and 2.67. An empty string counts as 0 through `Number('')` and so
  // reads "<1km", unlike undefined.
  it.each([
    [999, '<1km'],
    ['1000', '1.00km'],
    [2500, '2.50km'],
    [1005, '1.01km'],
    ['2675', '2.68km'],
    ['', '<1km'],
    [undefined, '未知'],
    ['far', '未知'],
  ])('a distance of %j reads %s', (distance, text) => {
    expect(shopDistance(distance)).toBe(text)
  })

  // An empty rating is 0 to the comparison with 5, but the text is returned as it came, so it
  // stays empty instead of showing "0".
  it.each([
    ['7', '5'],
    ['4.5', '4.5'],
    ['', ''],
  ])('a rating of %j scores %s', (rate, score) => {
    expect(shopScore(rate)).toBe(score)
  })
})
