import { groupRecords, readFixture, type DemoState } from './state'

// The personal centre's records of the demo members: order counters, delivery addresses and
// real-name certifications, by member id. Seeded from fixtures/centre.json on first use after each
// reset, so every test starts from the fixture.

export interface OrderCounters {
  unPay?: number | string
  unReceive?: number | string
  unComment?: number | string
  refund?: number | string
}

export interface DemoReceiver {
  id: string
  consignee: string
  phone: string
  areaName: string
  address: string
  zipCode: string
  isDefault: string
}

/** A certification as the server keeps it; `state` "0" under review, "1" passed, "2" refused. */
export interface DemoCertification {
  id: string
  name: string
  type: string
  number: string
  positiveImg: string
  backgroundImg: string
  state: string
}

export interface CentreRecords {
  orderCounters: Record<string, OrderCounters>
  receivers: Record<string, DemoReceiver[]>
  certifications: Record<string, DemoCertification>
}

export function centreRecords(state: DemoState): CentreRecords {
  return groupRecords(state, 'centre', () => readFixture<CentreRecords>('centre'))
}

export const REVIEW_STATES = ['0', '1', '2'] as const

/**
 * The test control's way to finish a review: sets the state of the member's certification.
 * False when the member has none or the state is not one of the review states.
 */
export function setReviewState(state: DemoState, userId: unknown, review: unknown): boolean {
  const record = centreRecords(state).certifications[String(userId ?? '')]
  if (!record || !REVIEW_STATES.includes(String(review) as (typeof REVIEW_STATES)[number])) return false
  record.state = String(review)
  return true
}
