import { centsToText, type Cents } from '@/core/money'
import type { TextOrNumber } from '@/core/store/types'
import type { Receiver } from '@/core/store/records'
import type { ActivityRef, InvoiceChoiceRecord, ShopGroup } from '../types'
import { createItems } from './cartItems'
import { ONLINE_PAYMENT, couponIdsOf, type OrderGroupState } from './groupState'

// The creation of all groups' orders in one request, and the step after it.

/** A record handed over through the store counts as present once it has a field. */
export const isPresent = (record: object | null | undefined): boolean => Boolean(record) && Object.keys(record as object).length > 0

/**
 * The address an order ships to: the one chosen on the address screen, else the store's default,
 * else the first address of the fill-in (the server lists the member's default first).
 */
export function addressInUse(selAddress: Receiver | undefined, defaultReceive: Receiver | null | undefined, receivers: readonly Receiver[]): Receiver | undefined {
  if (selAddress && isPresent(selAddress)) return selAddress
  if (defaultReceive) return defaultReceive
  return receivers[0]
}

/** An invoice choice without its mode is read as the selection screen's default: paper, mailed. */
export function invoiceFields(invoice: InvoiceChoiceRecord) {
  return { needMail: invoice.needMail || '0', invoiceMode: invoice.invoiceMode || '0', email: invoice.email }
}

/** The invoice row's text. */
export function invoiceText(checked: boolean, invoice: InvoiceChoiceRecord): string {
  if (!checked) return '不开具发票'
  if (!invoice.invoiceTitle) return '暂无发票'
  return `${invoiceFields(invoice).invoiceMode === '0' ? '纸质发票' : '电子发票'}-${invoice.invoiceTitle}`
}

export interface CreationInput {
  clientType: string
  current: { shopId?: TextOrNumber; userId?: TextOrNumber }
  purchaseShopId: TextOrNumber | undefined
  groups: readonly ShopGroup[]
  records: readonly OrderGroupState[]
  productTotal: Cents
  freightTotal: Cents
  /** The address block shows and the purchase is not of price coupons. */
  sendsAddress: boolean
  isPriceCoupon: boolean
  receiverId: TextOrNumber
  invoiceChecked: boolean
  invoice: InvoiceChoiceRecord
  activity: ActivityRef | undefined
  detailId: string
}

const present = (value: TextOrNumber | undefined): value is TextOrNumber => value !== undefined && value !== null && value !== ''

export function creationFields(input: CreationInput): Record<string, unknown> {
  const { records, activity } = input
  return {
    clientType: input.clientType,
    shopId: present(input.purchaseShopId) ? input.purchaseShopId : input.current.shopId,
    userId: input.current.userId,
    amount: centsToText(input.productTotal),
    freight: centsToText(input.freightTotal),
    receiverId: input.sendsAddress && !input.isPriceCoupon ? input.receiverId : '',
    invoiceId: input.invoiceChecked && present(input.invoice.id) ? input.invoice.id : '',
    invoice: input.invoiceChecked ? invoiceFields(input.invoice) : undefined,
    orderDatas: input.groups.map((group, index) => {
      const record = records[index]
      return {
        marketingId: present(activity?.activityId) ? activity?.activityId : '',
        shopId: group.shop.id,
        financialDetailId: input.detailId,
        cartItems: createItems(group.products, record.giftProducts),
        amount: record.amount,
        freight: record.freight,
        orderType: record.orderType,
        bean: record.vdChecked ? record.bean : 0,
        couponIds: couponIdsOf(record, activity),
        isSubscription: record.isSubscription,
        memo: record.memo,
        paymentMethodId: input.isPriceCoupon ? '' : record.paymentMethodId,
        shippingMethodId: input.isPriceCoupon ? '' : record.shippingMethodId,
      }
    }),
  }
}

export type NextStep = { kind: 'sheet' } | { kind: 'settle' } | { kind: 'detail'; id: TextOrNumber } | { kind: 'list' }

/** What follows the creation. */
export function nextStep(records: readonly OrderGroupState[], orderIds: readonly TextOrNumber[], payable: Cents): NextStep {
  if (orderIds.length === 1 && records.every((r) => r.payType === ONLINE_PAYMENT)) {
    return payable !== 0 ? { kind: 'sheet' } : { kind: 'settle' }
  }
  if (records.length === 1 && orderIds.length) return { kind: 'detail', id: orderIds[0] }
  return { kind: 'list' }
}

/** The texts of the balance payment's refusals; any other shows the server's message. */
export const BALANCE_REFUSALS: Readonly<Record<string, string>> = {
  '377': '会员卡余额不足，请使用其他支付方式',
  '378': '用户支付密码未设定，请先设定支付密码',
  '380': '支付密码输入错误，请重试',
}

/** The balance payment's answer to a wrong pay password: the only refusal that empties the typed one. */
export const WRONG_PAY_PASSWORD = '380'
