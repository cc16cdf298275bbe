import { fail, ok } from '../envelope'
import { findMember, readFixture, type DemoState } from '../state'
import type { GroupHandlers } from '../types'

// The shop's consultants, each member's exclusive ones (one per kind), and the consultant the shop
// recommends to a member: member 1001 is offered his salesman every time, everyone else nobody.
// Accepting the offered consultant makes him the member's consultant of that kind.

interface Consultant {
  id: string
  name: string
  roleName: string
  mobile: string
  head: string
  consultantType: string
}

const fixture = readFixture<{
  shops: Record<string, Consultant[]>
  members: Record<string, string[]>
  recommended: Record<string, Record<string, string>>
}>('consultants')

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The members' consultant ids, kept per server life. */
function membersOf(state: DemoState): Record<string, string[]> {
  const groups = state.groups as { consultants?: Record<string, string[]> }
  groups.consultants ??= JSON.parse(JSON.stringify(fixture.members)) as Record<string, string[]>
  return groups.consultants
}

const everyConsultant = () => Object.values(fixture.shops).flat()
const shopConsultants = (shopId: unknown) => fixture.shops[text(shopId)] ?? []

function offered(userId: unknown, type: unknown): Consultant | undefined {
  const id = fixture.recommended[text(userId)]?.[text(type)]
  return everyConsultant().find((c) => c.id === id)
}

export const consultant: GroupHandlers = {
  queryMyConsultants(req, state) {
    const ids = membersOf(state)[text(req.fields.userId)] ?? []
    return ok({ consultants: shopConsultants(req.fields.shopId).filter((c) => ids.includes(c.id)) })
  },
  queryRecommendConsultant(req) {
    const found = offered(req.fields.userId, req.fields.consultantType)
    if (!found) return ok({ consultant: {} })
    const { head, ...rest } = found
    return ok({ consultant: { ...rest, header: head } })
  },
  updateConsultant(req, state) {
    if (!findMember(state, req.fields.userId)) return fail('101', '请先登录')
    const type = text(req.fields.consultantType)
    const chosen = offered(req.fields.userId, type)
    if (!chosen || chosen.id !== text(req.fields.consultantId)) return fail('404', '顾问不存在')
    const members = membersOf(state)
    const userId = text(req.fields.userId)
    const kindOf = (id: string) => everyConsultant().find((c) => c.id === id)?.consultantType
    members[userId] = [...(members[userId] ?? []).filter((id) => kindOf(id) !== type), chosen.id]
    return ok()
  },
}
