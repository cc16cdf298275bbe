import { AddressTable, http, LiteralPaths } from '@/core/http'

// The tracks the screen draws; `clientType`, `shopId` and `userId` go as "" when the store has none.

export interface Member {
  clientType: string
  shopId: string
  userId: string
}

export interface ServerPoint {
  longitude?: number | string
  latitude?: number | string
  direction?: number | string
}

export function storedTrack(member: Member, trackId: string) {
  return http.get<{ points?: ServerPoint[] }>(AddressTable.carMap.queryCarTrack, { ...member, trackId })
}

export function mergedTrack(member: Member, query: { carId: string; terminalId: string; beginTime: string; endTime: string }) {
  return http.get<{ points?: ServerPoint[] }>(LiteralPaths.mergeTracks, { ...member, ...query, timeType: 4 })
}
