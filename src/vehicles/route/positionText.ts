// The car position that the address itself carries, and the car picture the address chooses.

/** One point of the screen's list. */
export interface TrackPoint {
  longitude?: string | number
  latitude?: string | number
  rotation?: string | number
}

/**
 * Items in braces separated by "},{"; inside, "key:value" pairs separated by ","; quotes and braces
 * are ignored and values stay texts. Only `lng`, `lat` and `rotation` are read.
 */
export function parsePositionText(text: string): TrackPoint[] {
  return text.split('},{').map((item) => {
    const point: TrackPoint = {}
    for (const pair of item.replace(/['"{}]/g, '').split(',')) {
      const at = pair.indexOf(':')
      if (at < 0) continue
      const key = pair.slice(0, at).trim()
      const value = pair.slice(at + 1).trim()
      if (key === 'lng') point.longitude = value
      else if (key === 'lat') point.latitude = value
      else if (key === 'rotation') point.rotation = value
    }
    return point
  })
}

/** A server track's points as the screen's list, in the server's order. */
export function trackPoints(points: unknown): TrackPoint[] {
  if (!Array.isArray(points)) return []
  return points.map((p: { longitude?: string | number; latitude?: string | number; direction?: string | number } | null) => ({
    longitude: p?.longitude,
    latitude: p?.latitude,
    rotation: p?.direction,
  }))
}

export type CarPicture = 'green' | 'grey' | 'orange'

/** The car picture, by the address's `deviceStatus` and `runningStatus`, tested in this order. */
export function carPicture(deviceStatus: unknown, runningStatus: unknown): CarPicture {
  if (deviceStatus === undefined || deviceStatus === null || deviceStatus === '') return 'green'
  if (deviceStatus === '0') return 'grey'
  if (runningStatus === '2') return 'orange'
  return 'green'
}

/** The marker's turn: the last point's rotation in degrees, 0 when it has none. */
export function lastRotation(points: TrackPoint[]): number {
  const n = Number(points[points.length - 1]?.rotation ?? 0)
  return Number.isFinite(n) ? n : 0
}
