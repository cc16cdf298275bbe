import { AddressTable, http } from '@/core/http'
import type { HostContext, TextOrNumber } from '@/core/store/types'
import type { AreaRecord, IdCardRecord, IdCardSubmission, Member, OrderCounters, ProfileFields, ReceiverRecord } from './types'

// The server operations of the personal centre, the settings, the account security and the
// real-name certification: one function each. Passwords and codes travel in the JSON body only.

const pc = AddressTable.personalCenter

/** The member fields of the store: client kind, and the shop and user of the host context. */
export function memberOf(store: { getters: Record<string, unknown> }): Member {
  const current = store.getters.current as HostContext
  return { clientType: store.getters.clientType as string, shopId: current.shopId, userId: current.userId }
}

export function manageOrder(member: Member) {
  return http.get<OrderCounters>(pc.ManageOrder, { ...member, methodName: 'ManageOrder' })
}

export function createStoreSign(member: Member, memberPosition: string | undefined) {
  return http.post(pc.CreateStoreSign, { ...member, methodName: 'CreateStoreSign', memberPosition })
}

export function unbind(member: Member, wechatUserOpenId: string | undefined, wechatOpenId: string | undefined) {
  return http.post(pc.Unbind, { ...member, methodName: 'Unbind', wechatUserOpenId, wechatOpenId })
}

export function listReceiver(member: Member) {
  return http.get<{ receivers?: ReceiverRecord[] }>(pc.ListReceiver, { ...member, methodName: 'ListReceiver' })
}

/** Changes the login password ("UpdatePwd" type "1"), proven by the old one. */
export function changeLoginPassword(member: Member, userPwd: string, userNewPwd: string) {
  return http.put(pc.UpdatePwd, { ...member, type: '1', userPwd, userNewPwd })
}

/** Sets the pay password ("UpdatePwd" type "2"), proven by the identity check's SMS code. */
export function changePayPassword(member: Member, userNewPwd: string, validateCode: string) {
  return http.put(pc.UpdatePwd, { ...member, methodName: 'UpdatePwd', type: '2', userNewPwd, validateCode })
}

export interface PhoneChange {
  nickName: string | undefined
  userName: string | undefined
  mobile: string
  validateCode: string
}

/** Changes the account's phone ("UpdateUserInfo" with the code sent to the new number). */
export function changePhone(member: Member, change: PhoneChange) {
  return http.put(pc.UpdateUserInfo, { ...member, methodName: 'UpdateUserInfo', ...change })
}

/** Saves the profile ("UpdateUserInfo" without a code). */
export function saveProfile(member: Member, profile: ProfileFields) {
  return http.put(pc.UpdateUserInfo, { ...member, methodName: 'UpdateUserInfo', ...profile })
}

/** The provinces, or the areas under `parentId`; an answer without a list counts as an empty one. */
export async function listAreas(parentId?: TextOrNumber): Promise<AreaRecord[]> {
  const answer = await http.get<{ areaDatas?: AreaRecord[] }>(pc.AreaList, parentId === undefined ? {} : { parentId })
  return Array.isArray(answer.areaDatas) ? answer.areaDatas : []
}

/** The stored certification; an answer without a record counts as none ({}). */
export async function readCertification(member: Member): Promise<IdCardRecord> {
  const answer = await http.get<{ idCard?: IdCardRecord | null }>(AddressTable.certification.QueryCertification, { ...member })
  const record = answer.idCard
  return typeof record === 'object' && record !== null ? record : {}
}

export function submitCertification(member: Member, idCard: IdCardSubmission) {
  return http.post(AddressTable.certification.QueryCertification, { ...member, idCard })
}
