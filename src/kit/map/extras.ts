/*
 * Turns GPS records into the provider's map coordinates, opens a place for navigation, and
 * attaches both functions to the provider's namespace. Conversion makes points of the records,
 * sends them to the converter in batches and joins the answers. Navigation asks its dependencies
 * at each call whether it runs in the native app, then takes one of two routes.
 */
import { nativeBridge } from '@/core/bridge'
import type { WechatPlace } from '@/core/wechat'
import { wechatKit } from '@/core/share'
import { currentHost } from '@/core/host'
import { COORDS_GPS, COORDS_MAP, CONVERT_BATCH } from './constants'
import type { ConvertedPointFn, GpsRecord, MapNs, MapPoint, NavigationTarget } from './types'

// The two functions the app adds to the provider's namespace the first time a map loads:
// `ConvertedPoint` (GPS to map coordinates) and `Navigation` (to a place, through the native app
// or WeChat).

export interface NavigationDeps {
  isNative(): boolean
  push(bridgeType: string, data: Record<string, unknown>): void
  openLocation(place: WechatPlace): void
}

/**
 * The host is looked up at each call, not when the module loads. `openLocation` returns at once,
 * before the WeChat kit has resolved.
 */
const defaultNavigationDeps: NavigationDeps = {
  isNative: () => currentHost().isNative,
  push: (bridgeType, data) => nativeBridge.push(bridgeType, data),
  openLocation: (place) => void wechatKit().then((kit) => kit.location(place)),
}

/**
 * Wraps the converter's callback in a promise. A missing answer or any status but 0 rejects, with
 * the status in the message: "ERR: CONVERT_FAILED 1".
 */
function convertBatch(ns: MapNs, points: MapPoint[]): Promise<MapPoint[]> {
  return new Promise((done, failed) => {
    new ns.Convertor().translate(points, COORDS_GPS, COORDS_MAP, (answer) => {
      if (answer && answer.status === 0) done(answer.points)
      else failed(new Error(`ERR: CONVERT_FAILED ${answer?.status}`))
    })
  })
}

export function makeConvertedPoint(ns: MapNs): ConvertedPointFn {
  function ConvertedPoint(records?: GpsRecord | GpsRecord[]): Promise<MapPoint | MapPoint[]> {
    if (records === undefined || records === null) return Promise.reject(new Error('ERR: NEED_PARAMS'))
    const list = Array.isArray(records) ? records : [records]
    if (!list.length) return Promise.resolve([])
    const points = list.map((r) => new ns.Point(Number(r.longitude), Number(r.latitude)))
    const batches: MapPoint[][] = []
    // For 23 points `i` takes 0, 10 and 20, giving slices of 10, 10 and 3.
    for (let i = 0; i < points.length; i += CONVERT_BATCH) batches.push(points.slice(i, i + CONVERT_BATCH))
    // The batches run side by side; the answer keeps the order of the input.
    return Promise.all(batches.map((batch) => convertBatch(ns, batch))).then((results) => {
      const joined = results.flat()
      // The test is on the input as given, since `list` is an array either way: a list of one must
      // come back as a list.
      return Array.isArray(records) ? joined : joined[0]
    })
  }
  return ConvertedPoint as ConvertedPointFn
}

/**
 * Zero counts as given, so a coordinate on the equator or the zero meridian is kept where `||`
 * would pass over it.
 */
const firstGiven = (...values: (number | string | undefined)[]) => values.find((v) => v !== undefined && v !== null && v !== '')

export function makeNavigation(deps: NavigationDeps = defaultNavigationDeps): (target: NavigationTarget) => void {
  return (target) => {
    const point = target.point ?? {}
    // The native route passes coordinates on as they came, strings included, and prefers
    // `latitude`, `longitude` and `name`; the WeChat route below prefers the other spellings and
    // converts to numbers.
    if (deps.isNative()) {
      deps.push('router_naviToShop', {
        location: { lat: firstGiven(point.latitude, point.lat), lon: firstGiven(point.longitude, point.lng) },
        name: firstGiven(target.name, target.title),
      })
      return
    }
    deps.openLocation({
      latitude: Number(firstGiven(point.lat, point.latitude)),
      longitude: Number(firstGiven(point.lng, point.longitude)),
      name: String(firstGiven(target.title, target.name) ?? ''),
    })
  }
}

/** Adds `ConvertedPoint` and `Navigation` to the namespace (once) and gives it back. */
export function withMapExtras(ns: MapNs, deps?: NavigationDeps): MapNs {
  // Functions already present are kept, so `deps` has an effect only on the call that adds
  // `Navigation`.
  if (!ns.ConvertedPoint) ns.ConvertedPoint = makeConvertedPoint(ns)
  if (!ns.Navigation) ns.Navigation = makeNavigation(deps)
  return ns
}
