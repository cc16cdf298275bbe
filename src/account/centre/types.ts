import type { TextOrNumber } from '@/core/store/types'

// Server records of the personal centre, the account security and the real-name certification.

/** "ManageOrder": the counters of orders waiting for an action, and the real-name state. */
export interface OrderCounters {
  unPay?: TextOrNumber
  unReceive?: TextOrNumber
  unComment?: TextOrNumber
  refund?: TextOrNumber
  /** "0" under review, "1" passed, "2" refused, "3" no application yet. */
  isAuthentication?: string
}

/** A delivery address as "ListReceiver" lists it. */
export interface ReceiverRecord {
  id?: TextOrNumber
  consignee?: string
  phone?: string
  areaName?: string
  address?: string
  zipCode?: string
  /** "1" marks the default address. */
  isDefault?: string
}

/** One area of "AreaList"; `hasChildren` "1" when it has areas below it. */
export interface AreaRecord {
  id: TextOrNumber
  name: string
  hasChildren?: string
}

/** The document kinds of the certification, "0" to "4". */
export type DocumentKind = '0' | '1' | '2' | '3' | '4'

/** What the certification form submits. */
export interface IdCardSubmission {
  type: string
  name: string
  positiveImg: string
  backgroundImg: string
  number: string
}

/** The stored certification; `id` only when the user has one, `state` "0" under review, "1" passed, "2" refused. */
export interface IdCardRecord extends Partial<IdCardSubmission> {
  id?: TextOrNumber
  state?: string
}

/** The profile as "保存" sends it: the user record's fields under the names the server takes. */
export interface ProfileFields {
  birthday?: string
  gender?: string
  head?: string
  location?: string
  nickName?: string
  realName?: string
  userName?: string
  mobile?: string
  emotionalState?: string
  familialIdentity?: string
  socialIdentity?: string
  education?: string
  incomeState?: string
}
