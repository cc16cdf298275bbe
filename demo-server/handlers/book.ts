import { fail, ok } from '../envelope'
import { readFixture } from '../state'
import type { GroupHandlers } from '../types'

// The booking group: the car catalogues the car picker lists, and the shop's booking calendar.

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

/** The next `dateCount` days from today as "YYYY-MM-DD". */
function bookingDates(now = new Date()): string[] {
  const pad = (n: number) => String(n).padStart(2, '0')
  return Array.from({ length: booking.dateCount }, (_, i) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i)
    return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
  })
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
  time(req) {
    if (!text(req.fields.shopId)) return fail('101', '缺少门店')
    const dates = bookingDates()
    if (text(req.fields.timeType) === '0') {
      // A shop whose calendar is full: every date answered, none bookable.
      if (booking.noBookableDateShops?.includes(text(req.fields.shopId))) return ok({ timeRanges: dates.map((time) => ({ time, canSelected: '0' })) })
      return ok({ timeRanges: dates.map((time, i) => ({ time, canSelected: booking.dateCanSelected[i % booking.dateCanSelected.length] })) })
    }
    if (text(req.fields.timeType) === '1') {
      if (!dates.includes(text(req.fields.time))) return fail('101', '该日期不可预约')
      return ok({ timeRanges: booking.slots })
    }
    return fail('101', '缺少时间类型')
  },
}
