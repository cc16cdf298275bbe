// The map provider's keys: its web API's script (the map widget) and its reverse-geocoding service. Its screens and widgets bring it; the start page carries none of it.
import { buildEnv, text, type SettingsEnv } from './env'

export interface MapSettings {
  /** Access key of the map provider's web API (the script the map widget loads). */
  mapWebKey: string
  /** Access key of the map provider's reverse-geocoding web service. */
  mapServiceKey: string
  /** Security code of that service: the native app's certificate fingerprint and package name. */
  mapServiceSecurityCode: string
}

export const mapSettingDefaults: MapSettings = {
  mapWebKey: '',
  mapServiceKey: '',
  mapServiceSecurityCode: '',
}

export function readMapSettings(env: SettingsEnv): MapSettings {
  const defaults = mapSettingDefaults
  return {
    mapWebKey: text(env, 'VITE_MAP_WEB_KEY', defaults.mapWebKey),
    mapServiceKey: text(env, 'VITE_MAP_SERVICE_KEY', defaults.mapServiceKey),
    mapServiceSecurityCode: text(env, 'VITE_MAP_SERVICE_SECURITY_CODE', defaults.mapServiceSecurityCode),
  }
}

export const mapSettings: MapSettings = readMapSettings(buildEnv)
