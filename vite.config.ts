import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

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

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    Components({
      resolvers: [VantResolver()],
      dts: 'components.d.ts',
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
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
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
