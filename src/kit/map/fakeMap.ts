// A stand-in for the map provider's namespace, for tests and the headless demo (there is no network
// to the provider here). `installFakeMap` is self-contained so that browser tests can serve it as the
// provider's script at the provider's address; it records every call in `calls` (plain data, readable from outside the
// page) and answers geolocation, geocoder and converter calls as its options say.
// Later screens that draw markers, labels, lines or routes find recording stand-ins for them here.

import { MAP_CALLBACK } from './constants'

export interface FakeMapOptions {
  /** Status of the geolocation (0 success) and the position it reports. */
  geolocation?: { status?: number; longitude?: number; latitude?: number; city?: string }
  /** What the geocoder answers for every point; null for no address. */
  geocoder?: { province?: string; city?: string; district?: string; street?: string; streetNumber?: string } | null
  /** Status of every converter answer (0 success). */
  convertStatus?: number
  /** Added to GPS coordinates by the converter, so tests can tell converted points. */
  convertOffset?: { lng: number; lat: number }
  /** Distance in metres that every `getDistance` reports; measured from the points when absent. */
  distance?: number
  /** Milliseconds before the asynchronous answers come. */
  delayMs?: number
  /** Page-global name of the namespace ("BMap"). */
  globalName?: string
}

export interface FakeMapCall {
  what: string
  args: unknown[]
}

export interface FakeMapHandle {
  ns: Record<string, unknown>
  calls: FakeMapCall[]
  /** The maps made so far, with what they show. */
  maps: { center?: { lng: number; lat: number }; zoom?: number; tileLayers: number; controls: number; overlays: number }[]
}

export function installFakeMap(options: FakeMapOptions = {}, target?: Record<string, unknown>): FakeMapHandle {
  const page = target ?? (window as unknown as Record<string, unknown>)
  const calls: FakeMapCall[] = []
  const maps: FakeMapHandle['maps'] = []
  const later = (fn: () => void) => setTimeout(fn, options.delayMs ?? 0)
  const plain = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(plain)
    if (value && typeof value === 'object') {
      const v = value as { lng?: number; lat?: number; kind?: string }
      if (typeof v.lng === 'number' && typeof v.lat === 'number') return { lng: v.lng, lat: v.lat }
      if (v.kind) return { kind: v.kind }
      if (typeof Element !== 'undefined' && value instanceof Element) return { element: value.tagName }
      return { ...(value as object) }
    }
    return value
  }
  const record = (what: string, args: unknown[]) => calls.push({ what, args: args.map(plain) })

  class Point {
    lng: number
    lat: number
    constructor(lng: number, lat: number) {
      this.lng = Number(lng)
      this.lat = Number(lat)
    }
    equals(other: Point) {
      return other.lng === this.lng && other.lat === this.lat
    }
  }

  // Markers, labels, icons, sizes and lines: recorded, otherwise inert.
  const recorder = (kind: string) =>
    class {
      kind = kind
      args: unknown[]
      constructor(...args: unknown[]) {
        this.args = args
        record(`new ${kind}`, args)
      }
      setStyle(...args: unknown[]) {
        record(`${kind}.setStyle`, args)
      }
      setLabel(...args: unknown[]) {
        record(`${kind}.setLabel`, args)
      }
      addEventListener(...args: unknown[]) {
        record(`${kind}.addEventListener`, args.slice(0, 1))
      }
      setPosition(...args: unknown[]) {
        record(`${kind}.setPosition`, args)
      }
      setRotation(...args: unknown[]) {
        record(`${kind}.setRotation`, args)
      }
    }

  const metres = (a: Point, b: Point) => {
    if (options.distance !== undefined) return options.distance
    const rad = Math.PI / 180
    const dLat = (b.lat - a.lat) * rad
    const dLng = (b.lng - a.lng) * rad
    const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2
    return 2 * 6378137 * Math.asin(Math.sqrt(h))
  }

  class FakeMap {
    private shown: FakeMapHandle['maps'][number]
    private overlays: unknown[] = []
    private container: unknown
    constructor(container: unknown, opts?: unknown) {
      record('new Map', opts === undefined ? [container] : [container, opts])
      this.container = container
      this.shown = { tileLayers: 0, controls: 0, overlays: 0 }
      maps.push(this.shown)
    }
    centerAndZoom(center: Point, zoom: number) {
      record('Map.centerAndZoom', [center, zoom])
      this.shown.center = { lng: center.lng, lat: center.lat }
      this.shown.zoom = zoom
    }
    enableContinuousZoom() {
      record('Map.enableContinuousZoom', [])
    }
    enableScrollWheelZoom() {
      record('Map.enableScrollWheelZoom', [])
    }
    addControl(control: unknown) {
      record('Map.addControl', [control])
      this.shown.controls += 1
    }
    addTileLayer(layer: unknown) {
      record('Map.addTileLayer', [layer])
      this.shown.tileLayers += 1
    }
    removeTileLayer(layer: unknown) {
      record('Map.removeTileLayer', [layer])
      this.shown.tileLayers -= 1
    }
    getViewport(points: Point[]) {
      record('Map.getViewport', [points])
      const n = points.length || 1
      const lng = points.reduce((s, p) => s + p.lng, 0) / n
      const lat = points.reduce((s, p) => s + p.lat, 0) / n
      return { center: new Point(lng, lat), zoom: 12 }
    }
    setViewport(points: Point[]) {
      record('Map.setViewport', [points])
    }
    getDistance(a: Point, b: Point) {
      record('Map.getDistance', [a, b])
      return metres(a, b)
    }
    addOverlay(overlay: unknown) {
      record('Map.addOverlay', [overlay])
      this.overlays.push(overlay)
      this.shown.overlays = this.overlays.length
    }
    removeOverlay(overlay: unknown) {
      record('Map.removeOverlay', [overlay])
      this.overlays = this.overlays.filter((o) => o !== overlay)
      this.shown.overlays = this.overlays.length
    }
    clearOverlays() {
      record('Map.clearOverlays', [])
      this.overlays = []
      this.shown.overlays = 0
    }
    getOverlays() {
      return this.overlays.slice()
    }
    // A tap on the map's element reaches the map's own click listeners, as on the provider's map.
    addEventListener(type: string, handler: (event: unknown) => void) {
      record('Map.addEventListener', [type])
      const element = this.container as { addEventListener?: (type: string, fn: (event: unknown) => void) => void }
      if (type === 'click') element.addEventListener?.('click', handler)
    }
  }

  class NavigationControl {
    kind = 'NavigationControl'
    constructor(opts?: unknown) {
      record('new NavigationControl', [opts])
    }
  }
  class TrafficLayer {
    kind = 'TrafficLayer'
    constructor() {
      record('new TrafficLayer', [])
    }
  }

  class Geolocation {
    private status = -1
    getCurrentPosition(done: (result: unknown) => void, opts?: unknown) {
      record('Geolocation.getCurrentPosition', opts === undefined ? [] : [opts])
      const geo = options.geolocation ?? {}
      later(() => {
        this.status = geo.status ?? 0
        if (this.status !== 0) {
          done.call(this, null)
          return
        }
        const longitude = geo.longitude ?? 125.3245
        const latitude = geo.latitude ?? 43.8868
        done.call(this, {
          longitude,
          latitude,
          point: new Point(longitude, latitude),
          accuracy: 30,
          address: { province: '吉林省', city: geo.city ?? '长春市', district: '朝阳区', street: '人民大街', street_number: '1号' },
        })
      })
    }
    getStatus() {
      return this.status
    }
  }

  class Geocoder {
    getLocation(point: Point, done: (result: unknown) => void) {
      record('Geocoder.getLocation', [point])
      const found = options.geocoder === undefined ? { province: '吉林省', city: '长春市', district: '朝阳区', street: '人民大街', streetNumber: '1号' } : options.geocoder
      later(() => {
        if (!found) return done(null)
        done({
          point,
          address: [found.province, found.city, found.district, found.street, found.streetNumber].filter(Boolean).join(''),
          addressComponents: { ...found },
        })
      })
    }
  }

  class Convertor {
    translate(points: Point[], from: number, to: number, done: (answer: unknown) => void) {
      record('Convertor.translate', [points, from, to])
      const offset = options.convertOffset ?? { lng: 0.0065, lat: 0.006 }
      const status = options.convertStatus ?? 0
      later(() => {
        if (status !== 0) return done({ status, points: [] })
        done({ status: 0, points: points.map((p) => new Point(+(p.lng + offset.lng).toFixed(6), +(p.lat + offset.lat).toFixed(6))) })
      })
    }
  }

  // The driving-route search draws its own start and end marks and fits the view: recorded here.
  class DrivingRoute {
    kind = 'DrivingRoute'
    constructor(map: unknown, opts?: unknown) {
      record('new DrivingRoute', [opts === undefined ? {} : { ...(opts as object), map: undefined }])
      void map
    }
    search(start: Point, end: Point) {
      record('DrivingRoute.search', [start, end])
    }
  }

  const ns: Record<string, unknown> = {
    Map: FakeMap,
    Point,
    NavigationControl,
    TrafficLayer,
    Geolocation,
    Geocoder,
    Convertor,
    Marker: recorder('Marker'),
    Label: recorder('Label'),
    Icon: recorder('Icon'),
    Size: recorder('Size'),
    Polyline: recorder('Polyline'),
    InfoWindow: recorder('InfoWindow'),
    DrivingRoute,
  }
  page[options.globalName ?? 'BMap'] = ns
  page.BMAP_ANCHOR_BOTTOM_RIGHT = 3
  page.BMAP_NAVIGATION_CONTROL_ZOOM = 3
  page.BMAP_STATUS_SUCCESS = 0
  const handle: FakeMapHandle = { ns, calls, maps }
  page.__fakeMap = handle
  return handle
}

/**
 * Plays the provider's script that the page asked for, where no script runs (component tests): the
 * namespace, then the page's callback.
 */
export function deliverFakeMap(options: FakeMapOptions = {}): FakeMapHandle {
  const page = window as unknown as Record<string, unknown>
  const handle = installFakeMap(options, page)
  const callback = page[MAP_CALLBACK]
  if (typeof callback !== 'function') throw new Error('the page asked for no map script')
  ;(callback as () => void)()
  return handle
}
