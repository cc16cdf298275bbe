import { AddressTable, http } from '@/core/http'
import type { Asker } from '@/core/host'
import type { TextOrNumber } from '@/core/store/types'
import type { AreaRecord, IdCardRecord, IdCardSubmission, OrderCounters, ProfileFields, ReceiverRecord } from './types'

// The server operations of the personal centre, the settings, the account security and the
// real-name certification: one function each, given who asks (the client kind and the signed-in
// user's shop and id, which every one of them carries). Passwords and codes travel in the JSON body only.

const pc = AddressTable.personalCenter

export function manageOrder(asker: Asker) {
  return http.get<OrderCounters>(pc.ManageOrder, { ...asker, methodName: 'ManageOrder' })
}

export function createStoreSign(asker: Asker, memberPosition: string | undefined) {
  return http.post(pc.CreateStoreSign, { ...asker, methodName: 'CreateStoreSign', memberPosition })
}

export function unbind(asker: Asker, wechatUserOpenId: string, wechatOpenId: string) {
  return http.post(pc.Unbind, { ...asker, methodName: 'Unbind', wechatUserOpenId, wechatOpenId })
}

export function listReceiver(asker: Asker) {
  return http.get<{ receivers?: ReceiverRecord[] }>(pc.ListReceiver, { ...asker, methodName: 'ListReceiver' })
}

/** Changes the login password ("UpdatePwd" type "1"), proven by the old one. */
export function changeLoginPassword(asker: Asker, userPwd: string, userNewPwd: string) {
  return http.put(pc.UpdatePwd, { ...asker, type: '1', userPwd, userNewPwd })
}

/** Sets the pay password ("UpdatePwd" type "2"), proven by the identity check's SMS code. */
export function changePayPassword(asker: Asker, userNewPwd: string, validateCode: string) {
  return http.put(pc.UpdatePwd, { ...asker, methodName: 'UpdatePwd', type: '2', userNewPwd, validateCode })
}

export interface PhoneChange {
  nickName: string | undefined
  userName: string | undefined
  mobile: string
  validateCode: string
}

/** Changes the account's phone ("UpdateUserInfo" with the code sent to the new number). */
export function changePhone(asker: Asker, change: PhoneChange) {
  return http.put(pc.UpdateUserInfo, { ...asker, methodName: 'UpdateUserInfo', ...change })
}

/** Saves the profile ("UpdateUserInfo" without a code). */
export function saveProfile(asker: Asker, profile: ProfileFields) {
  return http.put(pc.UpdateUserInfo, { ...asker, methodName: 'UpdateUserInfo', ...profile })
}

/** The provinces, or the areas under `parentId`; an answer without a list counts as an empty one. */
export async function listAreas(parentId?: TextOrNumber): Promise<AreaRecord[]> {
  const answer = await http.get<{ areaDatas?: AreaRecord[] }>(pc.AreaList, parentId === undefined ? {} : { parentId })
  return Array.isArray(answer.areaDatas) ? answer.areaDatas : []
}

/** The stored certification; an answer without a record counts as none ({}). */
export async function readCertification(asker: Asker): Promise<IdCardRecord> {
  const answer = await http.get<{ idCard?: IdCardRecord | null }>(AddressTable.certification.QueryCertification, { ...asker })
  const record = answer.idCard
  return typeof record === 'object' && record !== null ? record : {}
}

export function submitCertification(asker: Asker, idCard: IdCardSubmission) {
  return http.post(AddressTable.certification.QueryCertification, { ...asker, idCard })
}
