// Records of the account operations, as the server sends them and as the screens hand them over.
import type { TextOrNumber } from '@/core/store/types'

/** A member as the sign-in answers name it. */
export interface MemberRef {
  id: TextOrNumber
  [field: string]: unknown
}

/** A shop as the sign-in answers name it. */
export interface ShopRef {
  id: TextOrNumber
  [field: string]: unknown
}

/** The web login's answer: the member, and the shop the server signed the member in to. */
export interface WebLoginAnswer {
  member?: MemberRef
  shop?: ShopRef
}

/** The WeChat bind's answer: the member the page's WeChat identity is now bound to. */
export interface WechatBindAnswer {
  member?: MemberRef
}

/** The quick sign-in's answer; a new account also names the shop it was made in. */
export interface QuickSignInAnswer {
  member?: MemberRef
  shop?: ShopRef
}

/** How a quick sign-in ended: an existing account, or a new one that still lacks nickname and password. */
export interface QuickSignIn {
  isNew: boolean
  answer: QuickSignInAnswer
}

/** The account check's answer: the member the phone belongs to. */
export interface AccountCheckAnswer {
  userId?: TextOrNumber
}

export interface WebLoginFields {
  userName: string
  userPwd: string
  shopId: TextOrNumber
}

export interface WechatBindFields {
  userName: string
  userPwd: string
  clientType: string
  shopId: string
  wechatUserOpenId: string
  wechatOpenId: string
}

export interface QuickSignInFields {
  shopId: string
  phoneNumber: string
  validateCode: string
  clientType: string
}

/** The set-info screen's update: the new nickname and password, with the rest of the user as loaded. */
export interface NickAndPasswordFields {
  userId: TextOrNumber
  clientType: string
  shopId: TextOrNumber
  userName: string | undefined
  nickName: string
  password: string
  gender: string | undefined
  mobile: string | undefined
  head: string | undefined
}

export interface AccountCheckFields {
  account: string
  shopId: TextOrNumber
}

export interface PasswordResetFields {
  userId: TextOrNumber
  userNewPwd: string
  shopId: TextOrNumber
  validateCode: string
}
