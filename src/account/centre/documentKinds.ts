import type { SelectOption } from '@/kit/ZuSelect'
import { hasNonZeroDigit, hasTwelveDigitRun, isHouseholdRegisterNumber, isIdCardFrom1800To3999, isPassportNumber, type Rule } from '@/kit/validators'

// The identity documents of the real-name certification: what the form offers, what the query
// screen calls them, and the kit's rule a number must meet. Numbers are tested as typed, untrimmed.

interface DocumentKind {
  value: string
  formText: string
  queryText: string
  accepts: Rule
}

export const DOCUMENT_KINDS: readonly DocumentKind[] = [
  {
    value: '0',
    formText: '有效期内的身份证',
    queryText: '身份证',
    // Not the kit's `isIdCard`: the certification takes birth years up to 3999.
    accepts: isIdCardFrom1800To3999,
  },
  { value: '1', formText: '驾驶证', queryText: '驾驶证', accepts: hasTwelveDigitRun },
  { value: '2', formText: '护照', queryText: '护照', accepts: isPassportNumber },
  { value: '3', formText: '军官证', queryText: '军官证', accepts: hasNonZeroDigit },
  { value: '4', formText: '16岁以下户口本', queryText: '16岁以下户口簿', accepts: isHouseholdRegisterNumber },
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
