// What the calculator hands to the buyer's form, and the form's checks.
import { isDecimalAllowingTrailingPoint, isMobile, type Problem } from '@/kit/validators'
import { chosenDownPayment, chosenTerm } from './calculation'
import type { Buyer } from '../api'
import type { BuyCarCalculationData, FinancialPlan } from '../types'
import type { TextOrNumber } from '@/core/store/types'

/** The calculator's chosen car. */
export interface ChosenCar {
  id?: TextOrNumber
  name?: string
  price?: TextOrNumber
  brandName?: string
  brandId?: TextOrNumber
  seriesName?: string
  seriesId?: TextOrNumber
}

export const FULL_PAYMENT = '0'
export const LOAN = '1'

export interface SubmitState {
  buyWay: string
  car: ChosenCar
  discount: string
  plan: FinancialPlan | undefined
  downPaymentIndex: number
  loanTermIndex: number
}

export type SubmitOutcome = { refused: string } | { data: BuyCarCalculationData }

/**
 * The submit of the calculator: a car must be chosen and the discount valid; a loan needs a plan
 * with a term and a down payment at the chosen places, which an empty or failed plan list lacks.
 */
export function submitOutcome(state: SubmitState): SubmitOutcome {
  const { car } = state
  if (car.id === undefined || car.id === '') return { refused: '请选择车型' }
  // An empty discount is none; "1500." is still being typed and counts.
  if (state.discount !== '' && !isDecimalAllowingTrailingPoint(state.discount)) return { refused: '请输入有效的优惠价格' }
  const selectCar = {
    brandNam: car.brandName ?? '',
    brandId: car.brandId ?? '',
    seriesName: car.seriesName ?? '',
    seriesId: car.seriesId ?? '',
    productName: car.name ?? '',
    productId: car.id,
  }
  if (state.buyWay === FULL_PAYMENT) return { data: { buyWay: FULL_PAYMENT, selectCar } }
  const term = chosenTerm(state.plan, state.loanTermIndex)
  const downPayment = chosenDownPayment(state.plan, state.downPaymentIndex)
  if (!state.plan || !term || downPayment === undefined) return { refused: '请选择金融方案' }
  return { data: { buyWay: state.buyWay, selectCar, financialPlanId: state.plan.id, loanTermId: term.id, downPayment } }
}

/** The buyer's form checks, in order; the first failing one's message, or "" when all pass. */
export function buyerRefusal(buyer: Buyer): Problem {
  if (buyer.name === '') return '姓名不能为空'
  if (buyer.gender === '' || buyer.gender === undefined || buyer.gender === null) return '称谓不能为空'
  if (buyer.mobile === '') return '手机号不能为空'
  if (!isMobile(buyer.mobile)) return '手机号格式不正确'
  return undefined
}
