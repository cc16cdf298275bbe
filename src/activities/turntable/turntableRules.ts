import type { LotteryPrize } from '../types'

/** The won prize's place (from 1) among the wheel's prizes by equal `id`; 0 when the wheel has no such prize. */
export function wonPlace(lotterys: readonly LotteryPrize[], prize: LotteryPrize | undefined): number {
  if (!prize || prize.id === undefined) return 0
  return lotterys.findIndex((p) => String(p.id) === String(prize.id)) + 1
}
