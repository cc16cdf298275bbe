// Records of the store's root.

/** A text field that may arrive as a number from the host (a number is kept as it came). */
export type TextOrNumber = string | number

/** Where the page runs, for which shop and user, and whether the screen came from a shared link. */
export interface HostContext {
  // A web login leaves both native flags as the empty text: false in every test made of them.
  isIos?: boolean | ''
  isAndroid?: boolean | ''
  isWeChat?: boolean
  isWeb?: boolean
  shopId?: TextOrNumber
  userId?: TextOrNumber
  host?: string
  appname?: string
  weChatCode?: string
  weChatState?: string
  wechatUserOpenId?: string
  isShare: boolean
  isShareNative: boolean
}

/** The eleven fields that start-up and sign-in write at once with `updateCurrent`. */
export type HostFields = Omit<HostContext, 'isShare' | 'isShareNative'>

export const HOST_FIELDS = [
  'isWeb',
  'isIos',
  'isAndroid',
  'isWeChat',
  'userId',
  'shopId',
  'wechatUserOpenId',
  'weChatCode',
  'weChatState',
  'host',
  'appname',
] as const satisfies readonly (keyof HostFields)[]

/** The signed-in user: the whole answer of "QueryUserInfo"; `{}` when nobody is signed in. */
export interface UserInfo {
  resultCode?: string
  errorMessage?: string
  userName?: string
  userNickname?: string
  realName?: string
  userMobile?: string
  headerUrl?: string
  gender?: string
  birthday?: string
  location?: string
  emotionalState?: string
  familialIdentity?: string
  socialIdentity?: string
  education?: string
  incomeState?: string
  balance?: TextOrNumber
  bean?: TextOrNumber
  point?: TextOrNumber
  coupon?: TextOrNumber
  rank?: string
  defaultCardId?: TextOrNumber
  defaultCarId?: TextOrNumber
  signInState?: string
  shopContinueSignDays?: TextOrNumber
  beanTaskState?: string
  hasSetPassword?: boolean | string
  hasSetPayPassword?: boolean | string
  [field: string]: unknown
}

export interface RootState {
  current: HostContext
  userInfo: UserInfo
  /** Prizes of the last completed share, as texts. */
  sharePrizes: string[]
  isNetworkError: boolean
}
