/**
 * Runs start-up work the first screen does not need once that screen is up: a while after the page's
 * load event, when the main thread is idle. Fetched earlier, such work shares the phone's bandwidth
 * and main thread with the first screen's code, answers and pictures and holds back its paint.
 */
export interface QuietWindow {
  readonly document: { readyState: string }
  addEventListener(type: 'load', listener: () => void, options: { once: true }): void
  setTimeout(callback: () => void, ms: number): unknown
  requestIdleCallback?: (callback: () => void, options: { timeout: number }) => unknown
}

/** How long after the load event the work waits: the first screen's answers and pictures come then. */
export const SETTLE_MS = 1000
/** The longest an idle moment is waited for after that. */
export const IDLE_TIMEOUT_MS = 2000

/**
 * Returns a cancel: whoever asked for the work calls it when they go (a screen, the root view at
 * unmount), so that a wait still pending never runs into a page that is no longer there.
 */
export function afterFirstScreen(work: () => void, win: QuietWindow = window): () => void {
  let cancelled = false
  const run = () => {
    if (!cancelled) work()
  }
  const whenIdle = () => {
    if (cancelled) return
    if (win.requestIdleCallback) win.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS })
    else run()
  }
  const settle = () => void win.setTimeout(whenIdle, SETTLE_MS)
  if (win.document.readyState === 'complete') settle()
  else win.addEventListener('load', settle, { once: true })
  return () => {
    cancelled = true
  }
}

/** WeChat's own browser, the one place its option menu exists. */
export function inWechatBrowser(userAgent: string = navigator.userAgent): boolean {
  return /MicroMessenger/i.test(userAgent)
}

/**
 * Work with WeChat's kit (its SDK and a signature): at once in WeChat's own browser, where its menu
 * is; anywhere else only once the first screen is up, so that it does not hold back that screen.
 */
export function wechatWork(work: () => void, userAgent: string = navigator.userAgent, win: QuietWindow = window): () => void {
  if (!inWechatBrowser(userAgent)) return afterFirstScreen(work, win)
  work()
  return () => undefined
}
