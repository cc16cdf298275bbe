import { createApp } from 'vue'
import { createCore, bootApp, showStartFailure } from './core/boot'
import { installLazy } from './core/lazy'
import { installDateFormat } from './core/date/format'
import { chooseConnector, installBridge, selectConnector } from './core/bridge'
import { createAppRouter } from './core/router/appRouter'
import { fetchFirstScreen } from './core/router/firstScreen'
import { followEarlyMoves } from './core/router/earlyMoves'
import { chooseHostKind } from './core/host/query'
import { appRoot, installLoading, installPageStack } from './core/shell'
import App from './core/App.vue'
import { startSettings } from './core/settings/start'
import { nextTask } from './core/nextTask'
import { logText } from './core/log'
import { afterFirstScreen } from './core/afterFirstScreen'

async function start(): Promise<void> {
  // 1. The store and the HTTP client's response hook.
  const store = createCore()
  await nextTask()
  // 2. The router with its title hook (installed only at the end), and the part of the route table
  // the start address needs, with the first screen's code, fetched while start-up runs.
  const { router, routes } = createAppRouter()
  const startPath = window.location.hash.slice(1)
  const firstRoutes = routes.forPath(startPath).then(() => fetchFirstScreen(router, startPath))
  // A failure is the first navigation's to report, when it asks again.
  firstRoutes.catch(() => undefined)
  await nextTask()
  // 3. No script on the page may open an alert box; every date gets `format`.
  window.alert = () => undefined
  installDateFormat()
  // 4. The host, from the start address.
  const kind = chooseHostKind()
  // 5. Messages after start-up go through the connector the user agent names, whatever the host.
  selectConnector(chooseConnector(navigator.userAgent))
  // 6. The `lazy` picture directive, the bridge and the page stack. (The player's controls come with
  // the player itself, fetched with the first video.)
  const app = createApp(App)
  app.use(installLazy)
  app.use(installBridge)
  const stack = installPageStack(app, router)
  app.use(store)
  await nextTask()
  // 7. The host context, the diagnostics console, the loading service.
  try {
    await bootApp(store, { kind, installLoading: () => installLoading(app, stack) })
  } catch (error) {
    logText.error('start-up', error)
    showStartFailure(appRoot())
    return
  }
  await firstRoutes.catch(() => undefined)
  // 8. Installing the router starts the first navigation, and with it a share route's guard: only
  // now, after start-up committed the host context, so the shop of a shared link wins over the start
  // address's. An address changed while that navigation runs is where the app ends up. Then the root view.
  void followEarlyMoves(router)
  app.use(router)
  await nextTask()
  app.mount('#app')
  // A member's own hand-overs in the store (addresses, invoice titles, cards, a half-filled booking)
  // go when the host signs them out or in as another, whichever screens have run by then. The watch
  // comes once the first screen is up, so the start page does not carry it.
  afterFirstScreen(() => void import('./core/store/memberRecords').then((records) => records.forgetWhenMemberGone(store)))
}

void start()
// The analytics script, when the build names a site, loads on its own, with its module: start-up
// neither waits for it nor carries its code.
if (startSettings.analyticsSiteId) void import('./core/analytics').then((analytics) => analytics.loadAnalytics())
