// The native web view's message bridge, as the page sees it.

/** Hands the native side's reply text to the sender, exactly as it came. */
export type BridgeCallback = (reply: string) => void

/** A handler of the page that the native side calls, with its message and a reply function. */
export type PageHandler = (data: string, reply?: (answer: unknown) => void) => void

/** The bridge object the web view publishes on the page. */
export interface JsBridge {
  registerHandler(name: string, handler: PageHandler): void
  callHandler(name: string, data: unknown, onReply?: BridgeCallback): void
}

/** The fields of one message beside its bridge type. */
export type BridgePayload = Record<string, unknown>

/** Which of the two ways of reaching the bridge to use. */
export type BridgeKind = 'android' | 'ios'

/** Resolves with the bridge once the web view has published it. */
export type Connector = () => Promise<JsBridge>

/** The service every screen finds as `$`. */
export interface NativeBridge {
  /** Sends one message; the reply text reaches the caller only through `callback`. */
  push(bridgeType: string, data?: BridgePayload | null, callback?: BridgeCallback): void
  /**
   * Sends one message and settles with its reply text; rejects when the message could not be handed
   * to the native app, so that a screen waiting for the reply does not wait for good.
   */
  ask(bridgeType: string, data?: BridgePayload | null): Promise<string>
  /** The native app goes back. */
  back(): void
  /** The native app shows its own login screen. */
  login(): void
  /** Shows the page's own login prompt, on every host; what a caller passes is ignored. */
  goLogin(ignored?: unknown): void
}
