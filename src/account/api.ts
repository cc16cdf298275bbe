// The account operations, one function each. Passwords and SMS codes go only in POST and PUT bodies,
// and the `login` group's addresses stay out of the diagnostics console's network panel.
import { AddressTable, http } from '@/core/http'
import { refusalCode } from '@/core/http/refusal'
import type {
  AccountCheckAnswer,
  AccountCheckFields,
  NickAndPasswordFields,
  PasswordResetFields,
  QuickSignIn,
  QuickSignInAnswer,
  QuickSignInFields,
  WebLoginAnswer,
  WebLoginFields,
  WechatBindAnswer,
  WechatBindFields,
} from './types'

/** The result code of a wrong account name or password. */
export const WRONG_PASSWORD = '114'
/** The result code of a quick sign-in that made a new account, which still lacks nickname and password. */
export const NEW_ACCOUNT = '278'

/** "Login": the plain web login. */
export function webLogin({ userName, userPwd, shopId }: WebLoginFields) {
  return http.post<WebLoginAnswer>(AddressTable.login.login, { userName, userPwd, clientType: '2', methodName: 'Login', shopId })
}

/** The WeChat sign-in, which also binds the page's WeChat identity to the account. */
export function wechatBind({ userName, userPwd, clientType, shopId, wechatUserOpenId, wechatOpenId }: WechatBindFields) {
  return http.post<WechatBindAnswer>(AddressTable.login.bind, { userName, userPwd, clientType, shopId, wechatUserOpenId, wechatOpenId })
}

/**
 * "QuickLoginEx": signs in with a phone and its SMS code (purpose "4"). The server answers a new
 * account with a refusal coded "278" that carries the member and shop; that counts as a sign-in here.
 */
export async function quickSignIn({ shopId, phoneNumber, validateCode, clientType }: QuickSignInFields): Promise<QuickSignIn> {
  try {
    const answer = await http.post<QuickSignInAnswer>(AddressTable.login.signup, {
      shopId,
      type: '4',
      phoneNumber,
      validateCode,
      clientType,
      methodName: 'QuickLoginEx',
    })
    return { isNew: false, answer }
  } catch (reason) {
    if (refusalCode(reason) === NEW_ACCOUNT) return { isNew: true, answer: reason as QuickSignInAnswer }
    throw reason
  }
}

/** "UpdateUserInfo" of the set-info screen: the new nickname and password, the rest as loaded. */
export function updateNickAndPassword(fields: NickAndPasswordFields) {
  const { userId, clientType, shopId, userName, nickName, password, gender, mobile, head } = fields
  return http.put(AddressTable.login.userInfo, {
    userId,
    clientType,
    shopId,
    userName,
    nickName,
    userPwd: password,
    userNewPwd: password,
    gender,
    mobile,
    head,
    methodName: 'UpdateUserInfo',
  })
}

/** "CheckUserNameOrTEL": the member a phone belongs to, for the forgotten password. */
export function checkAccount({ account, shopId }: AccountCheckFields) {
  return http.post<AccountCheckAnswer>(AddressTable.login.checkInfo, { account, clientType: '2', methodName: 'CheckUserNameOrTEL', shopId })
}

/** The reset of a forgotten login password (type "0"), proven by the SMS code of purpose "1". */
export function resetPassword({ userId, userNewPwd, shopId, validateCode }: PasswordResetFields) {
  return http.put(AddressTable.login.password, { type: '0', userId, userNewPwd, userPwd: '', clientType: '2', shopId, validateCode })
}
