/*
 * Checks the logistics rules as plain functions, without mounting a screen: grouping carriers, the
 * first problem of a return shipment, the state texts and the choice of shipment number.
 */
import { describe, expect, it } from 'vitest'
import { carrierGroups, logisticsStateText, shipmentNumber } from './rules'
import { returnProblem } from './returnRules'

describe('carrier groups', () => {
  it('keep the order of first appearance and the server order inside a group', () => {
    const corps = [
      { id: 1, name: '顺丰', initials: 'S', logo: 'a', type: '0' },
      { id: 2, name: '圆通', initials: 'Y' },
      { id: 3, name: '申通', initials: 'S' },
      { id: 4, name: '安能', initials: 'A' },
    ]
    const groups = carrierGroups(corps)
    expect(groups.map((g) => [g.name, g.items.map((i) => i.name)])).toEqual([
      ['S', ['顺丰', '申通']],
      ['Y', ['圆通']],
      ['A', ['安能']],
    ])
    // The item no longer carries `initials`, which now lives only in the group's name.
    expect(groups[0].items[0]).toEqual({ id: 1, name: '顺丰', logo: 'a', type: '0' })
    expect(carrierGroups([])).toEqual([])
  })
})

describe('the return shipment', () => {
  // This form passes every check, so each case below breaks one field and the warning can come
  // from that field alone.
  const filled = { carrierId: 's1', trackingNo: 'SF123', mobile: '13800138000' }
  it.each([
    [{ ...filled, carrierId: '' }, '请选择物流公司'],
    [{ ...filled, trackingNo: '' }, '请填写物流单号'],
    [{ ...filled, mobile: '' }, '请填写联系电话'],
    [{ ...filled, mobile: '10800138000' }, '请填写有效电话号码'],
    [{ ...filled, mobile: '1380013800' }, '请填写有效电话号码'],
    [{ ...filled, mobile: '138001380001' }, '请填写有效电话号码'],
    [{ ...filled, mobile: '11800138000' }, undefined],
    [{ ...filled, mobile: '19800138000' }, undefined],
    [filled, undefined],
  ])('%j: %j', (form, problem) => {
    // A valid mobile is a 1, a non-zero digit and nine more digits: "11800138000" passes,
    // "10800138000" fails on its second digit, and 10 or 12 digits fail on length.
    expect(returnProblem(form)).toBe(problem)
  })
})

describe('logistics following', () => {
  it.each([
    ['0', '无轨迹'],
    ['1', '已揽收'],
    ['2', '在途中'],
    ['201', '到达派件城市'],
    ['3', '签收'],
    ['4', '问题件'],
    ['7', ''],
    [undefined, ''],
  ])('state %j reads %j', (state, shown) => {
    // The lookup is by whole text, so "201" is a state of its own, and an unknown or absent state
    // reads as empty.
    expect(logisticsStateText(state)).toBe(shown)
  })

  it("follows the route's number, else the order's first shipment", () => {
    const order = { shippings: [{ sn: 'SF001' }, { sn: 'SF002' }] }
    expect(shipmentNumber('YT9', order)).toBe('YT9')
    expect(shipmentNumber(undefined, order)).toBe('SF001')
    // An order without shipments gives an empty text, not undefined.
    expect(shipmentNumber(undefined, {})).toBe('')
  })
})
