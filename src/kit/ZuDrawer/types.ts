import { pictureSrc } from '../image/pictureSrc'

/** What an empty list says. */
export const EMPTY_TEXT = '没有可选择的数据'

/** One entry of a drawer list: a server record with the kind and mark the picker gives it. */
export interface DrawerEntry {
  id: string | number
  name: string
  logo?: string
  image?: string
  /** A brand's initial letter, which groups the brand index list. */
  english?: string
  type?: 'brand' | 'series' | 'model'
  selected?: boolean
  [field: string]: unknown
}

export interface BrandGroup {
  initial: string
  entries: DrawerEntry[]
}

/** Brands grouped by initial: groups in the order each initial first occurs, entries in list order. */
export function groupByInitial(entries: DrawerEntry[]): BrandGroup[] {
  const groups = new Map<string, DrawerEntry[]>()
  for (const entry of entries) {
    const initial = String(entry.english ?? '')
    if (!groups.has(initial)) groups.set(initial, [])
    groups.get(initial)!.push(entry)
  }
  return [...groups].map(([initial, list]) => ({ initial, entries: list }))
}

/** A row's picture: the entry's logo, else its image, from the server; the default picture without either. */
export function entryPicture(entry: DrawerEntry, host: string, fallback: string): string {
  return pictureSrc(entry.logo || entry.image, host, fallback)
}
