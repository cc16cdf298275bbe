import { endByTotal, stepBy } from '@/kit/paging'
// The maintenance records' rules, apart from the screens: which car is shown first, how the records
// fold into years, when paging ends, what kind of form a handed-over record opens, the check of a new
// record, the three request bodies and whether leaving asks.

export interface MaintenanceCar {
  id?: string
  plateNumber?: string
  brandLogo?: string
  defaultCar?: string
}

export interface ServiceItem {
  id?: string | number
  name?: string
}

export interface CarMaintain {
  id?: string
  type?: string
  happenDate?: string
  drivingRange?: string
  cost?: string
  images?: string[]
  implementedItems?: ServiceItem[]
  mode?: string
  dateRange?: number | string
}

/** What the list hands to the form, and the form keeps while it visits the service list. */
export interface HandedRecord {
  id?: string
  type?: string
  happenDate?: string
  drivingRange?: string
  cost?: string
  images?: string[]
  mode?: string
  carId?: string
  brandLogo?: string
  plateNumber?: string
  isShow?: boolean
  btnShow?: boolean
  updateCount?: number
}

/** The member's cars, own first, and the default one: the last marked "1" in that order. */
export function carsAndDefault(ownCars?: MaintenanceCar[], otherCars?: MaintenanceCar[]): { cars: MaintenanceCar[]; current?: MaintenanceCar } {
  const cars = [...(ownCars ?? []), ...(otherCars ?? [])]
  let current: MaintenanceCar | undefined
  for (const car of cars) if (car.defaultCar === '1') current = car
  return { cars, current }
}

export interface YearGroup {
  year: string
  records: CarMaintain[]
}

/** One group per year, in the order the year first appears in the list; records keep list order. */
export function yearGroups(records: readonly CarMaintain[]): YearGroup[] {
  const groups = new Map<string, CarMaintain[]>()
  for (const record of records) {
    const year = String(record.dateRange ?? '')
    const group = groups.get(year)
    if (group) group.push(record)
    else groups.set(year, [record])
  }
  return [...groups].map(([year, list]) => ({ year, records: list }))
}

/** Folds or unfolds a year; the list of folded years outlives every reload. */
export function toggleYear(folded: readonly string[], year: string): string[] {
  return folded.includes(year) ? folded.filter((y) => y !== year) : [...folded, year]
}

export const PAGE_SIZE = 10

/** Paging by offset, ten a page; it ends once the loaded records reach the car's total, or a page brings fewer than a full page. */
export const RECORD_PAGING = { step: stepBy(PAGE_SIZE), end: endByTotal<{ count?: string }>(PAGE_SIZE, (answer) => answer.count) }

/** "无" stands for a mileage that is empty or 0. */
export function mileageText(value: unknown): string {
  if (value === undefined || value === null || value === '' || Number(value) === 0) return '无'
  return String(value)
}

export type FormKind = 'new' | 'own' | 'readOnly'

/** The form's kind, decided once from the handed-over record, never from the route. */
export function formKind(record: HandedRecord): FormKind {
  if (record.isShow === true) return 'new'
  if (record.btnShow === true) return 'new'
  return record.mode === '1' ? 'readOnly' : 'own'
}

export const TYPE_OPTIONS = [
  { value: '0', text: '保养' },
  { value: '1', text: '维修' },
] as const

/** The type's option text, or empty for a value neither option has. */
export function typeText(value: unknown): string {
  return TYPE_OPTIONS.find((option) => option.value === String(value ?? ''))?.text ?? ''
}

export interface RecordFields {
  maintainContent: string
  maintainDate: string
  mileage: string
  amount: string
}

/** The first missing field of a new record, in the order the member is told, or nothing. */
export function checkNewRecord(fields: RecordFields): string | undefined {
  if (!fields.maintainDate) return '请选择日期'
  if (!fields.mileage) return '请输入里程'
  if (!fields.amount) return '请输入金额'
  return undefined
}

/** A picked day as year-month-day without leading zeros. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
}

/** The earliest day the date picker offers. */
export const EARLIEST_DAY = new Date(1900, 1, 1)

export const METHOD = 'CreateCarMaintain'

/** The `carMaintain` of an add (no `id`) or an update (the record's `id`). */
export function carMaintainBody(
  fields: RecordFields,
  carId: string | undefined,
  pictures: readonly string[],
  items: readonly ServiceItem[],
  id?: string,
): Record<string, unknown> {
  return {
    ...(id === undefined ? {} : { id }),
    carId,
    cost: fields.amount,
    drivingRange: fields.mileage,
    happenDate: fields.maintainDate,
    images: [...pictures],
    type: fields.maintainContent,
    implementedItems: items.map((item) => ({ id: item.id })),
  }
}

/** The delete's fields besides who asks. */
export function deleteBody(id: string | undefined): { ids: (string | undefined)[] } {
  return { ids: [id] }
}

export interface LeaveState {
  kind: FormKind
  updateCount: number
  /** A save has started, or a delete has succeeded. */
  isLeavePage: boolean
}

/** Whether leaving for `target` asks about unsaved changes; the service lists never ask. */
export function asksOnLeave(state: LeaveState, target: string): boolean {
  if (state.isLeavePage) return false
  if (state.kind === 'readOnly') return false
  if (target.includes('/kshop')) return false
  return state.updateCount > 0
}
