// The move-car operations: the member's own code, applying, binding, a code's owner, the check and
// the binding of a code of no shop; and the SMS code of the phone change.
import { AddressTable, LiteralPaths, http } from '@/core/http'
import type { UserInfo } from '@/core/store/types'
import { obscure } from '@/kit/captcha'
import type { Asker } from '@/core/host'
import type { CaptchaAnswer, CodeOwnerAnswer, MoveCarCodeInfo } from './types'

const moveCar = AddressTable.moveCar
/** The platform's own shop, under which a code of no shop is bound. */
export const DEFAULT_SHOP = '1109'

export const queryCode = (asker: Asker) => http.get<MoveCarCodeInfo>(moveCar.queryCode, { ...asker })
export const applyCode = (asker: Asker) => http.post(moveCar.applyCode, { ...asker })
export const updateCode = (asker: Asker, mobile: string, moveCarCode: string, validateCode?: string) =>
  http.post(moveCar.updateCode, { ...asker, mobile, moveCarCode, ...(validateCode === undefined ? {} : { validateCode }) })
// The owner's number is answered only to a signed-in member, who is named with the request.
export const codeOwner = (asker: Asker, moveCarCode: string) =>
  http.get<CodeOwnerAnswer>(moveCar.QRCode, { moveCarCode, shopId: asker.shopId, userId: asker.userId, clientType: asker.clientType })
export const checkCode = (asker: Asker, moveCarCode: string) =>
  http.post(LiteralPaths.moveCarCodeByCode, { moveCarCode, shopId: asker.shopId, userId: asker.userId, clientType: asker.clientType })
export const defaultBind = (asker: Asker, moveCarCode: string, mobile: string) =>
  http.post(LiteralPaths.moveCarCode, { moveCarCode, userId: asker.userId, shopId: DEFAULT_SHOP, mobile })

export const loadUserInfo = (asker: Asker) => http.get<UserInfo>(AddressTable.user.userInfo, { ...asker })
export const queryCaptcha = (asker: Asker, uid: string) => http.get<CaptchaAnswer>(AddressTable.order.queryCaptcha, { ...asker, uid })
export const sendCode = (asker: Asker, phoneNumber: string, captcha: string, uid: string) =>
  http.post(AddressTable.order.sendValidateCode, { phoneNumber, type: '1', ...asker, captchaCode: obscure(captcha), uid })
