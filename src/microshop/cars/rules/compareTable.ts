// The comparison table: one column per model, one row per parameter, grouped as the server groups
// them, built by position from the first model's groups. Values are plain text and three markers.
import type { CompareGroup, CompareModel, CompareParameter } from '../types'

/** A column of the table; the last one is the placeholder that offers to add a model. */
export interface CompareColumn extends CompareModel {
  isAddCar?: boolean
}

export interface CompareCell {
  type: string
  value: string
}

export interface CompareRow {
  name: string
  values: CompareCell[]
  /** Every model has the same value text. */
  same: boolean
}

export interface CompareTableGroup {
  name: string
  rows: CompareRow[]
}

export const MAX_COMPARED = 9
export const MIN_COMPARED = 2

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The answer's models followed by the placeholder, shaped after the last model's groups. */
export function columnsOf(models: CompareModel[]): CompareColumn[] {
  if (!models.length) return []
  const last = models[models.length - 1]
  const placeholder: CompareColumn = {
    id: '',
    name: '',
    isAddCar: true,
    parameterGroups: (last.parameterGroups ?? []).map((group) => ({
      name: group.name,
      parameters: (group.parameters ?? []).map((): CompareParameter => ({ type: '0', value: '' })),
    })),
  }
  return [...models, placeholder]
}

/**
 * Builds the groups and rows. A row is the same when neighbouring models agree on the value text
 * (the type is not compared); the placeholder, appended last, never takes part in the comparison.
 */
export function buildTable(columns: CompareColumn[]): CompareTableGroup[] {
  if (!columns.length) return []
  const groups: CompareTableGroup[] = (columns[0].parameterGroups ?? []).map((group: CompareGroup) => ({
    name: text(group.name),
    rows: (group.parameters ?? []).map((parameter) => ({ name: text(parameter.name), values: [], same: true })),
  }))
  for (const column of columns) {
    ;(column.parameterGroups ?? []).forEach((group, g) => {
      ;(group.parameters ?? []).forEach((parameter, p) => {
        const row = groups[g]?.rows[p]
        if (!row) return
        row.values.push({ type: text(parameter.type), value: text(parameter.value) })
        const n = row.values.length
        if (n >= 3 && row.values[n - 2].value !== row.values[n - 3].value) row.same = false
      })
    })
  }
  return groups
}

/** The table as shown: with "隐藏相同" on, only the rows that differ; every group keeps its title. */
export function visibleTable(groups: CompareTableGroup[], hideSame: boolean): CompareTableGroup[] {
  if (!hideSame) return groups
  return groups.map((group) => ({ ...group, rows: group.rows.filter((row) => !row.same) }))
}

/** A token of a cell: plain text, or one of the three markers. */
export type CellToken = { kind: 'text'; text: string } | { kind: 'none' } | { kind: 'standard' } | { kind: 'optional' }

const MARKER: Record<string, CellToken> = { '0': { kind: 'none' }, '1': { kind: 'standard' }, '2': { kind: 'optional' } }

/** Splits a text into its markers and runs of plain text. */
function tokensOf(source: string): CellToken[] {
  const tokens: CellToken[] = []
  let run = ''
  for (const char of source) {
    const marker = MARKER[char]
    if (marker) {
      if (run) tokens.push({ kind: 'text', text: run })
      run = ''
      tokens.push(marker)
    } else run += char
  }
  if (run) tokens.push({ kind: 'text', text: run })
  return tokens
}

/** What a cell shows, by the parameter's type. */
export function cellTokens(cell: CompareCell): CellToken[] {
  const { type, value } = cell
  if (type === '0') return value ? [{ kind: 'text', text: value }] : []
  if (type === '1') return MARKER[value] ? [MARKER[value]] : []
  if (type === '2') {
    if (value.includes(';')) return tokensOf(value.replace(/;/g, '/').replace(/,/g, ''))
    if (MARKER[value]) return [MARKER[value]]
    if (!value) return []
    return tokensOf(value.replace(/,/g, ''))
  }
  return []
}
