import { refusalCode, refusalMessage } from '@/core/http/refusal'
import type { InvoiceTitle, IssuedInvoice } from './types'

// What the invoice screens decide from a record, apart from the screens.

export const TYPE_TEXTS: Record<string, string> = { '0': '个人', '1': '增值税普通发票', '2': '增值税专用发票' }
export const TYPE_OPTIONS = [
  { value: '0', text: '个人' },
  { value: '1', text: '增值税普通发票' },
  { value: '2', text: '增值税专用发票' },
]

export const STATE_TEXTS: Record<string, string> = { '0': '已申请', '1': '待邮寄', '2': '已邮寄', '3': '已签收', '4': '已撤销', '5': '已开票' }

export const typeText = (type: unknown) => TYPE_TEXTS[String(type ?? '')] ?? ''
export const stateText = (state: unknown) => STATE_TEXTS[String(state ?? '')] ?? ''

/** The first default title moved to the front; the others keep their order. */
export function defaultFirst<T extends InvoiceTitle>(titles: readonly T[]): T[] {
  const at = titles.findIndex((t) => t.isDefault === '1')
  if (at <= 0) return [...titles]
  return [titles[at], ...titles.slice(0, at), ...titles.slice(at + 1)]
}

export const hasDefault = (titles: readonly InvoiceTitle[]) => titles.some((t) => t.isDefault === '1')

/** The title form's checks, in order; a field counts as empty when it is the empty text. */
export function checkTitleForm(form: InvoiceTitle): string | undefined {
  const empty = (value: unknown) => value === '' || value === undefined || value === null
  const type = String(form.invoiceType ?? '0')
  if (empty(form.invoiceTitle)) return '请填写发票抬头'
  if (type !== '0' && empty(form.code)) return '请填写纳税人识别号'
  if (type === '2') {
    if (empty(form.registerAddress)) return '请填写注册地址'
    if (empty(form.registerMobile)) return '请填写注册电话'
    if (empty(form.bank)) return '请填写开户银行'
    if (empty(form.account)) return '请填写银行账户'
  }
  if (empty(form.contacts)) return '请填写联系人姓名'
  if (empty(form.mobile)) return '请填写联系电话'
  if (empty(form.areaName)) return '请填写所在地区'
  if (empty(form.address)) return '请填写联系人地址'
  return undefined
}


export interface ProgressStep {
  label: string
  reached: boolean
}

/** The issuing steps of an invoice; a line is reached with the step to its right. */
export function progressSteps(record: IssuedInvoice): ProgressStep[] {
  const state = String(record.invoiceState ?? '')
  const paper = record.invoiceMode === '0'
  if (state === '4') return [{ label: '已申请', reached: true }, { label: '已撤销', reached: true }]
  const known = ['0', '1', '2', '3', '4', '5'].includes(state)
  if (paper) {
    return [
      { label: '已申请', reached: known },
      { label: '已开票', reached: ['1', '2', '3', '5'].includes(state) },
      { label: '已邮寄', reached: ['2', '3'].includes(state) },
    ]
  }
  return [
    { label: '已申请', reached: known },
    { label: '已开票', reached: ['1', '5'].includes(state) },
  ]
}

export interface DetailButtons {
  revoke: boolean
  logistics: boolean
  mail: boolean
  download: boolean
  preview: boolean
}

export function detailButtons(record: IssuedInvoice, isAndroid: boolean): DetailButtons {
  const issuedElectronic = record.invoiceMode === '1' && record.invoiceState === '5'
  return {
    revoke: record.invoiceState === '0',
    logistics: record.invoiceMode === '0' && Boolean(record.shippingSn),
    mail: issuedElectronic,
    download: issuedElectronic && isAndroid,
    preview: issuedElectronic,
  }
}

/**
 * Only a server-relative path goes to the native downloader or the preview: one leading "/", no
 * scheme, no second slash or backslash making it another host. Anything else is refused.
 */
export function isServerRelativePath(path: unknown): path is string {
  if (typeof path !== 'string' || !path.startsWith('/')) return false
  if (path.startsWith('//') || path.startsWith('/\\')) return false
  return ![...path].some((c) => c.charCodeAt(0) < 32 || c === '\\')
}

/** The picture shown for the issued file: the same path ending in ".jpg" instead of ".pdf". */
export function previewPath(path: string): string {
  return path.replace(/\.pdf$/, '.jpg')
}

/** The native downloader's answer: "100" done, else its message, or the fallback when there is none or it is no JSON. */
export function downloadOutcome(reply: unknown): { done: boolean; message: string } {
  try {
    const answer: unknown = typeof reply === 'string' ? JSON.parse(reply) : reply
    if (refusalCode(answer) === '100') return { done: true, message: '发票已下载到本地' }
    return { done: false, message: refusalMessage(answer, { fallback: '文件下载错误' }) }
  } catch {
    return { done: false, message: '文件下载错误' }
  }
}

export function carriesRecord(record: object | null | undefined): boolean {
  return Boolean(record) && Object.keys(record as object).length > 0
}

export function titlesOf(answer: { invoices?: unknown }): InvoiceTitle[] {
  return Array.isArray(answer.invoices) ? (answer.invoices as InvoiceTitle[]) : []
}
