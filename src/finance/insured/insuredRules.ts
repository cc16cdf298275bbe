// The insured-information form apart from its widgets: which rows a field makes, the start values
// and the check that turns the values into the fields of a request.
import type { UploadEntry } from '@/kit/upload'
import { pictureSrc } from '@/kit/image'
import { carIconPicture } from '@/vehicles/carPicture'
import type { InsuredAttribute, InsuredData, InsuredModel } from './types'

export const CAR_TYPE = 'carType'
export const REGISTER_DATE = 'registerDate'

export type RowKind = 'text' | 'number' | 'vehicle' | 'picture' | 'date'

const keyOf = (a: InsuredAttribute) => String(a.attributeMeaning ?? '')

/** The rows one field makes, in the order they show. */
export function rowsOf(attribute: InsuredAttribute): RowKind[] {
  const key = keyOf(attribute)
  const rows: RowKind[] = []
  if (attribute.attributeType === '文本' && key !== CAR_TYPE && key !== REGISTER_DATE) rows.push('text')
  if (attribute.attributeType === '数值') rows.push('number')
  if (key === CAR_TYPE) rows.push('vehicle')
  if (attribute.attributeType === '图片') rows.push('picture')
  if (key === REGISTER_DATE) rows.push('date')
  return rows
}

/** The editable form's start: an empty list for a picture, an empty text otherwise, the member's name and mobile. */
export function startValues(attributes: InsuredAttribute[], user: { realName?: unknown; userMobile?: unknown } | undefined): InsuredData {
  const values: InsuredData = {}
  for (const attribute of attributes) values[keyOf(attribute)] = attribute.attributeType === '图片' ? [] : ''
  if ('memberName' in values) values.memberName = user?.realName ? String(user.realName) : ''
  if ('memberMobile' in values) values.memberMobile = user?.userMobile ? String(user.userMobile) : ''
  return values
}

/**
 * The member's name and mobile for a form set before the member's record had arrived: only the
 * keys the form has, still empty and not typed in since; the values as they were when none of them is.
 */
export function withMemberPrefill(values: InsuredData, user: { realName?: unknown; userMobile?: unknown } | undefined, typed: ReadonlySet<string>): InsuredData {
  const given: InsuredData = {}
  for (const [key, value] of [['memberName', user?.realName], ['memberMobile', user?.userMobile]] as const) {
    if (key in values && values[key] === '' && !typed.has(key) && value) given[key] = String(value)
  }
  return Object.keys(given).length ? { ...values, ...given } : values
}

/** The read-only form's values: the stored value of each key, or the empty text. */
export function storedValues(attributes: InsuredAttribute[], stored: Record<string, unknown>): InsuredData {
  const values: InsuredData = {}
  for (const attribute of attributes) {
    const value = stored[keyOf(attribute)]
    values[keyOf(attribute)] = value === undefined || value === null ? '' : String(value)
  }
  return values
}

/**
 * The stored address of a picture field's upload; "" while nothing is stored: no entry, an upload
 * still running or one that failed count as no picture at all.
 */
export function storedAddress(entries: UploadEntry[]): string {
  const entry = entries[0]
  if (!entry || entry.status === 'uploading' || entry.status === 'ERROR') return ''
  const url = entry.response?.fis?.[0]?.url
  return typeof url === 'string' ? url : ''
}

/** A root path on the server: a stored form value is trusted as nothing else. */
const isServerPath = (text: string): boolean => text.startsWith('/') && !text.startsWith('//') && !text.includes('\\')

/** A stored picture path shown from the server's host: only a path on that server, never another address. */
export function storedPicture(path: unknown, host: string): string {
  const text = typeof path === 'string' ? path.trim() : ''
  return isServerPath(text) ? pictureSrc(text, host) : ''
}

export type CheckResult = { ok: true; data: Record<string, string> } | { ok: false; message: string }

/** The check of `getData`: the first required field left empty fails; otherwise every key as text. */
export function checkValues(attributes: InsuredAttribute[], values: InsuredData, model: InsuredModel): CheckResult {
  const checked: InsuredData = { ...values }
  for (const attribute of attributes) {
    const key = keyOf(attribute)
    if (key === CAR_TYPE) checked[key] = model.id === undefined || model.id === null ? '' : String(model.id)
    if (attribute.isNecessary !== '1') continue
    const value = checked[key]
    if (Array.isArray(value)) {
      if (!storedAddress(value)) return { ok: false, message: `请上传${attribute.name ?? ''}` }
    } else if (!value) return { ok: false, message: `请输入${attribute.name ?? ''}` }
  }
  const data: Record<string, string> = {}
  for (const [key, value] of Object.entries(checked)) data[key] = Array.isArray(value) ? storedAddress(value) : String(value ?? '')
  return { ok: true, data }
}

/**
 * The vehicle row's picture: the icon of a car handed in as the model (a car picture), else the
 * model's image, from the server's host; none without either.
 */
export function modelPicture(model: InsuredModel, host: string): string {
  if (model.icon?.path) return carIconPicture(host, model.icon.path)
  return pictureSrc(model.image, host)
}
