// @vitest-environment-options { "settings": { "handleDisabledFileLoadingAsSuccess": true } }
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installFakeMap, type FakeMapHandle } from '@/kit/map/fakeMap'
import { MAP_CALLBACK } from '@/kit/map'
import { mountScreen, unmountAll } from '@/core/testing/screenHarness'
import CarRoute from './CarRoute.vue'
import green from './assets/car-green.svg'
import grey from './assets/car-grey.svg'
import orange from './assets/car-orange.svg'

/**
 * Hoisted together with the mock below, whose factory is lifted above the imports and could not
 * reach an ordinary `const` in time.
 */
const api = vi.hoisted(() => ({ stored: [] as unknown[], merged: [] as unknown[], answer: undefined as unknown }))
vi.mock('./api', () => ({
  storedTrack: (...args: unknown[]) => {
    api.stored.push(args)
    // A function as the answer is called at request time, so a rejected promise comes into being
    // only when the screen is there to handle it.
    return typeof api.answer === 'function' ? (api.answer as () => Promise<unknown>)() : Promise.resolve(api.answer)
  },
  mergedTrack: (...args: unknown[]) => {
    api.merged.push(args)
    return Promise.resolve(api.answer)
  },
}))

const win = window as unknown as Record<string, unknown>
afterEach(() => {
  unmountAll()
  // The map lives in globals on `window`; left in place, one test's fake and its recorded calls
  // would leak into the next.
  for (const name of ['BMap', MAP_CALLBACK, '__fakeMap']) delete win[name]
  api.stored = []
  api.merged = []
})

/**
 * The last point, i = 24, is 116.24 / 39.24 with direction 240, and the first test expects the car
 * there. 25 points also leave an uneven final batch.
 */
const TRACK = Array.from({ length: 25 }, (_, i) => ({ longitude: 116 + i / 100, latitude: 39 + i / 100, direction: i * 10 }))

async function open(path: string, convertStatus = 0): Promise<FakeMapHandle> {
  // The fake has to be in place before the screen mounts and looks for the map. Its offset of 1
  // degree on both axes makes a converted point easy to tell from a raw one.
  const handle = installFakeMap({ convertOffset: { lng: 1, lat: 1 }, convertStatus })
  // The fake answers the position and the conversions on zero-delay tasks, which the screen's
  // mount runs through.
  await mountScreen(CarRoute, { route: path, history: ['/home'] })
  return handle
}

const calls = (handle: FakeMapHandle, what: string) => handle.calls.filter((c) => c.what === what)

describe('CarRoute', () => {
  it('converts a stored track of 25 points in three batches and draws it in order, the car at its end', async () => {
    api.answer = { resultCode: '100', points: TRACK }
    const handle = await open('/car-track?trackId=TR1&deviceStatus=1&runningStatus=2')
    expect(api.stored).toEqual([[{ clientType: '2', shopId: '1', userId: '1001' }, 'TR1']])
    // The batch sizes show a limit of 10 points for one conversion: 10 + 10 + 5 = 25.
    expect(calls(handle, 'Convertor.translate').map((c) => (c.args[0] as unknown[]).length)).toEqual([10, 10, 5])
    const line = calls(handle, 'new Polyline')[0].args
    // Compared in full and in order, so batches joined in the wrong sequence would fail. Rounding
    // to six decimals removes the floating-point noise of adding 1.
    expect(line[0]).toEqual(TRACK.map((p) => ({ lng: +(p.longitude + 1).toFixed(6), lat: +(p.latitude + 1).toFixed(6) })))
    expect(line[1]).toEqual({ strokeColor: '#ff7300', strokeWeight: 5, strokeOpacity: 0.5 })
    expect(calls(handle, 'new Icon')[0].args[0]).toBe(orange)
    // 116.24 and 39.24 plus the offset of 1: the car stands on the converted end of the line, not
    // on the raw point.
    expect(calls(handle, 'new Marker')[0].args[0]).toEqual({ lng: 117.24, lat: 40.24 })
    expect(calls(handle, 'Marker.setRotation')[0].args).toEqual([240])
    expect(calls(handle, 'Map.getViewport')).toHaveLength(1)
  })

  it('draws the position of the address unconverted, titled "车辆定位", turned by its rotation', async () => {
    const handle = await open('/car-location?points={lng:116.3,lat:39.9,rotation:45}&deviceStatus=0&runningStatus=2')
    expect(document.title).toBe('车辆定位')
    expect(calls(handle, 'Convertor.translate')).toHaveLength(0)
    // With the fake's offset a converted position would read 117.3 / 40.9, so these raw numbers
    // prove that the address's point is used as it is.
    expect(calls(handle, 'new Marker')[0].args[0]).toEqual({ lng: 116.3, lat: 39.9 })
    expect(calls(handle, 'Marker.setRotation')[0].args).toEqual([45])
    // `runningStatus` is 2 as in the stored track test, which got orange; `deviceStatus` 0 is what
    // makes the car grey.
    expect(calls(handle, 'new Icon')[0].args[0]).toBe(grey)
    expect(calls(handle, 'Map.getViewport')).toHaveLength(1)
  })

  it('merges a car’s track without a track id, and asks nothing without either', async () => {
    api.answer = { resultCode: '100', points: TRACK.slice(0, 3) }
    const merged = await open('/car-track?carId=CX1')
    // Parameters missing from the address are sent as empty strings, not left out.
    expect(api.merged).toEqual([[{ clientType: '2', shopId: '1', userId: '1001' }, { carId: 'CX1', terminalId: '', beginTime: '', endTime: '' }]])
    expect(calls(merged, 'new Icon')[0].args[0]).toBe(green)
    // The first screen goes before the second one mounts, while `api.merged` keeps its entry; a
    // length still at 1 below means that the second screen asked nothing.
    unmountAll()
    const none = await open('/car-track')
    expect(api.merged).toHaveLength(1)
    expect(calls(none, 'new Polyline')).toHaveLength(0)
  })

  // The last column is the fake's conversion status: 0 lets the conversion succeed, as in the
  // tests above, and 1 makes it fail although the track itself is good.
  it.each([
    ['an empty track', { resultCode: '100', points: [] }, 0],
    ['a reply without points', { resultCode: '100' }, 0],
    ['a refused request', new Error('refused'), 0],
    ['a failed conversion', { resultCode: '100', points: TRACK }, 1],
  ])('draws nothing for %s and only writes to the console', async (_, answer, convertStatus) => {
    api.answer = answer
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    if (answer instanceof Error) api.answer = () => Promise.reject(answer)
    const handle = await open('/car-track?trackId=TR9', convertStatus)
    // The request did go out, exactly once, so the blank map comes from the answer or the
    // conversion and a failure is not retried.
    expect(api.stored).toHaveLength(1)
    expect(calls(handle, 'new Polyline')).toHaveLength(0)
    expect(calls(handle, 'new Marker')).toHaveLength(0)
    expect(calls(handle, 'Map.getViewport')).toHaveLength(0)
    expect(warn).toHaveBeenCalled()
    // The member is told nothing: the warning goes to the console and no toast appears.
    expect(document.querySelector('.van-toast')).toBeNull()
    warn.mockRestore()
  })
})
