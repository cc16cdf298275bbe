import { isCarrierMobile, type Problem } from '@/kit/validators'
import type { ReceiverForm } from './api'
import type { ReceiverRecord } from './types'

// The address form's checks, and what a record holds.

/** The first failing check's message, in the form's order; undefined when all pass. */
export function checkReceiverForm(form: ReceiverForm): Problem {
  if (!form.consignee) return '请输入收货人姓名'
  if (!form.phone) return '请输入手机号'
  if (!isCarrierMobile(form.phone)) return '手机号码格式错误'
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
