/*
 * Settles which position, city and shop data count when some of it is missing or malformed. The
 * pure functions are checked through tables of input and expected output. The device lookup runs
 * against a helper made of spies, so a test sees which source was asked as well as what came back.
 */
import { describe, expect, it, vi } from 'vitest'
import { cityOf, findDevicePlace, knownPosition, mapPointsOf, starsOf, worthNoTab } from './position'

describe('the city of a position', () => {
  // The first row names two different cities, so it shows that the components win over the
  // address. The last three rows all end at the default city's name.
  it.each([
    ['address components', { addressComponents: { city: '北京市' }, address: { city: '上海市' } }, '北京市'],
    ['an address record', { address: { city: '上海市' } }, '上海市'],
    ['a formatted address only', { address: '吉林省长春市' }, '长春市'],
    ['neither', {}, '长春市'],
    ['nothing at all', undefined, '长春市'],
  ])('the city of a result with %s', (_case, result, city) => {
    expect(cityOf(result)).toBe(city)
  })
})

describe('findDevicePlace', () => {
  // The browser position and the geocoder answer with different cities and coordinates, so the
  // result alone tells which path was taken. Overrides are spread last and replace single methods.
  const helper = (overrides: Record<string, unknown> = {}) => ({
    getCurrentLocation: vi.fn(async () => ({ latitude: 43.9, longitude: 125.3, address: { city: '长春市' } })),
    getAddress: vi.fn(async () => ({ point: { lat: 40, lng: 116 }, addressComponents: { city: '北京市' } })),
    getPoint: vi.fn((lng: number, lat: number) => ({ lng, lat })),
    getCityId: vi.fn(async (city: string) => `id-${city}`),
    ...overrides,
  })

  it('asks the browser position off the native app', async () => {
    const h = helper()
    expect(await findDevicePlace({ helper: h as never, log: vi.fn() })).toEqual({ latitude: 43.9, longitude: 125.3, areaId: 'id-长春市' })
    expect(h.getAddress).not.toHaveBeenCalled()
  })

  it("geocodes the native app's position", async () => {
    const h = helper()
    const place = await findDevicePlace({ helper: h as never, nativePosition: async () => '{"latitude":"40","longitude":"116","address":"x"}', log: vi.fn() })
    // The point takes longitude first: a reply of latitude 40 and longitude 116 must arrive as
    // (116, 40).
    expect(h.getPoint).toHaveBeenCalledWith(116, 40)
    expect(h.getCurrentLocation).not.toHaveBeenCalled()
    expect(place).toEqual({ latitude: 40, longitude: 116, areaId: 'id-北京市' })
  })

  // Both steps share one try block, so a failure ends the lookup but keeps what was already
  // stored. A rejected position leaves all three fields empty; a rejected city id comes after the
  // coordinates were assigned, so these stay.
  it.each([
    ['a failed position', { getCurrentLocation: vi.fn(async () => Promise.reject(new Error('denied'))) }, { latitude: '', longitude: '', areaId: '' }],
    ['a failed city id', { getCityId: vi.fn(async () => Promise.reject(new Error('down'))) }, { latitude: 43.9, longitude: 125.3, areaId: '' }],
  ])('%s is only logged and leaves the rest empty', async (_case, overrides, expected) => {
    const log = vi.fn()
    expect(await findDevicePlace({ helper: helper(overrides) as never, log })).toEqual(expected)
    expect(log).toHaveBeenCalledTimes(1)
  })

  it('a native reply that is not JSON leaves everything empty', async () => {
    const log = vi.fn()
    expect(await findDevicePlace({ helper: helper() as never, nativePosition: async () => 'nope', log })).toEqual({ latitude: '', longitude: '', areaId: '' })
  })
})

describe('a position to measure from', () => {
  it.each([
    [{ latitude: 43.8, longitude: 125.3 }, { latitude: 43.8, longitude: 125.3 }],
    [{ latitude: '43.8', longitude: '125.3' }, { latitude: 43.8, longitude: 125.3 }],
    [{ latitude: 0, longitude: '0' }, { latitude: 0, longitude: 0 }],
    [{ latitude: '43.8' }, undefined],
    [{ latitude: null, longitude: null }, undefined],
    [{ latitude: '', longitude: '125.3' }, undefined],
    [{ latitude: ' ', longitude: '125.3' }, undefined],
    [{ latitude: 'north', longitude: '125.3' }, undefined],
    [{ latitude: {}, longitude: 125.3 }, undefined],
  ])('%j gives %j', (place, expected) => {
    // Number('') , Number(' ') and Number(null) are all 0, so blank and null values must be
    // refused before conversion, while a real 0 stays a valid coordinate.
    expect(knownPosition(place)).toEqual(expected)
  })
})

describe('the tab and the stars', () => {
  it.each([
    [[], true],
    [[{ id: '1' }], true],
    [[{ id: 1 }], true],
    [[{ id: '2' }], false],
    [[{ id: '1' }, { id: '2' }], false],
  ])('shops %j leave no tab: %s', (shops, expected) => {
    // Ids are compared as text, so 1 and '1' are the same shop. Two shops keep the tab even if one
    // is the current shop.
    expect(worthNoTab(shops, '1')).toBe(expected)
  })

  it.each([
    [3.5, [true, true, true, false, false]],
    ['3.5', [true, true, true, false, false]],
    [0, [false, false, false, false, false]],
    [5, [true, true, true, true, true]],
    [undefined, [false, false, false, false, false]],
  ])('a rate of %j shows %j', (rate, stars) => {
    // There are no half stars: at 3.5, star 4 is above the rating and stays empty. An undefined
    // rate becomes NaN and counts as 0.
    expect(starsOf(rate)).toEqual(stars)
  })

  it('gives one map point per shop, in order', () => {
    expect(mapPointsOf([{ id: '2', name: 'B', latitude: '1', longitude: '2', logo: 'x' }, { id: '3' }])).toEqual([
      { latitude: '1', longitude: '2', name: 'B', id: '2', route: false },
      { latitude: '', longitude: '', name: '', id: '3', route: false },
    ])
  })
})
