import { fail, ok } from '../envelope'
import { findMember, groupRecords, readFixture, type DemoState } from '../state'
import { isFollowing } from './shopFollows'
import type { GroupHandlers, Handler } from '../types'
import type { PassOn } from '../dispatch'

// The shop's promotions: the list by page, one promotion with the member's own view of it (whether
// they follow its shop) and a coupon of it claimed once per member.

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

interface PromotionsFixture {
  promotions: Record<string, unknown>[]
  details: Record<string, Record<string, unknown> & { shop?: Record<string, unknown>; couponDatas?: Record<string, unknown>[] }>
}

export interface PromotionsState {
  fixture: PromotionsFixture
  /** Coupons claimed, "member|coupon". */
  claimed: string[]
}

export function promotionsState(state: DemoState): PromotionsState {
  return groupRecords(state, 'promotions', () => ({ fixture: readFixture<PromotionsFixture>('promotions'), claimed: [] }))
}

/**
 * The list and the detail stand in front of the group's other answers, which get the asks these do
 * not know (the hand-over report's newest promotion, the previews).
 */
export const promotionPages: Record<'queryPromotionList' | 'queryPromition', PassOn<Handler>> = {
  queryPromotionList: (others) => (req, state) => {
    if (text(req.fields.promotionTypes) !== '') return others(req, state)
    const size = Math.max(Number.parseInt(text(req.fields.pageSize), 10) || 10, 0)
    const page = Math.max(Number.parseInt(text(req.fields.pageNumber), 10) || 1, 1)
    return ok({ promotions: structuredClone(promotionsState(state).fixture.promotions.slice((page - 1) * size, page * size)) })
  },
  queryPromition: (others) => (req, state) => {
    const data = promotionsState(state)
    const id = text(req.fields.promotionId) || text(req.fields.id)
    const detail = data.fixture.details[id]
    if (!detail) return others(req, state)
    const promotion = structuredClone(detail)
    const member = findMember(state, req.fields.userId)
    if (promotion.shop) promotion.shop.follow = member && isFollowing(state, member.id, promotion.shop.id) ? '1' : '0'
    return ok({ promotion })
  },
}

export const promotions: GroupHandlers = {
  getCoupon(req, state) {
    const data = promotionsState(state)
    const member = findMember(state, req.fields.userId)
    if (!member) return fail('101', '请先登录')
    const couponId = text(req.fields.couponId)
    const known = Object.values(data.fixture.details).some((d) => (d.couponDatas ?? []).some((c) => text(c.type) === '1' && text(c.id) === couponId))
    if (!known) return fail('101', '优惠券不存在')
    const key = `${member.id}|${couponId}`
    if (data.claimed.includes(key)) return fail('101', '您已领取过该优惠券')
    data.claimed.push(key)
    return ok({})
  },
}
