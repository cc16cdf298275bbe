/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

interface ImportMetaEnv {
  /** Comma-separated host-name fragments of production servers: no diagnostics console there. */
  readonly VITE_PRODUCTION_HOST_MARKERS?: string
  /** Access key of the map provider's web API. */
  readonly VITE_MAP_WEB_KEY?: string
  /** Access key of the map provider's reverse-geocoding web service. */
  readonly VITE_MAP_SERVICE_KEY?: string
  /** Security code of the reverse-geocoding service: certificate fingerprint and package name. */
  readonly VITE_MAP_SERVICE_SECURITY_CODE?: string
  /** Site id of the analytics provider; empty loads no analytics. */
  readonly VITE_ANALYTICS_SITE_ID?: string
  /** Address of the app market page the download screen opens. */
  readonly VITE_DOWNLOAD_MARKET_URL?: string
  /** Package name of the native app in the market. */
  readonly VITE_DOWNLOAD_PACKAGE_NAME?: string
  /** Key of the captcha obscuring step the server expects. */
  readonly VITE_CAPTCHA_KEY?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module 'virtual:route-parts' {
  import type { RouteParts } from '@/core/router/routeParts'
  const parts: RouteParts
  export default parts
}
