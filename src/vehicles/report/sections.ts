import type { DiagnosisFault, DiagnosisMeasure, DiagnosisReport, MeasureKey, SectionKey } from './types'

// The report's ten sections in display order; each key is also the id of its place on the page,
// and the type is the car check's item code.

export interface Section {
  key: SectionKey
  title: string
  type: string
}

export const SECTIONS: readonly Section[] = [
  { key: 'faults', title: '故障诊断系统', type: '0' },
  { key: 'engineControlSystem', title: '发动机控制系统', type: '1' },
  { key: 'electricalSystem', title: '电气系统', type: '2' },
  { key: 'coolingySystem', title: '冷却系统', type: '3' },
  { key: 'LubricatingSystem', title: '润滑系统', type: '4' },
  { key: 'inductionySystem', title: '进气系统', type: '9' },
  { key: 'emissionSystem', title: '排放控制系统', type: '10' },
  { key: 'fuelSystem', title: '燃油系统', type: '11' },
  { key: 'igniteSystem', title: '点火系统', type: '12' },
  { key: 'startSystem', title: '启动系统', type: '13' },
]

export interface ShownReport {
  happenDate: string
  faults: DiagnosisFault[]
  measures: Record<MeasureKey, DiagnosisMeasure[]>
}

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** The report as the screen shows it: a list the answer lacks is empty. */
export function shownReport(data: DiagnosisReport | undefined): ShownReport {
  const measures = {} as Record<MeasureKey, DiagnosisMeasure[]>
  for (const section of SECTIONS) {
    if (section.key !== 'faults') measures[section.key] = list<DiagnosisMeasure>(data?.[section.key])
  }
  const date = data?.happenDate
  return {
    happenDate: date === undefined || date === null ? '' : String(date),
    faults: list<DiagnosisFault>(data?.faults),
    measures,
  }
}

/** The section to scroll to for the route's `type`; none for a type without a section. */
export function sectionOfType(type: unknown): SectionKey | undefined {
  if (typeof type !== 'string' || type === '') return undefined
  return SECTIONS.find((section) => section.type === type)?.key
}

/** A measure with a non-empty `suggest` is abnormal. */
export function isAbnormal(measure: DiagnosisMeasure): boolean {
  return typeof measure.suggest === 'string' ? measure.suggest.trim() !== '' : Boolean(measure.suggest)
}

const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The normal range: min "-" max. */
export function normalRange(measure: DiagnosisMeasure): string {
  return `${shown(measure.min)}-${shown(measure.max)}`
}

/** What the row dialog shows; an empty title and no body leave only its button. */
export interface RowDialog {
  title: string
  body: string
  image: string
}

export function faultDialog(fault: DiagnosisFault): RowDialog {
  return { title: shown(fault.definitionCn), body: shown(fault.information), image: '' }
}

export function measureDialog(measure: DiagnosisMeasure): RowDialog {
  return { title: shown(measure.title), body: shown(measure.information), image: shown(measure.image) }
}
