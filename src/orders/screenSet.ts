import type { ScreenLoader } from '@/core/router/registry'
import type { Key } from './screens'

// Each screen of the set, fetched on its first use; this module itself is fetched with the first of
// them (see screens.ts), so the start page carries one import for all.
export const screens: Record<Key, ScreenLoader> = {
  'order-confirm': () => import('./confirm/OrderConfirm.vue'),
  'delivery-address': () => import('./address/DeliveryAddress.vue'),
  'add-delivery-address': () => import('./address/AddDeliveryAddress.vue'),
  'invoice-info': () => import('./invoice/InvoiceInfo.vue'),
  'add-invoice-info': () => import('./invoice/AddInvoiceInfo.vue'),
  SelectInvoice: () => import('./invoice/SelectInvoice.vue'),
  InvoiceDetail: () => import('./invoice/InvoiceDetail.vue'),
  'my-order': () => import('./list/MyOrder.vue'),
  'order-info': () => import('./detail/OrderInfo.vue'),
  ApplySale: () => import('./afterSale/ApplySale.vue'),
  'refund-info': () => import('./afterSale/RefundInfo.vue'),
  LogisticInfo: () => import('./logistics/LogisticInfo.vue'),
  LogisticsFollowing: () => import('./logistics/LogisticsFollowing.vue'),
  'my-evaluate': () => import('./evaluate/MyEvaluate.vue'),
  'order-track': () => import('./track/OrderTrack.vue'),
  HandoverReport: () => import('./track/HandoverReport.vue'),
  ServiceRecord: () => import('./track/ServiceRecord.vue'),
}
