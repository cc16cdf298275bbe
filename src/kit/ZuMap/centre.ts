import type { MapCenter } from './types'

// Rules of the map's centre.

/** Where the map opens when no position is known. */
export const DEFAULT_LONGITUDE = 116.404
export const DEFAULT_LATITUDE = 39.915

type Coordinate = number | string | undefined | null

const isEmpty = (v: Coordinate) => v === undefined || v === null || v === ''
const isSet = (v: Coordinate) => !isEmpty(v) && Number(v) !== 0

/** The record's coordinates, given as `longitude`/`latitude` or as `lng`/`lat`. */
export function coordinatesOf(center: MapCenter | null | undefined): { longitude: Coordinate; latitude: Coordinate } {
  if (!center) return { longitude: undefined, latitude: undefined }
  const longitude = isEmpty(center.longitude) ? center.lng : center.longitude
  const latitude = isEmpty(center.latitude) ? center.lat : center.latitude
  return { longitude, latitude }
}

/** A centre counts as present when its longitude or latitude is neither empty nor 0. */
export function hasCoordinates(center: MapCenter | null | undefined): boolean {
  const { longitude, latitude } = coordinatesOf(center)
  return isSet(longitude) || isSet(latitude)
}

/** The point to centre on: a missing or empty coordinate takes the default's. */
export function centreOf(center: MapCenter | null | undefined): { lng: number; lat: number } {
  const { longitude, latitude } = coordinatesOf(center)
  return {
    lng: isEmpty(longitude) ? DEFAULT_LONGITUDE : Number(longitude),
    lat: isEmpty(latitude) ? DEFAULT_LATITUDE : Number(latitude),
  }
}
