import { addressPartsOf, coordinatesOf, devicePosition, type PositionHelper, type PositionLike } from '@/kit/location'
import type { LocationHelper } from '@/kit/location'
import type { MapMarkEntry } from '@/core/router/navigation'
import type { NearbyShop, Text } from '../types'

// Where the device is and which shops count as nearby: pure of the list widget, so each fallback is
// tested alone.

export const DEFAULT_CITY = '长春市'

export interface DevicePlace {
  latitude: unknown
  longitude: unknown
  areaId: unknown
}

/** The city: of the address components, else of the address, else the default city. */
export function cityOf(result: PositionLike | null | undefined): string {
  return String(addressPartsOf(result)?.city ?? '') || DEFAULT_CITY
}

export interface PositionSources {
  helper: PositionHelper & Pick<LocationHelper, 'getCityId'>
  /** Inside the native app: the bridge's "data_getLatLng" reply text; absent elsewhere. */
  nativePosition?: () => Promise<string>
  log: (failure: unknown) => void
}

/**
 * Finds the device's position and city id; a failing step is only logged and leaves what it would
 * have found empty, so the shops are still asked for.
 */
export async function findDevicePlace({ helper, nativePosition, log }: PositionSources): Promise<DevicePlace> {
  const place: DevicePlace = { latitude: '', longitude: '', areaId: '' }
  try {
    const result = await devicePosition(helper, nativePosition)
    Object.assign(place, coordinatesOf(result))
    place.areaId = await helper.getCityId(cityOf(result))
  } catch (failure) {
    log(failure)
  }
  return place
}

/** The home page's map points of the listed shops, in list order. */
export function mapPointsOf(shops: readonly NearbyShop[]): MapMarkEntry[] {
  return shops.map((shop) => ({ latitude: shop.latitude ?? '', longitude: shop.longitude ?? '', name: shop.name ?? '', id: shop.id, route: false }))
}

/**
 * The place's position as numbers, or none when either coordinate is missing, empty or no number: a
 * shop (or a device) without one is measured from nowhere, which the provider would take as the
 * point 0, 0 and report thousands of kilometres away.
 */
export function knownPosition(place: { latitude?: unknown; longitude?: unknown }): { latitude: number; longitude: number } | undefined {
  const read = (value: unknown) => (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN)
  const latitude = read(place.latitude)
  const longitude = read(place.longitude)
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined
}

/** Nothing worth a tab: no shop, or only the current one. */
export function worthNoTab(shops: readonly NearbyShop[], currentShopId: Text | undefined): boolean {
  return shops.length === 0 || (shops.length === 1 && String(shops[0].id) === String(currentShopId ?? ''))
}

/** Star n (1 to 5) is full unless n is above the rating. */
export function starsOf(creditRate: unknown): boolean[] {
  const rate = Number(creditRate)
  return [1, 2, 3, 4, 5].map((n) => !(n > (Number.isFinite(rate) ? rate : 0)))
}
