// Every built-in setting of the app, read once from the build's environment (Vite `VITE_*`
// variables, see `.env.example`). Nothing else in the code holds a key, a marker or a market address.

export interface Settings {
  /** Host-name fragments of production servers, tested as plain substrings; no diagnostics console there. */
  productionHostMarkers: string[]
  /** Access key of the map provider's web API (the script the map widget loads). */
  mapWebKey: string
  /** Access key of the map provider's reverse-geocoding web service. */
  mapServiceKey: string
  /** Security code of that service: the native app's certificate fingerprint and package name. */
  mapServiceSecurityCode: string
  /** Site id of the analytics provider; empty means no analytics script is loaded. */
  analyticsSiteId: string
  /** The app market page that the download screen opens. */
  downloadMarketUrl: string
  /** The native app's package name in that market (query field `pkgname`). */
  downloadPackageName: string
  /** Key of the captcha obscuring step; the server expects the same one. */
  captchaKey: string
  /** The outside VR panorama service's desktop site host; its addresses are turned to the mobile site. */
  panoramaDesktopHost: string
  /** That service's mobile site host. */
  panoramaMobileHost: string
  /** Hosts an outside panorama may be shown from; any other outside address shows nothing. */
  panoramaHosts: string[]
  /** Hosts the bargain's help exchange may lead to; empty allows the server's own host and WeChat's authorisation host. */
  bargainAuthHosts: string[]
  /** The help exchange may use plain http (the demo server of the browser tests only). */
  bargainAuthAllowHttp: boolean
  /** Hosts whose video players an article may frame (https only; never the app's own origin). */
  articleVideoHosts: string[]
}

export type SettingsEnv = Partial<Record<string, string | boolean | undefined>>

/** Defaults used when the build sets nothing; the README lists them. */
export const settingDefaults: Settings = {
  productionHostMarkers: ['shop.zuapp.cn', 'api.zuapp.cn'],
  mapWebKey: '',
  mapServiceKey: '',
  mapServiceSecurityCode: '',
  analyticsSiteId: '',
  downloadMarketUrl: 'https://a.app.qq.com/o/simple.jsp',
  downloadPackageName: 'cn.zuapp.shop',
  captchaKey: 'zu-demo-captcha!',
  panoramaDesktopHost: 'www.detu.com',
  panoramaMobileHost: 'm.detu.com',
  panoramaHosts: ['m.detu.com', 'www.detu.com'],
  bargainAuthHosts: [],
  bargainAuthAllowHttp: false,
  articleVideoHosts: ['v.qq.com'],
}

const list = (value: string) => value.split(',').map((m) => m.trim()).filter(Boolean)

function text(env: SettingsEnv, name: string, fallback: string): string {
  const value = env[name]
  return typeof value === 'string' && value !== '' ? value : fallback
}

export function readSettings(env: SettingsEnv): Settings {
  const markers = text(env, 'VITE_PRODUCTION_HOST_MARKERS', '')
  const panoramaHosts = text(env, 'VITE_PANORAMA_HOSTS', '')
  const bargainHosts = text(env, 'VITE_BARGAIN_AUTH_HOSTS', '')
  const videoHosts = text(env, 'VITE_ARTICLE_VIDEO_HOSTS', '')
  return {
    productionHostMarkers: markers ? list(markers) : settingDefaults.productionHostMarkers,
    mapWebKey: text(env, 'VITE_MAP_WEB_KEY', settingDefaults.mapWebKey),
    mapServiceKey: text(env, 'VITE_MAP_SERVICE_KEY', settingDefaults.mapServiceKey),
    mapServiceSecurityCode: text(env, 'VITE_MAP_SERVICE_SECURITY_CODE', settingDefaults.mapServiceSecurityCode),
    analyticsSiteId: text(env, 'VITE_ANALYTICS_SITE_ID', settingDefaults.analyticsSiteId),
    downloadMarketUrl: text(env, 'VITE_DOWNLOAD_MARKET_URL', settingDefaults.downloadMarketUrl),
    downloadPackageName: text(env, 'VITE_DOWNLOAD_PACKAGE_NAME', settingDefaults.downloadPackageName),
    captchaKey: text(env, 'VITE_CAPTCHA_KEY', settingDefaults.captchaKey),
    panoramaDesktopHost: text(env, 'VITE_PANORAMA_DESKTOP_HOST', settingDefaults.panoramaDesktopHost),
    panoramaMobileHost: text(env, 'VITE_PANORAMA_MOBILE_HOST', settingDefaults.panoramaMobileHost),
    panoramaHosts: panoramaHosts ? list(panoramaHosts).map((h) => h.toLowerCase()) : settingDefaults.panoramaHosts,
    bargainAuthHosts: bargainHosts ? list(bargainHosts).map((h) => h.toLowerCase()) : settingDefaults.bargainAuthHosts,
    bargainAuthAllowHttp: text(env, 'VITE_BARGAIN_AUTH_ALLOW_HTTP', '') === '1',
    articleVideoHosts: videoHosts ? list(videoHosts).map((h) => h.toLowerCase()) : settingDefaults.articleVideoHosts,
  }
}

// `import.meta.env` exists only in Vite builds; the demo server reads the same module under Node.
const buildEnv = ((import.meta as { env?: SettingsEnv }).env ?? {}) as SettingsEnv

export const settings: Settings = readSettings(buildEnv)
