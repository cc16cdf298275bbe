// The app market that the download pages open. Its screens and widgets bring it; the start page carries none of it.
import { buildEnv, text, type SettingsEnv } from './env'

export interface DownloadSettings {
  /** The app market page that the download screen opens. */
  downloadMarketUrl: string
  /** The native app's package name in that market (query field `pkgname`). */
  downloadPackageName: string
}

export const downloadSettingDefaults: DownloadSettings = {
  downloadMarketUrl: 'https://a.app.qq.com/o/simple.jsp',
  downloadPackageName: 'cn.zuapp.shop',
}

export function readDownloadSettings(env: SettingsEnv): DownloadSettings {
  const defaults = downloadSettingDefaults
  return {
    downloadMarketUrl: text(env, 'VITE_DOWNLOAD_MARKET_URL', defaults.downloadMarketUrl),
    downloadPackageName: text(env, 'VITE_DOWNLOAD_PACKAGE_NAME', defaults.downloadPackageName),
  }
}

export const downloadSettings: DownloadSettings = readDownloadSettings(buildEnv)
