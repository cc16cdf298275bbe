// What server text may frame. Its screens and widgets bring it; the start page carries none of it.
import { buildEnv, hosts, type SettingsEnv } from './env'

export interface ContentSettings {
  /** Hosts whose video players an article may frame (https only; never the app's own origin). */
  articleVideoHosts: string[]
}

export const contentSettingDefaults: ContentSettings = {
  articleVideoHosts: ['v.qq.com'],
}

export function readContentSettings(env: SettingsEnv): ContentSettings {
  const defaults = contentSettingDefaults
  return {
    articleVideoHosts: hosts(env, 'VITE_ARTICLE_VIDEO_HOSTS', defaults.articleVideoHosts),
  }
}

export const contentSettings: ContentSettings = readContentSettings(buildEnv)
