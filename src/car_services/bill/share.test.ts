/*
 * Checks both directions of the bill's share links: the paths built from a view, and the start
 * read back from a recipient's query. The two builders differ only in the times, dates alone for
 * WeChat and full times for the native share. The reader accepts either form and refuses the whole
 * query when one value is not of its kind.
 */
import { describe, expect, it } from 'vitest'
import { nativePageAddress } from '@/core/share'
import { nativeSharePath, readSharedStart, wechatSharePath, type BillView } from './share'

const view: BillView = {
  shopId: '1',
  carId: 'CAR1',
  showChartType: 1,
  dateType: '1',
  beginTime: '2026-12-01 00:00:00',
  endTime: '2026-12-31 23:59:59',
  selectDataValue: '2026-12',
}

describe('the bill share links', () => {
  it('gives WeChat the dates only', () => {
    expect(wechatSharePath(view)).toBe(
      '/car-bill/share/true/false/1?carId=CAR1&showChartType=1&dateType=1&beginTime=2026-12-01&endTime=2026-12-31&selectDataValue=2026-12',
    )
  })

  // `nativePageAddress` puts the page root before the route and leaves the escapes as they are;
  // encoding a second time would turn "%20" into "%2520".
  it('gives the native share the full times with %20 and %3A', () => {
    expect(nativePageAddress(nativeSharePath(view))).toBe(
      '/resources/admin/ecStatic/index.html#/car-bill/share/true/false/1?carId=CAR1&showChartType=1&dateType=1' +
        '&beginTime=2026-12-01%2000%3A00%3A00&endTime=2026-12-31%2023%3A59%3A59&selectDataValue=2026-12',
    )
  })

  // The "&" and "=" in the car id become %26 and %3D, so the recipient's `dateType` stays the
  // view's own; the slash in the shop id becomes %2F and adds no path segment.
  it('encodes every value, so a car id cannot add fields', () => {
    expect(wechatSharePath({ ...view, carId: 'C1&dateType=2', shopId: '1/x' })).toContain('/false/1%2Fx?carId=C1%26dateType%3D2&')
  })
})

describe('the share query', () => {
  const q = { dateType: '2', showChartType: '0', beginTime: '2025-01-01', endTime: '2025-12-31', selectDataValue: '2025' }
  // An empty `selectDataValue` is accepted and left undefined, while "2025-01" is refused because
  // date type "2" takes a bare year.
  it.each([
    [q, { dateType: '2', showChartType: 0, beginTime: '2025-01-01', endTime: '2025-12-31', selectDataValue: '2025' }],
    [{ ...q, beginTime: '2025-01-01 00:00:00', selectDataValue: '' }, { dateType: '2', showChartType: 0, beginTime: '2025-01-01 00:00:00', endTime: '2025-12-31', selectDataValue: undefined }],
    [{ ...q, dateType: '3' }, undefined],
    [{ ...q, showChartType: '2' }, undefined],
    [{ ...q, beginTime: '2025-1-1' }, undefined],
    [{ ...q, endTime: '' }, undefined],
    [{ ...q, selectDataValue: '2025-01' }, undefined],
    [{ ...q, beginTime: '2025-01-01<script>' }, undefined],
  ])('%j starts %j', (query, start) => {
    expect(readSharedStart(query)).toEqual(start)
  })
})
