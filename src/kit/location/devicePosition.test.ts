/*
 * Checks how a position is obtained and how its coordinates and address parts are read from
 * results of different shapes. The two readers are tested on plain objects. devicePosition is
 * tested with a fake helper, once through the provider's geolocation and once through a reply from
 * the native app.
 */
import { describe, expect, it, vi } from 'vitest'
import { addressPartsOf, coordinatesOf, devicePosition } from './devicePosition'

describe('what screens read of a position', () => {
  // A result's own coordinates win over its point's, and the point's lat and lng are renamed. When
  // neither is there, both fields are "" rather than undefined.
  it.each([
    ['its own coordinates', { latitude: 1, longitude: 2, point: { lat: 3, lng: 4 } }, { latitude: 1, longitude: 2 }],
    ["its point's", { point: { lat: 3, lng: 4 } }, { latitude: 3, longitude: 4 }],
    ['none', {}, { latitude: '', longitude: '' }],
    ['no result', undefined, { latitude: '', longitude: '' }],
  ])('the coordinates of a result with %s', (_case, result, expected) => {
    expect(coordinatesOf(result)).toEqual(expected)
  })

  // Components win over an address record. An address that is plain text has no parts to read, so
  // it gives undefined.
  it.each([
    ['address components', { addressComponents: { city: '北京市' }, address: { city: '上海市' } }, { city: '北京市' }],
    ['an address record', { address: { province: '上海市', city: '上海市' } }, { province: '上海市', city: '上海市' }],
    ['a formatted address only', { address: '吉林省长春市' }, undefined],
    ['neither', {}, undefined],
  ])('the address parts of a result with %s', (_case, result, parts) => {
    expect(addressPartsOf(result)).toEqual(parts)
  })
})

describe('devicePosition', () => {
  // The fake getAddress returns the point it was given, so a result shows which point was
  // geocoded.
  const helper = () => ({
    getCurrentLocation: vi.fn(async () => ({ latitude: 43.9, longitude: 125.3 })),
    getAddress: vi.fn(async ({ point }: { point: unknown }) => ({ point, addressComponents: { city: '北京市' } })),
    getPoint: vi.fn((lng: number, lat: number) => ({ lng, lat })),
  })

  it('off the native app takes the provider’s geolocation', async () => {
    const h = helper()
    await expect(devicePosition(h as never)).resolves.toEqual({ latitude: 43.9, longitude: 125.3 })
    expect(h.getAddress).not.toHaveBeenCalled()
  })

  it('inside it geocodes the point of the app’s reply', async () => {
    const h = helper()
    const result = await devicePosition(h as never, async () => '{"latitude":"40","longitude":"116","address":"x"}')
    // The reply holds text with latitude first; the point must be made from numbers with longitude
    // first.
    expect(h.getPoint).toHaveBeenCalledWith(116, 40)
    expect(result).toEqual({ point: { lng: 116, lat: 40 }, addressComponents: { city: '北京市' } })
    expect(h.getCurrentLocation).not.toHaveBeenCalled()
  })

  it('rejects a reply that is not JSON', async () => {
    // The JSON parser's own error reaches the caller, with no fall back to the provider's
    // geolocation.
    await expect(devicePosition(helper() as never, async () => 'nope')).rejects.toBeInstanceOf(SyntaxError)
  })
})
