// The captcha obscuring step's key. Its screens and widgets bring it; the start page carries none of it.
import { buildEnv, text, type SettingsEnv } from './env'

export interface CaptchaSettings {
  /** Key of the captcha obscuring step; the server expects the same one. */
  captchaKey: string
}

export const captchaSettingDefaults: CaptchaSettings = {
  captchaKey: 'zu-demo-captcha!',
}

export function readCaptchaSettings(env: SettingsEnv): CaptchaSettings {
  const defaults = captchaSettingDefaults
  return {
    captchaKey: text(env, 'VITE_CAPTCHA_KEY', defaults.captchaKey),
  }
}

export const captchaSettings: CaptchaSettings = readCaptchaSettings(buildEnv)
