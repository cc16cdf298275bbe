import { fail, ok } from '../envelope'
import { findMember } from '../state'
import type { GroupHandlers } from '../types'
import { catalogue, microshopState, text } from './microshopData'
import { activitySharePrize } from './activities'

// "QuerySharePrize": what a completed share earned. The demo gives the prizes of its fixture for a
// shared product, once per user and product; later shares earn nothing. A shared activity ("9",
// or no type) earns its own prizes, once per user, activity and day.
export const sharePrize: GroupHandlers = {
  querySharePrize(req, state) {
    const type = text(req.fields.shareType)
    if (type === '9' || type === '') return activitySharePrize(req, state)
    if (!findMember(state, req.fields.userId)) return fail('101', '请先登录')
    const shareId = text(req.fields.shareId)
    const asks = microshopState(state).sharePrizeAsks
    const earlier = asks.some((a) => a.userId === text(req.fields.userId) && a.shareId === shareId)
    asks.push({ userId: text(req.fields.userId), shareId, shareType: text(req.fields.shareType) })
    return ok({ prizes: earlier ? [] : (catalogue.sharePrizes[shareId] ?? []) })
  },
}
