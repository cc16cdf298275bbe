import type { MapMarkEntry } from '@/core/router/navigation'
import type { MapNs, MapPoint, Overlay, ProviderMap } from '@/kit/map'

// The marks of the map screen: one marker per handed place, the device's own, and a driving route to
// a place that asks for one. Pure of the screen, so it is tested on the kit's fake map.

/** The members of the provider's namespace the map screen draws with. */
export interface OverlayNs {
  Point: MapNs['Point']
  Marker: new (point: MapPoint) => ProviderMarker
  Label: new (content: string, options?: { offset?: unknown }) => Overlay
  Size: new (width: number, height: number) => unknown
  DrivingRoute: new (map: ProviderMap, options: { renderOptions: { map: ProviderMap; autoViewport: boolean } }) => { search(start: MapPoint, end: MapPoint): void }
}

export interface ProviderMarker extends Overlay {
  setLabel(label: Overlay): void
  addEventListener(type: string, handler: () => void): void
}

export const DEVICE_LABEL = '我的位置'

/** Provider labels take markup: a place's name is shown as text. */
export function labelText(name: unknown): string {
  const text = name === undefined || name === null ? '' : String(name)
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)
}

function coordinate(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** The place's point, or none when it has no usable position. */
export function pointOf(ns: Pick<OverlayNs, 'Point'>, place: { longitude?: unknown; latitude?: unknown }): MapPoint | undefined {
  const lng = coordinate(place.longitude)
  const lat = coordinate(place.latitude)
  return lng === undefined || lat === undefined ? undefined : new ns.Point(lng, lat)
}

function markerAt(ns: OverlayNs, point: MapPoint, name: unknown): ProviderMarker {
  const marker = new ns.Marker(point)
  marker.setLabel(new ns.Label(labelText(name), { offset: new ns.Size(-15, 25) }))
  return marker
}

/**
 * Draws the places on the map and gives the points of the places' markers, for the view to fit.
 * `openShop` is called with a tapped marker's shop id; a place without one is inert.
 */
export function drawPlaces(
  ns: OverlayNs,
  map: ProviderMap,
  device: { longitude?: unknown; latitude?: unknown },
  places: readonly MapMarkEntry[],
  openShop: (id: string) => void,
): MapPoint[] {
  const devicePoint = pointOf(ns, device)
  const entries = places.flatMap((place) => {
    const point = pointOf(ns, place)
    if (!point) return []
    const marker = markerAt(ns, point, place.name)
    const id = place.id === undefined || place.id === null || place.id === '' ? undefined : String(place.id)
    if (id !== undefined) marker.addEventListener('click', () => openShop(id))
    return [{ place, point, marker }]
  })
  // Without the device's position there is no device marker and no route to draw from it.
  if (devicePoint) map.addOverlay(markerAt(ns, devicePoint, DEVICE_LABEL))
  for (const { place, point, marker } of entries) {
    map.addOverlay(marker)
    if (place.route === true && devicePoint) {
      // The route brings its own start and end marks: every mark so far gives way to it.
      map.clearOverlays()
      new ns.DrivingRoute(map, { renderOptions: { map, autoViewport: true } }).search(devicePoint, point)
    }
  }
  return entries.map((entry) => entry.point)
}
