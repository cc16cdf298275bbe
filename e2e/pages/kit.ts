import { createApp } from 'vue'
import { bootApp, createCore } from '@/core/boot'
import KitPage from './KitPage.vue'

// A page of the browser-test build only: the kit's widgets on the real store and HTTP client,
// started as the web host from the address's query.
async function start(): Promise<void> {
  const store = createCore()
  await bootApp(store)
  const app = createApp(KitPage)
  app.use(store)
  app.mount('#app')
}

void start()
