// The merchant application's operations. The captcha, the SMS code and the application go through
// the app's HTTP client. The application stays a GET because its server expects that verb: its
// address is one the diagnostics console leaves out, and nothing here logs it or its fields (it
// carries the SMS code and the applicant's personal data). The area lists go directly to the page's
// own origin on the app's transport (no server prefix, no loading counter, no result-code rule),
// whose response hook still keeps the network-error flag.
import { AddressTable, http, transport } from '@/core/http'

export interface CaptchaAnswer {
  captchaCode?: string
}

export function queryCaptcha(uid: string) {
  return http.get<CaptchaAnswer>(AddressTable.login.captcha, { uid, clientType: '2', methodName: 'QueryCaptcha' })
}

export function sendCode(phoneNumber: string, captchaCode: string, uid: string) {
  return http.post(AddressTable.login.validateCode, { type: '4', phoneNumber, clientType: '2', methodName: 'SendValidateCode', captchaCode, uid })
}

export interface MerchantForm {
  name: string
  phone: string
  validateCode: string
  email: string
  areaId: string
  cooperationIntention: string
}

export function applyFor(form: MerchantForm) {
  return http.get(AddressTable.merchants.applyFor, {
    name: form.name,
    mobile: form.phone,
    email: form.email,
    areaId: form.areaId,
    cooperationIntention: form.cooperationIntention,
    remark: '',
    companyId: '',
    validateCode: form.validateCode,
  })
}

export interface AreaRecord {
  id?: string | number
  name?: string
}

export interface AreaOption {
  text: string
  value: string
}

/** The areas under `parentId` (the provinces without one); rejects when the answer has no list. */
export async function areaList(parentId?: string): Promise<AreaOption[]> {
  const params: Record<string, unknown> = parentId ? { parentId } : {}
  const { data } = await transport.get<{ areaDatas?: AreaRecord[] }>(AddressTable.merchants.areaList, { params })
  const list = data && typeof data === 'object' ? data.areaDatas : undefined
  if (!Array.isArray(list)) throw new Error('the area list has no areas')
  return list.map((area) => ({ text: String(area.name ?? ''), value: String(area.id ?? '') }))
}

/** The id of the area's parent; rejects when the answer has none. */
export async function areaParent(areaId: string): Promise<string> {
  const { data } = await transport.get<{ areaData?: AreaRecord }>(AddressTable.merchants.areaParent, { params: { areaId } })
  const id = data && typeof data === 'object' ? data.areaData?.id : undefined
  if (id === undefined || id === null || id === '') throw new Error('the area has no parent')
  return String(id)
}
