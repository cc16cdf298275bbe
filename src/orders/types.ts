// Records of order confirmation and payment, as the server sends them and as the screens keep them.
import type { TextOrNumber } from '@/core/store/types'
import type { Receiver } from '@/core/store/records'

/** An amount as the server or a selling screen gives it: a number or a text ("" or absent: none). */
export type Amount = TextOrNumber

/** The product of an order line, as the selling screens hand it over. */
export interface LineProduct {
  id?: TextOrNumber
  name?: string
  fullName?: string
  image?: string
  /** "7" a price coupon; "1" a product bought with K豆 deduction on and without payment choice or coupons. */
  productType?: string
  /** "1": a deposit product, paid in two stages. */
  isSubscription?: string
  /** The deposit amount. */
  subscription?: Amount
  [field: string]: unknown
}

/** One line of the purchase handed to order confirmation. */
export interface OrderLine {
  /** The cart item's id; absent for lines that do not come from the cart. */
  id?: TextOrNumber
  quantity?: TextOrNumber
  /** The unit price of the line. */
  effectivePrice?: Amount
  name?: string
  isPriceNegotiable?: string
  isExchange?: string
  isMatch?: string
  packageId?: TextOrNumber
  orderType?: string
  shop?: ShopRef
  product?: LineProduct
  [field: string]: unknown
}

export interface ShopRef {
  id?: TextOrNumber
  name?: string
  logo?: string
  [field: string]: unknown
}

/** The lines of one shop: one order. */
export interface ShopGroup {
  shop: ShopRef
  products: OrderLine[]
}

export interface ShippingMethod {
  id?: TextOrNumber
  name?: string
  /** Anything but "0": goods are delivered to an address. */
  isNeedReceiver?: string
  [field: string]: unknown
}

export interface PaymentMethod {
  id?: TextOrNumber
  /** "在线支付" marks online payment. */
  name?: string
  [field: string]: unknown
}

export interface Coupon {
  id?: TextOrNumber
  name?: string
  /** The picker's selection mark, on the first coupon of a group. */
  select?: boolean
  [field: string]: unknown
}

/** One coupon, or a combination used together. */
export interface CouponGroup {
  couponList: Coupon[]
  [field: string]: unknown
}

export interface GiftProduct {
  id?: TextOrNumber
  image?: string
  fullName?: string
  price?: Amount
  discountPrice?: Amount
  [field: string]: unknown
}

/** The current activity of a purchase; `{}` for one without activity. */
export interface ActivityRef {
  activityId?: TextOrNumber
  couponId?: TextOrNumber
  [field: string]: unknown
}

/** The invoice choice of an order (`Order/curInvoice`). */
export interface InvoiceChoiceRecord {
  id?: TextOrNumber
  invoiceTitle?: string
  /** "0" paper, "1" electronic. */
  invoiceMode?: string
  needMail?: string
  email?: string
  isDefault?: string
  [field: string]: unknown
}

/** The fill-in reply of one group. */
export interface FillInAnswer {
  shippingMethods?: ShippingMethod[]
  paymentMethods?: PaymentMethod[]
  couponGroups?: CouponGroup[]
  receivers?: Receiver[]
  bean?: Amount
  beanRate?: Amount
}

/** The calculation reply of one group. */
export interface CalculateAnswer {
  amount?: Amount
  discount?: Amount
  freight?: Amount
  amountPaid?: Amount
  giftProducts?: GiftProduct[]
}

/** The creation reply: one entry per created order. */
export interface CreateOrdersAnswer {
  resultList?: { id?: TextOrNumber; [field: string]: unknown }[]
}

export interface InvoiceTitlesAnswer {
  invoices?: InvoiceChoiceRecord[]
}

/** One payment type the server offers for an order: "0" Alipay, "1" WeChat Pay, "2" member-card balance. */
export interface PaymentTypeRecord {
  name?: string
  icon?: string
  id?: TextOrNumber
  type?: string
  [field: string]: unknown
}

export interface PaymentTypesAnswer {
  paymentTypes?: PaymentTypeRecord[]
}

/** One entry of the payment sheet's type list. */
export interface PaymentTypeEntry {
  label: string
  value: string
  /** A server-relative picture path; none for the appended WeChat entry. */
  src?: string
  id?: TextOrNumber
  type: string
}

export interface PayPasswordStateAnswer {
  hasSetPayPassword?: string | boolean
}

/** The WeChat payment signature, handed to WeChat's payment call. */
export interface WechatPayAnswer {
  timestamp: string | number
  noncestr: string
  prepayid: string
  signature: string
}

export interface WechatPayStateAnswer {
  resultStatus?: TextOrNumber
}

/** The pay type a payment was made with: "0" Alipay, "1" WeChat, "2" balance. */
export type PayType = '0' | '1' | '2'
