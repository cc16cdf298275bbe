/*
 * Checks the script loader on a fake page where no script runs. The tests play the provider
 * themselves: they fill the placeholder namespace and call the page's callback, fire the script's
 * error event, or let the time limit pass. Each test builds its own page, so loads don't meet
 * across tests; only fake timers are shared state, and they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { loadMapApi, loadedMapNs, mapScriptAddress, MapLoadFailure, MAP_CALLBACK, MAP_LOAD_TIMEOUT_MS, type MapPage } from './loadMapApi'
import type { MapNs } from './types'

interface FakeScript {
  src: string
  removed: boolean
  remove(): void
  addEventListener(type: string, listener: () => void): void
  fire(type: string): void
}

function fakePage(win: Record<string, unknown> = {}, failAsAdded = false) {
  const scripts: FakeScript[] = []
  const page: MapPage = {
    win,
    doc: {
      createElement: (() => {
        const listeners: Record<string, (() => void)[]> = {}
        const script: FakeScript = {
          src: '',
          removed: false,
          remove: () => (script.removed = true),
          // Listeners stay registered even when added with `once`, so a test can fire the same
          // error twice and rely on the loader itself to ignore the second.
          addEventListener: (type, listener) => (listeners[type] ??= []).push(listener),
          fire: (type) => listeners[type]?.forEach((listener) => listener()),
        }
        scripts.push(script)
        return script
      }) as unknown as Document['createElement'],
      body: {
        appendChild: (node: FakeScript) => {
          // The error fires inside `appendChild`, before `loadMapApi` has returned its promise to
          // the caller.
          if (failAsAdded) node.fire('error')
          return node
        },
      } as unknown as HTMLElement,
    },
  }
  return { page, scripts, win }
}

/**
 * The loader takes a namespace as complete when its `Map` is a function, so an empty class is
 * enough.
 */
const PROVIDER = { Map: class {} } as unknown as MapNs

/** Whether the promise has settled by the time queued callbacks have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false
  // Both handlers are given, so a rejection counts as settled too and is not reported as
  // unhandled.
  promise.then(
    () => (done = true),
    () => (done = true),
  )
  // A zero timer runs after the promise callbacks already queued, so a settled promise has set
  // `done` by then. This needs real timers.
  await new Promise((next) => setTimeout(next, 0))
  return done
}

afterEach(() => {
  // Fake timers left on would keep the zero timer in `settled` from ever firing in a later test.
  vi.useRealTimers()
})

describe('loadMapApi', () => {
  it('adds one script for every map that asks during a load, and completes them all on the callback', async () => {
    const { page, scripts, win } = fakePage()
    const first = loadMapApi(page, 'k'.repeat(24))
    const second = loadMapApi(page, 'k'.repeat(24))
    // The second call found the placeholder that the first put under `BMap` and joined its
    // waiters.
    expect(scripts).toHaveLength(1)
    expect(loadedMapNs(page)).toBeUndefined()
    const url = new URL(scripts[0].src)
    expect(url.origin + url.pathname).toBe('https://api.map.baidu.com/api')
    expect([...url.searchParams]).toEqual([['v', '2.0'], ['ak', 'k'.repeat(24)], ['s', '1'], ['callback', MAP_CALLBACK]])

    // The provider's script fills the namespace, then calls back.
    Object.assign(win.BMap as object, PROVIDER)
    ;(win[MAP_CALLBACK] as () => void)()
    const [a, b] = await Promise.all([first, second])
    expect(a).toBe(b)
    expect(a.Map).toBe(PROVIDER.Map)
    // Only `Map` is left, so the pending marker was deleted; with it still there, `loadedMapNs`
    // would go on answering undefined.
    expect(Object.keys(a)).toEqual(['Map'])
    expect(scripts[0].removed).toBe(true)
    expect(win[MAP_CALLBACK]).toBeUndefined()
    expect(loadedMapNs(page)).toBe(a)
  })

  it('uses a namespace the page loaded itself at once, and marks the host type', async () => {
    const { page, scripts, win } = fakePage({ BMap: PROVIDER })
    await expect(loadMapApi(page, 'key')).resolves.toBe(PROVIDER)
    expect(win.HOST_TYPE).toBe('2')
    expect(scripts).toHaveLength(0)
  })

  it('puts nothing but the setting into the address: the key is encoded, the origin fixed', () => {
    // Put in unencoded, this key would add a second `callback` parameter and cut off the rest of
    // the query at the `#`.
    const url = new URL(mapScriptAddress('a&callback=evil#x'))
    expect(url.host).toBe('api.map.baidu.com')
    expect(url.searchParams.get('ak')).toBe('a&callback=evil#x')
    expect(url.searchParams.getAll('callback')).toEqual([MAP_CALLBACK])
  })

  it.each<[string, (script: FakeScript, win: Record<string, unknown>) => void | Promise<void>, string]>([
    ['the script fails', (script) => script.fire('error'), 'unreachable'],
    ['the script never calls back', () => vi.advanceTimersByTimeAsync(MAP_LOAD_TIMEOUT_MS).then(() => undefined), 'timed out'],
    ['the script calls back without a map', (_script, win) => (win[MAP_CALLBACK] as () => void)(), 'incomplete'],
  ])('fails every waiting map when %s, and the next map loads again', async (_, outcome, reason) => {
    // The loader sets its time limit as it is called, so the fake timers must be in place first.
    vi.useFakeTimers()
    const { page, scripts, win } = fakePage()
    // Catching at once turns each rejection into a value to inspect, and none is unhandled while
    // the clock is moved.
    const waits = [loadMapApi(page, 'key'), loadMapApi(page, 'key')].map((p) => p.catch((failure: unknown) => failure))
    // Stops at 9,999 ms of the 10,000, so the load must still be waiting whichever outcome
    // follows.
    await vi.advanceTimersByTimeAsync(MAP_LOAD_TIMEOUT_MS - 1)
    expect(await Promise.race([waits[0], Promise.resolve('waiting')])).toBe('waiting')
    await outcome(scripts[0], win)
    for (const failure of await Promise.all(waits)) {
      expect(failure).toBeInstanceOf(MapLoadFailure)
      expect((failure as MapLoadFailure).reason).toBe(reason)
    }
    expect(scripts[0].removed).toBe(true)
    // With the placeholder left behind, the next map would join a load that is already over and
    // never settle.
    expect(win.BMap).toBeUndefined()
    // A script that calls back late changes nothing.
    expect(() => (win[MAP_CALLBACK] as () => void)()).not.toThrow()

    const again = loadMapApi(page, 'key')
    expect(scripts).toHaveLength(2)
    // A late error from the first script must not end the second load, which has its own waiters
    // and its own `finished` flag.
    scripts[0].fire('error')
    Object.assign(win.BMap as object, PROVIDER)
    ;(win[MAP_CALLBACK] as () => void)()
    await expect(again).resolves.toMatchObject({ Map: PROVIDER.Map })
  })

  it('fails a map whose script fails as it is added', async () => {
    // This works because the caller's wait is registered before the script is added; the other way
    // round, the failure would find no waiter and the promise would stay open.
    const { page } = fakePage({}, true)
    await expect(loadMapApi(page, 'key')).rejects.toMatchObject({ reason: 'unreachable' })
  })

  it('drops the wait of a map whose signal aborts: the load no longer holds it, and the others still get the namespace', async () => {
    const { page, win } = fakePage()
    const gone = new AbortController()
    const dropped = loadMapApi(page, 'key', { signal: gone.signal })
    const kept = loadMapApi(page, 'key')
    // Reads the loader's own set of waiters through its marker property, so this name must match
    // the loader's `PENDING`.
    const waiters = (win.BMap as { __zuMapPending: Set<unknown> }).__zuMapPending
    expect(waiters.size).toBe(2)
    gone.abort()
    // Abort listeners run synchronously, so the waiter is gone as soon as `abort()` returns.
    expect(waiters.size).toBe(1)
    Object.assign(win.BMap as object, PROVIDER)
    ;(win[MAP_CALLBACK] as () => void)()
    await expect(kept).resolves.toMatchObject({ Map: PROVIDER.Map })
    // The dropped promise neither resolves nor rejects, even though the load itself succeeded.
    expect(await settled(dropped)).toBe(false)

    // A map already gone when it asks waits for nothing.
    const { page: other, win: otherWin } = fakePage()
    void loadMapApi(other, 'key')
    const late = loadMapApi(other, 'key', { signal: AbortSignal.abort() })
    // The one waiter is the caller that started the load; the aborted one was never added.
    expect((otherWin.BMap as { __zuMapPending: Set<unknown> }).__zuMapPending.size).toBe(1)
    expect(await settled(late)).toBe(false)
  })
})
