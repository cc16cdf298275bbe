/** One item a terminal can monitor, as the server lists it. */
export interface DataFlowParam {
  /** The reading code, upper case. */
  id: string
  name?: string
  unit?: string
  /** "0" a number, "1" an on/off state. */
  dataType?: string
  index?: string | number
}

/** One reading of a sample. */
export interface Reading {
  pid?: string
  dataType?: string
  value?: string | number
}

export interface Sample {
  datas?: Reading[]
}

/** One collected value: the sample's offset in seconds as text, and the cut value. */
export interface FlowPoint {
  time: string
  value: string
}

/** The collected values, one series per reading code. */
export type FlowSeries = Record<string, FlowPoint[]>
