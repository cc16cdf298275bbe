/*
 * Sends the upgrade's three GET requests: what is on offer, the confirmation, and the result that
 * is polled for. Each names its operation in `methodName` and hands the caller's fields on
 * unchanged.
 */
import { http, LiteralPaths } from '@/core/http'
import type { UpgradeInfo, UpgradeResult } from './types'

// The upgrade's three operations; none of them carries `shopId` or `clientType`.

export function upgradeInfo(fields: { carId?: string; userId: string; terminalNumber: string; terminalId: string }) {
  return http.get<{ upgradeInfo?: UpgradeInfo }>(LiteralPaths.carUpgradeInfo, {
    carId: fields.carId,
    userId: fields.userId,
    terminalNumber: fields.terminalNumber,
    methodName: 'QueryCarUpgradeInfo',
    terminalId: fields.terminalId,
  })
}

export function confirmUpgrade(fields: { terminalNumber: string; terminalId?: string; userId: string }) {
  return http.get(LiteralPaths.carUpgradeConfirm, { methodName: 'ConfirmCarUpgradeInfo', terminalNumber: fields.terminalNumber, terminalId: fields.terminalId, userId: fields.userId })
}

export function upgradeResult(fields: { terminalNumber: string; terminalId?: string; userId: string }) {
  // `loading` is the text 'true', and only this request carries it. The result type admits other
  // strings, so callers must cope with unknown values, as `resultEffect` does by returning no
  // effect.
  return http.get<{ result?: UpgradeResult | string }>(LiteralPaths.carUpgradeResult, {
    terminalNumber: fields.terminalNumber,
    terminalId: fields.terminalId,
    loading: 'true',
    methodName: 'QueryCarUpgradeResult',
    userId: fields.userId,
  })
}
