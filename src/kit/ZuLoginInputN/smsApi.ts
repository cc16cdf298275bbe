import { AddressTable, http } from '@/core/http'
import type { TextOrNumber } from '@/core/store/types'

// The two server operations behind the SMS-code button.

export interface CaptchaAnswer {
  captchaCode: string
}

export function queryCaptcha(uid: string, clientType: string) {
  return http.get<CaptchaAnswer>(AddressTable.personalCenter.QueryCaptcha, {
    uid,
    clientType,
    methodName: 'QueryCaptcha',
  })
}

export interface SmsRequest {
  clientType: string
  shopId: TextOrNumber | undefined
  userId: TextOrNumber
  /** The purpose: "1" forgotten password, "2" change of phone, "4" sign-up, "5" identity check. */
  type: TextOrNumber | undefined
  phoneNumber: TextOrNumber
  /** The captcha text after the obscuring step. */
  captchaCode: string
  uid: string
}

export function sendValidateCode(request: SmsRequest) {
  return http.post(AddressTable.personalCenter.SendValidateCode, {
    clientType: request.clientType,
    methodName: 'SendValidateCode',
    shopId: request.shopId,
    userId: request.userId,
    type: request.type,
    phoneNumber: request.phoneNumber,
    captchaCode: request.captchaCode,
    uid: request.uid,
  })
}
