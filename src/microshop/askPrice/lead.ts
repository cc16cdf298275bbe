// The ask-price form's checks and the lead it records: a potential customer with the car on screen.
import { isElevenCharacters, type Problem } from '@/kit/validators'

export interface AskForm {
  name: string
  gender: string
  mobile: string
}

export interface AskCar {
  registerType: string
  brandId: string
  seriesId: string
  productId: string
}

export const GENDER_OPTIONS = [
  { value: '0', text: '先生' },
  { value: '1', text: '女士' },
  { value: '2', text: '请选择' },
]

/** The first failing check's message, in the form's order; undefined when the form may be sent. */
export function askRefusal(form: AskForm): Problem {
  if (form.name === '') return '请输入姓名'
  // Only the length is the form's to test: which digits make a number is the server's business.
  if (!isElevenCharacters(form.mobile)) return '请输入正确的手机号'
  return undefined
}

/** The fields of the lead; a form of address without a value is left out, nothing carries a user. */
export function askPriceLead(clientType: string, shopId: unknown, car: AskCar, form: AskForm) {
  return {
    clientType,
    registerType: car.registerType,
    name: form.name,
    ...(form.gender === '' ? {} : { gender: form.gender }),
    mobile: form.mobile,
    customerType: '0',
    consumerState: '1',
    customerOrigin: '1',
    shopId,
    intentionCars: [{ brandId: car.brandId, productId: car.productId, seriesId: car.seriesId }],
  }
}

export type AskPriceLead = ReturnType<typeof askPriceLead>

/** A field of the user's record as the form shows it: a value it lacks leaves the field empty. */
export function prefill(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}
