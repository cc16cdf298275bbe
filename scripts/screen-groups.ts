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
  /** Ids of virtual modules (the SFC compiler's helpers), matched as they end. */
  virtual?: readonly string[]
  /** Groups of a higher priority claim their modules first; 1 when absent. */
  priority?: number
}

export const screenGroups: readonly ScreenGroup[] = [
  // What nearly every screen draws: Vant's base, the icon, the button, the divider line, the
  // toast's own entry (the kit's toast itself comes with the first message, below) with the refusal
  // toast, and the helper that draws a screen's lower parts after its first paint (else the first
  // group that uses one of them takes it in, and every screen using it fetches that group).
  {
    name: 'base-kit',
    priority: 1.5,
    widgets: [
      'ZuLine',
      'ZuPage',
      'core/toast',
      'core/http/refusal',
      'core/auth/requireLogin',
      'core/laterPart',
    ],
    virtual: ['plugin-vue:export-helper'],
    packages: [
      '@vant/use',
      'vant/es/utils',
      'vant/es/composables',
      'vant/es/locale',
      'vant/es/style',
      'vant/es/config-provider',
      'vant/es/icon',
      'vant/es/badge',
      'vant/es/loading',
      'vant/es/divider',
      'vant/es/button',
    ],
  },
  // The server pictures' addresses and the failed-picture fallback, which the sanitiser, the uploads
  // and most screens use: in the sanitiser's group a screen would fetch the sanitiser for them.
  { name: 'server-pictures', widgets: ['kit/image/pictureSrc', 'kit/image/fallback'] },
  // The sanitiser, and the position helpers with the map provider's loader: leaves that larger groups
  // use too, listed before them (a group takes in what its modules import, in list order) so that a
  // screen drawing only these (the home's lists) fetches none of those groups.
  { name: 'rich-text', widgets: ['ZuRichText'], packages: ['dompurify'] },
  { name: 'position', widgets: ['kit/location', 'kit/map/loadMapApi', 'kit/map/constants'] },
  // The pull lists' parts, the empty state and the id segments of paths, for the same reason, with
  // the busy states that the lists' pulls and most sending screens follow (else the goods widgets'
  // group takes them in, and every list fetches that group).
  { name: 'list-kit', widgets: ['ZuEmpty', 'core/router/segment', 'core/own/busy'], packages: ['vant/es/pull-refresh'] },
  // The few account helpers both the sign-in and the centre use: one request instead of several.
  { name: 'account-kit', widgets: ['account/refusal', 'account/signIn', 'account/centre/realName', 'account/assets/default-avatar.svg'] },
  { name: 'toast', widgets: ['core/toastKit'], packages: ['vant/es/toast', 'vant/es/popup', 'vant/es/overlay'] },
  // The text rows and the sign-in rows, apart from the pickers and uploads of the longer forms.
  { name: 'text-rows', widgets: ['kit/form', 'ZuInput', 'ZuTextarea', 'ZuLoginInputN', 'ZuLoginButton'] },
  // Vant's swipe, which the goods detail's pictures draw: before the form group (whose image preview
  // swipes too), so that the goods detail does not fetch the pickers and uploads with it.
  { name: 'swipe', packages: ['vant/es/swipe', 'vant/es/swipe-item'] },
  {
    name: 'form-kit',
    widgets: ['ZuSelect', 'ZuDatePicker', 'ZuAreaSelect', 'ZuUploadImage', 'ZuUploadImageN', 'ZuImages', 'compressImage'],
    packages: ['compressorjs'],
  },
  { name: 'sms-code', priority: 1.2, widgets: ['core/makeId'], packages: ['nanoid'] },
  // The captcha's cipher: fetched on the first tap of the SMS-code button.
  { name: 'captcha', widgets: ['kit/captcha/obscure'], packages: ['crypto-js'] },
  // The WeChat kit, which the page stack fetches at start-up off the native app: in a group of its own,
  // or the first group that names a widget using it (the payment sheet) takes it in, and every first
  // screen would fetch that group with it.
  { name: 'wechat', priority: 1.1, widgets: ['core/wechat'] },
  // The bottom popup with the pickers' stepper, which the goods detail's cells open: before the
  // payment sheet's group, which would bring that group along otherwise.
  { name: 'bottom-popup', widgets: ['ZuBp', 'ZuStepper'] },
  // The money helpers, which the goods cards and the payment sheet both use: in the payment sheet's
  // group every goods screen would fetch that group for them.
  { name: 'money', widgets: ['core/money'] },
  { name: 'payment-sheet', widgets: ['order-payment', 'OrderPayment', 'PaymentTypeList', 'PaymentTypeEntry', 'PayPassword'] },
  { name: 'share-reward', widgets: ['ShareReward', 'GivingDialog'] },
  { name: 'product-detail', widgets: ['ProductDetail'] },
  { name: 'car-picker', widgets: ['ZuVehicle', 'ZuDrawer'] },
  { name: 'consultant-dialog', widgets: ['ConsultantDialog'] },
  { name: 'tabs', widgets: ['ZuTab', 'ZuScrollTab', 'ZuOrderTab'] },
  // Before the shop picker, which would take the shop's pictures and operations in with it otherwise.
  {
    name: 'goods-display',
    widgets: ['ProductItem', 'CommentList', 'SwipeImages', 'PackageInfo', 'UserCommentComponent', 'ProductInfo', 'microshop/pictures', 'microshop/icons', 'microshop/asker', 'microshop/api'],
  },
  { name: 'shop-picker', widgets: ['ShopPicker', 'ZuImagePanel'] },
  // The share helpers, which every screen that shares uses: apart from the activities' kit, which
  // would otherwise take them in, and every sharing screen would fetch that kit and what it draws.
  { name: 'sharing', widgets: ['core/share', 'activities/share', 'core/bridge/share'] },
  { name: 'activity-kit', widgets: ['ActivityShopInfo', 'Notice', 'ParticipantInfo', 'NYQGParticipantInfo', 'PraiseInfo', 'PublicPrase', 'activities/kit', 'ZuProgress'] },
  { name: 'finance-plan', widgets: ['InstalmentPlan', 'InstalmentPlanDetail', 'DateTimePicker'] },
  { name: 'insured-information', widgets: ['InsuredInformation'] },
  // The charts' own helpers, apart from the line chart's plotter, so that the car bill's ring (a
  // drawing of ours, in a chunk of its own) fetches no uPlot.
  { name: 'chart-kit', widgets: ['vehicles/chart/boxSize', 'vehicles/chart/chartText'] },
  {
    name: 'chart',
    widgets: ['vehicles/chart/LineChart', 'vehicles/chart/linePlot', 'vehicles/chart/lineOptions', 'vehicles/chart/valueAxis', 'vehicles/chart/mediaQueryEvents'],
    packages: ['uplot'],
  },
  { name: 'promotion-item', widgets: ['PromotionListItem'] },
  { name: 'car-form', widgets: ['AddCar'] },
  // The feed card of the home and the car channel; the player (video.js) comes only once a video card is drawn.
  { name: 'home-feed', widgets: ['RecommendItem'] },
  { name: 'consultant-card', widgets: ['ConsultantCard'] },
  // The car screens' own operations and rules, small and shared by most of them: one chunk.
  { name: 'car-rules', widgets: ['microshop/cars/rules', 'microshop/cars/api'] },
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
  // A path may name a file with its extension (a picture), or leave it to the names' own endings.
  const pathEnd = `(?:\\.(?:vue|ts)(?:\\?.*)?$|${sep}|(?<=\\.[a-z]+)(?:\\?.*)?$)`
  // A file of the name (with a query, as the SFC compiler's parts have) or a folder of that name.
  const end = `(?:\\.(?:vue|ts)(?:\\?.*)?$|${sep})`
  const parts: string[] = []
  if (names.length) parts.push(`${sep}src${sep}(?!core${sep})(?:.+${sep})?(?:${names.join('|')})${end}`)
  if (paths.length) parts.push(`${sep}src${sep}(?:${paths.join('|')})${pathEnd}`)
  if (group.packages?.length) {
    const packages = group.packages.map((name) => name.split('/').map(escape).join(sep))
    parts.push(`${sep}node_modules${sep}(?:${packages.join('|')})${sep}`)
  }
  if (group.virtual?.length) parts.push(`(?:${group.virtual.map(escape).join('|')})$`)
  return new RegExp(parts.join('|'))
}
