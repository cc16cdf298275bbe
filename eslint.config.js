import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import zu from './scripts/lintRules.js'

// The subsystems: one folder each under src/, each naming in its index.ts what the others may use.
const SUBSYSTEMS = ['account', 'microshop', 'orders', 'activities', 'membership', 'vehicles', 'car_services', 'bookings', 'finance', 'home_content', 'chat']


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
    // Screens navigate through `useNavigation`; the router is made at start-up, by the router's own
    // folder and the page stack (and the tests' harness), and nowhere else.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/main.ts', 'src/core/router/**', 'src/core/pageStack/**', 'src/core/testing/**', 'src/**/*.test.ts'],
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
