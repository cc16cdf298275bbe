import { fail, ok } from '../envelope'
import { readFixture, type DemoState } from '../state'
import type { GroupHandlers } from '../types'

// The shop's consultants and each member's exclusive ones, one per kind. The shop recommends a
// consultant of a kind only to a member who has none of that kind yet; accepting one makes it the
// member's.

interface Consultant {
  id: string
  name: string
  roleName: string
  mobile: string
  head: string
  consultantType: string
}

const fixture = readFixture<{ shops: Record<string, Consultant[]>; members: Record<string, string[]> }>('consultants')

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The members' consultant ids, kept per server life. */
function membersOf(state: DemoState): Record<string, string[]> {
  const groups = state.groups as { consultants?: Record<string, string[]> }
  groups.consultants ??= JSON.parse(JSON.stringify(fixture.members)) as Record<string, string[]>
  return groups.consultants
}

const shopConsultants = (shopId: unknown) => fixture.shops[text(shopId)] ?? []

function mine(state: DemoState, shopId: unknown, userId: unknown): Consultant[] {
  const ids = membersOf(state)[text(userId)] ?? []
  return shopConsultants(shopId).filter((c) => ids.includes(c.id))
}

export const consultant: GroupHandlers = {
  queryMyConsultants(req, state) {
    return ok({ consultants: mine(state, req.fields.shopId, req.fields.userId) })
  },
  queryRecommendConsultant(req, state) {
    const type = text(req.fields.consultantType)
    const userId = text(req.fields.userId)
    if (!userId || mine(state, req.fields.shopId, userId).some((c) => c.consultantType === type)) return ok({ consultant: {} })
    const found = shopConsultants(req.fields.shopId).find((c) => c.consultantType === type)
    if (!found) return ok({ consultant: {} })
    const { head, ...rest } = found
    return ok({ consultant: { ...rest, header: head } })
  },
  updateConsultant(req, state) {
    const userId = text(req.fields.userId)
    if (!userId) return fail('102', '请先登录')
    const type = text(req.fields.consultantType)
    const chosen = shopConsultants(req.fields.shopId).find((c) => c.id === text(req.fields.consultantId) && c.consultantType === type)
    if (!chosen) return fail('101', '顾问不存在')
    const members = membersOf(state)
    const others = (members[userId] ?? []).filter((id) => shopConsultants(req.fields.shopId).find((c) => c.id === id)?.consultantType !== type)
    members[userId] = [...others, chosen.id]
    return ok()
  },
}
