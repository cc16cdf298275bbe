import { startSettings } from './settings/start'

/** Where the analytics provider's script lives: fixed here, never taken from the address or an answer. */
export const ANALYTICS_SCRIPT_ORIGIN = 'https://hm.baidu.com'

type PageWithAnalytics = Window & { _hmt?: unknown[] }

/** The script address for a site id, or none when the build sets no id. */
export function analyticsScriptUrl(siteId: string): string | undefined {
  const id = siteId.trim()
  return id ? `${ANALYTICS_SCRIPT_ORIGIN}/hm.js?${encodeURIComponent(id)}` : undefined
}

let loaded = false

/**
 * Adds the analytics script once per page when the site id setting is not empty. It loads on its
 * own (async) and nothing waits for it.
 */
export function loadAnalytics(siteId: string = startSettings.analyticsSiteId): void {
  const src = analyticsScriptUrl(siteId)
  if (!src || loaded) return
  loaded = true
  const page = window as PageWithAnalytics
  // The provider's script reads its command queue from this global.
  page._hmt = page._hmt ?? []
  const script = document.createElement('script')
  script.async = true
  script.src = src
  document.head.appendChild(script)
}
