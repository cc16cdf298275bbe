// The document form apart from its widgets: the blocks, where the start values come from, the
// check on "确定" and the values that are stored and sent.
import type { UploadEntry } from '@/kit/upload'
import type { TextOrNumber } from '@/core/store/types'

export interface DocumentAttribute {
  id?: TextOrNumber
  name?: string
  attributeType?: '文本' | '数值' | '日期' | '图片' | string
  attributeMeaning?: string
  attributeCategory?: string
  isNecessary?: TextOrNumber
}

/** The form values by key: a text, or for a picture at most one file entry. */
export type BindData = Record<string, string | UploadEntry[]>

/** The values as stored and sent: texts, a picture as the address of its finished upload or "". */
export type DocumentValues = Record<string, string>

export interface DocumentBlock {
  category: string
  title: string
  /** The date rows' limit: dates up to today, or later ones too. */
  dateType: 1 | 'max'
}

export const BLOCKS: readonly DocumentBlock[] = [
  { category: 'memberInfo', title: '会员信息', dateType: 1 },
  { category: 'carinfo', title: '车辆信息', dateType: 1 },
  { category: 'driverLicense', title: '驾驶证信息', dateType: 'max' },
]

const keyOf = (a: DocumentAttribute) => String(a.attributeMeaning ?? '')
const isPicture = (a: DocumentAttribute) => a.attributeType === '图片'
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The attributes of one block, in server order. */
export const attributesOf = (attributes: DocumentAttribute[], category: string) => attributes.filter((a) => a.attributeCategory === category)

/** A stored picture as the upload widget's one finished file. */
export const storedPicture = (address: string): UploadEntry[] => (address ? [{ status: 'SUCCESS', response: { resultCode: '100', fis: [{ url: address }] } }] : [])

/** The address of a finished upload; a file still on its way or refused has none. */
export function storedUrlOf(entries: UploadEntry[] | undefined): string {
  const entry = entries?.[0]
  if (!entry || entry.status === 'uploading' || entry.status === 'ERROR') return ''
  return text(entry.response?.fis?.[0]?.url)
}

export interface Sources {
  /** The route's existing application. */
  detailId?: string
  detailData?: Record<string, unknown>
  /** The values left by an earlier visit. */
  uploadInfo: Record<string, unknown>
}

/** The start values: the stored application's, else an earlier visit's when any is filled, else empty. */
export function startValues(attributes: DocumentAttribute[], sources: Sources): BindData {
  const from = sources.detailId
    ? (sources.detailData ?? {})
    : Object.values(sources.uploadInfo).some((v) => text(v) !== '')
      ? sources.uploadInfo
      : undefined
  const values: BindData = {}
  for (const attribute of attributes) {
    const stored = from ? text(from[keyOf(attribute)]) : ''
    values[keyOf(attribute)] = isPicture(attribute) ? storedPicture(stored) : stored
  }
  return values
}

/** The values to store and send, one per attribute, every category. */
export function documentValues(attributes: DocumentAttribute[], values: BindData): DocumentValues {
  const out: DocumentValues = {}
  for (const attribute of attributes) {
    const value = values[keyOf(attribute)]
    out[keyOf(attribute)] = isPicture(attribute) ? storedUrlOf(Array.isArray(value) ? value : []) : Array.isArray(value) ? '' : text(value)
  }
  return out
}

/** The first message of the check over the member, car and licence blocks, or nothing when it passes. */
export function checkDocuments(attributes: DocumentAttribute[], values: BindData): string | undefined {
  for (const block of BLOCKS) {
    for (const attribute of attributesOf(attributes, block.category)) {
      if (String(attribute.isNecessary ?? '') !== '1') continue
      const value = values[keyOf(attribute)]
      if (isPicture(attribute)) {
        if (!storedUrlOf(Array.isArray(value) ? value : [])) return `请上传${attribute.name ?? ''}`
      } else if (text(value) === '') return `请输入${attribute.name ?? ''}`
    }
  }
  return undefined
}

/**
 * A picture tile: the screen width less 115 px, 13/28 of that high. CSS lengths of the viewport's
 * width, worked out by the browser as it lays the form out: reading the window's width while
 * drawing would lay the page out there and then.
 */
export function tileSize(): { width: string; height: string } {
  const width = 'max(0px, calc(100vw - 115px))'
  return { width, height: `calc(${width} * 13 / 28)` }
}
