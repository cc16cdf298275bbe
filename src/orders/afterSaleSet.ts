// The after-sale, logistics, evaluation and tracking screens' own loaders, fetched with the first of
// them opened. Kept apart from screens.ts so that the start page carries one address for the whole
// set instead of the files that each screen needs.
export const afterSaleSet = {
  ApplySale: () => import('./afterSale/ApplySale.vue'),
  'refund-info': () => import('./afterSale/RefundInfo.vue'),
  LogisticInfo: () => import('./logistics/LogisticInfo.vue'),
  LogisticsFollowing: () => import('./logistics/LogisticsFollowing.vue'),
  'my-evaluate': () => import('./evaluate/MyEvaluate.vue'),
  'order-track': () => import('./track/OrderTrack.vue'),
  HandoverReport: () => import('./track/HandoverReport.vue'),
  ServiceRecord: () => import('./track/ServiceRecord.vue'),
}
