// The native share sheet ("route_share"): what it is given and how its reply reads.

/** The payload of "route_share" (a plain object type, so it is a bridge payload as it stands). */
export type SharePayload = {
  shareTitle: string
  shareContent: string
  shareThumImage: string
  shareType: string
  needOAuth: string
  shareUrl: string
  shareId: string
}

/**
 * A completed native share: a JSON reply whose `resultCode` is "100". Anything else, a reply that is
 * not JSON among them, counts as not completed and throws nothing.
 */
export function shareCompleted(reply: unknown): boolean {
  if (typeof reply !== 'string') return false
  try {
    const parsed = JSON.parse(reply) as { resultCode?: unknown } | null
    return typeof parsed === 'object' && parsed !== null && String(parsed.resultCode) === '100'
  } catch {
    return false
  }
}
