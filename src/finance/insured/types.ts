import type { UploadEntry } from '@/kit/upload'

/** One field an insurance plan asks for, as the server describes it. */
export interface InsuredAttribute {
  id?: string | number
  name?: string
  /** "文本" text, "数值" number, "图片" picture. */
  attributeType?: string
  /** The key the value is held and sent under. */
  attributeMeaning?: string
  isNecessary?: string
}

/** A vehicle model chosen for the insured car. */
export interface InsuredModel {
  id?: string | number
  name?: string
  icon?: { path?: string }
  image?: string
  [field: string]: unknown
}

export type InsuredValue = string | UploadEntry[]

export type InsuredData = Record<string, InsuredValue>
