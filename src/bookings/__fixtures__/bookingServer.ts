/*
 * Answers the requests of mounted booking screens with fixed data. A request path is cut down to
 * its key, the key selects a reply function, and that function builds the answer from the
 * request's fields. Tests override single keys through `replies` and use `sentKey` to find the
 * recorded requests by the same key.
 */
import type { Component } from 'vue'
import { mountScreen, type ScreenOptions } from '@/core/testing/screenHarness'

// A small stand-in of the booking server for screen tests, answered by the address's key.

export const CAR1 = { id: 'C101', brand: '奥迪', series: 'A4L', type: '40 TFSI', brandLogo: '/a.svg', plateNumber: '粤A12345', drivingRange: '12000', defaultCar: '1' }
export const CAR2 = { id: 'C103', brand: '丰田', series: '凯美瑞', type: '2.5G', brandLogo: '/t.svg', plateNumber: '京B67890', drivingRange: '26000', defaultCar: '1' }
/**
 * Has no mileage, no logo and an empty plate, for the cases where a picked car lacks data.
 */
export const CAR3 = { id: 'C102', brand: '大众', series: '迈腾', type: '330TSI', plateNumber: '', defaultCar: '0' }

/**
 * The second item has no quantity and counts once in the booklet's price below: 2 × 120.50 + 30 =
 * 271.00.
 */
export const ITEMS_5000 = [
  { id: 'BK1', name: '更换机油', price: '120.50', quantity: '2', remark: '全合成\n4L' },
  { id: 'BK2', name: '检查刹车', price: '30', remark: '' },
]

export type Replies = Record<string, (fields: Record<string, unknown>) => unknown>

export const DEFAULT_REPLIES: Replies = {
  queryUserInfo: () => ({ resultCode: '100', showName: '张三', gender: '1', userMobile: '13800000001' }),
  carList: () => ({ resultCode: '100', ownCars: [CAR1], otherCars: [CAR2, CAR3] }),
  // Type "0" returns dates and anything else the slots of a day. The last date is selectable by
  // the number 1 instead of the text, so both forms occur.
  time: (f) =>
    f.timeType === '0'
      ? { resultCode: '100', timeRanges: [{ time: '2026-12-31', canSelected: '1' }, { time: '2027-01-01', canSelected: '0' }, { time: '2027-01-02', canSelected: 1 }] }
      : { resultCode: '100', timeRanges: [{ time: '09:00-10:00', canSelected: '1' }, { time: '10:00-11:00', canSelected: '0' }] },
  // The limit is inclusive: "5000" gets the items and "4999" none. An empty or missing mileage
  // also gets the empty booklet.
  booklets: (f) => (Number(f.mileage) >= 5000 ? { resultCode: '100', datalist: ITEMS_5000, price: '271.00' } : { resultCode: '100', datalist: [], price: '0.00' }),
  QueryAppointmentSetting: () => ({ resultCode: '100', setting: { hint: '提前到店\n带上行驶证', hintFlag: '1' } }),
  queryRecommendConsultant: () => ({ resultCode: '100', consultant: {} }),
  FillInOrder: () => ({ resultCode: '100', paymentMethods: [{ id: 'PM1', method: '1' }, { id: 'PM2', method: '2' }] }),
  CreateOrder: () => ({ resultCode: '100', id: 70001 }),
}

/**
 * "/rest/book/carList.jhtml" becomes "carList"; the folder is dropped, so keys must be unique
 * across folders.
 */
const keyOf = (path: string) => path.replace(/^.*\//, '').replace('.jhtml', '')

export function answerBy(replies: Replies) {
  return (path: string, fields: Record<string, unknown>) => {
    // A test's reply wins over the default of the same key, and a key found in neither gets a bare
    // success.
    const reply = { ...DEFAULT_REPLIES, ...replies }[keyOf(path)]
    return reply ? reply(fields) : { resultCode: '100' }
  }
}

/** Mounts a booking screen answered by the booking server. */
export function mountBooking(screen: Component, options: Omit<ScreenOptions, 'answer'> & { replies?: Replies }) {
  const answer = answerBy(options.replies ?? {})
  return mountScreen(screen, { ...options, answer: { get: answer, post: answer } })
}

export const sentKey = <T extends { path: string }>(sent: T[], key: string): T[] => sent.filter((s) => keyOf(s.path) === key)
