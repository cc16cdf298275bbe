import type { LocationHelper } from '@/kit/location'

// Where the user is, for the service-shop list: the position and the area options of the picker.

export interface AreaOption {
  text: string
  value: string
}

export interface Located {
  latitude: string | number
  longitude: string | number
  areas: AreaOption[]
}

export interface LocateDeps {
  /** Makes the position helper; throws when the map provider is not on the page. */
  helper(): LocationHelper
  isNative: boolean
  /** Sends "data_getLatLng" and hands back the native reply text. */
  nativePosition(): Promise<string>
  log(message: string, error: unknown): void
}

interface Parts {
  province?: string
  city?: string
}

/** The city (province and city as its value) first, then the province; none without address parts. */
export function areaOptions(parts: Parts | undefined): AreaOption[] {
  const options: AreaOption[] = []
  if (!parts) return options
  const province = parts.province ?? ''
  if (parts.city) options.push({ value: province + parts.city, text: parts.city })
  if (province) options.push({ value: province, text: province })
  return options
}

/**
 * Finds the position as far as it can: any step that fails is logged and ends the locating with
 * what was found so far, so the shop list is always asked for afterwards.
 */
export async function locate(deps: LocateDeps): Promise<Located> {
  const found: Located = { latitude: '', longitude: '', areas: [] }
  try {
    const helper = deps.helper()
    let result: {
      latitude?: number | string
      longitude?: number | string
      point?: { lat: number; lng: number }
      addressComponents?: Parts
      address?: unknown
    }
    if (deps.isNative) {
      const reply = JSON.parse(await deps.nativePosition()) as { latitude?: number | string; longitude?: number | string }
      found.latitude = reply.latitude ?? ''
      found.longitude = reply.longitude ?? ''
      result = await helper.getAddress({ point: helper.getPoint(Number(reply.longitude), Number(reply.latitude)) })
    } else {
      result = await helper.getCurrentLocation()
    }
    found.latitude = result.latitude ?? result.point?.lat ?? found.latitude
    found.longitude = result.longitude ?? result.point?.lng ?? found.longitude
    const parts = result.addressComponents ?? (typeof result.address === 'object' ? (result.address as Parts) : undefined)
    found.areas = areaOptions(parts)
  } catch (error) {
    deps.log('service shops: locating failed', error)
  }
  return found
}

/** The distance of a shop: "未知" when missing or unreadable, "<1km" below 1,000 m, else km with two decimals. */
export function shopDistance(distance: unknown): string {
  if (distance === undefined || distance === null) return '未知'
  const metres = Number(distance)
  if (Number.isNaN(metres)) return '未知'
  if (metres < 1000) return '<1km'
  return `${(metres / 1000).toFixed(2)}km`
}

/** The rating's score as it came, but never above 5. */
export function shopScore(creditRate: unknown): string {
  if (Number(creditRate) > 5) return '5'
  return creditRate === undefined || creditRate === null ? '' : String(creditRate)
}

export const SORT_OPTIONS: AreaOption[] = [
  { value: '0', text: '智能排序' },
  { value: '1', text: '离我最近' },
  { value: '2', text: '好评优先' },
  { value: '3', text: '人气优先' },
]
