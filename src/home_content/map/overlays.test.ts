import { describe, expect, it } from 'vitest'
import { installFakeMap } from '@/kit/map/fakeMap'
import type { MapMarkEntry } from '@/core/router/navigation'
import type { ProviderMap } from '@/kit/map'
import { drawPlaces, labelText, type OverlayNs } from './overlays'

const DEVICE = { longitude: 125.3, latitude: 43.9 }
const A: MapMarkEntry = { longitude: 125.31, latitude: 43.91, name: 'A店', id: '2', route: false }
const B: MapMarkEntry = { longitude: 125.32, latitude: 43.92, name: 'B店', id: '3', route: false }

function fake() {
  const handle = installFakeMap({}, {})
  const taps: (() => void)[] = []
  const Base = handle.ns.Marker as new (...args: unknown[]) => { addEventListener(...args: unknown[]): void }
  // The fake marker records its listener; this one also keeps it, so the test can tap.
  handle.ns.Marker = class extends Base {
    addEventListener(type: unknown, handler: unknown) {
      super.addEventListener(type)
      taps.push(handler as () => void)
    }
  }
  const ns = handle.ns as unknown as OverlayNs & { Map: new (el: unknown) => ProviderMap }
  const map = new ns.Map({})
  const opened: string[] = []
  const draw = (places: MapMarkEntry[], device: { longitude?: unknown; latitude?: unknown } = DEVICE) =>
    drawPlaces(ns, map, device, places, (id) => opened.push(id))
  const labels = () => handle.calls.filter((c) => c.what === 'new Label').map((c) => c.args[0])
  const searches = () => handle.calls.filter((c) => c.what === 'DrivingRoute.search').map((c) => c.args)
  const shown = () => (map as unknown as { getOverlays(): { args: { lng: number }[] }[] }).getOverlays().map((o) => o.args[0].lng)
  return { handle, draw, taps, opened, labels, searches, shown }
}

describe('drawPlaces', () => {
  it.each([
    ['no places: only the device marker', [], [DEVICE.longitude], [], 0],
    ['a route to the second place: the route alone stays', [A, { ...B, route: true }], [], [[{ lng: 125.3, lat: 43.9 }, { lng: 125.32, lat: 43.92 }]], 2],
    ['a single place with a route: the route alone, no device mark left', [{ ...A, route: true }], [], [[{ lng: 125.3, lat: 43.9 }, { lng: 125.31, lat: 43.91 }]], 1],
    ['a route to the first place: the later marker stays beside it', [{ ...A, route: true }, B], [B.longitude], [[{ lng: 125.3, lat: 43.9 }, { lng: 125.31, lat: 43.91 }]], 2],
    ['two plain places: both with the device marker', [A, B], [DEVICE.longitude, A.longitude, B.longitude], [], 2],
  ])('%s', (_case, places, leftOn, routes, fitted) => {
    const f = fake()
    const points = f.draw(places as MapMarkEntry[])
    expect(f.shown()).toEqual(leftOn)
    expect(f.searches()).toEqual(routes)
    expect(points).toHaveLength(fitted)
    expect(f.labels()).toEqual([...(places as MapMarkEntry[]).map((p) => p.name), '我的位置'])
  })

  it('labels every mark offset by -15 and 25 px', () => {
    const f = fake()
    f.draw([A])
    const sizes = f.handle.calls.filter((c) => c.what === 'new Size').map((c) => c.args)
    expect(sizes).toEqual([[-15, 25], [-15, 25]])
  })

  it('opens the shop of a tapped marker, and a marker without a shop id is inert', () => {
    const f = fake()
    f.draw([{ ...A, id: undefined }, B])
    expect(f.taps).toHaveLength(1)
    f.taps[0]()
    expect(f.opened).toEqual(['3'])
  })

  it("shows a name's markup as text", () => {
    const f = fake()
    f.draw([{ ...A, name: '<img src=x onerror=alert(1)>店' }])
    expect(f.labels()[0]).toBe('&lt;img src=x onerror=alert(1)&gt;店')
  })

  it('without the device position draws the places and no route', () => {
    const f = fake()
    f.draw([{ ...A, route: true }], { longitude: '', latitude: '' })
    expect(f.shown()).toEqual([A.longitude])
    expect(f.searches()).toEqual([])
    expect(f.labels()).toEqual(['A店'])
  })
})

describe('labelText', () => {
  it.each([
    ['a&b<c>"d\'', 'a&amp;b&lt;c&gt;&quot;d&#39;'],
    [undefined, ''],
    [12, '12'],
  ])('%j gives %j', (name, expected) => {
    expect(labelText(name)).toBe(expected)
  })
})
