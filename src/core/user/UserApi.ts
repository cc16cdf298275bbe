import { http, AddressTable, type ResponseEnvelope } from '../http'
import { appStore } from '../store/instance'
import { Owner } from '../own/owner'
import { currentHost } from '../host/currentHost'
import type { TextOrNumber, UserInfo } from '../store/types'
import { logText } from '../log'

// The signed-in user's small service. Each operation sends one request and reports through optional
// callbacks; the failure callback also receives whatever the success callback throws.

export type Success<T> = (answer: ResponseEnvelope & T) => void
export type Failure = (reason: unknown) => void

/** The fields "QueryUserInfo" takes; other fields a caller passes are not sent. */
export interface UserInfoFields {
  clientType: string
  shopId: TextOrNumber
  userId: TextOrNumber
  [field: string]: unknown
}

/** Who signs up binds a WeChat account to the new member. */
export interface QuickBindFields {
  userId: TextOrNumber
  shopId: TextOrNumber
  wechatUserOpenId: string
  /** The open id the start address carries (the context's `weChatState`). */
  wechatOpenId: string
  [field: string]: unknown
}

export interface BindInfoFields {
  /** The start address's `state`. */
  wechatOpenId: string | false
  /** The start address's `code`. */
  wxCode: string | false
  [field: string]: unknown
}

/** The server's bind information for a WeChat user: the shop, and the member the open id is bound to. */
export interface WechatBindInfo {
  shop: { id: TextOrNumber; [field: string]: unknown }
  member: { id: TextOrNumber; wechatUserOpenId: string; [field: string]: unknown }
}

function report<T>(request: Promise<T>, onAnswer: (answer: T) => void, failure?: Failure): void {
  request.then(
    (answer) => {
      try {
        onAnswer(answer)
      } catch (error) {
        // A caller's own fault: to its failure callback, or at least to the console.
        if (failure) failure(error)
        else logText.error('answer', error)
      }
    },
    (reason: unknown) => failure?.(reason),
  )
}

// The user record belongs to the user signed in when it was asked for, and only the newest record
// asked counts: a "login-change" to X then Y with X answering last, or a sign-out during the load,
// would otherwise leave X's phone and balance in a context that is no longer X's.
const signedIn = () => currentHost().userId
const userRecords = new Owner(() => [signedIn()])

/**
 * Reloads the user into the store, then hands the answer to `success`. An answer that comes after
 * another user signed in (or out), or after a newer reload was asked, is dropped: no commit and no
 * callback.
 */
export function updateUserInfo(fields: UserInfoFields, success?: Success<UserInfo>, failure?: Failure): void {
  const { clientType, shopId, userId } = fields
  userRecords.renew()
  const asked = String(userId)
  const newest = userRecords.claim()
  const claim = {
    get holds() {
      return newest.holds && signedIn() === asked
    },
  }
  const request = userRecords.take(
    http.get<UserInfo>(AddressTable.user.userInfo, { methodName: 'QueryUserInfo', clientType, shopId, userId }),
    claim,
  )
  report(
    request,
    (answer) => {
      appStore().commit('updateUserInfo', { userInfo: answer })
      success?.(answer)
    },
    failure,
  )
}

/** Binds a WeChat account to a member; the fields travel as they are. */
export function quickBind(fields: QuickBindFields, success?: Success<Record<string, unknown>>, failure?: Failure): void {
  report(http.post(AddressTable.login.quickBind, fields), (answer) => success?.(answer), failure)
}

/** Asks for the bind information that start-up needs in WeChat; the fields travel as they are. */
export function getWechatBindInfo(fields: BindInfoFields, success?: Success<WechatBindInfo>, failure?: Failure): void {
  report(http.get<WechatBindInfo>(AddressTable.user.bindInfo, fields), (answer) => success?.(answer), failure)
}

export const UserApi = { updateUserInfo, quickBind, getWechatBindInfo }
