import { present } from '@/core/present'
import { centsToText, formatMoney, toCents } from '@/core/money'
import type { OrderItemRecord, OrderRecord } from './types'
import { formatDate } from '@/core/date/format'

// What the order detail and the order list decide from an order, apart from the screens.

const SET_A = ['0', '1', '2', '3', '6', '7', '8', '9', '10', '13', '17', '20', '21']
/** The detail's set B and the list's set D. */
export const DETAIL_PAYABLE = ['0', '2', '4', '5', '9', '10', '20', '21']
export const LIST_PAYABLE = ['0', '2', '4', '5', '9', '10']
/** The detail's set C and the list's set E. */
export const DETAIL_REVIEWABLE = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '13', '17', '20', '21']
export const LIST_REVIEWABLE = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '13', '17']
const ALWAYS_PAY_NOW = ['1', '13', '17']

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

// A platform server leaves an empty list out or sends null, an empty text or an empty object in its
// place: read through `listOf`, such a field draws as nothing there instead of stopping the screen.
/** `value` itself when it is a list, else an empty list. */
export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

// Some platform servers send a date as a timestamp (milliseconds) instead of the date text the
// screens show as it comes: that one is written out the way the texts read, never as a bare number.
/** A server date as the screens show it; empty for none. */
export function dateText(value: unknown): string {
  if (typeof value !== 'number') return typeof value === 'string' ? value : ''
  return Number.isFinite(value) ? formatDate(new Date(value), 'yyyy-MM-dd hh:mm:ss') : ''
}
/** An amount read as a number; an empty or unreadable one counts as 0. */
const cents = (value: unknown) => toCents(value)

const DETAIL_STATES: Record<string, string> = {
  '1': '待付款',
  '2': '待收货',
  '3': '待评价',
  '6': '已完成',
  '7': '已关闭',
  '8': '订单过期',
  '9': '售后中',
  '10': '售后完成',
  '11': '待商家确认',
}
const CONFIRMED_BY_SHOP = ['4', '5', '6', '7', '8', '20', '21']

export function detailStateText(order: OrderRecord): string {
  if (order.afterSaleStatus === '1') return '售后中'
  const type = text(order.type)
  if (type === '5') return CONFIRMED_BY_SHOP.includes(text(order.orderType)) ? '商家已确认' : '待发货'
  return DETAIL_STATES[type] ?? ''
}

export interface OrderButtons {
  cancel: boolean
  payNow: boolean
  payDeposit: boolean
  payRest: boolean
  logistics: boolean
  receive: boolean
  evaluate: boolean
}

export interface ButtonSets {
  /** The order types that pay, ship and receive online (the detail's B, the list's D). */
  payable: readonly string[]
  /** The order types that can be evaluated (the detail's C, the list's E). */
  reviewable: readonly string[]
  /** Whether the order is paid in two stages. */
  deposit: boolean
}

/** The state buttons shared by the detail's bottom bar and the list's cards. */
export function orderButtons(order: OrderRecord, sets: ButtonSets): OrderButtons {
  const state = text(order.type)
  const method = text(order.method)
  const orderType = text(order.orderType)
  const online = method === '0'
  const onlineOrNone = method === '0' || method === ''
  const payable = sets.payable.includes(orderType)
  const unpaidOnline = state === '1' && online && payable
  const payRest = unpaidOnline && sets.deposit && cents(order.amountPaid) !== 0 && cents(order.amountPayable) > 0
  const cancel = ((state === '1' && onlineOrNone && SET_A.includes(orderType)) || (['5', '11'].includes(state) && ['4', '5'].includes(orderType))) && !payRest
  return {
    cancel,
    payNow: (state === '1' && onlineOrNone && ALWAYS_PAY_NOW.includes(orderType)) || (unpaidOnline && !sets.deposit),
    payDeposit: unpaidOnline && sets.deposit && cents(order.amountPaid) === 0,
    payRest,
    logistics: state === '2' && online && payable && order.shippingMethod?.isNeedDelivery === '1',
    receive: state === '2' && online && payable,
    evaluate: state === '3' && sets.reviewable.includes(orderType),
  }
}

export interface DetailBar extends OrderButtons {
  invoice: boolean
  seeEvaluation: boolean
}

const NONE: OrderButtons = { cancel: false, payNow: false, payDeposit: false, payRest: false, logistics: false, receive: false, evaluate: false }

/** A deposit order of the detail: two stages, unless a marketing activity with an id is in the store. */
export function isDetailDeposit(order: OrderRecord, activityId: unknown): boolean {
  return order.isSubscription === '1' && !activityId
}

/** The detail's bottom bar: an order without items shows none but the invoice request. */
export function detailBar(order: OrderRecord, activityId: unknown): DetailBar {
  const invoice = ['2', '3'].includes(text(order.paymentStatus)) && cents(order.amount) > 0 && !order.invoiceTitle
  if (!order.orderItems?.length) return { ...NONE, invoice, seeEvaluation: false }
  const buttons = orderButtons(order, { payable: DETAIL_PAYABLE, reviewable: DETAIL_REVIEWABLE, deposit: isDetailDeposit(order, activityId) })
  return { ...buttons, invoice, seeEvaluation: order.isReviewed === '1' }
}

/** The after-sale button of an item: its label, or "" for none. */
export function afterSaleLabel(order: OrderRecord, item: OrderItemRecord, activityId: unknown): string {
  const orderType = text(order.orderType)
  if (ALWAYS_PAY_NOW.includes(orderType)) return ''
  const state = text(order.type)
  const refunds = text(item.refundsState)
  const refundable = cents(item.maxAmountRefundable) > 0
  if (state === '6') return '申请售后'
  if (['0', '2', '3'].includes(refunds)) return '售后中'
  if (refunds === '5') return '售后成功'
  if (refunds === '6') return refundable ? '申请售后' : ''
  if (['1', '4'].includes(refunds)) return '售后失败'
  const stateAllows = ['2', '3', '5'].includes(state) || (state === '1' && isDetailDeposit(order, activityId) && cents(order.amountPaid) !== 0)
  return refundable && order.method === '0' && DETAIL_PAYABLE.includes(orderType) && stateAllows ? '申请售后' : ''
}

/** Where an item's after-sale button leads: its case when it has one, else a new application. */
export function afterSaleTarget(item: OrderItemRecord): 'refund-info' | 'apply' {
  const refunds = text(item.refundsState)
  return refunds !== '' && refunds !== '6' ? 'refund-info' : 'apply'
}

/** The variant text: the full name with the first occurrence of the name removed, as plain text. */
export function specText(fullName: unknown, name: unknown): string {
  const full = text(fullName)
  const plain = text(name)
  if (!plain) return full
  const at = full.indexOf(plain)
  return at < 0 ? full : full.slice(0, at) + full.slice(at + plain.length)
}

/** The sum over the items of price times quantity. */
export function productTotal(items: readonly OrderItemRecord[] | undefined): string {
  const total = listOf<OrderItemRecord>(items).reduce((sum, item) => sum + Math.round(cents(item.price) * (Number(item.quantity) || 0)), 0)
  return centsToText(total)
}

/** The shop's adjustment: empty, "+ ￥…" for zero or more, "- ￥…" for a reduction. */
export function adjustmentText(offsetAmount: unknown): string {
  const value = text(offsetAmount)
  if (!value) return ''
  return value.startsWith('-') ? `- ￥${value.slice(1)}` : `+ ￥${value}`
}

export interface PlanFigures {
  percentage: string
  initialPayment: string
  monthlyPayment: string
}

/** The figures of a car purchase with a financial plan. */
export function planFigures(appointment: OrderItemRecord['appointment']): PlanFigures {
  const price = Number(appointment?.product?.price) || 0
  const downPayment = Number.parseFloat(text(appointment?.downPayment)) || 0
  const initial = downPayment * price * 0.01
  const months = 12 * (Number.parseInt(text(appointment?.year), 10) || 0)
  const rate = (Number(appointment?.rate) || 0) / 12
  let monthly = 0
  if (months !== 0) {
    if (rate === 0) monthly = (price - initial) / months
    else {
      const growth = Math.pow(1 + rate, months)
      const divisor = growth - 1
      monthly = divisor === 0 ? 0 : ((price - initial) * rate * growth) / divisor
    }
  }
  // The initial payment shown is worked in cents: 30 % of 133.95 is 40.185, which the product in
  // binary (40.184999…) would show as 40.18.
  const initialCents = Math.round((toCents(appointment?.product?.price) * downPayment) / 100)
  return { percentage: `${downPayment}%`, initialPayment: centsToText(initialCents), monthlyPayment: formatMoney(monthly) }
}

/** The visit time of a booking: the start, "-", and the end's time of day. */
export function visitTime(order: OrderRecord): string {
  return `${dateText(order.appointmentDate)}-${dateText(order.appointmentEndDate).substr(11, 9)}`
}

/** A decimal amount read as non-zero (false for zero and for what is no number). */
export function nonZero(amount: unknown): boolean {
  const value = Number.parseFloat(text(amount))
  return !Number.isNaN(value) && value !== 0
}

/** A return path kept in the store, used only when it is a path of this app ("/…", not "//…"). */
export function safeReturnPath(path: unknown): string {
  const value = text(path)
  return value.startsWith('/') && !value.startsWith('//') && !value.startsWith('/\\') ? value : ''
}

/**
 * An amount of the order behind its sign; an amount the record lacks draws no bare sign. Read here
 * rather than from `@/core/yuan`, which would be one more file on the order screens' first load.
 */
export const priced = (value: unknown, sign = '￥'): string => (present(value) ? sign + String(value) : '')
