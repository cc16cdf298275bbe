import { fail, ok } from '../envelope'
import { findMember, readFixture } from '../state'
import type { GroupHandlers } from '../types'
import { consultantChoices, type Consultant } from './consultantOffer'

// The consultant list and switch: the shop's consultants of a kind, a member's exclusive consultants
// (the fixture's, replaced by what the member saved since), and the shop information with its
// phones. Shop 1 has a customer-service number, shop 2 only its own number, shop 3 neither; member
// 1001 starts with consultant 12 and salesman c-7, 1002 with consultant 13, every other member with none.

const fixture = readFixture<{
  consultants: Consultant[]
  members: Record<string, Record<string, string>>
  shops: Record<string, { customerMobile?: string; mobile?: string }>
}>('consultantOffers')
const shops = readFixture<{ id: string; [field: string]: unknown }[]>('shops')

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
const TYPES = ['afterSale', 'salesman']

const shown = ({ shopId: _shop, ...rest }: Consultant) => rest

export const consultantShop: GroupHandlers = {
  queryShopConsultants(req) {
    const shopId = text(req.fields.shopId)
    const type = text(req.fields.consultantType)
    return ok({ consultants: fixture.consultants.filter((c) => c.shopId === shopId && c.consultantType === type).map(shown) })
  },
  queryMyConsultants(req, state) {
    const member = findMember(state, req.fields.userId)
    if (!member) return fail('101', '请先登录')
    const shopId = text(req.fields.shopId)
    const choices = consultantChoices(state)
    const mine = TYPES.map((type) => choices[`${member.id}:${shopId}:${type}`] ?? fixture.members[member.id]?.[type])
      .map((id) => fixture.consultants.find((c) => c.id === id && c.shopId === shopId))
      .filter((c): c is Consultant => c !== undefined)
    return ok({ consultants: mine.map(shown) })
  },
}

export const shopAround: GroupHandlers = {
  queryShopInfo(req) {
    const shopId = text(req.fields.shopId)
    const phones = fixture.shops[shopId]
    if (!phones) return fail('404', '门店不存在')
    const base = shops.find((s) => s.id === shopId) ?? { id: shopId, name: `演示店${shopId}` }
    return ok({ shop: { ...base, mobile: '', customerMobile: '', ...phones } })
  },
}
