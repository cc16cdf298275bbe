/*
 * Checks what leaves the calculator and what the buyer's form accepts. submitOutcome gets a
 * complete state in which a test replaces single fields, and gives either the hand-over data or a
 * refusal text. buyerRefusal is checked apart from it, on plain form values.
 */
import { describe, expect, it } from 'vitest'
import { buyerRefusal, submitOutcome, type SubmitState } from './handOver'
import type { FinancialPlan } from '../types'

const plan: FinancialPlan = { id: 'PA', downPayments: [30, 50], loanTerms: [{ id: 'T1', year: 1, rate: 0 }, { id: 'T3', year: 3, rate: 0.05 }] }
const picked = { id: '1111', name: '奥迪A4L 40 TFSI', price: 321800, brandName: '奥迪', brandId: '11', seriesName: '奥迪A4L', seriesId: '111' }

/**
 * The defaults describe a full payment that passes. The given fields are spread last, so an
 * explicit undefined, as for the plan, also replaces its default.
 */
const state = (fields: Partial<SubmitState>): SubmitState => ({
  buyWay: '0',
  car: picked,
  discount: '',
  plan,
  downPaymentIndex: 0,
  loanTermIndex: 0,
  ...fields,
})

describe('the calculator submit', () => {
  // The default state does carry a plan, yet none of its ids may appear in a full payment's data.
  it('hands a full payment with the car record only', () => {
    expect(submitOutcome(state({}))).toEqual({
      data: {
        buyWay: '0',
        selectCar: { brandNam: '奥迪', brandId: '11', seriesName: '奥迪A4L', seriesId: '111', productName: '奥迪A4L 40 TFSI', productId: '1111' },
      },
    })
  })

  // Index 1 picks 50 from the down payments and T3 from the terms, and the data carries those, not
  // the indexes. Brand and series details missing from the car become empty texts.
  it('hands a loan with the plan, the chosen term and the percentage itself', () => {
    const outcome = submitOutcome(state({ buyWay: '1', downPaymentIndex: 1, loanTermIndex: 1, car: { id: 'P3', name: 'X', price: 10 } }))
    expect(outcome).toEqual({
      data: {
        buyWay: '1',
        selectCar: { brandNam: '', brandId: '', seriesName: '', seriesId: '', productName: 'X', productId: 'P3' },
        financialPlanId: 'PA',
        loanTermId: 'T3',
        downPayment: 50,
      },
    })
  })

  // The second case breaks two rules at once and pins their order: the missing car is reported
  // before the discount. A plan lacking terms or down payments is refused like no plan at all.
  it.each<[string, Partial<SubmitState>, string]>([
    ['no car', { car: {} }, '请选择车型'],
    ['no car but a bad discount', { car: {}, discount: 'x' }, '请选择车型'],
    ['a bad discount', { discount: '12a' }, '请输入有效的优惠价格'],
    ['a loan without a plan', { buyWay: '1', plan: undefined }, '请选择金融方案'],
    ['a loan on a plan without terms', { buyWay: '1', plan: { id: 'P', downPayments: [30], loanTerms: [] } }, '请选择金融方案'],
    ['a loan on a plan without down payments', { buyWay: '1', plan: { id: 'P', loanTerms: [{ id: 'T' }] } }, '请选择金融方案'],
  ])('refuses %s', (_name, fields, message) => {
    expect(submitOutcome(state(fields))).toEqual({ refused: message })
  })

  it('lets a full payment through without any plan', () => {
    expect('data' in submitOutcome(state({ plan: undefined }))).toBe(true)
  })
})

describe('the buyer checks', () => {
  // Checks run in the order name, form of address, mobile. A passing form gives undefined. Of the
  // two malformed numbers, one has eleven digits with an unaccepted prefix and the other is a
  // digit short.
  it.each<[string, string, string, string | undefined]>([
    ['', '0', '13800000001', '姓名不能为空'],
    ['张三', '', '13800000001', '称谓不能为空'],
    ['张三', '1', '', '手机号不能为空'],
    ['张三', '1', '16800000001', '手机号格式不正确'],
    ['张三', '1', '1380000000', '手机号格式不正确'],
    ['张三', '1', '13800000001', undefined],
    // A prefilled form of address that matches neither option still passes.
    ['张三', '9', '13800000001', undefined],
  ])('%j %j %j', (name, gender, mobile, message) => {
    expect(buyerRefusal({ name, gender, mobile })).toBe(message)
  })
})
