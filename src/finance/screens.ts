/*
 * Registers the finance screen keys at import and leaves their loaders behind a dynamic import.
 */
import { registerScreens, screenSet } from '@/core/router/registry'

// The finance screens that are built, by the keys the finance routes name.
export type Key =
  | 'LowInterestGoodsList'
  | 'SelfInsuredGoodsList'
  | 'SelfInsuredGoodsDetail'
  | 'OtherTax'
  | 'UploadInfo'
  | 'PremiumCalculate'
  | 'ClaimsProcess'
  | 'GoodsDetail'
  | 'AppointmentStaging'
  | 'ModifyStaging'
  | 'AppointmentInsurance'
/**
 * The element type rejects an unknown key but not a missing one, so a new key has to be added here
 * as well as to the union.
 */
const KEYS: readonly Key[] = [
  'LowInterestGoodsList',
  'SelfInsuredGoodsList',
  'SelfInsuredGoodsDetail',
  'OtherTax',
  'UploadInfo',
  'PremiumCalculate',
  'ClaimsProcess',
  'GoodsDetail',
  'AppointmentStaging',
  'ModifyStaging',
  'AppointmentInsurance',
]

registerScreens(screenSet(KEYS, () => import('./screenSet')))
