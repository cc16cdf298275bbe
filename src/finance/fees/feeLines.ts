// Tax and premium lines apart from their widgets: which option each line has chosen, the lines a
// recalculation sends, the prices a reply brings and the amounts by tax kind.
import type { TextOrNumber } from '@/core/store/types'
import { present } from '@/core/present'

export type Price = TextOrNumber | null | undefined

export interface FeeOption {
  type?: TextOrNumber
  name?: string
  price?: Price
}

/** One tax, fee or premium line; the "商业保险" line's `datas` are lines of their own. */
export interface FeeItem {
  id?: TextOrNumber
  type?: TextOrNumber
  name?: string
  price?: Price
  datas?: FeeItem[]
}

export interface FeeReplyEntry {
  type?: TextOrNumber
  name?: string
  price?: Price
}

/** The commercial-insurance group of the other taxes. */
export const GROUP = '商业保险'

/** The chosen option's `type` of each line with options, by the line's key. */
export type ChosenOptions = Record<string, string>

/** A line's key: its `type`, or its `name` when it has none. */
export function lineKey(line: FeeReplyEntry): string {
  return present(line.type) ? String(line.type) : String(line.name ?? '')
}

export const isGroup = (line: FeeItem, withGroup: boolean): boolean => withGroup && line.name === GROUP
const hasOptions = (line: FeeItem): boolean => Array.isArray(line.datas) && line.datas.length > 0

/** A line's options as its select lists them: each option's `type` as the value, its name as the text. */
export const feeOptions = (line: FeeItem): { value: string; text: string }[] =>
  (line.datas ?? []).map((o) => ({ value: String(o.type ?? ''), text: o.name ?? '' }))

/** Every line with options, and every sub-line of the group with options, chooses its first option. */
export function firstOptions(lines: FeeItem[], withGroup: boolean): ChosenOptions {
  const chosen: ChosenOptions = {}
  const choose = (line: FeeItem) => {
    if (hasOptions(line)) chosen[lineKey(line)] = String(line.datas![0].type ?? '')
  }
  for (const line of lines) {
    if (isGroup(line, withGroup)) (line.datas ?? []).forEach(choose)
    else choose(line)
  }
  return chosen
}

const onlyChosen = (line: FeeItem, chosen: ChosenOptions): FeeItem =>
  hasOptions(line) ? { ...line, datas: line.datas!.filter((o) => String(o.type ?? '') === chosen[lineKey(line)]) } : { ...line }

/**
 * The lines a recalculation sends: the ticked ones in list order, each with only its chosen option;
 * a ticked group gives way to its sub-lines, appended at the end.
 */
export function buildMainType(lines: FeeItem[], chosen: ChosenOptions, ticked: (key: string) => boolean, withGroup: boolean): FeeItem[] {
  const kept: FeeItem[] = []
  const appended: FeeItem[] = []
  for (const line of lines) {
    if (!ticked(lineKey(line))) continue
    if (isGroup(line, withGroup)) appended.push(...(line.datas ?? []).map((sub) => onlyChosen(sub, chosen)))
    else kept.push(onlyChosen(line, chosen))
  }
  return [...kept, ...appended]
}

/** The price a line shows: its chosen option's (0 when that has none), else its own. */
export function shownPrice(line: FeeItem, chosen: ChosenOptions): Price {
  if (!hasOptions(line)) return line.price
  const option = line.datas!.find((o) => String(o.type ?? '') === chosen[lineKey(line)])
  return present(option?.price) ? option!.price : 0
}

/**
 * The lines with the prices of a reply: an entry meets the line or sub-line of its key; an empty or
 * zero price leaves the line's price as it was.
 */
export function withReplyPrices(lines: FeeItem[], chosen: ChosenOptions, entries: FeeReplyEntry[], withGroup: boolean): FeeItem[] {
  const copy: FeeItem[] = lines.map((line) => ({ ...line, datas: line.datas?.map((d) => ({ ...d, datas: d.datas?.map((o) => ({ ...o })) })) }))
  const byKey = new Map<string, FeeItem>()
  for (const line of copy) {
    if (isGroup(line, withGroup)) (line.datas ?? []).forEach((sub) => byKey.set(lineKey(sub), sub))
    else byKey.set(lineKey(line), line)
  }
  for (const entry of entries) {
    if (!present(entry.price) || entry.price === 0) continue
    const line = byKey.get(lineKey(entry))
    if (!line) continue
    if (hasOptions(line)) {
      const option = line.datas!.find((o) => String(o.type ?? '') === chosen[lineKey(line)])
      if (option) option.price = entry.price
    } else line.price = entry.price
  }
  return copy
}

/** The amounts by tax kind that every instalment application carries. */
export interface TaxParam {
  purchaseTax: Price
  vehiclevesselTax: Price
  cardFeeTax: Price
  compulsoryInsuranceTax: Price
  serviceChargeTax: Price
  commercialinsurance: Price[]
}

export const initialTaxParam = (): TaxParam => ({
  purchaseTax: '0',
  vehiclevesselTax: '0',
  cardFeeTax: '0',
  compulsoryInsuranceTax: '0',
  serviceChargeTax: '0',
  commercialinsurance: [],
})

const TAX_FIELDS: Record<string, keyof Omit<TaxParam, 'commercialinsurance'>> = {
  '0': 'purchaseTax',
  '1': 'vehiclevesselTax',
  '2': 'cardFeeTax',
  '3': 'compulsoryInsuranceTax',
  '999': 'serviceChargeTax',
}

/** The amounts of a reply: the five tax kinds by their codes, every other price in reply order. */
export function buildTaxParam(entries: FeeReplyEntry[]): TaxParam {
  const param = initialTaxParam()
  for (const entry of entries) {
    const field = present(entry.type) ? TAX_FIELDS[String(entry.type)] : undefined
    if (field) param[field] = entry.price
    else param.commercialinsurance.push(entry.price)
  }
  return param
}
