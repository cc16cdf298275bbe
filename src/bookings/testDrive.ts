import { formatDate } from '@/core/date/format'
import type { TextOrNumber } from '@/core/store/types'

// The pure steps of the test-drive booking: its offered dates and its goods picker.

/** Today and the following 30 days, "yyyy-MM-dd" in local time. */
export function offeredDates(today: Date): string[] {
  return Array.from({ length: 31 }, (_, days) => formatDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() + days), 'yyyy-MM-dd'))
}

export interface DriveEntry {
  id: TextOrNumber | undefined
  value: number
  text: string
  image: string
}

interface TestDriveRecord {
  product?: { id?: TextOrNumber; name?: string }
  image?: string
}

/** One picker entry per test-drive goods, in the answer's order. */
export function driveEntries(dataList: unknown): DriveEntry[] {
  if (!Array.isArray(dataList)) return []
  return (dataList as TestDriveRecord[]).map((entry, value) => ({
    id: entry?.product?.id,
    value,
    text: entry?.product?.name ?? '',
    image: entry?.image ?? '',
  }))
}

export interface DriveGoods {
  id: TextOrNumber
  name: string
  image: string
}

/** The chosen goods: the picked text as name, then every entry of that name sets id and picture, so the last wins. */
export function chooseGoods(goods: DriveGoods, entries: DriveEntry[], text: string): DriveGoods {
  const chosen = { ...goods, name: text }
  for (const entry of entries) {
    if (entry.text === text) {
      chosen.id = entry.id ?? ''
      chosen.image = entry.image
    }
  }
  return chosen
}
