export { androidConnector, iosConnector, connectorFor, chooseConnector } from './connectors'
export { nativeBridge, selectConnector, pushWith, registerWith, bridgeMessage, NATIVE_HANDLER, type PushOptions } from './NativeBridge'
export { installBridge, useBridge, BRIDGE_KEY } from './plugin'
export type { BridgeCallback, BridgeKind, BridgePayload, Connector, JsBridge, NativeBridge, PageHandler } from './types'
