import { kmText } from '@/kit/location'
import { hasNumber, telAddress } from '../phone'
import type { SurroundingPlace } from '../toolsApi'

// The places of a service search as the screen draws them: the distance text, whether there is a
// number to call and the call link.

export interface ShownPlace extends SurroundingPlace {
  distanceText: string
  hasTelephone: boolean
  telLink: string
}

/** "未知距离" when missing or 0; metres below 1,000; else kilometres with two decimals. */
export function placeDistance(distance: unknown): string {
  const metres = typeof distance === 'number' ? distance : typeof distance === 'string' && distance.trim() !== '' ? Number(distance) : NaN
  if (!Number.isFinite(metres) || metres === 0) return '未知距离'
  if (metres < 1000) return `${metres}m`
  return kmText(metres)
}

export function shownPlaces(places: unknown): ShownPlace[] {
  if (!Array.isArray(places)) return []
  return (places as SurroundingPlace[])
    .filter((p) => p !== null && typeof p === 'object')
    .map((place) => ({
      ...place,
      distanceText: placeDistance(place.distance),
      hasTelephone: hasNumber(place.telephone),
      telLink: telAddress(place.telephone),
    }))
}
