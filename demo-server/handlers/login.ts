import { fail, ok } from '../envelope'
import { findMember } from '../state'
import { isIssuedOpenId } from '../wechat'
import type { GroupHandlers } from '../types'

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

export const login: GroupHandlers = {
  // Binds a WeChat account to a member after sign-up. The open id of the bind information wins over
  // the one from the page address; a bind without a member or an open id changes nothing, and an
  // open id is never stored empty.
  quickBind(req, state) {
    const member = findMember(state, req.fields.userId)
    const openId = text(req.fields.wechatUserOpenId) || text(req.fields.wechatOpenId)
    if (!member || !openId) return fail('102', '绑定信息不完整')
    if (!isIssuedOpenId(openId)) return fail('103', '微信身份无效')
    // One WeChat account belongs to one member.
    for (const other of state.members) if (other.wechatUserOpenId === openId) other.wechatUserOpenId = ''
    member.wechatUserOpenId = openId
    return ok()
  },
}
