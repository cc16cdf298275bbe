import { createApp } from 'vue'
import { bootApp, createCore } from '@/core/boot'
import { installBridge } from '@/core/bridge'
import WidgetsPage from './WidgetsPage.vue'
import MapPage from './MapPage.vue'

// A page of the browser-test build only: the pickers, uploads and the map on the real store, HTTP
// client and bridge, started as the host the address's query names. "#map" shows the map alone.
async function start(): Promise<void> {
  const store = createCore()
  await bootApp(store)
  const app = createApp(window.location.hash === '#map' ? MapPage : WidgetsPage)
  app.use(store)
  installBridge(app)
  app.mount('#app')
}

void start()
