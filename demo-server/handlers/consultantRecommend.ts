import { fail, ok } from '../envelope'
import { findMember } from '../state'
import type { GroupHandlers } from '../types'
import { microshopState, text } from './microshopData'

// The consultant the shop recommends to a member, and the member's acceptance of one. Member 1001 is
// offered a salesman; everyone else is offered nobody.
const RECOMMENDED: Record<string, Record<string, unknown>> = {
  '1001:salesman': { id: 'c-7', name: '李顾问', roleName: '销售顾问', mobile: '13900000007', header: '/upload/demo/shop/avatar-2.svg' },
}

export const consultantRecommend: GroupHandlers = {
  queryRecommendConsultant(req) {
    return ok({ consultant: RECOMMENDED[`${text(req.fields.userId)}:${text(req.fields.consultantType)}`] ?? {} })
  },
  updateConsultant(req, state) {
    if (!findMember(state, req.fields.userId)) return fail('101', '请先登录')
    const offered = RECOMMENDED[`${text(req.fields.userId)}:${text(req.fields.consultantType)}`]
    if (!offered || offered.id !== text(req.fields.consultantId)) return fail('404', '顾问不存在')
    microshopState(state).leads.push({ kind: 'consultant', userId: text(req.fields.userId), consultantId: offered.id })
    return ok()
  },
}
