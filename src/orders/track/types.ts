/** One step of an order ("QueryOrderLog" `logs`). */
export interface OrderLog {
  content?: string
  createTime?: string
  reason?: string
  memo?: string
  [field: string]: unknown
}

/** One service sub-step of the workshop ("QueryOrderLog" `serviceLogs`). */
export interface ServiceLog {
  content?: string
  /** "YYYY-MM-DD hh:mm:ss"; empty until it happens. */
  createTime?: string
  /** A photo sub-step's pictures: server paths joined by ",". */
  memo?: string
  /** On "售后确认": the service consultant. */
  operatorData?: { name?: string; mobile?: string; [field: string]: unknown }
  [field: string]: unknown
}
