// The buy-car calculator's figures, worked in cents through the one money helper so that sums of
// decimal amounts never drift (3 × 19.9 stays 59.70). Every amount is read as a decimal number; a
// missing or unreadable one counts 0.
import { centsToText, shortMoney, centsToYuan, sumCents, toCents, type Cents } from '@/core/money'
import { isDecimalAllowingTrailingPoint } from '@/kit/validators'
import type { FinancialPlan, LoanTerm, TaxFeeItem } from '../types'

/** A number read from a server value; 0 when it is missing or not a number. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value !== 'string' || value.trim() === '') return 0
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/** A discount text the calculator takes: empty, or a plain decimal number such as 1500, 1500. or 1500.5. */
const takesDiscount = (text: string) => text === '' || isDecimalAllowingTrailingPoint(text)

export const MAX_DISCOUNT_LENGTH = 20

export type DiscountStep =
  | { kind: 'invalid' }
  | { kind: 'tooHigh' }
  | { kind: 'cut'; text: string }
  | { kind: 'total'; totalCents: Cents }

/**
 * What one change of the discount text does, against the car's price: an invalid text is kept and
 * warned about, a discount above the price goes back, an overlong text is cut, otherwise the total
 * is the price less the discount.
 */
export function discountStep(text: string, price: unknown): DiscountStep {
  if (!takesDiscount(text)) return { kind: 'invalid' }
  const priceCents = toCents(price)
  const discountCents = toCents(text)
  if (discountCents > priceCents) return { kind: 'tooHigh' }
  if (text.length > MAX_DISCOUNT_LENGTH) return { kind: 'cut', text: text.slice(0, MAX_DISCOUNT_LENGTH) }
  return { kind: 'total', totalCents: priceCents - discountCents }
}

/** The price less the discount, in cents (an invalid discount counts 0). */
export function totalCentsOf(price: unknown, discount: string): Cents {
  return toCents(price) - (takesDiscount(discount) ? toCents(discount) : 0)
}

/** The value of an item's first chosen option; an item without one adds nothing. */
function chosenValue(item: TaxFeeItem): unknown {
  return item.datas?.find((option) => option.selected === 1)?.value ?? 0
}

/** The sum of the chosen options of every tax item. */
export function taxFeeCents(items: TaxFeeItem[]): Cents {
  return sumCents(...items.map(chosenValue))
}

/** The sum of the chosen options of the insurance items that are switched on. */
export function insuranceCents(items: TaxFeeItem[]): Cents {
  return sumCents(...items.filter((item) => item.selected).map(chosenValue))
}

/** The lists as a fresh answer sets them: every first option chosen, every insurance switched on. */
export function withDefaults(items: TaxFeeItem[], switchOn: boolean): TaxFeeItem[] {
  return items.map((item) => ({
    ...item,
    ...(switchOn ? { selected: true } : {}),
    datas: (item.datas ?? []).map((option, index) => ({ ...option, selected: index === 0 ? 1 : 0 })),
  }))
}

/** A sum as the cells show it: the shortest decimal text, no fixed decimals ("1800.5"). */
export const sumText = (cents: Cents): string => shortMoney(centsToYuan(cents))

export interface LoanChoiceIndexes {
  downPaymentIndex: number
  loanTermIndex: number
}

export interface Figures {
  /** 首付: the share of the total taken to the nearest whole yuan (halves upward). */
  initPay: Cents
  /** 月供, with all its decimals (fractions of a cent kept). */
  monthPay: number
  /** 利息. */
  accrual: Cents
  /** 首期付款. */
  initAllPay: Cents
  /** 总价 of the full payment. */
  fullTotal: Cents
  /** 总价 of the loan. */
  loanTotal: Cents
}

export interface FigureInputs {
  totalCents: Cents
  taxCents: Cents
  insuranceCents: Cents
  plan: FinancialPlan | undefined
  choice: LoanChoiceIndexes
}

/** The loan term at the chosen index, when the plan has one. */
export function chosenTerm(plan: FinancialPlan | undefined, index: number): LoanTerm | undefined {
  return plan?.loanTerms?.[index]
}

/** The down-payment percentage at the chosen index, when the plan has one. */
export function chosenDownPayment(plan: FinancialPlan | undefined, index: number): number | string | undefined {
  return plan?.downPayments?.[index]
}

/** A share of `percent` per cent of an amount in cents, to the nearest whole yuan, halves upward. */
export function percentToWholeYuan(cents: Cents, percent: number): Cents {
  // cents × percent / 100 is the share in cents; / 100 again in yuan. The tiny nudge keeps an exact
  // half (that floating point may hold as x.4999…) rounding upward.
  const yuan = (cents * percent) / 10000
  return Math.floor(yuan + 0.5 + 1e-9) * 100
}

export function figures({ totalCents, taxCents, insuranceCents: insurance, plan, choice }: FigureInputs): Figures {
  const fee = toCents(plan?.counterFee)
  const percent = chosenDownPayment(plan, choice.downPaymentIndex)
  const initPay = percent === undefined ? 0 : percentToWholeYuan(totalCents, numberOf(percent))
  const loan = totalCents - initPay
  const term = chosenTerm(plan, choice.loanTermIndex)
  const months = 12 * numberOf(term?.year)
  let monthPay = 0
  if (term && months > 0) {
    const rate = numberOf(term.rate)
    if (rate === 0) monthPay = loan / months
    else {
      const i = rate / 12
      const growth = Math.pow(1 + i, months)
      monthPay = (loan * i * growth) / (growth - 1)
    }
  }
  // Interest is shown with two decimals and enters the loan total as that two-decimal value.
  const accrual = monthPay > 0 && term ? Math.round(monthPay * months - loan) : 0
  return {
    initPay,
    monthPay,
    accrual,
    initAllPay: initPay + taxCents + insurance + fee,
    fullTotal: totalCents + taxCents + insurance,
    loanTotal: totalCents + taxCents + insurance + fee + accrual,
  }
}

/** A figure in cents as the screen shows it, with two decimals. */
export const figureText = (cents: number): string => centsToText(Math.round(cents))

export interface Option {
  value: number
  text: string
}

/** The down-payment choices of a plan: "30%" and so on, by index. */
export function downPaymentOptions(plan: FinancialPlan | undefined): Option[] {
  return (plan?.downPayments ?? []).map((percent, index) => ({ value: index, text: `${percent}%` }))
}

/**
 * A rate as a fraction shown in per cent with two decimals (0.05 → "5.00", 0.04985 → "4.99"). The
 * product's last binary digit is dropped before it is rounded: 0.04985 × 100 is 4.98499…, which
 * would read 4.98.
 */
export const ratePercentText = (rate: unknown): string => centsToText(toCents(Number((numberOf(rate) * 100).toPrecision(15))))

/** The loan-term choices of a plan: "3年(税率5.00%)" and so on, by index. */
export function loanTermOptions(plan: FinancialPlan | undefined): Option[] {
  return (plan?.loanTerms ?? []).map((term, index) => ({ value: index, text: `${term.year ?? ''}年(税率${ratePercentText(term.rate)}%)` }))
}
