/*
 * Pins down the car loan calculator in yuan-and-cents terms, from raw price and discount text to
 * the figures and labels shown on screen. The worked table runs totalCentsOf into figures and then
 * figureText, so a wrong step anywhere in that chain shows up as a wrong string. The fee and
 * insurance tests must call withDefaults before summing, because the sums count just the options
 * marked as selected. The remaining tests cover the discount's order of checks and the index-based
 * choices that figures takes back in.
 */
import { describe, expect, it } from 'vitest'
import {
  discountStep,
  downPaymentOptions,
  figureText,
  figures,
  insuranceCents,
  loanTermOptions,
  ratePercentText,
  sumText,
  taxFeeCents,
  totalCentsOf,
  withDefaults,
} from './calculation'
import type { FinancialPlan, TaxFeeItem } from '../types'

/**
 * The overrides are spread last, so a key passed as undefined replaces the default: counterFee:
 * undefined means no fee, not 10. The second term has rate 0, which lets a case reach the
 * interest-free branch with term index 1.
 */
const plan = (fields: Partial<FinancialPlan> = {}): FinancialPlan => ({
  id: 'A',
  counterFee: 10,
  downPayments: [30, 50],
  loanTerms: [
    { id: 'T3', year: 3, rate: 0.05 },
    { id: 'T0', year: 3, rate: 0 },
  ],
  ...fields,
})

describe('the worked figures', () => {
  // price, discount, tax, insurance, plan, down-payment index, term index → the shown figures
  const cases: {
    name: string
    /**
     * In yuan, as a number or as text, hence unknown; unreadable text is allowed and counts 0.
     */
    price: unknown
    discount: string
    tax: number
    insurance: number
    plan?: FinancialPlan
    /**
     * Positions in downPayments and loanTerms, not a percentage or a term id; both fall back to 0.
     */
    down?: number
    term?: number
    /**
     * full leaves out the counter fee and the interest, while loan includes both. initAll is the
     * down payment plus tax, insurance and counter fee: 180 + 30 + 20 + 10 = 240 in the first
     * case.
     */
    want: { full: string; initPay: string; monthPay: string; accrual: string; initAll: string; loan: string }
  }[] = [
    {
      name: '600 at 30 % over 3 years at rate 0.05, fees 30, 20 and 10',
      price: 600,
      discount: '',
      tax: 30,
      insurance: 20,
      plan: plan(),
      want: { full: '650.00', initPay: '180.00', monthPay: '12.59', accrual: '33.16', initAll: '240.00', loan: '693.16' },
    },
    {
      name: 'the same at rate 0',
      price: 600,
      discount: '',
      tax: 30,
      insurance: 20,
      plan: plan(),
      term: 1,
      want: { full: '650.00', initPay: '180.00', monthPay: '11.67', accrual: '0.00', initAll: '240.00', loan: '660.00' },
    },
    {
      name: 'rate 0 over 3 years on a principal of 70,000',
      price: 100000,
      discount: '',
      tax: 0,
      insurance: 0,
      plan: plan({ counterFee: undefined }),
      term: 1,
      want: { full: '100000.00', initPay: '30000.00', monthPay: '1944.44', accrual: '0.00', initAll: '30000.00', loan: '100000.00' },
    },
    {
      name: 'a down payment of half a yuan rounds upward, decimal prices sum exactly',
      price: '19.9',
      discount: '0.9',
      tax: 19.9,
      insurance: 19.9,
      // 19 × 50 % = 9.5 yuan → 10
      plan: plan({ counterFee: '0.3' }),
      down: 1,
      term: 1,
      want: { full: '58.80', initPay: '10.00', monthPay: '0.25', accrual: '0.00', initAll: '50.10', loan: '59.10' },
    },
    {
      name: 'a discount taken off before the share',
      price: '321800',
      discount: '1800',
      tax: 0,
      insurance: 0,
      plan: plan({ counterFee: 0 }),
      want: { full: '320000.00', initPay: '96000.00', monthPay: '6713.48', accrual: '17685.31', initAll: '96000.00', loan: '337685.31' },
    },
    {
      name: 'no plan: the loan figures are 0',
      price: 600,
      discount: '100',
      tax: 30,
      insurance: 20,
      want: { full: '550.00', initPay: '0.00', monthPay: '0.00', accrual: '0.00', initAll: '50.00', loan: '550.00' },
    },
    {
      name: 'a plan without such a term or down payment',
      price: 600,
      discount: '',
      tax: 0,
      insurance: 0,
      plan: plan({ downPayments: [], loanTerms: [] }),
      want: { full: '600.00', initPay: '0.00', monthPay: '0.00', accrual: '0.00', initAll: '10.00', loan: '610.00' },
    },
    {
      name: 'a car without a price and an unreadable one count 0',
      price: '面议',
      discount: '',
      tax: 0,
      insurance: 0,
      plan: plan(),
      want: { full: '0.00', initPay: '0.00', monthPay: '0.00', accrual: '0.00', initAll: '10.00', loan: '10.00' },
    },
  ]

  it.each(cases)('$name', ({ price, discount, tax, insurance, plan: chosen, down = 0, term = 0, want }) => {
    // figures works in cents, so the yuan amounts are converted here. Math.round is needed because
    // a product such as 19.9 × 100 can land a hair off 1990 in binary.
    const result = figures({
      totalCents: totalCentsOf(price, discount),
      taxCents: Math.round(tax * 100),
      insuranceCents: Math.round(insurance * 100),
      plan: chosen,
      choice: { downPaymentIndex: down, loanTermIndex: term },
    })
    expect({
      full: figureText(result.fullTotal),
      initPay: figureText(result.initPay),
      monthPay: figureText(result.monthPay),
      accrual: figureText(result.accrual),
      initAll: figureText(result.initAllPay),
      loan: figureText(result.loanTotal),
    }).toEqual(want)
  })

  // The interest is taken from the unrounded instalment. In the first case 12.5878 × 36 − 420
  // gives 33.16, whereas the shown 12.59 × 36 − 420 would give 33.24.
  it('keeps every decimal of the instalment until it is shown', () => {
    const result = figures({ totalCents: 60000, taxCents: 0, insuranceCents: 0, plan: plan(), choice: { downPaymentIndex: 0, loanTermIndex: 1 } })
    // 42000 cents over 36 months is 1166.666…, so an instalment rounded to 1167 cents would fail
    // here.
    expect(result.monthPay).toBeCloseTo(42000 / 36, 10)
  })
})

describe('the discount', () => {
  it.each([
    ['', true],
    ['0', true],
    ['1500', true],
    ['1500.5', true],
    ['1500.', true],
    ['abc', false],
    ['1e3', false],
    ['-5', false],
    ['1.2.3', false],
  ])('%j is valid: %s', (text, valid) => {
    // Anything other than invalid passes, since the format is checked before the price is looked
    // at.
    expect(discountStep(text, '99999').kind !== 'invalid').toBe(valid)
  })

  it.each([
    ['abc', 600, { kind: 'invalid' }],
    ['700', 600, { kind: 'tooHigh' }],
    ['1', undefined, { kind: 'tooHigh' }],
    ['600', 600, { kind: 'total', totalCents: 0 }],
    ['', '321800', { kind: 'total', totalCents: 32180000 }],
    ['0.1', '0.3', { kind: 'total', totalCents: 20 }],
    ['000000000000000000001', 600, { kind: 'cut', text: '00000000000000000000' }],
  ])('%j against %j', (text, price, step) => {
    // The order of checks decides these rows: format, then price, then length. A missing price
    // counts 0, so a discount of 1 is already too high, while 600 against 600 is allowed and
    // leaves 0. The 21-character text is worth 1 yuan, passes the price check and is then cut to
    // 20 characters.
    expect(discountStep(text, price)).toEqual(step)
  })
})

describe('the fee and insurance sums', () => {
  const taxes: TaxFeeItem[] = [
    { datas: [{ name: '购置税', unit: '元', value: '1500' }] },
    { datas: [{ name: '上牌费', value: 500 }, { value: '300.5' }, { value: '' }] },
  ]
  const insurances: TaxFeeItem[] = [{ datas: [{ value: 19.9 }] }, { datas: [{ value: 19.9 }, { value: 40 }] }, { datas: [{ value: 19.9 }] }]

  it('counts every first option and switches every insurance on by default', () => {
    // Passing false leaves the tax items without a switch of their own, which taxFeeCents doesn't
    // consult; insuranceCents skips an item whose selected isn't set.
    const tax = withDefaults(taxes, false)
    const ins = withDefaults(insurances, true)
    expect(tax.map((item) => item.datas.map((o) => o.selected))).toEqual([[1], [1, 0, 0]])
    expect(ins.every((item) => item.selected === true)).toBe(true)
    expect(sumText(taxFeeCents(tax))).toBe('2000')
    // 3 × 19.9 is 59.7, not 59.699999999999996
    expect(sumText(insuranceCents(ins))).toBe('59.7')
    // withDefaults must copy the options, so the list it was given stays unmarked.
    expect(taxes[1].datas[0].selected).toBeUndefined()
  })

  it('sums the chosen option of each item, and only the insurance switched on', () => {
    const tax = withDefaults(taxes, false)
    // Exactly one option is marked, as the sum takes the first one with selected equal to 1: 1500
    // + 300.5.
    tax[1].datas = tax[1].datas.map((o, i) => ({ ...o, selected: i === 1 ? 1 : 0 }))
    expect(sumText(taxFeeCents(tax))).toBe('1800.5')
    // The third option's value is empty text and adds 0, leaving 1500.
    tax[1].datas = tax[1].datas.map((o, i) => ({ ...o, selected: i === 2 ? 1 : 0 }))
    expect(sumText(taxFeeCents(tax))).toBe('1500')
    // With no option marked, the item adds nothing instead of falling back to its first option.
    tax[1].datas = tax[1].datas.map((o) => ({ ...o, selected: 0 }))
    expect(sumText(taxFeeCents(tax))).toBe('1500')

    const ins = withDefaults(insurances, true)
    // Switching the item off drops its 19.9 although its option stays marked, so the sum is 40 +
    // 19.9 = 59.9.
    ins[0].selected = false
    ins[1].datas = ins[1].datas.map((o, i) => ({ ...o, selected: i === 1 ? 1 : 0 }))
    expect(sumText(insuranceCents(ins))).toBe('59.9')
  })
})

describe('the plan choices', () => {
  it('lists the down payments and the terms with their rate in per cent', () => {
    // Each value is the position in the plan's list, the same number figures expects as
    // downPaymentIndex.
    expect(downPaymentOptions(plan())).toEqual([
      { value: 0, text: '30%' },
      { value: 1, text: '50%' },
    ])
    expect(loanTermOptions(plan({ loanTerms: [{ id: 1, year: 3, rate: 0.05 }, { id: 2, year: 1, rate: 0.045 }, { id: 3, year: 5, rate: '0.07' }] })).map((o) => o.text)).toEqual([
      '3年(税率5.00%)',
      '1年(税率4.50%)',
      '5年(税率7.00%)',
    ])
    expect(downPaymentOptions(undefined)).toEqual([])
    expect(loanTermOptions({ id: 'x' })).toEqual([])
  })

  it.each([
    [0.05, '5.00'],
    ['0.0435', '4.35'],
    // Halves of a hundredth of a per cent round up as the decimal rate reads (0.04985 × 100 in binary is 4.98499…).
    [0.04985, '4.99'],
    ['0.01995', '2.00'],
    [0.04875, '4.88'],
    [0.00035, '0.04'],
    [0.02675, '2.68'],
    ['.05', '5.00'],
    [1, '100.00'],
    ['-0.01', '-1.00'],
    [1e-7, '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('a rate of %j reads %s %%', (rate, text) => {
    // Unreadable rates become 0 before the multiplication by 100, so they read 0.00 and never NaN.
    expect(ratePercentText(rate)).toBe(text)
  })
})
