import { registerScreens } from '@/core/router/registry'

// Delivery addresses, invoice titles and invoices, the order list and the order detail.
registerScreens({
  'delivery-address': () => import('./address/DeliveryAddress.vue'),
  'add-delivery-address': () => import('./address/AddDeliveryAddress.vue'),
  'invoice-info': () => import('./invoice/InvoiceInfo.vue'),
  'add-invoice-info': () => import('./invoice/AddInvoiceInfo.vue'),
  SelectInvoice: () => import('./invoice/SelectInvoice.vue'),
  InvoiceDetail: () => import('./invoice/InvoiceDetail.vue'),
})
