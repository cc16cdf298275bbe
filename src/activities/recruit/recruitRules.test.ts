/*
 * Pins the recruitment rules as plain functions, with tables of inputs beside the exact words or
 * flags expected. No screen, store or request takes part: the cases call the rules directly and
 * compare what they return, and the current time is handed in as a fixed date.
 */
import { describe, expect, it } from 'vitest'
import { feeShown, formCountLine, opensForm, pageCountLine, periodText, prefill } from './recruitRules'
import { checkForm } from './formCheck'

/**
 * Months count from 0, so 11 is December. periodText takes nothing but the year from this date, so
 * 2026 counts as this year whatever day the suite runs.
 */
const NOW = new Date(2026, 11, 30, 12, 0)

describe('the sign-up period', () => {
  it.each([
    ['one day this year', '2026-05-01 09:00:00', '2026-05-01 18:00:00', '5月1日 09:00 - 18:00'],
    ['two days this year', '2026-06-01 08:30:00', '2026-06-02 17:30:00', '6月1日 08:30 - 6月2日 17:30'],
    ['another year', '2027-01-20 14:00:00', '2027-01-20 20:00:00', '2027年1月20日 14:00 - 2027年1月20日 20:00'],
    ['across the turn of the year', '2026-12-31 20:00:00', '2027-01-01 02:00:00', '2026年12月31日 20:00 - 2027年1月1日 02:00'],
    ['months and days without leading zeros', '2026-10-09 07:05:00', '2026-11-10 21:15:00', '10月9日 07:05 - 11月10日 21:15'],
  ])('%s', (_case, begin, end, shown) => {
    // The short form with a single date needs both ends in this year, so 20 January 2027 repeats
    // its date with the year. From 31 December 2026 to 1 January 2027 one end lies outside, which
    // is enough to put the year on both.
    expect(periodText(begin, end, NOW)).toBe(shown)
  })

  it('is empty until both dates are there', () => {
    expect(periodText('', '', NOW)).toBe('')
    expect(periodText('2026-05-01 09:00:00', undefined, NOW)).toBe('')
  })
})

describe('the form’s checks', () => {
  const form = (...values: [string, string][]) => values.map(([name, value], i) => ({ id: String(i), name, value }))
  it.each([
    ['all fine', form(['姓名', '张三'], ['手机号', '13800000001'], ['人数', '2']), undefined],
    ['blanks only', form(['姓名', '  ']), '请填写报名信息'],
    ['a mobile number starting with 16', form(['手机号', '16800000001']), '手机号格式不正确'],
    ['a mobile number of 10 digits', form(['手机号', '1380000000']), '手机号格式不正确'],
    ['a head count of 0', form(['人数', '0']), '人数不正确'],
    ['a head count of 01', form(['人数', '01']), '人数不正确'],
    ['the first fault in order wins', form(['手机号', '123'], ['姓名', '']), '手机号格式不正确'],
    ['an empty value before a bad number', form(['姓名', ''], ['手机号', '123']), '请填写报名信息'],
    ['a number rule only for its own name', form(['车牌号', '沪A12345'], ['备注', '01']), undefined],
  ])('%s', (_case, options, fault) => {
    // undefined means no fault. The order of the options decides which fault is reported: 手机号
    // "123" ahead of a blank 姓名 names the number.
    expect(checkForm(options)).toBe(fault)
  })
})

describe('prefill', () => {
  const options = [
    { id: '1', name: '姓名', value: '' },
    { id: '2', name: '手机号' },
    { id: '3', name: '车牌号', value: '沪B00001' },
    { id: '4', name: '人数', value: '' },
  ]
  it('fills empty answers from the user’s details by name and keeps given ones', () => {
    expect(prefill(options, { realName: '张三', userMobile: '13800000001', plateNumber: '沪A1' }).map((o) => o.value)).toEqual(['张三', '13800000001', '沪B00001', ''])
  })
  it('leaves every empty answer empty without details', () => {
    // Option 2 has no value key at all, yet comes back with '' rather than undefined.
    expect(prefill(options, {}).map((o) => o.value)).toEqual(['', '', '沪B00001', ''])
  })
})

describe('"立即报名" and the fee', () => {
  it.each([
    [undefined, false, true],
    ['', false, true],
    ['0', false, true],
    [0, false, true],
    ['50', false, false],
    ['50', true, true],
    ['abc', false, false],
  ])('fee %o, signed in %s: opens the form %s', (fee, signedIn, opens) => {
    // 'abc' becomes NaN, which does not equal 0, so it asks for a sign-in like a paid fee;
    // feeShown still hides its line, as NaN > 0 is false.
    expect(opensForm(fee, signedIn)).toBe(opens)
  })

  it.each([
    ['50', true],
    ['0.5', true],
    ['0', false],
    ['', false],
    ['abc', false],
    [undefined, false],
  ])('fee %o shows its line: %s', (fee, shown) => {
    expect(feeShown(fee)).toBe(shown)
  })

  it.each([
    [{ attendCount: '3', maxBuyCount: '20' }, '已报名/限额: 3/20人', '已报名3人/ 限制20人'],
    [{ attendCount: '3', maxBuyCount: '0' }, '已报名: 3人', '已报名3人'],
    [{ attendCount: '', maxBuyCount: '' }, '已报名: 0人', '已报名0人'],
  ])('counts %o', (activity, page, formLine) => {
    expect(pageCountLine(activity)).toBe(page)
    expect(formCountLine(activity)).toBe(formLine)
  })
})
