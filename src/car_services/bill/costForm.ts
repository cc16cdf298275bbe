// The cost form's rules: its checks, the record it sends, and which pictures it can send.
import type { UploadEntry } from '@/kit/upload'
import { isStored } from '@/kit/upload'
import { isDecimalToTenths, type Problem } from '@/kit/validators'
import type { NewCarCost } from './types'

export const COST_TYPES: { value: string; text: string }[] = [
  '油费', '电费', '整车费', '车品费', '保险费', '保养费', '维修费', '救援费', '洗车费', '违章罚款费', '停车费', '路桥费', '年检费', '自定义费用',
].map((text, i) => ({ value: String(i), text }))

export const CUSTOM_TYPE = '13'

export interface CostForm {
  carId: string
  fleetId: string
  happenDate: string
  type: string
  cost: string
  userDefineAlias: string
  pictures: readonly UploadEntry[]
}

/** The first failed check's message, in the form's order; undefined when the form may be saved. */
export function checkCost(form: CostForm): Problem {
  if (!form.carId) return '请选择车牌号'
  if (!form.happenDate) return '请选择日期'
  if (form.cost === '') return '请输入费用金额'
  if (!isDecimalToTenths(form.cost)) return '请输入正确格式费用金额'
  if (form.type === '') return '请选择费用类型'
  // A voucher without its stored address yet cannot be sent: the save waits for it.
  if (form.pictures.some((p) => p.status === 'uploading')) return '图片上传中，请稍后'
  return undefined
}

/** The record sent; pictures whose upload failed are left out. */
export function costBody(form: CostForm): NewCarCost {
  const images = form.pictures.filter((p) => isStored(p.response)).map((p) => String(p.response.fis?.[0]?.url))
  return {
    car: { id: form.carId },
    fleet: { id: form.fleetId },
    happenDate: form.happenDate,
    type: form.type,
    cost: form.cost,
    images,
    userDefineAlias: form.userDefineAlias,
  }
}

/** A picked day as "yyyy-MM-dd". */
export function dayOf(year: number, month: number, day: number): string {
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`
}
