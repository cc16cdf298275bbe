import { AddressTable, http } from '@/core/http'
import type { Asker } from '@/core/host'
import type { TextOrNumber } from '@/core/store/types'

// Following a shop (the car channel's "follow" of type "store"), shared by the shop detail, the
// channel's article and video, the promotion and the recommendation activity.

/** Follows (`on` true) or unfollows `shopToFollow`; the request speaks for the asker's shop. */
export function followShop(asker: Asker, shopToFollow: TextOrNumber, on: boolean): Promise<unknown> {
  const fields = { clientType: asker.clientType, shopId: asker.shopId, userId: asker.userId, type: 'store', refId: shopToFollow }
  return on ? http.post(AddressTable.icarChannel.follow, fields) : http.delete(AddressTable.icarChannel.follow, fields)
}

/** Whether a record's `follow` says the shop is followed. */
export const isFollowed = (follow: unknown): boolean => String(follow ?? '') === '1'

/** The follow button's text for a record's `follow`. */
export const followLabel = (follow: unknown): '已关注' | '+关注' => (isFollowed(follow) ? '已关注' : '+关注')
