// The widget groups that several screens share: each becomes one chunk, fetched with the first screen
// that needs it and then kept. A screen's own code and its small widgets follow the bundler's automatic
// splitting (one chunk per screen, common pieces shared). A module joins its group by its path under
// src/ (a file, with or without its extension, or a folder with everything in it), so that a group
// follows the code it names and a file of the same name elsewhere stays out; libraries join by their
// package under node_modules/. A group takes in what its modules import, in list order: a module
// that a later group should hold, or that start-up loads, must be claimed before.

export interface ScreenGroup {
  name: string
  /** Files or folders under src/, as `kit/ZuSelect` or `core/toast`. */
  paths?: readonly string[]
  packages?: readonly string[]
  /** Ids of virtual modules (the SFC compiler's helpers), matched as they end. */
  virtual?: readonly string[]
  /** Groups of a higher priority claim their modules first; 1 when absent. */
  priority?: number
}

export const screenGroups: readonly ScreenGroup[] = [
  // What nearly every screen draws: Vant's base, the icon, the button, the divider line, the
  // toast's own entry (the kit's toast itself comes with the first message, below) with the refusal
  // toast, the check for a value given, and the helper that draws a screen's lower parts after its
  // first paint (else the first group that uses one of them takes it in, and every screen using it
  // fetches that group).
  {
    name: 'base-kit',
    priority: 1.5,
    paths: ['kit/ZuLine', 'kit/ZuPage', 'core/toast', 'core/http/refusal', 'core/auth/requireLogin', 'core/laterPart', 'core/present'],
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
  { name: 'server-pictures', paths: ['kit/image/pictureSrc', 'kit/image/fallback'] },
  // The sanitiser, and the position helpers with the map provider's loader: leaves that larger groups
  // use too, listed before them (a group takes in what its modules import, in list order) so that a
  // screen drawing only these (the home's lists) fetches none of those groups.
  { name: 'rich-text', paths: ['kit/ZuRichText'], packages: ['dompurify'] },
  { name: 'position', paths: ['kit/location', 'kit/map/loadMapApi', 'kit/map/constants'] },
  // The busy states that the lists' pulls and most sending screens follow, and the id segments of
  // paths; the empty state; then the pull list with its paging: three groups, for the same reason (else
  // the goods widgets' group takes them in, and every list fetches that group), and apart, because
  // three times as many screens send, or draw an empty state, as draw a pull list: with the pull list
  // each of them fetched its code, its paging and Vant's list and pull-refresh.
  { name: 'busy', paths: ['core/own/busy', 'core/router/segment'] },
  { name: 'list-state', paths: ['kit/ZuEmpty'] },
  { name: 'list-kit', paths: ['kit/ZuPullList', 'kit/paging'], packages: ['vant/es/pull-refresh', 'vant/es/list'] },
  // The few account helpers both the sign-in and the centre use: one request instead of several.
  { name: 'account-kit', paths: ['account/signInContext', 'account/centre/realName', 'account/assets/default-avatar.svg'] },
  // The popup with its overlay, which many screens hold (a sheet, a dialog) and the toast is drawn in:
  // a screen with a popup does not fetch the toast for it.
  { name: 'popup', packages: ['vant/es/popup', 'vant/es/overlay'] },
  // The player's maker with its tap-made form and agent tests (video.js itself comes with the first
  // player made): apart from the feed card, which would take them in, and with it the sanitiser into
  // the video article's first screen.
  { name: 'player', paths: ['core/player/index', 'core/player/tapPlayer', 'core/player/userAgent', 'core/player/env'] },
  { name: 'toast', paths: ['core/toastKit'], packages: ['vant/es/toast'] },
  // The request ids (the SMS code's and the uploads'), which several screens make themselves.
  { name: 'request-id', paths: ['core/makeId'] },
  // The kit's rules of typed values, which forms without the text rows check with too (a recharge
  // amount, a quantity, a phone in a dialog): apart from the rows, so that those do not fetch them.
  { name: 'validators', paths: ['kit/validators'] },
  // The text rows and the sign-in rows, apart from the pickers and uploads of the longer forms.
  { name: 'text-rows', paths: ['kit/form', 'kit/ZuInput', 'kit/ZuTextarea', 'kit/ZuLoginButton'] },
  // The SMS count-down, which forms that send a code without the sign-in's row use too.
  { name: 'sms-countdown', paths: ['kit/smsCountdown'] },
  // The SMS-code row with its operation, which only the sign-in and the forms that confirm a phone draw.
  { name: 'sms-row', paths: ['kit/ZuLoginInputN'] },
  // Vant's swipe, which the goods detail's pictures draw, the tabs' swiping panes and the picture
  // viewer use: before them all.
  { name: 'swipe', packages: ['vant/es/swipe', 'vant/es/swipe-item'] },
  // Vant's widgets by what a screen draws, each before the groups of the kit's widgets that use it:
  // the tabs (the lists and cards draw them; the pickers' groups use them too), the cell (the
  // drop-down menus' items, the field), the field (the search box), the picture viewer (the uploads
  // and the pictures of reviews).
  { name: 'vant-tabs', packages: ['vant/es/tabs', 'vant/es/tab', 'vant/es/sticky'] },
  { name: 'vant-cell', packages: ['vant/es/cell'] },
  { name: 'vant-field', packages: ['vant/es/field'] },
  { name: 'picture-viewer', packages: ['vant/es/image', 'vant/es/image-preview'] },
  // The pickers of the longer forms, apart from their uploads.
  { name: 'pickers', paths: ['kit/ZuSelect', 'kit/ZuDatePicker', 'kit/ZuAreaSelect'], packages: ['vant/es/picker', 'vant/es/picker-group', 'vant/es/date-picker'] },
  { name: 'uploads', paths: ['kit/upload', 'kit/image'], packages: ['vant/es/uploader'] },
  // The captcha's cipher: fetched on the first tap of the SMS-code button.
  { name: 'captcha', paths: ['kit/captcha/obscure'], packages: ['crypto-js'] },
  // The WeChat kit, which the page stack fetches at start-up off the native app: in a group of its own,
  // or the first group that names a widget using it (the payment sheet) takes it in, and every first
  // screen would fetch that group with it.
  { name: 'wechat', priority: 1.1, paths: ['core/wechat'] },
  // The bottom popup with the pickers' stepper, which the goods detail's cells open: before the
  // payment sheet's group, which would bring that group along otherwise.
  { name: 'bottom-popup', paths: ['kit/ZuBp', 'kit/ZuStepper'] },
  // The money helpers, which the goods cards and the payment sheet both use: in the payment sheet's
  // group every goods screen would fetch that group for them.
  { name: 'money', paths: ['core/money'] },
  // Vant's radios and checkboxes, which the forms draw, and the orders' operations, which every order
  // screen calls: before the payment sheet, which uses both and would take them in otherwise.
  { name: 'vant-choices', packages: ['vant/es/radio', 'vant/es/radio-group', 'vant/es/checkbox', 'vant/es/checkbox-group'] },
  { name: 'order-operations', paths: ['orders/api'] },
  { name: 'payment-sheet', paths: ['orders/payment'] },
  { name: 'share-reward', paths: ['activities/ShareReward'] },
  { name: 'product-detail', paths: ['microshop/ProductDetail'] },
  // Vant's index bar, which the car picker and the lists of brands and companies draw.
  { name: 'vant-index-bar', packages: ['vant/es/index-bar', 'vant/es/index-anchor'] },
  { name: 'car-picker', paths: ['kit/ZuVehicle', 'kit/ZuDrawer'] },
  // The bookings' operations and pictures, which every booking screen uses: apart from the dialog.
  { name: 'booking-operations', paths: ['bookings/api', 'bookings/pictures'] },
  // The watch for a member gone, which the consultant dialog uses too: claimed before it, else every
  // screen that drops a member's things on a change fetches the dialog.
  { name: 'member-gone', paths: ['core/host/memberGone'] },
  { name: 'consultant-dialog', paths: ['bookings/ConsultantDialog'] },
  { name: 'tabs', paths: ['kit/ZuTab', 'kit/ZuScrollTab', 'kit/ZuOrderTab'] },
  // The goods card of the lists, with the shop's pictures and operations, apart from the blocks of the
  // goods detail: a list of goods fetches no reviews nor picture swipe. Before the shop picker, which
  // would take the shop's pictures and operations in with it otherwise.
  { name: 'goods-card', paths: ['microshop/ProductItem', 'microshop/pictures', 'microshop/icons', 'microshop/api'] },
  // The page's one player of labels' audio, which the goods detail and the compare list share: the
  // compare list fetches no goods widgets for it.
  { name: 'label-audio', paths: ['microshop/labelResource/pagePlayer'] },
  {
    name: 'goods-display',
    paths: ['microshop/CommentList', 'microshop/SwipeImages', 'microshop/PackageInfo', 'microshop/UserCommentComponent', 'microshop/ProductInfo'],
  },
  { name: 'shop-picker', paths: ['microshop/ShopPicker', 'microshop/ZuImagePanel'] },
  // The share helpers, which every screen that shares uses: apart from the activities' kit, which
  // would otherwise take them in, and every sharing screen would fetch that kit and what it draws.
  { name: 'sharing', paths: ['core/share'] },
  { name: 'activity-kit', paths: ['activities/kit', 'activities/nyqg/NYQGParticipantInfo', 'kit/ZuProgress'] },
  { name: 'finance-plan', paths: ['kit/DateTimePicker'] },
  // The car's picture, which the car screens draw: apart from the insured information.
  { name: 'car-picture', paths: ['vehicles/carPicture'] },
  { name: 'insured-information', paths: ['finance/insured/InsuredInformation'] },
  // The charts' own helpers, apart from the line chart's plotter, so that the car bill's ring (a
  // drawing of ours, in a chunk of its own) fetches no uPlot.
  { name: 'chart-kit', paths: ['vehicles/chart/boxSize', 'vehicles/chart/chartText'] },
  {
    name: 'chart',
    paths: ['vehicles/chart/LineChart', 'vehicles/chart/linePlot', 'vehicles/chart/lineOptions', 'vehicles/chart/valueAxis', 'vehicles/chart/mediaQueryEvents'],
    packages: ['uplot'],
  },
  { name: 'promotion-item', paths: ['activities/promotions/PromotionListItem'] },
  // The feed card of the home and the car channel; the player (video.js) comes only once a video card is drawn.
  { name: 'home-feed', paths: ['home_content/feed/RecommendItem'] },
  { name: 'consultant-card', paths: ['bookings/consultants/ConsultantCard'] },
  // The car screens' own operations and rules, small and shared by most of them: one chunk.
  { name: 'car-rules', paths: ['microshop/cars/rules', 'microshop/cars/api'] },
  // The chat's connection and emoji table with its pictures, and the socket library: fetched with the
  // chat screens only. Only files whose own imports the start page already holds: a component here
  // would pull shared helpers into this chunk, and other screens would then fetch it.
  {
    name: 'chat',
    paths: ['chat/socket', 'chat/emoji/codes', 'chat/emoji/transform', 'chat/emoji/pictures'],
    packages: ['socket.io-client', 'engine.io-client', 'socket.io-parser', 'engine.io-parser', '@socket.io/component-emitter'],
  },
]

const sep = '[\\\\/]'

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/** The module ids a group captures: its paths under src/ and its packages under node_modules/. */
export function groupTest(group: ScreenGroup): RegExp {
  const paths = (group.paths ?? []).map((path) => path.split('/').map(escape).join(sep))
  // A path names a folder, a file without its extension (a module), or one with it (a picture); the
  // SFC compiler's parts of a file carry a query.
  const pathEnd = `(?:\\.(?:vue|ts)(?:\\?.*)?$|${sep}|(?<=\\.[a-z]+)(?:\\?.*)?$)`
  const parts: string[] = []
  if (paths.length) parts.push(`${sep}src${sep}(?:${paths.join('|')})${pathEnd}`)
  if (group.packages?.length) {
    const packages = group.packages.map((name) => name.split('/').map(escape).join(sep))
    parts.push(`${sep}node_modules${sep}(?:${packages.join('|')})${sep}`)
  }
  if (group.virtual?.length) parts.push(`(?:${group.virtual.map(escape).join('|')})$`)
  return new RegExp(parts.join('|'))
}
