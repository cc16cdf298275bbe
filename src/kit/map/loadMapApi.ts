import { mapSettings as settings } from '@/core/settings/map'
import { MAP_API_ADDRESS, MAP_CALLBACK, MAP_GLOBAL } from './constants'
import type { MapNs } from './types'

export { MAP_API_ADDRESS, MAP_CALLBACK, MAP_GLOBAL }

// Loads the map provider's web API once per page and yields its namespace. The address is a fixed
// https constant and the key a setting: nothing from the start address or the server reaches the
// script's URL, and the callback name is the app's own.
//
// A script that fails, or has not called back within the time limit, fails every map that waits
// for it, so that each can say so and its screen go on without a position; the next map to ask
// tries again. Each caller waits on a promise of its own, kept in the load's list of waiters: a
// caller that goes (its signal aborts) is struck off that list, so a load that hangs holds nothing
// of a screen that was left.

/** How long the provider's script may take to load and call back. */
export const MAP_LOAD_TIMEOUT_MS = 10_000

export type MapLoadFailureReason = 'unreachable' | 'timed out' | 'incomplete'

/** The provider could not be had: its script failed, came too late, or called back without a map. */
export class MapLoadFailure extends Error {
  constructor(readonly reason: MapLoadFailureReason) {
    super(`map provider ${reason}`)
    this.name = 'MapLoadFailure'
  }
}

/** Marks the placeholder namespace that stands in while the script loads. */
const PENDING = '__zuMapPending'

interface Waiter {
  done(ns: MapNs): void
  failed(failure: MapLoadFailure): void
}

type Placeholder = { [PENDING]?: Set<Waiter> }

/** The page objects the loader touches; tests pass fakes. */
export interface MapPage {
  win: Record<string, unknown>
  doc: Pick<Document, 'createElement' | 'body'>
}

export interface MapLoadOptions {
  /** Aborted when the caller goes: its wait is dropped (it never settles and nothing holds it). */
  signal?: AbortSignal
  /** The time limit of a load this call starts. */
  timeoutMs?: number
}

const thisPage = (): MapPage => ({ win: window as unknown as Record<string, unknown>, doc: document })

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

/** One caller's wait on the load in progress. */
function waitOn(waiters: Set<Waiter>, signal: AbortSignal | undefined): Promise<MapNs> {
  // A caller already gone waits for nothing.
  if (signal?.aborted) return new Promise<MapNs>(() => undefined)
  return new Promise<MapNs>((done, failed) => {
    // Only this record and the abort listener know how to settle the caller's promise: once both
    // are gone, the caller's wait (and what it holds) can be collected.
    const waiter: Waiter = {
      done: (ns) => {
        signal?.removeEventListener('abort', drop)
        done(ns)
      },
      failed: (failure) => {
        signal?.removeEventListener('abort', drop)
        failed(failure)
      },
    }
    const drop = () => waiters.delete(waiter)
    waiters.add(waiter)
    signal?.addEventListener('abort', drop, { once: true })
  })
}

function startLoad(page: MapPage, key: string, options: MapLoadOptions): Promise<MapNs> {
  const { win, doc } = page
  const waiters = new Set<Waiter>()
  // The first caller waits before the script is on the page: a script may fail as it is added.
  const first = waitOn(waiters, options.signal)
  // Maps that mount while the script loads find this placeholder and wait for the same load.
  const placeholder: Placeholder = { [PENDING]: waiters }
  win[MAP_GLOBAL] = placeholder
  const script = doc.createElement('script')
  let finished = false

  function finish(outcome: { ns: MapNs } | { failure: MapLoadFailure }): void {
    // The first of callback, error and time limit decides; a later load is none of this one's business.
    if (finished) return
    finished = true
    clearTimeout(timer)
    script.remove()
    const all = [...waiters]
    waiters.clear()
    if ('ns' in outcome) {
      delete win[MAP_CALLBACK]
      all.forEach((w) => w.done(outcome.ns))
      return
    }
    // A script that calls back after a failure finds a callback that does nothing.
    win[MAP_CALLBACK] = () => undefined
    // The next map to ask loads again, unless a namespace of the provider's own replaced the placeholder.
    const now = win[MAP_GLOBAL] as (MapNs & Placeholder) | undefined
    if (now && now !== placeholder && typeof now.Map === 'function') delete now[PENDING]
    else delete win[MAP_GLOBAL]
    all.forEach((w) => w.failed(outcome.failure))
  }

  const timer = setTimeout(() => finish({ failure: new MapLoadFailure('timed out') }), options.timeoutMs ?? MAP_LOAD_TIMEOUT_MS)
  win[MAP_CALLBACK] = () => {
    const ns = win[MAP_GLOBAL] as (MapNs & Placeholder) | undefined
    if (!ns || typeof ns.Map !== 'function') {
      finish({ failure: new MapLoadFailure('incomplete') })
      return
    }
    delete ns[PENDING]
    finish({ ns })
  }
  script.addEventListener('error', () => finish({ failure: new MapLoadFailure('unreachable') }), { once: true })
  script.src = mapScriptAddress(key)
  doc.body.appendChild(script)
  return first
}

export function loadMapApi(page: MapPage = thisPage(), key: string = settings.mapWebKey, options: MapLoadOptions = {}): Promise<MapNs> {
  const { win } = page
  const existing = win[MAP_GLOBAL] as (MapNs & Placeholder) | undefined
  if (existing?.[PENDING]) return waitOn(existing[PENDING], options.signal)
  if (existing) {
    win.HOST_TYPE = '2'
    return Promise.resolve(existing)
  }
  return startLoad(page, key, options)
}
