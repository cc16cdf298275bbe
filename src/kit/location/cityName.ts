import { mapSettings as appSettings, type MapSettings } from '@/core/settings/map'

// The city of a position from the provider's reverse-geocoding web service, asked as one JSON
// request. The service's JSONP form would run whatever script came back inside the page; a JSON
// reply is only ever read as data. The origin is fixed, the keys are settings, every field is
// encoded, and the request gives up after a while. The address is never logged: it carries the
// keys and the user's position.

export const GEOCODER_ORIGIN = 'https://api.map.baidu.com'
export const GEOCODER_PATH = '/geocoder/v2/'
export const GEOCODER_TIMEOUT_MS = 10_000

export interface CityNamePosition {
  longitude: number | string
  latitude: number | string
}

/** The service's `result`: the formatted address and its parts. */
export interface ReverseGeocodeResult {
  formatted_address?: string
  addressComponent?: { province?: string; city?: string; district?: string; street?: string; street_number?: string }
  cityCode?: number
  [field: string]: unknown
}

export interface CityNameDeps {
  fetch: typeof fetch
  settings: Pick<MapSettings, 'mapServiceKey' | 'mapServiceSecurityCode'>
  timeoutMs: number
}

const defaultDeps = (): CityNameDeps => ({
  fetch: (...args) => globalThis.fetch(...args),
  settings: appSettings,
  timeoutMs: GEOCODER_TIMEOUT_MS,
})

export function cityNameAddress(position: CityNamePosition, settings: CityNameDeps['settings']): string {
  const query = new URLSearchParams({
    ak: settings.mapServiceKey,
    location: `${position.latitude},${position.longitude}`,
    output: 'json',
    pois: '0',
    mcode: settings.mapServiceSecurityCode,
  })
  return `${GEOCODER_ORIGIN}${GEOCODER_PATH}?${query.toString()}`
}

export async function fetchCityName(position: CityNamePosition, given: Partial<CityNameDeps> = {}): Promise<ReverseGeocodeResult> {
  const deps = { ...defaultDeps(), ...given }
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), deps.timeoutMs)
  try {
    let response: Response
    try {
      response = await deps.fetch(cityNameAddress(position, deps.settings), {
        signal: abort.signal,
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
      })
    } catch {
      // The transport's own error may carry the address; ours says only what went wrong.
      throw new Error(abort.signal.aborted ? 'reverse geocoding timed out' : 'reverse geocoding unreachable')
    }
    if (!response.ok) throw new Error(`reverse geocoding answered ${response.status}`)
    const reply = (await response.json().catch(() => null)) as { status?: number; result?: ReverseGeocodeResult } | null
    if (!reply || reply.status !== 0 || !reply.result) throw new Error(`reverse geocoding refused: ${reply?.status ?? 'no answer'}`)
    return reply.result
  } finally {
    clearTimeout(timer)
  }
}
