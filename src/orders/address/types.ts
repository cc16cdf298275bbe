/** A delivery address as the server gives it and takes it back. */
export interface ReceiverRecord {
  id?: string
  consignee?: string
  phone?: string
  /** Province, city and district names, joined with nothing between them. */
  areaName?: string
  address?: string
  zipCode?: string
  /** "1" for the member's default address. */
  isDefault?: string
  [field: string]: unknown
}

export interface ReceiversAnswer {
  receivers?: ReceiverRecord[]
}
