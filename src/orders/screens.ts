import { registerScreens } from '@/core/router/registry'

// The order screens that are built, by the keys the order routes name.
registerScreens({
  'order-confirm': () => import('./confirm/OrderConfirm.vue'),
  'delivery-address': () => import('./address/DeliveryAddress.vue'),
  'add-delivery-address': () => import('./address/AddDeliveryAddress.vue'),
  'invoice-info': () => import('./invoice/InvoiceInfo.vue'),
  'add-invoice-info': () => import('./invoice/AddInvoiceInfo.vue'),
  SelectInvoice: () => import('./invoice/SelectInvoice.vue'),
  InvoiceDetail: () => import('./invoice/InvoiceDetail.vue'),
  'my-order': () => import('./list/MyOrder.vue'),
  'order-info': () => import('./detail/OrderInfo.vue'),
})

// The after-sale and follow-up screens, fetched through their set's loaders (see afterSaleSet.ts).
type AfterSaleKey = keyof typeof import('./afterSaleSet').afterSaleSet
const AFTER_SALE_KEYS: AfterSaleKey[] = ['ApplySale', 'refund-info', 'LogisticInfo', 'LogisticsFollowing', 'my-evaluate', 'order-track', 'HandoverReport', 'ServiceRecord']
const afterSales = () => import('./afterSaleSet').then((module) => module.afterSaleSet)
registerScreens(Object.fromEntries(AFTER_SALE_KEYS.map((key) => [key, () => afterSales().then((screens) => screens[key]())])))
