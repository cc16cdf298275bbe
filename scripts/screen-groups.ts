// The widget groups that several screens share: each becomes one chunk, fetched with the first screen
// that needs it and then kept. A screen's own code and its small widgets follow the bundler's automatic
// splitting (one chunk per screen, common pieces shared). A widget joins its group by its name: a file
// or a folder of that name anywhere under src/ outside the core (store modules share some of these
// names and stay in the start page); an entry with a "/" names one file or folder under src/ exactly;
// libraries join by their package under node_modules/.

export interface ScreenGroup {
  name: string
  /** Widget names (files `Name.vue`/`Name.ts` or folders `Name/`), or paths under src/. */
  widgets?: readonly string[]
  packages?: readonly string[]
}

export const screenGroups: readonly ScreenGroup[] = [
  {
    name: 'form-kit',
    widgets: ['kit/form', 'ZuInput', 'ZuSelect', 'ZuTextarea', 'ZuDatePicker', 'ZuAreaSelect', 'ZuUploadImage', 'ZuUploadImageN', 'ZuImages', 'ZuLoginInputN', 'ZuLoginButton', 'compressImage'],
    packages: ['compressorjs'],
  },
  { name: 'sms-code', widgets: ['kit/captcha', 'core/makeId'], packages: ['nanoid'] },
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
  { name: 'chart', widgets: ['vehicles/chart'], packages: ['echarts', 'zrender'] },
  { name: 'promotion-item', widgets: ['PromotionListItem'] },
  { name: 'car-form', widgets: ['AddCar'] },
  { name: 'home-feed', widgets: ['RecommendItem', 'VideoPlayer'], packages: ['video.js'] },
  { name: 'consultant-card', widgets: ['ConsultantCard'] },
  // The car screens' own operations and rules, small and shared by most of them: one chunk.
  { name: 'car-rules', widgets: ['microshop/cars/rules', 'microshop/cars/api'] },
  {
    name: 'goods-display',
    widgets: ['ProductItem', 'CommentList', 'SwipeImages', 'PackageInfo', 'UserCommentComponent', 'ProductInfo', 'microshop/pictures', 'microshop/icons', 'microshop/asker', 'microshop/api'],
  },
  { name: 'rich-text', widgets: ['ZuRichText'], packages: ['dompurify'] },
  // The chat's connection and emoji table with its pictures, and the socket library: fetched with the
  // chat screens only. Only files whose own imports the start page already holds: a component here
  // would pull shared helpers into this chunk, and other screens would then fetch it.
  {
    name: 'chat',
    widgets: ['chat/socket', 'chat/emoji/codes', 'chat/emoji/transform', 'chat/emoji/pictures'],
    packages: ['socket.io-client', 'engine.io-client', 'socket.io-parser', 'engine.io-parser', '@socket.io/component-emitter'],
  },
]

const sep = '[\\\\/]'

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/** The module ids a group captures: its widgets under src/ and its packages under node_modules/. */
export function groupTest(group: ScreenGroup): RegExp {
  const widgets = group.widgets ?? []
  const names = widgets.filter((widget) => !widget.includes('/')).map(escape)
  const paths = widgets.filter((widget) => widget.includes('/')).map((path) => path.split('/').map(escape).join(sep))
  // A file of the name (with a query, as the SFC compiler's parts have) or a folder of that name.
  const end = `(?:\\.(?:vue|ts)(?:\\?.*)?$|${sep})`
  const parts: string[] = []
  if (names.length) parts.push(`${sep}src${sep}(?!core${sep})(?:.+${sep})?(?:${names.join('|')})${end}`)
  if (paths.length) parts.push(`${sep}src${sep}(?:${paths.join('|')})${end}`)
  if (group.packages?.length) parts.push(`${sep}node_modules${sep}(?:${group.packages.map(escape).join('|')})${sep}`)
  return new RegExp(parts.join('|'))
}
