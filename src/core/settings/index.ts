// Every built-in setting of the app, read once from the build's environment (Vite `VITE_*`
// variables, see `.env.example`). Nothing else in the code holds a key, a marker or a market address.
// Each group of settings is a module of its own, which the code that reads it imports, so that the
// start page carries only the settings start-up reads (`start.ts`); this module joins them all, for
// the demo server and the security headers.
import { buildEnv, type SettingsEnv } from './env'
import { readStartSettings, startSettingDefaults, type StartSettings } from './start'
import { mapSettingDefaults, readMapSettings, type MapSettings } from './map'
import { downloadSettingDefaults, readDownloadSettings, type DownloadSettings } from './download'
import { captchaSettingDefaults, readCaptchaSettings, type CaptchaSettings } from './captcha'
import { panoramaSettingDefaults, readPanoramaSettings, type PanoramaSettings } from './panorama'
import { bargainSettingDefaults, readBargainSettings, type BargainSettings } from './bargain'
import { contentSettingDefaults, readContentSettings, type ContentSettings } from './content'

export type { SettingsEnv }

export type Settings = StartSettings & MapSettings & DownloadSettings & CaptchaSettings & PanoramaSettings & BargainSettings & ContentSettings

/** Defaults used when the build sets nothing; the README lists them. */
export const settingDefaults: Settings = {
  ...startSettingDefaults,
  ...mapSettingDefaults,
  ...downloadSettingDefaults,
  ...captchaSettingDefaults,
  ...panoramaSettingDefaults,
  ...bargainSettingDefaults,
  ...contentSettingDefaults,
}

export function readSettings(env: SettingsEnv): Settings {
  return {
    ...readStartSettings(env),
    ...readMapSettings(env),
    ...readDownloadSettings(env),
    ...readCaptchaSettings(env),
    ...readPanoramaSettings(env),
    ...readBargainSettings(env),
    ...readContentSettings(env),
  }
}

export const settings: Settings = readSettings(buildEnv)
