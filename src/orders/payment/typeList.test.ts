/*
 * Checks which payment entries come out of one server list under six sets of rules, and what
 * follows from each native reply. The first table compares labels in sequence, so a wrong order
 * fails as much as a wrong removal, while the second test compares whole entries. The reply table
 * stands apart, since nativeReply depends on its argument alone.
 */
import { describe, expect, it } from 'vitest'
import { buildEntries, nativeReply, type ListRules } from './typeList'

const SERVER = [
  { name: '支付宝', icon: '/a.svg', id: '1', type: '0' },
  { name: '微信支付', icon: '/w.svg', id: '2', type: '1' },
  { name: '会员卡支付', icon: '/c.svg', id: '3', type: '2' },
]

describe('the type list', () => {
  // Outside native, 微信 is appended before any removal. With thirdPay off, the first entry of type
  // 0 or 1 is then the server's 微信支付, so [微信支付, 会员卡支付, 微信] becomes [会员卡支付, 微信] and the appended
  // entry survives.
  it.each<[string, ListRules, string[]]>([
    ['native', { isNative: true, showBalancePay: true, thirdPay: true }, ['支付宝', '微信支付', '会员卡支付']],
    ['native without third pay', { isNative: true, showBalancePay: true, thirdPay: false }, ['微信支付', '会员卡支付']],
    ['native without balance', { isNative: true, showBalancePay: false, thirdPay: true }, ['支付宝', '微信支付']],
    ['outside native', { isNative: false, showBalancePay: true, thirdPay: true }, ['微信支付', '会员卡支付', '微信']],
    ['outside native without third pay', { isNative: false, showBalancePay: true, thirdPay: false }, ['会员卡支付', '微信']],
    ['outside native, balance only shown off', { isNative: false, showBalancePay: false, thirdPay: true }, ['微信支付', '微信']],
  ])('%s', (_name, rules, labels) => {
    const entries = buildEntries(SERVER, rules)
    expect(entries.map((e) => e.label)).toEqual(labels)
  })

  it('appends WeChat without a picture and keeps the server’s entries otherwise', () => {
    const entries = buildEntries(SERVER, { isNative: false, showBalancePay: true, thirdPay: true })
    // toEqual ignores undefined properties, so an entry carrying src or id as undefined would
    // match too.
    expect(entries[2]).toEqual({ label: '微信', value: '微信', type: '1' })
    expect(entries[0]).toEqual({ label: '微信支付', value: '微信支付', src: '/w.svg', id: '2', type: '1' })
    expect(buildEntries(undefined, { isNative: true, showBalancePay: true, thirdPay: true })).toEqual([])
  })
})

describe('the native payment reply', () => {
  it.each([
    ['0', undefined, 'success'],
    ['1', '支付失败', 'fail'],
    ['2', '支付取消', 'cancel'],
    ['3', '请先安装微信', 'stay'],
    ['{"x":1}', undefined, 'success'],
    ['', undefined, 'success'],
  ])('%j', (reply, toast, outcome) => {
    expect(nativeReply(reply)).toEqual(toast ? { toast, outcome } : { outcome })
  })
})
