import type { SelectOption } from '@/kit/ZuSelect'

// The identity documents of the real-name certification: what the form offers, what the query
// screen calls them, and the rule a number must meet. Numbers are tested as typed, untrimmed.

interface DocumentKind {
  value: string
  formText: string
  queryText: string
  accepts: (number: string) => boolean
}

const whole = (pattern: RegExp) => (number: string) => pattern.test(number)

// Twelve digits in a row with no letter, digit or "_" on either side. Written without a lookbehind,
// which the older phone browsers the app serves cannot parse.
const TWELVE_DIGITS = /(?:^|[^A-Za-z0-9_])\d{12}(?![A-Za-z0-9_])/

export const DOCUMENT_KINDS: readonly DocumentKind[] = [
  {
    value: '0',
    formText: '有效期内的身份证',
    queryText: '身份证',
    accepts: whole(/^[1-9]\d{5}(?:18|19|[23]\d)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/),
  },
  { value: '1', formText: '驾驶证', queryText: '驾驶证', accepts: whole(TWELVE_DIGITS) },
  { value: '2', formText: '护照', queryText: '护照', accepts: whole(/^(?:1[45]\d{7}|G\d{8}|P\d{7}|S\d{7,8})$/) },
  { value: '3', formText: '军官证', queryText: '军官证', accepts: whole(/[1-9]/) },
  { value: '4', formText: '16岁以下户口本', queryText: '16岁以下户口簿', accepts: whole(/^(?:\d{15}|\d{18}|\d{17}[Xx])$/) },
]

export const DOCUMENT_OPTIONS: SelectOption[] = DOCUMENT_KINDS.map((kind) => ({ value: kind.value, text: kind.formText }))

const kindOf = (type: unknown) => DOCUMENT_KINDS.find((kind) => kind.value === type)

/** The query screen's name of a kind; empty for an unknown one. */
export function queryTextOf(type: unknown): string {
  return kindOf(type)?.queryText ?? ''
}

/** Whether the number meets the rule of its kind; no number is right for an unknown kind. */
export function isDocumentNumber(type: unknown, number: string): boolean {
  return kindOf(type)?.accepts(number) ?? false
}

/** The review states of the query screen: the text and the picture of each. */
export const REVIEW_TEXTS: Record<string, string> = { '0': '证件审核中', '1': '审核通过', '2': '审核未通过' }
