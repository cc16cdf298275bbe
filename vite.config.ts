import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { groupTest, screenGroups } from './scripts/screen-groups.ts'
import { precompress } from './scripts/precompress.ts'
import { vantIconSubset } from './scripts/vantIcons.ts'
import { firstScreenHints } from './scripts/firstScreenHints.ts'
import { routeParts } from './scripts/routeParts.ts'
import { addressInline } from './scripts/addressInline.ts'
import { securityHeaders } from './demo-server/securityHeaders.ts'

// The demo shop server the dev server forwards operations to.
const demoServer = process.env.DEMO_SERVER ?? 'http://127.0.0.1:8080'

// Pages that only the browser tests open (a widget on a page of its own); never in a production build.
const testPages = {
  main: fileURLToPath(new URL('./index.html', import.meta.url)),
  kit: fileURLToPath(new URL('./e2e/pages/kit.html', import.meta.url)),
  player: fileURLToPath(new URL('./e2e/pages/player.html', import.meta.url)),
  wechat: fileURLToPath(new URL('./e2e/pages/wechat.html', import.meta.url)),
  widgets: fileURLToPath(new URL('./e2e/pages/widgets.html', import.meta.url)),
}

export default defineConfig(({ command, mode }) => ({
  plugins: [
    ...(command === 'build'
      ? [vantIconSubset(fileURLToPath(new URL('.', import.meta.url))), firstScreenHints(fileURLToPath(new URL('.', import.meta.url))), precompress(), addressInline()]
      : []),
    routeParts(fileURLToPath(new URL('.', import.meta.url))),
    vue(),
    Components({
      resolvers: [VantResolver()],
      // Written by the dev server and the unit tests, which compile every component; builds see only
      // the ones their pages reach and would leave the file short.
      dts: command === 'build' ? false : 'components.d.ts',
      // Only Vant is resolved automatically; our own widgets are imported by hand.
      dirs: [],
    }),
  ],
  define: {
    // Every component is written with `<script setup>`; the options API and devtools stay out of the bundle.
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      ...(command === 'build' ? { '@vue/devtools-api': fileURLToPath(new URL('./src/core/devtoolsOff.ts', import.meta.url)) } : {}),
    },
  },
  build: {
    // Web views of phones some years old still have to run the app.
    target: ['chrome64', 'safari12'],
    cssTarget: ['chrome64', 'safari12'],
    modulePreload: { polyfill: false },
    // The icon pictures and the icon font's faces stay files of their own: inlined they would ride in
    // the stylesheets that name them, fetched whether drawn or not.
    assetsInlineLimit: (file) => (file.includes('/src/kit/icons/') || file.includes('/zu-vant-icon/') ? false : undefined),
    rolldownOptions: {
      input: mode === 'e2e' ? testPages : undefined,
      output: {
        // Screens are fetched on first use, each in a chunk of its own; the widget groups that several
        // screens share become chunks of their own, fetched with the first screen that needs them.
        // What a page loads at start is claimed first, so that a group pulls in only the dependencies
        // that are not already there (per page in the browser-test build, whose pages load different things).
        codeSplitting: {
          groups: [
            { name: 'start', tags: ['$initial'], priority: 2, entriesAware: mode === 'e2e' },
            ...screenGroups.map((group) => ({ name: group.name, test: groupTest(group), priority: group.priority ?? 1 })),
          ],
        },
      },
      onLog(level, log, handler) {
        // vconsole ships a direct eval; it is loaded only off production hosts.
        if (log.code === 'EVAL' && log.id?.includes('vconsole')) return
        handler(level, log)
      },
    },
  },
  server: {
    // The production policy, with the demo server (its chat socket) beside the page and the icon
    // font the UI kit names, which only the build replaces by the app's own faces.
    headers: command === 'serve' && mode !== 'test' ? securityHeaders('', { serverOrigins: [new URL(demoServer).origin], fontSources: ['at.alicdn.com'] }) : undefined,
    proxy: {
      '/rest': demoServer,
      '/api': demoServer,
      '/upload': demoServer,
    },
  },
  test: {
    environment: 'happy-dom',
    // A busy machine (CI runs everything at once) may take seconds to load a heavy module the first time.
    testTimeout: 15_000,
    include: ['src/**/*.test.ts', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
  },
}))
