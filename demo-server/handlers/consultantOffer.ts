import { fail, ok } from '../envelope'
import { findMember, groupRecords, readFixture, type DemoState } from '../state'
import type { GroupHandlers } from '../types'

// The consultant a shop recommends for a kind of service, and a member's acceptance of one. Shop 1
// recommends its after-sales consultant 12 to everyone (visitors too) and its salesman to member
// 1001, shop 2 its own after-sales consultant; shop 3 recommends nobody. Accepting needs a member
// and a consultant of that kind in that shop.

/** A consultant of `consultantOffers.json`: the shop's, of one kind. */
export interface Consultant {
  id: string
  shopId: string
  name: string
  roleName: string
  mobile: string
  head: string
  consultantType: string
}

interface Offer {
  shopId: string
  consultantType: string
  userId?: string
  consultantId: string
}

const fixture = readFixture<{ consultants: Consultant[]; recommended: Offer[] }>('consultantOffers')

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** Each member's chosen consultant per shop and kind: "<userId>:<shopId>:<type>" → consultant id. */
export function consultantChoices(state: DemoState): Record<string, string> {
  return groupRecords(state, 'consultantChoices', () => ({}))
}

export const consultantOffer: GroupHandlers = {
  queryRecommendConsultant(req) {
    const shopId = text(req.fields.shopId)
    const type = text(req.fields.consultantType)
    const userId = text(req.fields.userId)
    const offer = fixture.recommended.find((o) => o.shopId === shopId && o.consultantType === type && (o.userId === undefined || o.userId === userId))
    const found = offer && fixture.consultants.find((c) => c.id === offer.consultantId)
    if (!found) return ok({ consultant: {} })
    const { head, shopId: _shop, consultantType: _type, ...rest } = found
    return ok({ consultant: { ...rest, ...(head ? { header: head } : {}) } })
  },
  updateConsultant(req, state) {
    const member = findMember(state, req.fields.userId)
    if (!member) return fail('101', '请先登录')
    const shopId = text(req.fields.shopId)
    const type = text(req.fields.consultantType)
    const chosen = fixture.consultants.find((c) => c.id === text(req.fields.consultantId))
    if (!chosen || chosen.shopId !== shopId || chosen.consultantType !== type) return fail('404', '顾问不存在')
    consultantChoices(state)[`${member.id}:${shopId}:${type}`] = chosen.id
    return ok()
  },
}
