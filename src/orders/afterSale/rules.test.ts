/*
 * Exercises the after-sale decisions as plain functions on small hand-made items, orders and log
 * records. The first group follows the application form: the kinds and reasons on offer, the rows
 * shown, the starting amount, the checks and the exchange address. The second group builds records
 * through `rec`, whose log runs newest first, and checks the buttons, shipment, step titles and
 * address row read from it. The position of a step matters there, since several rules look at
 * entry 0 alone.
 */
import { describe, expect, it } from 'vitest'
import { KINDS, REASONS, amountFixed, amountText, detailButtons, entryLines, kindCode, kindsFor, presetAmount, receiverIdFor, returnAddressRow, rowsFor, shipmentOf } from './rules'
import { applyProblem } from './applyRules'
import type { AfterSaleRecord } from './types'

describe('the application form', () => {
  it.each([
    ['1', [KINDS[0]]],
    ['5', [KINDS[0]]],
    ['2', [...KINDS]],
    ['3', [...KINDS]],
    ['6', [...KINDS]],
  ])('an order in state %s offers %j', (state, kinds) => {
    expect(kindsFor(state)).toEqual(kinds)
  })

  // The code sent is the position in KINDS, and REASONS is keyed by that same code. Reordering
  // KINDS alone would therefore pair kinds with the wrong reasons.
  it('sends a kind as its position and starts each kind on its first reason', () => {
    expect(KINDS.map(kindCode)).toEqual(['0', '1', '2'])
    expect(kindCode('')).toBe('')
    expect(REASONS['0'][0]).toBe('多拍/错拍/不想要')
    expect(REASONS['1'][0]).toBe('质量问题')
    expect(REASONS['2'][0]).toBe('商家发错货')
  })

  it.each([
    ['0', { amount: true, count: false, address: false }],
    ['1', { amount: true, count: true, address: false, countLabel: '退货数量' }],
    ['2', { amount: false, count: true, address: true, countLabel: '换货数量' }],
  ])('kind %s shows its rows', (kind, rows) => {
    expect(rowsFor(kind)).toMatchObject(rows)
  })

  // '20' and '20.00' are equal as numbers, so the amount is fixed. A missing or unreadable maximum
  // presets 0 but becomes NaN in the comparison, which equals nothing, so the amount is not fixed.
  it.each([
    [{ maxAmountRefundable: '59.70', minAmountRefundable: '0' }, 59.7, false],
    [{ maxAmountRefundable: '20', minAmountRefundable: '20.00' }, 20, true],
    [{ minAmountRefundable: '0' }, 0, false],
    [{ maxAmountRefundable: 'abc' }, 0, false],
  ])('the item %j starts at %s (fixed: %s); a missing amount is 0, never NaN', (item, preset, fixed) => {
    expect(presetAmount(item)).toBe(preset)
    expect(amountFixed(item)).toBe(fixed)
  })

  // With `untouched` false, a typed '0' is accepted; zero is refused only as an untouched preset.
  const valid = { kind: '我要退款退货', reason: '质量问题', untouched: false }
  it.each([
    ['12', undefined],
    ['12.5', undefined],
    ['0.5', undefined],
    ['0', undefined],
    ['12.', '请输入合法数字'],
    ['.5', '请输入合法数字'],
    ['1.2.3', '请输入合法数字'],
    ['-1', '请输入合法数字'],
    ['1e5', '请输入合法数字'],
    ['', '请输入退款金额'],
  ])('a typed amount %j: %j', (amount, problem) => {
    expect(applyProblem({ ...valid, amount })).toBe(problem)
  })

  it('checks kind, reason, then an untouched preset of 0 (an exchange of an item with nothing refundable)', () => {
    expect(applyProblem({ ...valid, kind: '', reason: '', amount: '' })).toBe('请输入退款类型')
    expect(applyProblem({ ...valid, reason: '', amount: '' })).toBe('请输入退款原因')
    expect(applyProblem({ kind: '我要换货', reason: '质量问题', amount: 0, untouched: true })).toBe('请输入退款金额')
    expect(applyProblem({ kind: '我要换货', reason: '质量问题', amount: 59.7, untouched: true })).toBe(undefined)
  })

  const order = { consignee: '张三', phone: '13800000001', areaName: '广东省深圳市', address: '科技园' }
  // r2 repeats the order's four fields but stands second, so getting r2 shows that a match beats
  // the first place.
  const receivers = [
    { id: 'r1', consignee: '李四', phone: '1', areaName: 'a', address: 'b' },
    { id: 'r2', ...order },
  ]
  // The picked r9 is not in the list and is still returned: a picked id is used without looking it
  // up.
  it.each([
    ['the picked address', { id: 'r9', consignee: 'x' }, receivers, 'r9'],
    ["the member's address equal to the order's", {}, receivers, 'r2'],
    ['else the first', {}, [receivers[0]], 'r1'],
    ['none without addresses', {}, [], undefined],
  ])('the exchange address: %s', (_case, picked, list, id) => {
    expect(receiverIdFor(picked, order, list)).toBe(id)
  })
})

/**
 * The texts carry the step's index, so an expectation shows which entry a value came from: 'addr0'
 * is the newest step's address and 'why3' the fourth step's details.
 */
const rec = (type: string, kinds: string[], extra: Partial<AfterSaleRecord> = {}): AfterSaleRecord => ({
  id: 'a1',
  type,
  returns: kinds.map((k, i) => ({ type: k, happenDate: `d${i}`, shippingSn: `sn-${k}-${i}`, address: `addr${i}`, details: `why${i}` })),
  ...extra,
})

describe('the after-sale detail', () => {
  // An older "2" or "5" anywhere in the log closes change and cancel, while again depends on the
  // newest step alone. Type "0" gets no logistics button, even with a newest "8".
  it.each([
    // type, newest first, receive, logistics, change/cancel, again
    ['1', ['0'], false, '', true, false],
    ['0', ['2', '0'], false, '', false, false],
    ['0', ['8', '0'], true, '', true, false],
    ['1', ['2', '0'], false, '填写物流', false, false],
    ['1', ['3', '2', '0'], false, '查看物流', false, false],
    ['2', ['8', '7', '3', '2', '0'], true, '查看物流', false, false],
    ['1', ['5', '3', '2', '0'], false, '查看物流', false, false],
    ['2', ['4', '0'], false, '查看物流', false, true],
    ['1', ['1', '0'], false, '', false, true],
    ['1', ['4', '3', '0'], false, '查看物流', false, true],
    ['0', ['4', '0'], false, '', false, true],
    ['2', ['7', '0'], false, '', true, false],
    ['2', ['9', '0'], false, '', true, false],
  ])('type %s with steps %j', (type, kinds, receive, logistics, open, again) => {
    expect(detailButtons(rec(type, kinds))).toEqual({ receive, logistics, change: open, cancel: open, again })
  })

  it('follows the newest "8" shipment before any "3" one, else the newest "3"', () => {
    expect(shipmentOf(rec('2', ['8', '3', '8']))).toBe('sn-8-0')
    // No "8" here, so the first "3" from the top counts, at index 1: sn-3-1.
    expect(shipmentOf(rec('2', ['7', '3', '2', '3']))).toBe('sn-3-1')
    expect(shipmentOf(rec('1', ['2', '0']))).toBe('')
  })

  it.each([['null', null], ['an empty text', ''], ['an empty object', {}]])('reads a log that came as %s as one without steps', (_, returns) => {
    // The cast lets a log of the wrong type through the type check, as a server reply could bring
    // it.
    const record = { type: '1', returns } as never
    expect(detailButtons(record)).toEqual(detailButtons({ type: '1', returns: [] }))
    expect(detailButtons(record)).toMatchObject({ receive: false, logistics: '' })
    expect(shipmentOf(record)).toBe('')
  })

  it('titles each step from its kind and the record type', () => {
    const exchange = rec('2', ['4', '8', '3', '2', '0'])
    // Index 4 is the "0" step, whose line shows its own receiverAddress.
    exchange.returns![4].receiverAddress = '上海市'
    const lines = exchange.returns!.map((e) => entryLines(e, exchange))
    // The failure reason and the return address come from entry 0 (why0, addr0), but the agreed
    // step shows its own details, why3.
    expect(lines).toEqual([
      ['换货失败', '拒绝原因：why0'],
      ['卖家已发出换新货', '物流公司：', '物流单号：'],
      ['买家已退货，等待卖家收货', '物流公司：', '物流单号：'],
      ['卖家同意换货申请，等待买家发货给卖家', '退货地址：addr0', '售后详情: why3'],
      ['买家提交换货申请', '换货地址: 上海市'],
    ])
    const refund = rec('0', ['5', '0'])
    expect(refund.returns!.map((e) => entryLines(e, refund))).toEqual([['退款成功'], ['提交退款申请']])
    // Kind "6" has no title of its own and yields an empty list, not a missing one.
    const ret = rec('1', ['1', '7', '6', '0'])
    expect(ret.returns!.map((e) => entryLines(e, ret))).toEqual([['退款失败', '拒绝原因：why0'], ['卖家已收到买家的换货商品，待发出换货商品'], [], ['提交退货申请']])
  })

  it('shows the return address for a newest "3" step, its value for a return only', () => {
    expect(returnAddressRow(rec('1', ['3', '2']))).toEqual({ shown: true, value: 'addr0' })
    expect(returnAddressRow(rec('2', ['3', '2']))).toEqual({ shown: true, value: '' })
    expect(returnAddressRow(rec('1', ['2']))).toEqual({ shown: false, value: '' })
  })

  // A readable amount keeps its text, so '59.70' does not lose its last zero.
  it.each([
    ['59.70', '59.70'],
    [undefined, '0'],
    ['', '0'],
    ['NaN', '0'],
    [12, '12'],
  ])('an amount %j shows as %j', (value, shown) => {
    expect(amountText(value)).toBe(shown)
  })
})
