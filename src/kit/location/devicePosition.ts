import type { LocationHelper } from './LocationHelper'

// The device's position as the screens outside the map widget find it, and what they read of it.

/** The parts of an address, as the geolocation's `address` or the geocoder's `addressComponents` give them. */
export interface AddressParts {
  province?: string
  city?: string
  district?: string
  street?: string
  street_number?: string
  streetNumber?: string
}

/** What the screens read of a position result (geolocation) or an address result (geocoder). */
export interface PositionLike {
  latitude?: number | string
  longitude?: number | string
  point?: { lat?: number; lng?: number }
  addressComponents?: AddressParts
  address?: unknown
}

export type PositionHelper = Pick<LocationHelper, 'getCurrentLocation' | 'getAddress' | 'getPoint'>

/**
 * Inside the native app (`nativePosition` given): the app's position, turned into an address by the
 * provider's geocoder. Elsewhere: the provider's geolocation. Rejects when any step fails, a native
 * reply that is not JSON included.
 */
export async function devicePosition(helper: PositionHelper, nativePosition?: () => Promise<string>): Promise<PositionLike> {
  if (!nativePosition) return helper.getCurrentLocation()
  const reply = JSON.parse(await nativePosition()) as { latitude?: unknown; longitude?: unknown } | null
  return helper.getAddress({ point: helper.getPoint(Number(reply?.longitude), Number(reply?.latitude)) })
}

/** The result's coordinates: its own, else its point's, else empty. */
export function coordinatesOf(result: PositionLike | null | undefined): { latitude: number | string; longitude: number | string } {
  return { latitude: result?.latitude ?? result?.point?.lat ?? '', longitude: result?.longitude ?? result?.point?.lng ?? '' }
}

/** The result's address parts: the geocoder's components, else the geolocation's address record. */
export function addressPartsOf(result: PositionLike | null | undefined): AddressParts | undefined {
  if (result?.addressComponents) return result.addressComponents
  const address = result?.address
  return address && typeof address === 'object' ? (address as AddressParts) : undefined
}
