/** The payload of "route_share". */
export interface SharePayloadRecord {
  shareTitle: string
  shareContent: string
  shareThumImage: string
  shareType: string
  needOAuth: string
  shareUrl: string
  shareId: string
  /**
   * Further fields of any type may accompany the named ones.
   */
  [field: string]: unknown
}
