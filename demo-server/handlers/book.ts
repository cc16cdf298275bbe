import { fail, ok } from '../envelope'
import { nowOf, readFixture, type DemoState } from '../state'
import type { GroupHandlers } from '../types'

// The booking group: the car catalogues the car picker lists, and the shop's booking calendar, which
// moves with the clock: what has begun can no longer be booked.

interface Model {
  id: string
  name: string
  image?: string
  [field: string]: unknown
}
interface Series {
  id: string
  name: string
  logo?: string
  models: Model[]
}
interface Brand {
  id: string
  name: string
  english: string
  logo?: string
  series: Series[]
}

const catalogues = readFixture<{ shop: Brand[]; system: Brand[] }>('catalogue')
const booking = readFixture<{ dateCount: number; noBookableDateShops?: string[]; dateCanSelected: (string | number)[]; slots: { time: string; canSelected: string | number }[] }>('booking')

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const brandOf = (list: Brand[], id: unknown) => list.find((b) => b.id === text(id))
const brandRecord = ({ series: _series, ...brand }: Brand) => brand
const seriesRecord = ({ models: _models, ...series }: Series) => series

function seriesOf(list: Brand[], seriesId: unknown): Series | undefined {
  for (const brand of list) {
    const found = brand.series.find((s) => s.id === text(seriesId))
    if (found) return found
  }
  return undefined
}

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const isBookable = (entry: { canSelected: unknown }) => String(entry.canSelected) === '1'

interface CalendarDate {
  time: string
  canSelected: string | number
  slots: { time: string; canSelected: string | number }[]
}

/**
 * The shop's calendar at a moment: the next `dateCount` days from today as "YYYY-MM-DD", each with
 * its slots. A slot that has begun is no longer bookable, and a date with no bookable slot left is
 * not bookable either; a shop whose calendar is full has nothing bookable.
 */
function calendar(shopId: string, now: Date): CalendarDate[] {
  const today = dayText(now)
  const clock = `${pad(now.getHours())}:${pad(now.getMinutes())}`
  const full = booking.noBookableDateShops?.includes(shopId) ?? false
  return Array.from({ length: booking.dateCount }, (_, i) => {
    const time = dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + i))
    const slots = booking.slots.map((slot) => (time === today && slot.time.slice(0, 5) <= clock ? { ...slot, canSelected: '0' } : slot))
    const given = full ? '0' : booking.dateCanSelected[i % booking.dateCanSelected.length]
    return { time, canSelected: slots.some(isBookable) ? given : '0', slots }
  })
}

/**
 * Why an arrival from `start` to `end` ("YYYY-MM-DD HH:MM:SS") cannot be booked at the shop now: it
 * has begun, or it is not a bookable slot of a bookable date of the calendar. Nothing when it can.
 */
export function arrivalFault(state: DemoState, shopId: unknown, start: unknown, end: unknown): string | undefined {
  const from = text(start)
  const to = text(end)
  if (!from || !to) return '请选择到店时间'
  const now = nowOf(state)
  if (from.slice(0, 16) <= `${dayText(now)} ${pad(now.getHours())}:${pad(now.getMinutes())}`) return '到店时间已过，请重新选择'
  const date = calendar(text(shopId), now).find((d) => d.time === from.slice(0, 10))
  const slot = `${from.slice(11, 16)}-${to.slice(11, 16)}`
  const offered = date && isBookable(date) && date.slots.some((s) => s.time === slot && isBookable(s))
  if (!offered || to.slice(0, 10) !== date.time || from.slice(16) !== ':00' || to.slice(16) !== ':00') return '该时段不可预约，请重新选择到店时间'
  return undefined
}

export const book: GroupHandlers = {
  // The shop's own car products; the lists come as `dataList`.
  brand(req) {
    if (!text(req.fields.shopId)) return fail('101', '缺少门店')
    return ok({ dataList: catalogues.shop.map(brandRecord) })
  },
  series(req) {
    const brand = brandOf(catalogues.shop, req.fields.brandId)
    if (!brand) return fail('404', '品牌不存在')
    return ok({ dataList: brand.series.map(seriesRecord) })
  },
  model(req) {
    const series = seriesOf(catalogues.shop, req.fields.seriesId)
    if (!series) return fail('404', '车系不存在')
    const category = text(req.fields.categoryId)
    return ok({ dataList: series.models.filter((m) => !category || m.categoryId === category) })
  },

  // The platform's system catalogue of car types; the lists come under their own names.
  sysBrand() {
    return ok({ productBrands: catalogues.system.map(brandRecord) })
  },
  sysSeries(req) {
    const brand = brandOf(catalogues.system, req.fields.brandId)
    if (!brand) return fail('404', '品牌不存在')
    return ok({ productSeries: brand.series.map(seriesRecord) })
  },
  sysModel(req) {
    const brand = brandOf(catalogues.system, req.fields.brandId)
    const series = brand?.series.find((s) => s.id === text(req.fields.seriesId))
    if (!series) return fail('404', '车系不存在')
    return ok({ products: series.models })
  },

  // The booking calendar: dates with `timeType` "0", the slots of one date with "1".
  time(req, state) {
    if (!text(req.fields.shopId)) return fail('101', '缺少门店')
    const dates = calendar(text(req.fields.shopId), nowOf(state))
    if (text(req.fields.timeType) === '0') return ok({ timeRanges: dates.map(({ time, canSelected }) => ({ time, canSelected })) })
    if (text(req.fields.timeType) === '1') {
      const date = dates.find((d) => d.time === text(req.fields.time))
      if (!date) return fail('101', '该日期不可预约')
      return ok({ timeRanges: date.slots })
    }
    return fail('101', '缺少时间类型')
  },
}
