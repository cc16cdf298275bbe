import { toast } from '@/core/toast'
import { STATUS_SUCCESS } from '../map/constants'
import type { MapNs } from '../map/types'
import type { MapCenter } from './types'

export const LOCATE_FAILED_TEXT = '获取位置信息失败'

/**
 * The device's position for a map opened without a centre: from the native app inside it
 * (`nativePosition` given), from the provider's geolocation elsewhere. A refused geolocation warns
 * and gives null (the centre stays); a native reply that is not JSON leaves the promise pending,
 * and the map uncentred.
 */
export function locateDevice(ns: MapNs, nativePosition?: () => Promise<string>): Promise<MapCenter | null> {
  if (nativePosition) {
    return nativePosition().then((reply) => {
      let position: { longitude?: number | string; latitude?: number | string } | null
      try {
        position = JSON.parse(reply) as typeof position
      } catch {
        return new Promise<never>(() => undefined)
      }
      if (!position || typeof position !== 'object') return new Promise<never>(() => undefined)
      return { longitude: position.longitude, latitude: position.latitude }
    })
  }
  return new Promise((done) => {
    const geolocation = new ns.Geolocation()
    geolocation.getCurrentPosition((result) => {
      if (geolocation.getStatus() === STATUS_SUCCESS && result) {
        done({ longitude: result.longitude, latitude: result.latitude })
        return
      }
      toast(LOCATE_FAILED_TEXT, { type: 'warn', duration: 500 })
      done(null)
    })
  })
}
