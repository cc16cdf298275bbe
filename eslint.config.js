import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import zu from './scripts/lintRules.js'

// The subsystems: one folder each under src/, each naming in its index.ts what the others may use.
const SUBSYSTEMS = ['account', 'microshop', 'orders', 'activities', 'membership', 'vehicles', 'car_services', 'bookings', 'finance', 'home_content', 'chat']

// TEMPORARY: files still casting refusals to `{ errorMessage }` while they move onto the core's
// helpers. Empty this list as they land: `npx eslint --rule 'zu/no-refusal-cast: error' src` names
// the files that still cast, and every other entry goes.
const REFUSAL_CASTS_MOVING = [
  'src/activities/offline/CheckIn.vue',
  'src/activities/offline/OfflineActivityScene.vue',
  'src/activities/offline/useDrawInfo.ts',
  'src/activities/promotions/PromotionItem.vue',
  'src/activities/recruit/RecruitmentAttend.vue',
  'src/activities/signup/ActivitySignUp.vue',
  'src/bookings/consultants/SwitchConsultant.vue',
  'src/car_services/sim/CardRecharge.vue',
  'src/car_services/sim/RechargeRecords.vue',
  'src/finance/selfInsured/SelfInsuredGoodsDetail.vue',
  'src/home_content/merchant/ApplyFor.vue',
  'src/membership/loyalty/VipCare.vue',
  'src/membership/loyalty/VipShare.vue',
  'src/microshop/askPrice/AskPrice.vue',
  'src/microshop/carView/CarView.vue',
  'src/microshop/cars/api.ts',
  'src/microshop/cart/Cart.vue',
  'src/microshop/favorites/Favorites.vue',
  'src/microshop/goods/CouponPopup.vue',
  'src/microshop/home/KShop.vue',
  'src/microshop/list/KShopHome.vue',
  'src/microshop/list/useProductList.ts',
  'src/orders/afterSale/ApplySale.vue',
  'src/orders/afterSale/RefundInfo.vue',
  'src/orders/confirm/creation.ts',
  'src/orders/evaluate/MyEvaluate.vue',
  'src/orders/invoice/AddInvoiceInfo.vue',
  'src/orders/invoice/InvoiceDetail.vue',
  'src/orders/invoice/InvoiceInfo.vue',
  'src/orders/invoice/rules.ts',
  'src/orders/logistics/LogisticInfo.vue',
  'src/orders/logistics/LogisticsFollowing.vue',
  'src/vehicles/upgrade/DeviceUpgrade.vue',
]

// TEMPORARY: files still holding the router while they move onto `useNavigation` (none on this
// branch: a merge that brings one lists it here until it moves).
const ROUTER_MOVING = []

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'dist-bench/**', 'node_modules/**', 'components.d.ts', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
    },
  },
  {
    // The app writes to the console only through `logText` (src/core/log.ts), which hands it texts:
    // an object the console keeps would keep the screen it reaches.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/test-setup.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // One way in: kit widgets from their folder, another subsystem through its index, refusals
    // through the core's helpers.
    files: ['src/**/*.ts', 'src/**/*.vue', 'e2e/pages/**/*.ts', 'e2e/pages/**/*.vue'],
    plugins: { zu },
    rules: {
      'zu/kit-folder-imports': [
        'error',
        {
          // What a kit folder's index cannot carry, imported by file:
          allow: [
            // test fixtures and fakes, which no index that ships may name
            '*/__fixtures__/**',
            'map/fakeMap',
            // pictures and stylesheets: files, not modules with names
            '**/*.css',
            '**/*.svg',
            'icons/**',
            'theme/**',
            // a folder's second components: an index carries one component, else every importer
            // of the folder would carry them all, with their stylesheets
            'ZuEmpty/ZuListState.vue',
            'ZuMap/ZuMapBtn.vue',
            'ZuMap/ZuMapFailed.vue',
            'upload/ZuUploadImage.vue',
            'upload/ZuImages.vue',
            'upload/ZuUpload.vue',
            'form/RowLine.vue',
            'form/FieldControl.vue',
            // the picture preview brings Vant's image preview and its stylesheet
            'upload/preview',
            // the captcha's injection key without the cipher library the index brings
            'captcha/key',
            // TEMPORARY: the deprecated `pictureAddress`, which goes with its last caller
            'upload/pictures',
          ],
        },
      ],
      'zu/no-refusal-cast': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    // A test may reach into a neighbour for a fixture it compares with; what ships is held.
    ignores: ['src/**/*.test.ts', 'src/**/testing/**'],
    plugins: { zu },
    rules: { 'zu/subsystem-boundary': ['error', { subsystems: SUBSYSTEMS }] },
  },
  {
    files: REFUSAL_CASTS_MOVING.length ? REFUSAL_CASTS_MOVING : ['no-such-file'],
    rules: { 'zu/no-refusal-cast': 'off' },
  },
  {
    // Screens navigate through `useNavigation`; the router is made at start-up, by the router's own
    // folder and the page stack (and the tests' harness), and nowhere else.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/main.ts', 'src/core/router/**', 'src/core/pageStack/**', 'src/core/testing/**', 'src/**/*.test.ts', ...ROUTER_MOVING],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'vue-router',
              importNames: ['useRouter', 'createRouter', 'createWebHashHistory', 'createWebHistory', 'createMemoryHistory'],
              message: 'Navigate through `useNavigation` (src/core/router/navigation).',
            },
            { name: '@/core/router', importNames: ['createRouter'], message: 'Navigate through `useNavigation` (src/core/router/navigation).' },
            { name: '@/core/router/createRouter', message: 'Navigate through `useNavigation` (src/core/router/navigation).' },
            { name: '@/core/router/appRouter', message: 'Navigate through `useNavigation` (src/core/router/navigation).' },
          ],
        },
      ],
      'no-restricted-syntax': ['error', { selector: "Identifier[name='$router']", message: 'Navigate through `useNavigation` (src/core/router/navigation).' }],
      'vue/no-restricted-syntax': ['error', { selector: "Identifier[name='$router']", message: 'Navigate through `useNavigation` (src/core/router/navigation).' }],
    },
  },
  {
    // Tests declare small stand-in screens beside the widget under test.
    files: ['**/*.test.ts'],
    rules: {
      'vue/one-component-per-file': 'off',
      'vue/require-default-prop': 'off',
    },
  },
)
