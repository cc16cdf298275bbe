// The part of the map provider's web API (version 2.0) that the app touches. The provider's own
// script defines far more; screens that draw markers, labels or routes add what they use here.

/** A point of the provider's map coordinates. */
export interface MapPoint {
  lng: number
  lat: number
}

/** Anything the map takes as a control, a tile layer or an overlay. */
export type MapControl = object
export type TileLayer = object
export type Overlay = object

export interface Viewport {
  center: MapPoint
  zoom: number
}

export interface ProviderMap {
  centerAndZoom(center: MapPoint, zoom: number): void
  enableContinuousZoom(): void
  addControl(control: MapControl): void
  addTileLayer(layer: TileLayer): void
  removeTileLayer(layer: TileLayer): void
  /** The centre and zoom that show all the points. */
  getViewport(points: MapPoint[]): Viewport
  /** Straight distance in metres. */
  getDistance(from: MapPoint, to: MapPoint): number
  addOverlay(overlay: Overlay): void
  removeOverlay(overlay: Overlay): void
  clearOverlays(): void
}

/** The device position as the provider's geolocation reports it. */
export interface PositionResult {
  longitude?: number
  latitude?: number
  point?: MapPoint
  accuracy?: number
  address?: {
    province?: string
    city?: string
    district?: string
    street?: string
    street_number?: string
  }
}

export interface ProviderGeolocation {
  getCurrentPosition(done: (result: PositionResult) => void, options?: Record<string, unknown>): void
  /** 0 for success, read after the position callback. */
  getStatus(): number
}

/** The address of a point as the provider's geocoder gives it. */
export interface AddressResult {
  point?: MapPoint
  address?: string
  addressComponents: {
    province?: string
    city?: string
    district?: string
    street?: string
    streetNumber?: string
  }
  [field: string]: unknown
}

export interface ProviderGeocoder {
  getLocation(point: MapPoint, done: (result: AddressResult | null | undefined) => void): void
}

export interface ConvertAnswer {
  status: number
  points: MapPoint[]
}

export interface ProviderConvertor {
  /** At most 10 points at a time, from one coordinate system to another. */
  translate(points: MapPoint[], from: number, to: number, done: (answer: ConvertAnswer) => void): void
}

export interface NavigationControlOptions {
  anchor?: number
  type?: number
}

/** A place in GPS coordinates, as screens hand them to `ConvertedPoint`. */
export interface GpsRecord {
  longitude: number | string
  latitude: number | string
}

/** Where `Navigation` leads: a point and a name. */
export interface NavigationTarget {
  point: { latitude?: number | string; longitude?: number | string; lat?: number | string; lng?: number | string }
  name?: string
  title?: string
}

export interface ConvertedPointFn {
  (records: GpsRecord): Promise<MapPoint>
  (records: GpsRecord[]): Promise<MapPoint[]>
  (records?: GpsRecord | GpsRecord[]): Promise<MapPoint | MapPoint[]>
}

/** The provider's page-global namespace. */
export interface MapNs {
  Map: new (container: HTMLElement, options?: Record<string, unknown>) => ProviderMap
  Point: new (lng: number, lat: number) => MapPoint
  NavigationControl: new (options?: NavigationControlOptions) => MapControl
  TrafficLayer: new () => TileLayer
  Geolocation: new () => ProviderGeolocation
  Geocoder: new () => ProviderGeocoder
  Convertor: new () => ProviderConvertor
  /** Added by the app when a map first loads. */
  ConvertedPoint?: ConvertedPointFn
  /** Added by the app when a map first loads. */
  Navigation?: (target: NavigationTarget) => void
  [member: string]: unknown
}
