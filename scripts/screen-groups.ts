// The widget groups that several screens share: each becomes one chunk, fetched with the first screen
// that needs it and then kept. A screen's own code and its small widgets follow the bundler's automatic
// splitting (one chunk per screen, common pieces shared). A widget joins its group by its name: a file
// or a folder of that name anywhere under src/ outside the core (or, for libraries, the package under
// node_modules/). The core's own files (store modules share some of these names) stay in the start page.

export interface ScreenGroup {
  name: string
  /** Widget names (files `Name.vue`/`Name.ts` or folders `Name/`) and library packages. */
  widgets?: readonly string[]
  packages?: readonly string[]
}

export const screenGroups: readonly ScreenGroup[] = [
  {
    name: 'form-kit',
    widgets: ['FormKit', 'ZuInput', 'ZuSelect', 'ZuTextarea', 'ZuDatePicker', 'ZuAreaSelect', 'ZuUploadImage', 'ZuUploadImageN', 'ZuImages', 'ZuLoginInputN', 'ZuLoginButton', 'compressImage'],
    packages: ['compressorjs'],
  },
  { name: 'sms-code', widgets: ['captcha', 'ZuSmsCode'], packages: ['nanoid'] },
  { name: 'payment-sheet', widgets: ['order-payment', 'OrderPayment', 'PaymentTypeList', 'PaymentTypeEntry', 'PayPassword'] },
  { name: 'share-reward', widgets: ['ShareReward', 'GivingDialog'] },
  { name: 'product-detail', widgets: ['ProductDetail'] },
  { name: 'car-picker', widgets: ['ZuVehicle', 'ZuDrawer'] },
  { name: 'consultant-dialog', widgets: ['ConsultantDialog'] },
  { name: 'tabs', widgets: ['ZuTab', 'ZuScrollTab', 'ZuOrderTab'] },
  { name: 'shop-picker', widgets: ['ShopPicker', 'ZuImagePanel'] },
  { name: 'activity-kit', widgets: ['ActivityShopInfo', 'Notice', 'ParticipantInfo', 'NYQGParticipantInfo', 'PraiseInfo', 'ZuProgress'] },
  { name: 'finance-plan', widgets: ['InstalmentPlan', 'InstalmentPlanDetail', 'DateTimePicker'] },
  { name: 'insured-information', widgets: ['InsuredInformation'] },
  { name: 'chart', packages: ['echarts', 'zrender'] },
  { name: 'promotion-item', widgets: ['PromotionListItem'] },
  { name: 'car-form', widgets: ['AddCar'] },
  { name: 'home-feed', widgets: ['RecommendItem', 'VideoPlayer'], packages: ['video.js'] },
  { name: 'consultant-card', widgets: ['ConsultantCard'] },
]

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/** The module ids a group captures: its widgets under src/ and its packages under node_modules/. */
export function groupTest(group: ScreenGroup): RegExp {
  const parts: string[] = []
  if (group.widgets?.length) parts.push(`[\\\\/]src[\\\\/](?!core[\\\\/])(?:.+[\\\\/])?(?:${group.widgets.map(escape).join('|')})(?:\\.(?:vue|ts)(?:\\?.*)?$|[\\\\/])`)
  if (group.packages?.length) parts.push(`[\\\\/]node_modules[\\\\/](?:${group.packages.map(escape).join('|')})[\\\\/]`)
  return new RegExp(parts.join('|'))
}
