import type { ReceiverForm } from './api'
import type { ReceiverRecord } from './types'

// The address form's checks, and what a record holds.

/** 130-139, 145, 147, 149, 150-153, 155-159, 166, 170, 171, 173, 175-178, 180-189, 198, 199, then eight digits. */
const PHONE_RULE = /^(?:13\d|14[579]|15[0-35-9]|166|17[01356-8]|18\d|19[89])\d{8}$/

export function isPhone(text: string): boolean {
  return PHONE_RULE.test(text)
}

/** The first failing check's message, in the form's order; undefined when all pass. */
export function checkReceiverForm(form: ReceiverForm): string | undefined {
  if (!form.consignee) return '请输入收货人姓名'
  if (!form.phone) return '请输入手机号'
  if (!isPhone(form.phone)) return '手机号码格式错误'
  if (!form.areaName) return '请输入省市'
  if (!form.address) return '请输入详细地址'
  return undefined
}

/** A store record carries an address when it has at least one field. */
export function carriesRecord(record: object | null | undefined): boolean {
  return Boolean(record) && Object.keys(record as object).length > 0
}

export function fullAddress(record: ReceiverRecord): string {
  return `${record.areaName ?? ''}${record.address ?? ''}`
}

/** Only the order confirmation and the after-sale application choose an address by a card tap. */
export function choosesOnTap(fullPath: string): boolean {
  return fullPath.includes('confirm-order') || fullPath.includes('applySale')
}

export function receiversOf(answer: { receivers?: unknown }): ReceiverRecord[] {
  return Array.isArray(answer.receivers) ? (answer.receivers as ReceiverRecord[]) : []
}
