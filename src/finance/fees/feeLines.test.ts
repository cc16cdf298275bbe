/*
 * Checks the fee-line functions as a chain, without a screen: options are chosen by line key, the
 * ticked lines are turned into the list to send, the reply's prices are laid back over the lines,
 * and the amounts are sorted into kinds. Both fee lists are covered, the taxes with their
 * commercial-insurance group and the premium lines without one. The shared lines are used by many
 * tests, so the functions must return new lines and leave their input alone.
 */
import { describe, expect, it } from 'vitest'
import { taxes8001 } from './__fixtures__/taxes'
import { buildMainType, buildTaxParam, feeOptions, firstOptions, initialTaxParam, lineKey, shownPrice, withReplyPrices, type FeeItem } from './feeLines'

const lines = taxes8001()
const chosen = firstOptions(lines, true)
const tick = (...keys: string[]) => (key: string) => keys.includes(key)
/**
 * Reduces a sent line to its key and option codes; a line without options gives an empty list.
 */
const summary = (sent: FeeItem[]) => sent.map((l) => [lineKey(l), (l.datas ?? []).map((o) => o.type)])

describe('the chosen options', () => {
  it('start at the first option of every line and sub-line that has options', () => {
    expect(chosen).toEqual({ '1': '101', '10': '1001' })
  })
  it('take the group as a line of its own where there is none', () => {
    // Without group handling, 商业保险 is an ordinary line keyed by its name, as it has no type, and
    // its first sub-line, 10, counts as its first option.
    expect(firstOptions(lines, false)).toEqual({ '1': '101', 商业保险: '10' })
  })
})

describe('feeOptions', () => {
  it.each([
    { name: 'a line without options', line: { type: '0', name: '购置税', price: '100' }, options: [] },
    { name: 'an empty option list', line: { type: '1', name: '车船税', datas: [] }, options: [] },
    {
      name: 'options by type and name, in their order',
      line: { type: '1', name: '车船税', datas: [{ type: 102, name: '2.0L', price: '480' }, { type: '101', name: '1.6L' }] },
      options: [{ value: '102', text: '2.0L' }, { value: '101', text: '1.6L' }],
    },
    { name: 'an option missing its type or name', line: { type: '1', datas: [{ name: '无类型' }, { type: '7' }] }, options: [{ value: '', text: '无类型' }, { value: '7', text: '' }] },
  ])('$name', ({ line, options }) => {
    expect(feeOptions(line as FeeItem)).toEqual(options)
  })
})

describe('buildMainType', () => {
  it.each([
    { ticked: ['0'], sent: [['0', []]] },
    { ticked: ['1', '0'], sent: [['0', []], ['1', ['101']]] },
    { ticked: ['商业保险', '2'], sent: [['2', []], ['10', ['1001']], ['11', []]] },
    { ticked: ['商业保险', '999', '3'], sent: [['3', []], ['999', []], ['10', ['1001']], ['11', []]] },
    { ticked: [], sent: [] },
  ])('ticked $ticked sends $sent', ({ ticked, sent }) => {
    expect(summary(buildMainType(lines, chosen, tick(...ticked), true))).toEqual(sent)
  })

  it('sends the option chosen last', () => {
    const sent = buildMainType(lines, { ...chosen, '1': '102', '10': '1002' }, tick('1', '商业保险'), true)
    expect(sent.map((l) => l.datas?.map((o) => o.name))).toEqual([['两年'], ['20万'], undefined])
  })

  it('keeps every line for the premium list, with no group', () => {
    const costs: FeeItem[] = [
      { id: 'c1', type: 'A', name: '车损险', datas: [{ type: 'A1', name: '5万' }, { type: 'A2', name: '10万' }] },
      { id: 'c2', type: 'B', name: '玻璃险', price: '120' },
    ]
    expect(summary(buildMainType(costs, { A: 'A2' }, () => true, false))).toEqual([['A', ['A2']], ['B', []]])
  })

  it('leaves the list itself as it was', () => {
    buildMainType(lines, chosen, tick('1'), true)
    // The line sent holds one option; the list must keep both, or the other could not be chosen
    // any more.
    expect(lines[1].datas).toHaveLength(2)
  })
})

describe('a reply’s prices', () => {
  // An empty or zero price leaves the old one. The last entry has a matching name but no type, so
  // it does not reach the line with code 2, which stays at 500.
  it.each([
    { entry: { type: 0, name: '购置税', price: '9000' }, key: '0', price: '9000' },
    { entry: { type: 0, name: '购置税', price: '' }, key: '0', price: '8849.56' },
    { entry: { type: 0, name: '购置税', price: 0 }, key: '0', price: '8849.56' },
    { entry: { type: 1, name: '车船税', price: '500' }, key: '1', price: '500' },
    { entry: { type: 11, name: '三者险', price: '1300' }, key: '11', price: '1300' },
    { entry: { type: 10, name: '车损险', price: '1900' }, key: '10', price: '1900' },
    { entry: { name: '上牌费', price: '600' }, key: '2', price: '500' },
  ])('$entry gives line $key the price $price', ({ entry, key, price }) => {
    const after = withReplyPrices(lines, chosen, [entry], true)
    // Opens up the group so that its sub-lines can be found by key like plain lines.
    const all = after.flatMap((l) => (l.name === '商业保险' ? l.datas ?? [] : [l]))
    expect(shownPrice(all.find((l) => lineKey(l) === key)!, chosen)).toBe(price)
  })

  it('takes an entry by name when it has no type', () => {
    const named: FeeItem[] = [{ name: '杂费', price: '1' }]
    // The name does match here, because the line has no type either and the name is its key.
    expect(withReplyPrices(named, {}, [{ name: '杂费', price: '2' }], true)[0].price).toBe('2')
  })

  it('lands on the chosen option only', () => {
    const after = withReplyPrices(lines, { ...chosen, '1': '102' }, [{ type: 1, price: '999' }], true)
    expect(after[1].datas!.map((o) => o.price)).toEqual(['480', '999'])
    expect(lines[1].datas![1].price).toBe('960')
  })

  it('shows 0 for a chosen option without a price', () => {
    expect(shownPrice({ type: 'x', datas: [{ type: 'y', name: '无' }] }, { x: 'y' })).toBe(0)
  })
})

describe('buildTaxParam', () => {
  it('sets the five kinds by code and appends every other price in reply order', () => {
    const param = buildTaxParam([
      { type: 11, price: '1200' },
      { type: 0, price: '8849.56' },
      { type: 1, price: '480' },
      { type: 2, price: '500' },
      { type: 3, price: '950' },
      { type: 999, price: '300' },
      { type: 10, price: '1800' },
    ])
    // The reply has code 11 before 10, so 1200 stands before 1800; the list is not sorted by code.
    expect(param).toEqual({
      purchaseTax: '8849.56',
      vehiclevesselTax: '480',
      cardFeeTax: '500',
      compulsoryInsuranceTax: '950',
      serviceChargeTax: '300',
      commercialinsurance: ['1200', '1800'],
    })
  })
  it('starts from the initial values', () => {
    expect(buildTaxParam([])).toEqual(initialTaxParam())
    // A code given as the text "3" counts the same as the number 3.
    expect(buildTaxParam([{ type: '3', price: '950' }])).toEqual({ ...initialTaxParam(), compulsoryInsuranceTax: '950' })
  })
})
