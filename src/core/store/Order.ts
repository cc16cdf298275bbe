import type { Module } from 'vuex'
import type { RootState, TextOrNumber } from './types'
import type { HandOver, PendingOrderLine, Receiver } from './records'
import { setOrRemove } from './lists'
import { moduleFields } from './fields'

/** An amount as the server or a screen gives it: a number, or a text ("" when not set). */
export type Amount = TextOrNumber

/** The purchase that a selling screen hands to order confirmation. */
export interface PendingOrder {
  /** The order's shop, as `id` and `name` (the cart passes the whole shop). */
  shop: HandOver
  products: PendingOrderLine[]
  /** A fixed amount payable; "" means order confirmation computes it. */
  finalPayment: Amount
  operatingShop: unknown
  /** No mutation changes it; order confirmation copies it into each shop's order. */
  quantity: Amount
  receivers: Receiver[]
  selAddress: Receiver
  curModAddress: Receiver
  /** The freight of an order bought again, written together with `shippingMethodId`. */
  freight?: Amount
  shippingMethodId?: TextOrNumber
}

/** The order in view: `id`, `amount` and `count` at first, the server's order record once set. */
export interface OrderInView {
  id?: TextOrNumber
  amount?: Amount
  count?: TextOrNumber
  invoiceTitle?: HandOver
  [field: string]: unknown
}

/** The invoice chosen for the order. */
export interface InvoiceChoice {
  invoiceState?: string
  expressState?: string
  needMail?: unknown
  invoiceMode?: unknown
  email?: string
  [field: string]: unknown
}

export interface OrderState {
  orderConfim: PendingOrder
  orderInfo: OrderInView
  /** The user's invoice titles. */
  invoiceInfo: HandOver[]
  /** The invoice title being edited. */
  currentInvoice: HandOver
  curInvoice: InvoiceChoice
  /** The payment method chosen in order confirmation. */
  payment: HandOver
  /** Where order detail returns after a cancel; "" means one screen back. */
  routerFrom: string
  curApplySaleItem: HandOver
  curRefundsInfo: HandOver
  /** True while the invoice-title list is open for choosing. */
  clickItemSelect: boolean
  /** The service log of the order in view. */
  lucidLogs: HandOver[]
}

function pendingOrder(): PendingOrder {
  return {
    shop: {},
    products: [],
    finalPayment: '',
    operatingShop: null,
    quantity: '',
    receivers: [],
    selAddress: {},
    curModAddress: {},
    freight: '',
    shippingMethodId: '',
  }
}

const { getters, replace } = moduleFields<OrderState>()

export const Order: Module<OrderState, RootState> = {
  namespaced: true,
  state: (): OrderState => ({
    orderConfim: pendingOrder(),
    orderInfo: { id: '', amount: '', count: '' },
    invoiceInfo: [],
    currentInvoice: {},
    curInvoice: { invoiceState: '', expressState: '' },
    payment: {},
    routerFrom: '',
    curApplySaleItem: {},
    curRefundsInfo: {},
    clickItemSelect: false,
    lucidLogs: [],
  }),
  getters: {
    ...getters(
      'orderConfim',
      'orderInfo',
      'invoiceInfo',
      'currentInvoice',
      'curInvoice',
      'payment',
      'routerFrom',
      'curApplySaleItem',
      'curRefundsInfo',
      'clickItemSelect',
      'lucidLogs',
    ),
    defaultReceive: (state): Receiver | null => state.orderConfim.receivers.find((r) => r.isDefault === '1') ?? null,
  },
  mutations: {
    updateProducts(state, products: PendingOrderLine[]) {
      state.orderConfim.products = products
    },
    updateFinalPayment(state, amount: Amount) {
      state.orderConfim.finalPayment = amount
    },
    updateOperatingShop(state, shop: unknown) {
      state.orderConfim.operatingShop = shop
    },
    updateShopInfo(state, shop: HandOver) {
      state.orderConfim.shop = shop
    },
    updatedRouterFrom: replace('routerFrom'),
    updateReceivers(state, receivers: Receiver[]) {
      state.orderConfim.receivers = receivers
    },
    updateSelAddress(state, address: Receiver) {
      state.orderConfim.selAddress = address
    },
    updateCurModAddress(state, address: Receiver) {
      state.orderConfim.curModAddress = address
    },
    updateFreight(state, payload: { freight?: Amount; shippingMethodId?: TextOrNumber }) {
      setOrRemove(state.orderConfim, 'freight', payload.freight)
      setOrRemove(state.orderConfim, 'shippingMethodId', payload.shippingMethodId)
    },
    updateOrderInfo: replace('orderInfo'),
    updateOrderId(state, id: TextOrNumber) {
      state.orderInfo.id = id
    },
    updateOrderInfoInvoice(state, invoiceTitle: HandOver) {
      state.orderInfo.invoiceTitle = invoiceTitle
    },
    updateInvoiceInfo(state, payload: { invoiceInfo: HandOver[] }) {
      state.invoiceInfo = payload.invoiceInfo
    },
    updateCurrentInvoice: replace('currentInvoice'),
    updateCurInvoice: replace('curInvoice'),
    updateCurInvoiceState(state, payload: { invoiceState: string; expressState: string }) {
      state.curInvoice.invoiceState = payload.invoiceState
      state.curInvoice.expressState = payload.expressState
    },
    updatePayment: replace('payment'),
    updateClickItemSelect: replace('clickItemSelect'),
    updateApplySaleItem: replace('curApplySaleItem'),
    updateRefundsInfo: replace('curRefundsInfo'),
    updateLucidLogs: replace('lucidLogs'),
  },
}
