/*
 * Wraps the map provider's callback services in promises and adds two lookups that go over the
 * network. Geolocation and geocoding share one provider object each, made in the constructor; a
 * map for measuring is made at the first distance and kept. Coordinates may come as numbers or
 * text and are converted just before a provider point is made. Failures from the provider reject
 * with a bare status or text, while those of the network lookups pass through as they are.
 */
import { http, LiteralPaths } from '@/core/http'
import { loadedMapNs } from '../map/loadMapApi'
import { STATUS_SUCCESS } from '../map/constants'
import type { AddressResult, MapNs, MapPoint, PositionResult, ProviderGeocoder, ProviderGeolocation, ProviderMap } from '../map/types'
import { fetchCityName, type CityNamePosition, type ReverseGeocodeResult } from './cityName'
import { distanceText } from './distance'

export const ADDRESS_FAILED_TEXT = '地理位置获取失败'

export interface Position {
  longitude: number | string
  latitude: number | string
}

export type AddressQuery = { point: MapPoint } | Position | ({ point?: MapPoint } & Partial<Position>)

/**
 * The position services of one screen outside the map widget. It needs the provider's namespace
 * loaded: made without one it fails at once (screens get theirs from `useLocating`, which loads it).
 */
export class LocationHelper {
  private readonly ns: MapNs
  private readonly geolocation: ProviderGeolocation
  private readonly geocoder: ProviderGeocoder
  private distanceMap?: ProviderMap

  constructor(ns: MapNs | undefined = loadedMapNs()) {
    if (!ns) throw new Error('the map provider is not loaded')
    this.ns = ns
    this.geolocation = new ns.Geolocation()
    this.geocoder = new ns.Geocoder()
  }

  /**
   * The callback's result counts only if the status, read right after it arrives, is success;
   * otherwise the promise rejects with that status number.
   */
  getCurrentLocation(): Promise<PositionResult> {
    return new Promise((done, failed) => {
      this.geolocation.getCurrentPosition((result) => {
        const status = this.geolocation.getStatus()
        if (status === STATUS_SUCCESS) done(result)
        else failed(status)
      })
    })
  }

  getPoint(longitude: number, latitude: number): MapPoint {
    return new this.ns.Point(longitude, latitude)
  }

  /**
   * A ready point wins over coordinates beside it, which are then not read. Without a point both
   * coordinates are needed, since Number(undefined) is NaN. An empty answer rejects with the text
   * itself, not an Error.
   */
  getAddress(query: AddressQuery): Promise<AddressResult> {
    const given = query as { point?: MapPoint } & Partial<Position>
    const point = given.point ?? this.getPoint(Number(given.longitude), Number(given.latitude))
    return new Promise((done, failed) => {
      this.geocoder.getLocation(point, (result) => {
        if (result) done(result)
        else failed(ADDRESS_FAILED_TEXT)
      })
    })
  }

  getCityName(position: CityNamePosition): Promise<ReverseGeocodeResult> {
    return fetchCityName(position)
  }

  async getCityId(cityName: string): Promise<unknown> {
    const answer = await http.get<{ cityId: unknown }>(LiteralPaths.cityId, { cityName })
    return answer.cityId
  }

  /**
   * Gives display text, not a number. Metres are rounded before formatting, so 1000.6 becomes 1001
   * and reads "1.00km", while 1000 would still read in metres.
   */
  getDistance(from: Position, to: Position): string {
    // The provider measures distances on a map; one off the page serves every call.
    this.distanceMap ??= new this.ns.Map(document.createElement('div'))
    const metres = this.distanceMap.getDistance(
      this.getPoint(Number(from.longitude), Number(from.latitude)),
      this.getPoint(Number(to.longitude), Number(to.latitude)),
    )
    return distanceText(Math.round(metres))
  }

  /**
   * Makes a new map on each call, separate from the one kept for distances.
   */
  createMap(element: HTMLElement): ProviderMap {
    return new this.ns.Map(element)
  }
}
