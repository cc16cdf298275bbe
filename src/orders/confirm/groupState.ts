import { centsToText, shareCents, toCents } from '@/core/money'
import type { TextOrNumber } from '@/core/store/types'
import type {
  ActivityRef,
  Amount,
  CalculateAnswer,
  CouponGroup,
  FillInAnswer,
  GiftProduct,
  PaymentMethod,
  ShippingMethod,
  ShopGroup,
} from '../types'

/** What the screen keeps for one shop group while the member chooses. */
export interface OrderGroupState {
  orderType: string
  priceCoupon: boolean
  isSubscription: string
  shippingMethods: ShippingMethod[]
  options: string[]
  type: string
  shippingMethodId: TextOrNumber
  paymentMethods: PaymentMethod[]
  payOptions: string[]
  payType: string
  paymentMethodId: TextOrNumber
  couponGroups: CouponGroup[]
  selectDiscount: TextOrNumber[]
  discountTxt: string
  openSelect: boolean
  memo: string
  computedBean?: { bean?: Amount; beanRate?: Amount }
  bean: Amount
  vdiscount: string
  showVd: boolean
  vdChecked: boolean
  vdCheckboxOption: { disabled: boolean }
  amount: Amount
  freight: Amount
  discount: number
  amountPaid: Amount
  giftProducts: GiftProduct[]
  /** The fill-in: asked and not answered, answered, or refused. */
  fill: 'asked' | 'done' | 'failed'
  /** The number of the latest calculation asked, and of the latest one answered. */
  calcAsked: number
  calcAnswered: number
  /** What started the latest calculation, so that a failed one can be asked again as it was. */
  calcTrigger: Trigger
  /** The latest calculation answered failed: the amounts shown are older ones (or none). */
  calcFailed: boolean
  /** At least one calculation has given the group its amounts. */
  calculated: boolean
}

export const ONLINE_PAYMENT = '在线支付'
export const COMBINED_COUPONS = '组合优惠'
export const NO_COUPON = '不使用优惠'

/** The record a group starts with, from its first line. */
export function initialGroup(group: ShopGroup): OrderGroupState {
  const first = group.products[0]
  const productType = first?.product?.productType
  return {
    orderType: first?.orderType || (productType === '7' ? '5' : '0'),
    priceCoupon: productType === '7',
    isSubscription: first?.product?.isSubscription ?? '',
    shippingMethods: [],
    options: [],
    type: '',
    shippingMethodId: '',
    paymentMethods: [],
    payOptions: [],
    payType: '',
    paymentMethodId: '',
    couponGroups: [],
    selectDiscount: [],
    discountTxt: '',
    openSelect: false,
    memo: '',
    computedBean: undefined,
    bean: '0.00',
    vdiscount: '0.00',
    showVd: false,
    vdChecked: false,
    vdCheckboxOption: { disabled: false },
    amount: '0.00',
    freight: '0.00',
    discount: 0,
    amountPaid: '0.00',
    giftProducts: [],
    fill: 'asked',
    calcAsked: 0,
    calcAnswered: 0,
    calcTrigger: 'fillIn',
    calcFailed: false,
    calculated: false,
  }
}

/** Right after the fill-in is sent: K豆 goods start with the deduction on; an exchange line locks it on. */
export function forceBean(record: OrderGroupState, group: ShopGroup): void {
  const first = group.products[0]
  if (first?.product?.productType === '1') record.vdChecked = true
  if (first?.isExchange === '1') {
    record.vdChecked = true
    record.vdCheckboxOption = { disabled: true }
  }
}

/** The coupon row's text for a chosen coupon list. */
export function couponText(list: readonly unknown[]): string {
  if (list.length === 1) return String((list[0] as { name?: unknown }).name ?? '')
  return list.length ? COMBINED_COUPONS : NO_COUPON
}

const idsOf = (list: readonly { id?: TextOrNumber }[]) => list.map((c) => c.id).filter((id): id is TextOrNumber => id !== undefined)

/** The K豆 a group may spend and its value, after every fill-in and calculation answer. */
export function computeBean(record: OrderGroupState): void {
  const allowance = Number(record.computedBean?.bean)
  const rate = record.computedBean?.beanRate
  if (allowance > 0) {
    record.bean = allowance
    record.vdiscount = centsToText(shareCents(allowance, rate))
    record.showVd = true
  } else {
    record.showVd = false
  }
  if (rate === undefined || rate === null || rate === '' || Number(rate) === 0) record.showVd = false
}

/** Where the fill-in may preselect a coupon: not for K豆 goods, not for a package with its own price. */
export interface CouponRule {
  firstProductType: string | undefined
  finalPaymentSet: boolean
  /**
   * An activity's purchase spends the activity's own coupon whatever the member holds: only that
   * one is marked, and none when the activity has none or the fill-in does not list it.
   */
  activity?: ActivityRef
}

/** The coupon group a fill-in preselects: the first one, or for an activity's purchase the activity's own coupon. */
function preselected(coupons: readonly CouponGroup[], activity: ActivityRef | undefined): CouponGroup | undefined {
  if (!hasActivity(activity)) return coupons[0]
  const [own] = couponIdsOf({ selectDiscount: [] }, activity)
  if (own === undefined) return undefined
  return coupons.find((g) => g.couponList?.length === 1 && String(g.couponList[0].id) === String(own))
}

/** Takes over a fill-in answer. */
export function applyFillIn(record: OrderGroupState, answer: FillInAnswer, rule: CouponRule): void {
  const shipping = Array.isArray(answer.shippingMethods) ? answer.shippingMethods : []
  const payment = Array.isArray(answer.paymentMethods) ? answer.paymentMethods : []
  const coupons = Array.isArray(answer.couponGroups) ? answer.couponGroups : []
  if (!record.shippingMethodId && shipping.length) record.shippingMethodId = shipping[0].id ?? ''
  if (!record.paymentMethodId && payment.length) record.paymentMethodId = payment[0].id ?? ''
  record.shippingMethods = shipping
  record.paymentMethods = payment
  record.couponGroups = coupons
  record.payType = payment[0]?.name ?? ''
  record.payOptions = payment.map((m) => m.name ?? '')
  record.options = shipping.map((m) => m.name ?? '')
  if (record.options.length) {
    record.type = record.options[0]
    record.shippingMethodId = lastNamed(shipping, record.type)?.id ?? record.shippingMethodId
  }
  record.computedBean = { bean: answer.bean, beanRate: answer.beanRate }
  const group = preselected(coupons, rule.activity)
  if (group && rule.firstProductType !== '1' && !rule.finalPaymentSet) {
    const chosen = group.couponList ?? []
    if (chosen[0]) chosen[0].select = true
    record.discountTxt = couponText(chosen)
    record.selectDiscount = idsOf(chosen)
  }
  record.bean = answer.bean ?? record.bean
  computeBean(record)
}

export function firstNamed<T extends { name?: string }>(list: readonly T[], name: string): T | undefined {
  return list.find((m) => m.name === name)
}

export function lastNamed<T extends { name?: string }>(list: readonly T[], name: string): T | undefined {
  return [...list].reverse().find((m) => m.name === name)
}

/** Takes over a calculation answer. */
export function applyCalculation(record: OrderGroupState, answer: CalculateAnswer): void {
  record.amount = answer.amount ?? '0.00'
  record.giftProducts = Array.isArray(answer.giftProducts) ? answer.giftProducts : []
  record.discount = toCents(answer.discount) / 100
  record.freight = answer.freight ?? '0.00'
  record.amountPaid = answer.amountPaid ?? '0.00'
  record.calculated = true
  computeBean(record)
}

export type Trigger = 'fillIn' | 'bean' | 'coupon' | 'shipping'

/**
 * The K豆 a calculation sends. With the box ticked every calculation spends the group's K豆, so the
 * total shown is what the creation, which spends them too, will charge; with the box clear, the
 * fill-in and the box send the text "0", a coupon or shipping change the number 0.
 */
export function beanToSend(record: OrderGroupState, trigger: Trigger): Amount {
  if (record.vdChecked) return record.bean
  return trigger === 'fillIn' || trigger === 'bean' ? '0' : 0
}

/** The coupons a calculation and the creation send: the activity's own one, or the member's choice. */
export function couponIdsOf(record: Pick<OrderGroupState, 'selectDiscount'>, activity: ActivityRef | undefined): TextOrNumber[] {
  if (hasActivity(activity)) {
    const id = activity?.couponId
    return id === undefined || id === null || id === '' ? [] : [id]
  }
  return [...record.selectDiscount]
}

export function hasActivity(activity: ActivityRef | undefined): boolean {
  const id = activity?.activityId
  return id !== undefined && id !== null && id !== ''
}

/** The group's chosen shipping method. */
export function chosenShipping(record: OrderGroupState): ShippingMethod | undefined {
  return record.shippingMethods.find((m) => String(m.id) === String(record.shippingMethodId))
}

/**
 * The coupon row: a choice among the member's coupons; for an activity's purchase only the
 * activity's own coupon, shown when the fill-in listed it, since no choice changes what is spent.
 */
export function couponRowShown(record: OrderGroupState, group: ShopGroup, rule: Omit<CouponRule, 'firstProductType'>): boolean {
  if (!record.couponGroups.length || group.products[0]?.product?.productType === '1' || rule.finalPaymentSet) return false
  return !hasActivity(rule.activity) || record.selectDiscount.length > 0
}

/** The group's latest calculation failed and none is unanswered: the next submit tap asks again. */
export function calculationFailed(record: OrderGroupState): boolean {
  return record.fill === 'done' && record.calcAnswered === record.calcAsked && record.calcFailed
}

/** The submission waits for this group: its fill-in or latest calculation is unanswered, or none has succeeded. */
export function groupReady(record: OrderGroupState): boolean {
  return record.fill === 'done' && record.calcAnswered === record.calcAsked && record.calculated
}
