import { fail, ok } from '../envelope'
import { findMember, groupRecords, type DemoState } from '../state'
import type { Handler } from '../types'

// Which shops each member follows: one record for every page that shows a follow button (articles,
// promotions, recommendations), so following a shop on one shows on the others.

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

function followsOf(state: DemoState): Map<string, Set<string>> {
  return groupRecords(state, 'shopFollows', () => new Map())
}

export function isFollowing(state: DemoState, memberId: unknown, shopId: unknown): boolean {
  return followsOf(state).get(text(memberId))?.has(text(shopId)) ?? false
}

/** POST follows, DELETE unfollows the shop `refId`; only a member, only a shop `isKnown` names. */
export function shopFollowHandler(isKnown: (state: DemoState, shopId: string) => boolean): Handler {
  return (req, state) => {
    const member = findMember(state, req.fields.userId)
    if (!member) return fail('101', '请先登录')
    const shopId = text(req.fields.refId)
    if (text(req.fields.type) !== 'store') return fail('101', '不支持的关注类型')
    if (!shopId || !isKnown(state, shopId)) return fail('101', '店铺不存在')
    const follows = followsOf(state)
    const mine = follows.get(member.id) ?? new Set<string>()
    follows.set(member.id, mine)
    if (req.method === 'DELETE') {
      if (!mine.delete(shopId)) return fail('101', '尚未关注该店铺')
      return ok()
    }
    if (req.method !== 'POST') return fail('405', '不支持的请求')
    if (mine.has(shopId)) return fail('101', '已关注该店铺')
    mine.add(shopId)
    return ok()
  }
}
