import { fail, ok } from '../envelope'
import { findMember } from '../state'
import type { GroupHandlers } from '../types'

export const user: GroupHandlers = {
  // "QueryUserInfo"; also called without `methodName` by the move-car screen.
  userInfo(req, state) {
    const member = findMember(state, req.fields.userId)
    if (!member) return fail('101', '用户不存在')
    return ok({ ...member.userInfo })
  },
}
