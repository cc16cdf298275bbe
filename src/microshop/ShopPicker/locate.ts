import { addressPartsOf, coordinatesOf, kmText, type AddressParts, type PositionLike } from '@/kit/location'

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
  /** The device's position (the native app's, geocoded, inside it); rejects when it cannot be had. */
  position(): Promise<PositionLike>
  log(message: string, failure: unknown): void
}

/** The city (province and city as its value) first, then the province; none without address parts. */
export function areaOptions(parts: AddressParts | undefined): AreaOption[] {
  const options: AreaOption[] = []
  if (!parts) return options
  const province = parts.province ?? ''
  if (parts.city) options.push({ value: province + parts.city, text: parts.city })
  if (province) options.push({ value: province, text: province })
  return options
}

/**
 * Finds the position as far as it can: a failure is logged and ends the locating with nothing
 * found, so the shop list is always asked for afterwards.
 */
export async function locate(deps: LocateDeps): Promise<Located> {
  try {
    const result = await deps.position()
    return { ...coordinatesOf(result), areas: areaOptions(addressPartsOf(result)) }
  } catch (failure) {
    deps.log('service shops: locating failed', failure)
    return { latitude: '', longitude: '', areas: [] }
  }
}

/** The distance of a shop: "未知" when missing or unreadable, "<1km" below 1,000 m, else km with two decimals. */
export function shopDistance(distance: unknown): string {
  if (distance === undefined || distance === null) return '未知'
  const metres = Number(distance)
  if (Number.isNaN(metres)) return '未知'
  if (metres < 1000) return '<1km'
  return kmText(metres)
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
