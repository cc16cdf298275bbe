// The one-key rows: the rescue lines in their order, the insurers' lines, the map and the call.
import type { MapMarkEntry } from '@/core/router/navigation'
import type { InsurersAnswer, RescueAnswer, RescueEntry } from '../types'
import { present } from '@/core/present'

/** The province asked for when the position names none. */
export const DEFAULT_PROVINCE = '吉林省'

export const provinceOf = (position: { address?: { province?: string } } | undefined) => position?.address?.province || DEFAULT_PROVINCE

/** The province's own line first, then the brands' official lines (without a position), then the shops'. */
export function rescueRows(answer: RescueAnswer): RescueEntry[] {
  const province: RescueEntry = {
    name: answer.provinceName,
    mobile: answer.provincePhoneNumber,
    latitude: answer.latitude,
    longitude: answer.longitude,
  }
  const brands = (answer.rescueDatas ?? []).map((b) => ({ name: b.brand, logo: b.brandLogo, mobile: b.officialPhoneNumber }))
  return [province, ...brands, ...(answer.shopRescueInfos ?? [])]
}

export function insurerRows(answer: InsurersAnswer): RescueEntry[] {
  return [...(answer.insuranceDatas ?? []), ...(answer.myInsuranceDatas ?? [])].map((i) => ({ name: i.name, logo: i.logo, mobile: i.phoneNumber }))
}

/** The map's one point for a row with a position, none without. */
export function mapPointsOf(row: RescueEntry): MapMarkEntry[] | undefined {
  if (!present(row.latitude)) return undefined
  return [{ longitude: row.longitude ?? '', latitude: row.latitude as number | string, name: String(row.name ?? ''), route: true }]
}

/** A server number as something to dial: only digits, "+" and "-"; empty when nothing is left. */
export const dialable = (mobile: unknown) => String(mobile ?? '').replace(/[^0-9+-]/g, '')
