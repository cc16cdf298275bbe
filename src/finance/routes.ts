import type { RouteEntry } from '../core/router/types'

// "/low-interest-installment/goods/:id/list" shows the micro-shop's list screen as the picker of instalment goods.
export const financeRoutes: RouteEntry[] = [
  { path: '/low-interest-installment', name: 'LowInterestInstallmentGoods', title: '低息分期', keepAlive: true, screen: 'LowInterestGoodsList' },
  { path: '/low-interest-installment/goods/:id', title: '商品详情', keepAlive: true, screen: 'GoodsDetail' },
  { path: '/low-interest-installment/goods/:id/list', title: '分期商品', keepAlive: true, screen: 'KShopHome' },
  { path: '/low-interest-installment/other-tax/:id', title: '其他税费', screen: 'OtherTax' },
  { path: '/low-interest-installment/upload/:id', title: '上传资料', screen: 'UploadInfo' },
  { path: '/self-insured', title: '自助投保', keepAlive: true, screen: 'SelfInsuredGoodsList' },
  { path: '/self-insured/goods/:id', title: '商品详情', keepAlive: true, screen: 'SelfInsuredGoodsDetail' },
  { path: '/self-insured/calculate', title: '保费计算', keepAlive: true, screen: 'PremiumCalculate' },
  { path: '/self-insured/claims', title: '理赔流程', keepAlive: true, screen: 'ClaimsProcess' },
  { path: '/appointment-staging/:id', title: '预约分期', keepAlive: true, screen: 'AppointmentStaging' },
  { path: '/appointment-insurance/:id', title: '预约投保', keepAlive: true, screen: 'AppointmentInsurance' },
  { path: '/modify-staging/:id', title: '修改分期', keepAlive: true, screen: 'ModifyStaging' },
]
