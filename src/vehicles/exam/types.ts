/** One entry of a check result's item list. */
export interface CheckItem {
  index?: string | number
  /** The item's code: a fault system, or one of the native items "5" to "8". */
  type?: string | number
  /** Faults of a fault system ("0" for none), or the state code of items "6" to "8". */
  count?: string | number
  /** Server-relative address of a fault system's detail page. */
  path?: string
}

/** The native car-check engine's answer to "data_startCheck" and "data_clearFaults". */
export interface CheckResult {
  resultCode?: string
  isHistory?: boolean | string
  carFaults?: CheckItem[]
  count?: number | string
  happenDate?: string
  score?: number | string
}
