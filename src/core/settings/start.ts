// The settings start-up itself reads: the start page carries these and no other.
import { buildEnv, list, text, type SettingsEnv } from './env'

export interface StartSettings {
  /** Host-name fragments of production servers, tested as plain substrings; no diagnostics console there. */
  productionHostMarkers: string[]
  /** Site id of the analytics provider; empty means no analytics script is loaded. */
  analyticsSiteId: string
}

export const startSettingDefaults: StartSettings = {
  productionHostMarkers: ['shop.zuapp.cn', 'api.zuapp.cn'],
  analyticsSiteId: '',
}

export function readStartSettings(env: SettingsEnv): StartSettings {
  const markers = text(env, 'VITE_PRODUCTION_HOST_MARKERS', '')
  return {
    productionHostMarkers: markers ? list(markers) : startSettingDefaults.productionHostMarkers,
    // Blanks name no site: start-up then fetches nothing for it.
    analyticsSiteId: text(env, 'VITE_ANALYTICS_SITE_ID', startSettingDefaults.analyticsSiteId).trim(),
  }
}

export const startSettings: StartSettings = readStartSettings(buildEnv)
