import { describe, expect, it } from 'vitest'
import { loadMapApi, loadedMapNs, mapScriptAddress, MAP_CALLBACK, type MapPage } from './loadMapApi'
import type { MapNs } from './types'

function fakePage(win: Record<string, unknown> = {}) {
  const scripts: { src: string; removed: boolean }[] = []
  const page: MapPage = {
    win,
    doc: {
      createElement: (() => {
        const script = { src: '', removed: false, remove: () => (script.removed = true) }
        scripts.push(script)
        return script
      }) as unknown as Document['createElement'],
      body: { appendChild: (node: unknown) => node } as unknown as HTMLElement,
    },
  }
  return { page, scripts, win }
}

const PROVIDER = { Map: class {} } as unknown as MapNs

describe('loadMapApi', () => {
  it('adds one script for every map that asks during a load, and completes them all on the callback', async () => {
    const { page, scripts, win } = fakePage()
    const first = loadMapApi(page, 'k'.repeat(24))
    const second = loadMapApi(page, 'k'.repeat(24))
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
    const url = new URL(mapScriptAddress('a&callback=evil#x'))
    expect(url.host).toBe('api.map.baidu.com')
    expect(url.searchParams.get('ak')).toBe('a&callback=evil#x')
    expect(url.searchParams.getAll('callback')).toEqual([MAP_CALLBACK])
  })
})
