/** One item of an order, as the server gives it. */
export interface OrderItemRecord {
  id?: string
  name?: string
  fullName?: string
  thumbnail?: string
  price?: string
  quantity?: string | number
  isExchange?: string
  product?: { id?: string; name?: string; fullName?: string }
  maxAmountRefundable?: string
  minAmountRefundable?: string
  /** "0", "2", "3" in progress, "5" succeeded, "1", "4" failed, "6" withdrawn, "" none. */
  refundsState?: string
  appointment?: {
    productName?: string
    car?: { type?: string }
    product?: { price?: string }
    downPayment?: string
    year?: string
    rate?: string
    appontmentDate?: string
  }
  [field: string]: unknown
}

/** An order as the server gives it (the list's rows carry a subset). Values are texts. */
export interface OrderRecord {
  id?: string
  sn?: string
  /** State: "1" unpaid, "2" awaiting receipt, "3" awaiting evaluation, "5" awaiting shipment … */
  type?: string
  orderType?: string
  method?: string
  paymentStatus?: string
  afterSaleStatus?: string
  isSubscription?: string
  isReviewed?: string
  amount?: string
  amountPayable?: string
  amountPaid?: string
  amountPrepay?: string
  amountFinalpay?: string
  freight?: string
  couponDiscount?: string
  beanDiscount?: string
  offsetAmount?: string
  consignee?: string
  phone?: string
  areaName?: string
  address?: string
  appointmentDate?: string
  appointmentEndDate?: string
  invoiceTitle?: string
  invoiceState?: string
  shop?: { id?: string; name?: string }
  orderItems?: OrderItemRecord[]
  financialInsuranceProduct?: { id?: string; name?: string }
  financialDetailId?: string
  paymentMethodName?: string
  shippingMethodName?: string
  shippingMethod?: { isNeedDelivery?: string }
  memo?: string
  orderTime?: string
  payments?: { paymentDate?: string }[]
  shippings?: { sn?: string }[]
  [field: string]: unknown
}
