/*
 * Checks the panel's choice logic as plain functions on the plan fixtures, with no component
 * mounted. Selections are arrays of value ids, one per option row, and results name the current
 * variant by its product id. The cases follow a choice from the default selection through clicks
 * and reloads to the data handed over.
 */
import { describe, expect, it } from 'vitest'
import { plan8001, plan8002 } from './__fixtures__/plans'
import { applyPlanReply, currentVariant, getData, getPeriod, handleSpecClick, setDefaultSelected, setDisabled, shownAmount, optionRows } from './variants'

describe('the option rows', () => {
  it('hold each option’s values in reply order', () => {
    expect(optionRows(plan8001).map((r) => [r.option.name, r.values.map((v) => v.name)])).toEqual([
      ['期数', ['12', '24', '36']],
      ['首付比例', ['30%', '50%']],
    ])
  })
  // Options and values are still listed here; missing variants alone are enough to give no rows.
  it('are none when a list is missing', () => {
    expect(optionRows({ ...plan8001, specificationGroups: undefined })).toEqual([])
  })
})

describe('setDisabled', () => {
  // Only the second row can be disabled. With v24 the sole fitting variant is 80013, which holds
  // v30, so v50 is closed. The unknown vX fits no variant and closes both shares.
  it.each([
    [['v12', 'v30'], []],
    [['v24', 'v30'], ['v50']],
    [['v36', 'v50'], ['v30']],
    [['vX', ''], ['v30', 'v50']],
  ])('after %j disables %j (never a first-row value)', (selected, disabled) => {
    expect(setDisabled(plan8001, selected)).toEqual(disabled)
  })
})

// '8001' is the plan's own id, which `applyPlanReply` passes for a newly arrived plan. No variant
// has that product id, so the first one is taken, just as for an empty id.
describe('setDefaultSelected', () => {
  it.each([
    ['', '80011', ['v12', 'v30'], []],
    ['80014', '80014', ['v36', 'v50'], ['v30']],
    ['8001', '80011', ['v12', 'v30'], []],
  ])('with curPlanId %j takes variant %s', (cur, chosen, values, disabled) => {
    expect(setDefaultSelected(plan8001, cur)).toEqual({ curPlanId: chosen, selectedSpecArr: values, disabled })
  })
  it('does nothing for a plan without variants', () => {
    expect(setDefaultSelected(plan8002, '8002')).toBeUndefined()
  })
})

describe('handleSpecClick', () => {
  // A click in row 0 searches by the new value alone: v24 finds 80013, whose v30 replaces the
  // earlier v50. A click in row 1 must also match row 0, so v12 with v50 gives 80012.
  it.each([
    { from: ['v12', 'v50'], row: 0, value: 'v24', cur: '80013', values: ['v24', 'v30'], disabled: ['v50'] },
    { from: ['v12', 'v30'], row: 0, value: 'v36', cur: '80014', values: ['v36', 'v50'], disabled: ['v30'] },
    { from: ['v12', 'v30'], row: 1, value: 'v50', cur: '80012', values: ['v12', 'v50'], disabled: [] },
  ])('row $row value $value makes $cur current', ({ from, row, value, cur, values, disabled }) => {
    expect(handleSpecClick(plan8001, from, row, value)).toEqual({ curPlanId: cur, selectedSpecArr: values, disabled })
  })
  it('takes no choice that no variant holds', () => {
    expect(handleSpecClick(plan8001, ['v24', 'v30'], 1, 'v50')).toBeUndefined()
    expect(handleSpecClick({ ...plan8001, specificationGroups: [] }, ['', ''], 0, 'v12')).toBeUndefined()
  })
})

describe('a plan detail arriving', () => {
  // Starting from an empty plan, no held id can match the reply, so this is always treated as a
  // new plan.
  const first = applyPlanReply({ plan: {}, curPlanId: '' }, plan8001)

  it('chooses the first variant of a new plan', () => {
    expect(first).toMatchObject({ selectedPlanId: '8001', curPlanId: '80011', selectedSpecArr: ['v12', 'v30'] })
  })

  // Both plan ids are 8001, so the held 80014 is kept although the total changed.
  it('keeps the variant chosen before a reload of the same plan', () => {
    const chosen = handleSpecClick(plan8001, first.selectedSpecArr, 0, 'v36')!
    const again = applyPlanReply({ plan: plan8001, curPlanId: chosen.curPlanId }, { ...plan8001, totalPrice: '99000.00' })
    expect(again).toMatchObject({ curPlanId: '80014', selectedSpecArr: ['v36', 'v50'], disabled: ['v30'] })
  })

  // The differing plan id drops 80013, and without variants the reply's own id takes its place.
  // `getData` passes that id on unchanged.
  it('leaves a variant of the earlier plan behind when another plan arrives', () => {
    const other = applyPlanReply({ plan: plan8001, curPlanId: '80013' }, plan8002)
    expect(other).toMatchObject({ selectedPlanId: '8002', curPlanId: '8002', selectedSpecArr: [] })
    expect(getData(other.plan, other.curPlanId, other.selectedSpecArr, '').selectedPlanId).toBe('8002')
  })
})

describe('getData', () => {
  it('hands over the plan and the current variant in field order', () => {
    const data = getData(plan8001, '80013', ['v24', 'v30'], '2027-01-05 10:00')
    // Comparing entries also fixes the key order, which `toEqual` on the object would ignore.
    expect(Object.entries(data)).toEqual([
      ['productId', '7001'],
      ['planId', '8001'],
      ['planName', '低息分期A'],
      ['productName', '轿车A'],
      ['selectedPlanId', '80013'],
      ['productPrice', '100000.00'],
      ['discountPrice', '2000.00'],
      ['totalPrice', '98000.00'],
      ['installmentPrice', '68600.00'],
      ['serviceCharge', '900.00'],
      ['eachServiceCharge', '37.50'],
      ['eachrepaymentPrice', '2858.33'],
      ['downpaymentPrice', '29400.00'],
      ['arrivalTime', '2027-01-05 10:00'],
    ])
  })
  it('takes the amounts of a plan without variants from the plan', () => {
    expect(getData(plan8002, '8002', [], '')).toMatchObject({ selectedPlanId: '8002', installmentPrice: '70000.00', downpaymentPrice: '30000.00' })
  })
})

describe('getPeriod', () => {
  // Empty strings match no variant, so there is no period. Plan 8002 is its own variant but has no
  // option values to search.
  it.each([
    [plan8001, ['v36', 'v50'], '36'],
    [plan8001, ['', ''], undefined],
    [plan8002, [], undefined],
  ])('gives the period value’s name', (plan, selected, period) => {
    expect(getPeriod(plan, selected)).toBe(period)
  })
  it('is that of the current variant', () => {
    expect(currentVariant(plan8001, ['v24', 'v30'])).toMatchObject({ productId: '80013' })
  })
})

// The number 0 counts as missing, but the string '0' is an amount from the server and stays as
// given.
it.each([
  [undefined, '0.00'],
  ['', '0.00'],
  [0, '0.00'],
  ['0', '0'],
  ['12.5', '12.5'],
])('an amount %j shows as %j', (value, shown) => {
  expect(shownAmount(value)).toBe(shown)
})
