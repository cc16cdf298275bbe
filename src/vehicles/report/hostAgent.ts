// What the browser identification text tells the report: whether it runs in the app's own web
// view (no download banner then), and which native help entries the device's app offers.

/** True when the page runs in the app's own web view, so the download banner stays away. */
export function inAppWebView(userAgent: string): boolean {
  const ua = userAgent.toLowerCase()
  if (ua.includes('micromessenger') || ua.includes('qq') || ua.includes('weibo')) return false
  if (ua.includes('android')) return !ua.includes('browser')
  if (ua.includes('iphone')) return !ua.includes('safari')
  return !(ua.includes('macintosh') || ua.includes('windows'))
}

export type HelpEntries = 'android' | 'ios' | 'none'

/** Android apps offer the page object `htmlClick`; iOS apps handle "iOS://" links. */
export function helpEntries(userAgent: string): HelpEntries {
  const ua = userAgent.toLowerCase()
  if (ua.includes('android')) return 'android'
  if (['iphone', 'ipad', 'ipod', 'ios'].some((word) => ua.includes(word))) return 'ios'
  return 'none'
}

type PageObject = Partial<Record<'rescue' | 'customService', unknown>>

/** Calls one entry of the Android page object, only when the app provides it as a function. */
export function callHelp(page: { htmlClick?: unknown }, entry: 'rescue' | 'customService'): boolean {
  const object = page.htmlClick as PageObject | undefined
  const fn = object && typeof object === 'object' ? object[entry] : undefined
  if (typeof fn !== 'function') return false
  ;(fn as () => void).call(object)
  return true
}
