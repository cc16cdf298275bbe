import type { TextOrNumber } from '@/core/store/types'

/** A carrier as "ListDeliveryCorp" lists it. */
export interface DeliveryCorp {
  id?: TextOrNumber
  name?: string
  logo?: string
  type?: string
  /** The initial letter the carrier is grouped under. */
  initials?: string
  [field: string]: unknown
}

/** A carrier as the picker hands it on. */
export interface CarrierItem {
  id?: TextOrNumber
  logo?: string
  name?: string
  type?: string
}

/** The carriers of one initial letter. */
export interface CarrierGroup {
  name: string
  items: CarrierItem[]
}

export interface ShippingTrace {
  id?: TextOrNumber
  station?: string
  happenTime?: string
  [field: string]: unknown
}

/** Where one shipment is ("QueryLogistics" answers it as `shipping`). */
export interface LogisticsShipping {
  state?: string
  logistics?: string
  expressSn?: string
  /** Newest first. */
  shippingTraces?: ShippingTrace[]
  [field: string]: unknown
}
