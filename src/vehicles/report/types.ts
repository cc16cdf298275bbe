/** One entry of the report's fault list. */
export interface DiagnosisFault {
  category?: string
  code?: string
  /** Rich text. */
  definitionCn?: string
  /** Rich text. */
  information?: string
  image?: string
}

/** One measured value of a system of the report. */
export interface DiagnosisMeasure {
  name?: string
  value?: string | number
  min?: string | number
  max?: string | number
  /** Rich text advice; a measure that has one is abnormal. */
  suggest?: string
  /** Rich text. */
  information?: string
  image?: string
  /** Rich text, when the server gives one. */
  title?: string
}

export type MeasureKey =
  | 'engineControlSystem'
  | 'electricalSystem'
  | 'coolingySystem'
  | 'LubricatingSystem'
  | 'inductionySystem'
  | 'emissionSystem'
  | 'fuelSystem'
  | 'igniteSystem'
  | 'startSystem'

export type SectionKey = 'faults' | MeasureKey

/** The `data` of the report answer; the keys are the server's own spellings. */
export type DiagnosisReport = { happenDate?: string; faults?: DiagnosisFault[] } & Partial<Record<MeasureKey, DiagnosisMeasure[]>>
