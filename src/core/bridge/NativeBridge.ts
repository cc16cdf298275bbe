import { appStore } from '../store/instance'
import { androidConnector, connectorFor } from './connectors'
import type { BridgeCallback, BridgeKind, BridgePayload, Connector, NativeBridge, PageHandler } from './types'
import { logText } from '../log'

/** The native handler that receives every message. */
export const NATIVE_HANDLER = 'jsBridgeHandler'

/**
 * One message: the bridge type first, then the payload's fields beside it. The caller's type always
 * wins: a payload field named `bridgeType` is dropped, so data can never choose the native operation.
 */
export function bridgeMessage(bridgeType: string, data?: BridgePayload | null): BridgePayload {
  const { bridgeType: _ignored, ...fields } = data ?? {}
  return { bridgeType, ...fields }
}

export interface PushOptions {
  /** Sends the message record itself instead of its JSON text (start-up's "data_commonConfig" only). */
  raw?: boolean
}

/**
 * Sends one message through the given connector. Settles once the message was handed to the native
 * side, and rejects when the connector failed, so that start-up can tell; the reply goes to `callback`.
 */
export function pushWith(
  connector: Connector,
  bridgeType: string,
  data?: BridgePayload | null,
  callback?: BridgeCallback,
  options: PushOptions = {},
): Promise<void> {
  const message = bridgeMessage(bridgeType, data)
  const sent = options.raw ? message : JSON.stringify(message)
  return connector().then((bridge) => {
    bridge.callHandler(NATIVE_HANDLER, sent, (reply) => callback?.(reply))
  })
}

/** Registers a page handler with the native side through the given connector. */
export function registerWith(connector: Connector, name: string, handler: PageHandler): Promise<void> {
  return connector().then((bridge) => bridge.registerHandler(name, handler))
}

let later: Connector = androidConnector

/** Fixes the connector of every later `push` (start-up chooses it from the user agent). */
export function selectConnector(kind: BridgeKind): void {
  later = connectorFor(kind)
}

function undelivered(bridgeType: string, error: unknown): void {
  logText.warn(`bridge message "${bridgeType}" not delivered`, error)
}

function push(bridgeType: string, data?: BridgePayload | null, callback?: BridgeCallback): void {
  // The message stays undelivered; nothing is shown to the user.
  pushWith(later, bridgeType, data, callback).catch((error: unknown) => undelivered(bridgeType, error))
}

function ask(bridgeType: string, data?: BridgePayload | null): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    pushWith(later, bridgeType, data, resolve).catch((error: unknown) => {
      undelivered(bridgeType, error)
      reject(error)
    })
  })
}

export const nativeBridge: NativeBridge = {
  push,
  ask,
  back: () => push('router_back'),
  login: () => push('router_login'),
  goLogin: () => {
    appStore().commit('Login/updateIsShowLoginMask', { isShowLoginMask: true })
  },
}
