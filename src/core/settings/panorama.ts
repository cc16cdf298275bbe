// The outside VR panorama service. Its screens and widgets bring it; the start page carries none of it.
import { buildEnv, hosts, text, type SettingsEnv } from './env'

export interface PanoramaSettings {
  /** The outside VR panorama service's desktop site host; its addresses are turned to the mobile site. */
  panoramaDesktopHost: string
  /** That service's mobile site host. */
  panoramaMobileHost: string
  /** Hosts an outside panorama may be shown from; any other outside address shows nothing. */
  panoramaHosts: string[]
}

export const panoramaSettingDefaults: PanoramaSettings = {
  panoramaDesktopHost: 'www.detu.com',
  panoramaMobileHost: 'm.detu.com',
  panoramaHosts: ['m.detu.com', 'www.detu.com'],
}

export function readPanoramaSettings(env: SettingsEnv): PanoramaSettings {
  const defaults = panoramaSettingDefaults
  return {
    panoramaDesktopHost: text(env, 'VITE_PANORAMA_DESKTOP_HOST', defaults.panoramaDesktopHost),
    panoramaMobileHost: text(env, 'VITE_PANORAMA_MOBILE_HOST', defaults.panoramaMobileHost),
    panoramaHosts: hosts(env, 'VITE_PANORAMA_HOSTS', defaults.panoramaHosts),
  }
}

export const panoramaSettings: PanoramaSettings = readPanoramaSettings(buildEnv)
