/*
 * Checks the pure functions behind the card tiles, the recharge centre and the record lists
 * against tables of inputs and expected results, with no component mounted. The current time is
 * handed in as an argument and dates are built from local parts, so the results depend neither on
 * the day nor on the time zone of the run. The record cases chain the functions: a record first
 * becomes a time text, and month, day and clock are then read from that text.
 */
import { describe, expect, it } from 'vitest'
import { balanceText, cardState, dataPercent, remainingText, ringOffset, totalText } from './figures'
import { amountText, dayLabel, groupByMonth, monthHeading, monthKey, recordState, recordTime, timeOfDay } from './records'
import { packagePrice, sliderOffset, startPage } from './recharge'
import type { SimRecord } from '../types'

describe('a card tile\'s figures', () => {
  // For 3 of 0 the percentage divides by 1 and gives 300.00, while the total text keeps the real
  // 0. Exactly 1,024 MB is not above the limit and stays in megabytes; 1,025 / 1,024 is 1.0009…,
  // shown as 1.00G.
  it.each([
    [512, 2048, '25.00', '512.00MB', '2.00G'],
    [1024, 1024, '100.00', '1024.00MB', '1024MB'],
    [100, 1025, '9.76', '100.00MB', '1.00G'],
    [3, 0, '300.00', '3.00MB', '0MB'],
    ['3', undefined, '300.00', '3.00MB', '0MB'],
    [2048, '4096', '50.00', '2.00G', '4.00G'],
    ['abc', 'x', '0.00', '0.00MB', '0MB'],
    [1536, 500.5, '306.89', '1.50G', '500.5MB'],
    // Exact halves of a hundredth round up, as the decimal figure reads.
    [29, 800, '3.63', '29.00MB', '800MB'],
    [57, '800', '7.13', '57.00MB', '800MB'],
    ['2.675', 1000, '0.27', '2.68MB', '1000MB'],
    ['1.005', 2048, '0.05', '1.01MB', '2.00G'],
    [1152, 2560, '45.00', '1.13G', '2.50G'],
  ])('%j of %j: %s %%, %s / %s', (remainingData, totalData, percent, remaining, total) => {
    const card = { remainingData, totalData } as never
    expect(dataPercent(card)).toBe(percent)
    expect(remainingText(card)).toBe(remaining)
    expect(totalText(card)).toBe(total)
  })

  // "3" has no entry and undefined is looked up as an empty key; both end in the same blank,
  // unhighlighted state.
  it.each([
    ['0', '已停用', false],
    ['1', '已启用', true],
    ['2', '未审核', false],
    ['3', '', false],
    [undefined, '', false],
  ])('state %j reads %j, highlighted %s', (status, text, highlighted) => {
    expect(cardState(status)).toEqual({ text, highlighted })
  })

  it('shows a balance of 0 for a card without one', () => {
    expect(balanceText({})).toBe('0')
    expect(balanceText({ balance: '' })).toBe('0')
    expect(balanceText({ balance: '12.50' })).toBe('12.50')
  })

  // The offset is not clamped: 300 % gives 300 × (1 − 3) = −600, a share that a card with a total
  // of 0 can reach. The text "25.00" is what the percentage function returns, so it must count
  // like the number.
  it.each([
    [0, 300],
    [25, 225],
    ['25.00', 225],
    [100, 0],
    [300, -600],
  ])('the ring at %j %% is offset %d', (percent, offset) => {
    expect(ringOffset(percent)).toBeCloseTo(offset)
  })
})

describe('the recharge centre\'s rules', () => {
  it.each([
    ['flow', 1],
    ['recharge', 0],
    ['other', 0],
    [undefined, 0],
  ])('type %j opens page %d', (type, page) => {
    expect(startPage(type)).toBe(page)
  })

  // 187.5 of 375 is half the scroller, so half of the 187.5 wide tab bar: 93.75. A scroller of
  // width 0 gives 0 instead of a division by zero.
  it('moves the slider by the share of the scroll, also for a negative scroll position', () => {
    expect(sliderOffset(0, 375, 187.5)).toBe(0)
    expect(sliderOffset(187.5, 375, 187.5)).toBe(93.75)
    expect(sliderOffset(-375, 375, 187.5)).toBe(187.5)
    expect(sliderOffset(100, 0, 187.5)).toBe(0)
  })

  // B is in both lists at different prices, so the result shows which list wins; 29.8 also shows
  // that no second decimal is added.
  it('looks the price up in the call packages first, then the data packages, as given', () => {
    const calls = [{ id: 'A', price: '10.00' }, { id: 'B', price: 29.8 }]
    const data = [{ id: 'B', price: '99.00' }, { id: 'C', price: '5.00' }]
    expect(packagePrice(calls, data, 'B')).toBe('29.8')
    expect(packagePrice(calls, data, 'C')).toBe('5.00')
    expect(packagePrice(calls, data, 'Z')).toBe('')
  })
})

describe('the records by month', () => {
  // Noon of 30 December 2026, local time.
  const now = new Date(2026, 11, 30, 12, 0, 0)
  // On the first of a month, yesterday lies in another month, so 30 November reads "11-30" and not
  // "昨天".
  const first = new Date(2026, 11, 1, 9, 0, 0)
  const rec = (rechargeTime: string, extra: Partial<SimRecord> = {}): SimRecord => ({ rechargeTime, balance: 1, state: 1, ...extra })

  // The second November record joins the group opened by the first, although two other months lie
  // between them. The reversed run copies the array first, because `reverse` works in place.
  it('groups in the order months first appear, a year earlier apart, headed "本月" for this month', () => {
    const records = [rec('2026-11-02 10:00:00'), rec('2026-12-30 14:05:00'), rec('2025-12-30 08:00:00'), rec('2026-11-20 10:00:00')]
    const groups = groupByMonth(records, now)
    expect(groups.map((g) => g.key)).toEqual(['11', '12', '2025-12'])
    expect(groups[0].records).toEqual([records[0], records[3]])
    expect(groups.map((g) => monthHeading(g.key, now))).toEqual(['11', '本月', '2025-12'])
    expect(groupByMonth([...records].reverse(), now).map((g) => g.key)).toEqual(['11', '2025-12', '12'])
  })

  it.each([
    ['2026-12-30 14:05:00', now, '今天', '14:05'],
    ['2026-12-29 23:59:00', now, '昨天', '23:59'],
    ['2026-12-28 08:00:00', now, '12-28', '08:00'],
    ['2025-12-30 08:00:00', now, '12-30', '08:00'],
    ['2025-12-29 08:00:00', now, '12-29', '08:00'],
    ['2026-11-30 20:00:00', first, '11-30', '20:00'],
    ['2026-12-01 07:00:00', first, '今天', '07:00'],
  ])('%s on %s reads %s over %s', (time, at, day, clock) => {
    expect(dayLabel(time, at)).toBe(day)
    expect(timeOfDay(time)).toBe(clock)
  })

  // Timestamps are made from local date parts, so they are written out as the same clock time in
  // every zone. Without a time the text is empty and its date invalid, and all three readings stay
  // empty.
  it.each([
    ['a text', '12', '今天', '14:05', { rechargeTime: '2026-12-30 14:05:00' }],
    ['a text without seconds', '12', '12-28', '08:00', { consumeTime: '2026-12-28 08:00' }],
    ['a timestamp', '12', '昨天', '23:59', { rechargeTime: new Date(2026, 11, 29, 23, 59).getTime() }],
    ['a timestamp as digits', '2025-12', '12-30', '08:00', { consumeTime: String(new Date(2025, 11, 30, 8, 0).getTime()) }],
    ['no time', '', '', '', { rechargeTime: null }],
  ])('a record timed by %s is filed under %j and reads %j over %j', (_, month, day, clock, times) => {
    // The cast is needed because the rows hold numbers and null where the type allows only text.
    const time = recordTime({ balance: 1, state: 1, ...(times as Partial<SimRecord>) })
    expect([monthKey(time, now), dayLabel(time, now), timeOfDay(time)]).toEqual([month, day, clock])
  })

  it('writes a consumption with a leading minus, from whole cents, never NaN', () => {
    expect(amountText({ consumeTime: '2026-12-30 14:05:00', balance: 12 })).toBe('-12.00')
    expect(amountText({ rechargeTime: '2026-12-30 14:05:00', balance: '29.8' })).toBe('29.80')
    expect(amountText({ rechargeTime: '2026-12-30 14:05:00' })).toBe('0.00')
    expect(amountText({ rechargeTime: '2026-12-30 14:05:00', balance: 'abc' })).toBe('0.00')
  })

  it.each([
    [0, '交易失败'],
    ['0', '交易失败'],
    [1, '交易成功'],
    ['1', '交易成功'],
    [2, ''],
    [undefined, ''],
  ])('state %j reads %j', (state, text) => {
    expect(recordState(state)).toBe(text)
  })
})
