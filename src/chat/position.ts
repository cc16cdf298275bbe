// The position message's fields from the native app's reply and from the provider's geolocation.

export interface FoundPosition {
  addr: string
  lat: unknown
  lng: unknown
}

/** The JSON reply of "data_getLatLng"; undefined when it cannot be read. */
export function positionFromBridge(reply: unknown): FoundPosition | undefined {
  try {
    const data = (typeof reply === 'string' ? JSON.parse(reply) : reply) as { latitude?: unknown; longitude?: unknown; address?: unknown } | null
    if (!data || typeof data !== 'object') return undefined
    return { addr: typeof data.address === 'string' ? data.address : '', lat: data.latitude, lng: data.longitude }
  } catch {
    return undefined
  }
}

/** Province, city, district, street and number joined without separators. */
export function joinedAddress(address: { province?: string; city?: string; district?: string; street?: string; street_number?: string } | undefined): string {
  if (!address) return ''
  return [address.province, address.city, address.district, address.street, address.street_number].map((part) => part ?? '').join('')
}
