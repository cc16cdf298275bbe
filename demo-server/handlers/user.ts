import { fail, ok } from '../envelope'
import { findMember } from '../state'
import { userInfoView } from '../wallet'
import { openIdOfCode } from '../wechat'
import type { GroupHandlers } from '../types'
import { wechatOpenAccount } from './homeContent'

export const user: GroupHandlers = {
  // "QueryUserInfo"; also called without `methodName` by the move-car screen.
  userInfo(req, state) {
    const member = findMember(state, req.fields.userId)
    if (!member) return fail('101', '用户不存在')
    return ok(userInfoView(state, member))
  },

  // The WeChat user is known by the open id its authorisation code was issued for, never by the
  // open id the page address carries; an open id bound to nobody gives a member without id.
  bindInfo(req, state) {
    const openId = openIdOfCode(req.fields.wxCode)
    if (!openId) return fail('102', '微信授权已失效，请重新进入')
    const shop = state.shops[0]
    const member = state.members.find((m) => m.wechatUserOpenId === openId)
    return ok({
      shop: { id: shop.id, name: shop.name },
      member: { id: member?.id ?? '', wechatUserOpenId: openId },
      wechatOpen: wechatOpenAccount(state),
    })
  },
}
