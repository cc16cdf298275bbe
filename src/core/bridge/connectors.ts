import type { BridgeKind, Connector, JsBridge } from './types'

const READY_EVENT = 'WebViewJavascriptBridgeReady'
const WAKE_ADDRESS = 'wvjbscheme://__BRIDGE_LOADED__'

type BridgeWaiter = (bridge: JsBridge) => void

interface BridgeWindow {
  WebViewJavascriptBridge?: JsBridge
  WVJBCallbacks?: BridgeWaiter[]
}

const page = (): BridgeWindow => window as unknown as BridgeWindow

/**
 * A connector with its own cache: the bridge found once serves for the page's life. While the
 * bridge is awaited, every caller shares one wait (so messages go out in the order they were
 * made), and an uncaught error on the page fails that wait. The error is watched with a listener
 * of our own, removed once the wait is over, so the page's own error handlers stay as they are.
 */
function connector(startWaiting: (found: BridgeWaiter) => () => void): Connector {
  let cached: JsBridge | undefined
  let waiting: Promise<JsBridge> | undefined
  return () => {
    if (cached) return Promise.resolve(cached)
    const present = page().WebViewJavascriptBridge
    if (present) {
      cached = present
      return Promise.resolve(present)
    }
    waiting ??= new Promise<JsBridge>((resolve, reject) => {
      let settled = false
      const stops: (() => void)[] = []
      const settle = (finish: () => void) => {
        if (settled) return
        settled = true
        waiting = undefined
        window.removeEventListener('error', onError)
        for (const stop of stops) stop()
        finish()
      }
      const onError = (event: ErrorEvent) => {
        settle(() => reject(event.error ?? new Error(event.message || 'uncaught error while waiting for the bridge')))
      }
      window.addEventListener('error', onError)
      stops.push(
        startWaiting((bridge) => {
          // A bridge that arrives after a failed wait still serves the next message.
          cached = bridge
          settle(() => resolve(bridge))
        }),
      )
    })
    return waiting
  }
}

/** Android: a late bridge is announced by a document event. */
export const androidConnector: Connector = connector((found) => {
  const onReady = (event: Event) => {
    const bridge = page().WebViewJavascriptBridge ?? (event as Event & { bridge?: JsBridge }).bridge
    if (bridge) found(bridge)
  }
  document.addEventListener(READY_EVENT, onReady)
  return () => document.removeEventListener(READY_EVENT, onReady)
})

/**
 * iOS: waits go into the page-wide queue that the native side drains when it publishes the bridge.
 * The first wait creates the queue and wakes the native side with a hidden frame, removed again on
 * the next tick; when another script already made the queue, the wait only joins it.
 */
export const iosConnector: Connector = connector((found) => {
  const w = page()
  if (w.WVJBCallbacks) {
    w.WVJBCallbacks.push(found)
    return () => undefined
  }
  w.WVJBCallbacks = [found]
  const frame = document.createElement('iframe')
  frame.style.display = 'none'
  frame.src = WAKE_ADDRESS
  document.documentElement.appendChild(frame)
  setTimeout(() => frame.remove(), 0)
  return () => undefined
})

export function connectorFor(kind: BridgeKind): Connector {
  return kind === 'ios' ? iosConnector : androidConnector
}

/** The connector for messages after start-up: Android unless the user agent names an Apple device without Android. */
export function chooseConnector(userAgent: string): BridgeKind {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  return 'android'
}
