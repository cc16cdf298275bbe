import type { Asker } from '@/core/host'
import { AddressTable, http, LiteralPaths } from '@/core/http'

// The tracks the screen draws; `clientType`, `shopId` and `userId` go as "" when the store has none.

export interface ServerPoint {
  longitude?: number | string
  latitude?: number | string
  direction?: number | string
}

export function storedTrack(asker: Asker, trackId: string) {
  return http.get<{ points?: ServerPoint[] }>(AddressTable.carMap.queryCarTrack, { ...asker, trackId })
}

export function mergedTrack(asker: Asker, query: { carId: string; terminalId: string; beginTime: string; endTime: string }) {
  return http.get<{ points?: ServerPoint[] }>(LiteralPaths.mergeTracks, { ...asker, ...query, timeType: 4 })
}
