import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import type { Plugin } from 'vite'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { groupTest, screenGroups } from './scripts/screen-groups.ts'
import { precompress } from './scripts/precompress.ts'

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

/**
 * Vant's icon font comes inlined (base64) in its icon stylesheet, which every Vant popup and toast
 * imports: it would ride in each screen's CSS. Written out as a file of the app, the browser fetches it
 * only when a glyph is drawn; its third-party fallback address is dropped.
 */
function vantIconFontAsFile(): Plugin {
  const file = fileURLToPath(new URL('./node_modules/.cache/zu-vant-icon/vant-icon.woff2', import.meta.url))
  return {
    name: 'zu-vant-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!id.replace(/\\/g, '/').endsWith('vant/es/icon/index.css')) return null
      const face = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)[^;}]*/.exec(code)
      if (!face) return null
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, Buffer.from(face[1], 'base64'))
      return code.replace(face[0], 'src:url("/node_modules/.cache/zu-vant-icon/vant-icon.woff2") format("woff2")')
    },
  }
}

export default defineConfig(({ command, mode }) => ({
  plugins: [
    ...(command === 'build' ? [vantIconFontAsFile(), precompress()] : []),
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
    // The icon pictures stay files of their own: inlined they would all ride in the start page's CSS.
    assetsInlineLimit: (file) => (file.includes('/src/kit/icons/') ? false : undefined),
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
            ...screenGroups.map((group) => ({ name: group.name, test: groupTest(group), priority: 1 })),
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
    proxy: {
      '/rest': demoServer,
      '/api': demoServer,
      '/upload': demoServer,
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
  },
}))
