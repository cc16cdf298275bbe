import { settings } from '@/core/settings'
import { MAP_API_ADDRESS, MAP_CALLBACK, MAP_GLOBAL } from './constants'
import type { MapNs } from './types'

export { MAP_API_ADDRESS, MAP_CALLBACK, MAP_GLOBAL }

// Loads the map provider's web API once per page and yields its namespace. The address is a fixed
// https constant and the key a setting: nothing from the start address or the server reaches the
// script's URL, and the callback name is the app's own.

/** Marks the placeholder namespace that stands in while the script loads. */
const PENDING = '__zuMapPending'

/** The page objects the loader touches; tests pass fakes. */
export interface MapPage {
  win: Record<string, unknown>
  doc: Pick<Document, 'createElement' | 'body'>
}

const thisPage = (): MapPage => ({ win: window as unknown as Record<string, unknown>, doc: document })

type Placeholder = { [PENDING]?: Promise<MapNs> }

export function mapScriptAddress(key: string): string {
  const query = new URLSearchParams({ v: '2.0', ak: key, s: '1', callback: MAP_CALLBACK })
  return `${MAP_API_ADDRESS}?${query.toString()}`
}

/** The namespace when the page holds a loaded one, else undefined. */
export function loadedMapNs(page: MapPage = thisPage()): MapNs | undefined {
  const ns = page.win[MAP_GLOBAL] as (MapNs & Placeholder) | undefined
  if (!ns || ns[PENDING]) return undefined
  return ns
}

export function loadMapApi(page: MapPage = thisPage(), key: string = settings.mapWebKey): Promise<MapNs> {
  const { win, doc } = page
  const existing = win[MAP_GLOBAL] as (MapNs & Placeholder) | undefined
  if (existing?.[PENDING]) return existing[PENDING]
  if (existing) {
    win.HOST_TYPE = '2'
    return Promise.resolve(existing)
  }

  let complete: (ns: MapNs) => void = () => undefined
  const pending = new Promise<MapNs>((done) => {
    complete = done
  })
  // Maps that mount while the script loads find this placeholder and wait for the same load.
  win[MAP_GLOBAL] = { [PENDING]: pending }
  const script = doc.createElement('script')
  win[MAP_CALLBACK] = () => {
    const ns = win[MAP_GLOBAL] as MapNs & Placeholder
    delete ns[PENDING]
    script.remove()
    delete win[MAP_CALLBACK]
    complete(ns)
  }
  script.src = mapScriptAddress(key)
  doc.body.appendChild(script)
  // A script that never loads leaves the load pending: the map stays an empty box.
  return pending
}
