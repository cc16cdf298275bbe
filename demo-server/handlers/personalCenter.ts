/*
 * Hands out captchas and sends SMS codes for them, and joins these two operations with the centre
 * and area handlers into one group. A captcha is stored under the request's `uid`, and sending a
 * code takes it out again, so the two calls must carry the same `uid`, in that order.
 */
import { createObscure, obscure } from '../../src/kit/captcha/obscure'
import { fail, ok } from '../envelope'
import { centreHandlers } from './centre'
import { issueCaptcha, issueSmsCode, takeCaptcha, waitBeforeSending } from '../sms'
import type { GroupHandlers } from '../types'
import { areaHandlers } from './areas'
import { joined } from '../dispatch'

// The page's own step. A key given in the environment reaches both the app's build and this server.
const expected = process.env.VITE_CAPTCHA_KEY ? createObscure(process.env.VITE_CAPTCHA_KEY) : obscure

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

// Also reached through `login.captcha`/`login.validateCode` and `order.queryCaptcha`/
// `order.sendValidateCode`, which share these addresses.
export const personalCenter: GroupHandlers = joined('personalCenter', centreHandlers, areaHandlers, {
  QueryCaptcha(req, state) {
    const uid = text(req.fields.uid)
    if (!uid) return fail('101', '缺少请求编号')
    return ok({ captchaCode: issueCaptcha(state, uid) })
  },

  // Phone and purpose are checked first, so a malformed request leaves the captcha usable. After
  // that it is used up, even when the answer is wrong or the phone must still wait.
  SendValidateCode(req, state) {
    const phone = text(req.fields.phoneNumber)
    const type = text(req.fields.type)
    if (!/^1[0-9]{10}$/.test(phone)) return fail('101', '手机号码格式不正确')
    if (!type) return fail('101', '缺少验证码用途')
    const captcha = takeCaptcha(state, text(req.fields.uid))
    if (captcha === undefined || expected(captcha) !== text(req.fields.captchaCode)) {
      return fail('102', '图形验证码错误，请重新获取')
    }
    const wait = waitBeforeSending(state, phone)
    if (wait > 0) return fail('103', `发送过于频繁，请${wait}秒后再试`)
    issueSmsCode(state, phone, type)
    return ok()
  },
})
