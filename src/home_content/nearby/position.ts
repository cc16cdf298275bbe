import type { LocationHelper } from '@/kit/location/LocationHelper'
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

interface PositionLike {
  latitude?: unknown
  longitude?: unknown
  point?: { lat?: unknown; lng?: unknown }
  addressComponents?: { city?: unknown }
  address?: unknown
}

/** The position's coordinates: its own, else its point's. */
export function coordinatesOf(result: PositionLike | null | undefined): { latitude: unknown; longitude: unknown } {
  return { latitude: result?.latitude ?? result?.point?.lat ?? '', longitude: result?.longitude ?? result?.point?.lng ?? '' }
}

/** The city: of the address components, else of the address, else the default city. */
export function cityOf(result: PositionLike | null | undefined): string {
  if (result?.addressComponents) return String(result.addressComponents.city ?? DEFAULT_CITY) || DEFAULT_CITY
  const address = result?.address
  if (address && typeof address === 'object' && 'city' in address) return String((address as { city?: unknown }).city ?? DEFAULT_CITY) || DEFAULT_CITY
  return DEFAULT_CITY
}

export interface PositionSources {
  helper: Pick<LocationHelper, 'getCurrentLocation' | 'getAddress' | 'getPoint' | 'getCityId'>
  /** Inside the native app: the bridge's "data_getLatLng" reply text; absent elsewhere. */
  nativePosition?: () => Promise<string>
  log?: (failure: unknown) => void
}

/**
 * Finds the device's position and city id; a failing step is only logged and leaves what it would
 * have found empty, so the shops are still asked for.
 */
export async function findDevicePlace({ helper, nativePosition, log = (f) => console.warn('position', f) }: PositionSources): Promise<DevicePlace> {
  const place: DevicePlace = { latitude: '', longitude: '', areaId: '' }
  try {
    let result: PositionLike
    if (nativePosition) {
      const reply = JSON.parse(await nativePosition()) as { latitude?: unknown; longitude?: unknown }
      result = await helper.getAddress({ point: helper.getPoint(Number(reply.longitude), Number(reply.latitude)) })
    } else {
      result = await helper.getCurrentLocation()
    }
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

/** Nothing worth a tab: no shop, or only the current one. */
export function worthNoTab(shops: readonly NearbyShop[], currentShopId: Text | undefined): boolean {
  return shops.length === 0 || (shops.length === 1 && String(shops[0].id) === String(currentShopId ?? ''))
}

/** Star n (1 to 5) is full unless n is above the rating. */
export function starsOf(creditRate: unknown): boolean[] {
  const rate = Number(creditRate)
  return [1, 2, 3, 4, 5].map((n) => !(n > (Number.isFinite(rate) ? rate : 0)))
}
