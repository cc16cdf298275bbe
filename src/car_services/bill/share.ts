// The bill's share links and the share query a recipient opens with.
import { isDateType, parseShown, periodOf, type DateType } from './period'

export interface BillView {
  shopId: unknown
  carId: string
  showChartType: number
  dateType: DateType
  beginTime: string
  endTime: string
  selectDataValue: string
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const value = (v: unknown) => encodeURIComponent(text(v))

function query(view: BillView, begin: string, end: string): string {
  return (
    `?carId=${value(view.carId)}&showChartType=${value(view.showChartType)}&dateType=${value(view.dateType)}` +
    `&beginTime=${value(begin)}&endTime=${value(end)}&selectDataValue=${value(view.selectDataValue)}`
  )
}

/** The WeChat share path: the times as their dates only. */
export function wechatSharePath(view: BillView): string {
  return `/car-bill/share/true/false/${value(view.shopId)}${query(view, view.beginTime.slice(0, 10), view.endTime.slice(0, 10))}`
}

/** The native share's route (behind the native page root): the full times, whose blank and colons come out as "%20" and "%3A". */
export function nativeSharePath(view: BillView): string {
  return `/car-bill/share/true/false/${value(view.shopId)}${query(view, view.beginTime, view.endTime)}`
}

export interface SharedStart {
  dateType: DateType
  showChartType: number
  beginTime: string
  endTime: string
  /** Absent when the link gave none: the stepper then starts at today's period. */
  selectDataValue?: string
}

const TIME = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/
const first = (v: unknown): string => text(Array.isArray(v) ? v[0] : v)

/** The period and mode a link's query carries, when every value is of its kind; else undefined. */
export function readSharedStart(q: Record<string, unknown>): SharedStart | undefined {
  const dateType = first(q.dateType)
  const chart = first(q.showChartType)
  const beginTime = first(q.beginTime)
  const endTime = first(q.endTime)
  if (!isDateType(dateType) || (chart !== '0' && chart !== '1') || !TIME.test(beginTime) || !TIME.test(endTime)) return undefined
  const shown = first(q.selectDataValue)
  if (shown !== '' && !parseShown(dateType, shown)) return undefined
  return { dateType, showChartType: Number(chart), beginTime, endTime, selectDataValue: shown === '' ? undefined : shown }
}

/** The current month, the bill's start without a shared period. */
export const currentMonth = (now: Date) => periodOf('1', now)
