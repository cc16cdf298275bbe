import { createApp } from 'vue'
import { createCore, bootApp } from './core/boot'
import { installDateFormat } from './core/date/format'
import { chooseConnector, installBridge, nativeBridge, selectConnector } from './core/bridge'
import { createAppRouter } from './core/router/appRouter'
import App from './core/App.vue'
import { loadAnalytics } from './core/analytics'

async function start(): Promise<void> {
  const store = createCore()
  const router = createAppRouter()
  // No script on the page may open an alert box.
  window.alert = () => undefined
  installDateFormat()
  // Messages after start-up go through the connector the user agent names, whatever the host.
  selectConnector(chooseConnector(navigator.userAgent))
  await bootApp(store)
  const app = createApp(App)
  app.use(store)
  app.use(installBridge)
  // Installing the router starts the first navigation, and with it a share route's guard: only now,
  // after start-up committed the host context, so the shop of a shared link wins over the start address's.
  app.use(router)
  if (import.meta.env.VITE_TEST_HOOK === '1') {
    ;(window as unknown as { __core: unknown }).__core = { store, router, $: nativeBridge }
  }
  app.mount('#app')
}

void start()
// The analytics script, when the build names a site, loads on its own; start-up does not wait for it.
loadAnalytics()
