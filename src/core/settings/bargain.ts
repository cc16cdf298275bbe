// Where the bargain's help exchange may lead. Its screens and widgets bring it; the start page carries none of it.
import { buildEnv, hosts, text, type SettingsEnv } from './env'

export interface BargainSettings {
  /** Hosts the bargain's help exchange may lead to; empty allows the server's own host and WeChat's authorisation host. */
  bargainAuthHosts: string[]
  /** The help exchange may use plain http (the demo server of the browser tests only). */
  bargainAuthAllowHttp: boolean
}

export const bargainSettingDefaults: BargainSettings = {
  bargainAuthHosts: [],
  bargainAuthAllowHttp: false,
}

export function readBargainSettings(env: SettingsEnv): BargainSettings {
  const defaults = bargainSettingDefaults
  return {
    bargainAuthHosts: hosts(env, 'VITE_BARGAIN_AUTH_HOSTS', defaults.bargainAuthHosts),
    bargainAuthAllowHttp: text(env, 'VITE_BARGAIN_AUTH_ALLOW_HTTP', '') === '1',
  }
}

export const bargainSettings: BargainSettings = readBargainSettings(buildEnv)
