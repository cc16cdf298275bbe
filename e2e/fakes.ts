// Stand-ins for what the hosts put on the page before it loads: the native web view's bridge and
// WeChat's SDK. Both run as init scripts inside the page and record every call they receive.

export interface FakeNativeOptions {
  platform: 'android' | 'ios'
  /**
   * When the bridge object appears: "now" before the page's scripts run; "late" after
   * `publishDelayMs` (Android announces it with "WebViewJavascriptBridgeReady"); "wake" on iOS when
   * the page loads the wake-up frame, draining `WVJBCallbacks`.
   */
  publish: 'now' | 'late' | 'wake'
  publishDelayMs?: number
  /** On iOS "wake": a queue the page finds already there (as left by another script). */
  existingQueue?: boolean
  /** Reply text per bridge type; a record is sent as its JSON text. */
  replies?: Record<string, string | Record<string, unknown>>
  /** The reply to "data_commonConfig"; a text is sent as it stands (for a reply that is not JSON). */
  commonConfig?: Record<string, unknown> | string
  /** Replies per bridge type used one by one before `replies` (which then answers again). */
  queued?: Record<string, (string | Record<string, unknown>)[]>
  /** Bridge types whose next message waits until the test calls `__fakeNative.release(type)`. */
  held?: string[]
  /** Puts Android's page object `htmlClick` on the page, recording each call in `__fakeNative.htmlClicks`. */
  htmlClick?: boolean
}

export interface FakeNativeCall {
  handler: string
  /** What the page passed, as it came: a text or a structured record. */
  data: unknown
  /** The bridge type read from it. */
  bridgeType?: string
}

/** Runs inside the page before its scripts. */
export function installFakeNative(options: FakeNativeOptions): void {
  type Callback = (reply: string) => void
  type PageHandler = (data: unknown, reply: Callback) => void
  const w = window as unknown as Record<string, unknown>
  const calls: FakeNativeCall[] = []
  const handlers: Record<string, PageHandler> = {}
  const events: string[] = []

  const asText = (reply: string | Record<string, unknown>) => (typeof reply === 'string' ? reply : JSON.stringify(reply))
  const queued: Record<string, (string | Record<string, unknown>)[]> = JSON.parse(JSON.stringify(options.queued ?? {})) as Record<string, (string | Record<string, unknown>)[]>
  const holding = new Set(options.held ?? [])
  const held: Record<string, Callback> = {}
  const htmlClicks: string[] = []
  if (options.htmlClick) {
    w.htmlClick = {
      rescue: () => htmlClicks.push('rescue'),
      customService: () => htmlClicks.push('customService'),
    }
  }

  const replyTo = (bridgeType: string | undefined): string | undefined => {
    const next = bridgeType ? queued[bridgeType]?.shift() : undefined
    if (next !== undefined) return asText(next)
    if (bridgeType === 'data_commonConfig') {
      const config = options.commonConfig ?? {}
      return typeof config === 'string' ? config : JSON.stringify(config)
    }
    const reply = bridgeType ? options.replies?.[bridgeType] : undefined
    if (reply === undefined) return undefined
    return typeof reply === 'string' ? reply : JSON.stringify(reply)
  }

  const bridge = {
    registerHandler(name: string, handler: PageHandler) {
      events.push(`register:${name}`)
      handlers[name] = handler
    },
    callHandler(name: string, data: unknown, callback?: Callback) {
      let bridgeType: string | undefined
      try {
        const record = typeof data === 'string' ? (JSON.parse(data) as { bridgeType?: string }) : (data as { bridgeType?: string })
        bridgeType = record?.bridgeType
      } catch {
        bridgeType = undefined
      }
      events.push(`call:${bridgeType ?? '?'}`)
      calls.push({ handler: name, data, bridgeType })
      if (bridgeType && callback && holding.delete(bridgeType)) {
        held[bridgeType] = callback
        return
      }
      const reply = replyTo(bridgeType)
      if (reply !== undefined && callback) setTimeout(() => callback(reply), 0)
    },
  }

  let frames = 0
  const publish = () => {
    if (w.WebViewJavascriptBridge) return
    w.WebViewJavascriptBridge = bridge
    events.push('published')
    if (options.platform === 'android') {
      const event = new Event('WebViewJavascriptBridgeReady')
      ;(event as unknown as { bridge: unknown }).bridge = bridge
      document.dispatchEvent(event)
    } else {
      const queue = w.WVJBCallbacks as ((b: unknown) => void)[] | undefined
      delete w.WVJBCallbacks
      for (const callback of queue ?? []) callback(bridge)
    }
  }

  w.__fakeNative = {
    calls,
    events,
    handlers,
    htmlClicks,
    /** Adds replies for the next messages of a type. */
    queue(bridgeType: string, ...replies: (string | Record<string, unknown>)[]) {
      ;(queued[bridgeType] ??= []).push(...replies)
    },
    /** Holds the next message of a type until `release`. */
    hold(bridgeType: string) {
      holding.add(bridgeType)
    },
    /** Answers a held message, with the given reply or the one it would have had. */
    release(bridgeType: string, reply?: string | Record<string, unknown>): boolean {
      const callback = held[bridgeType]
      if (!callback) return false
      delete held[bridgeType]
      const text = reply === undefined ? replyTo(bridgeType) : asText(reply)
      if (text !== undefined) callback(text)
      return true
    },
    isHeld: (bridgeType: string) => bridgeType in held,
    frames: () => frames,
    publish,
    /** Calls one of the page's registered handlers, as the native app does. */
    callPage(name: string, data: string): Promise<string | undefined> {
      return new Promise((done) => {
        const handler = handlers[name]
        if (!handler) return done(undefined)
        let answered = false
        handler(data, (reply) => {
          answered = true
          done(reply)
        })
        setTimeout(() => {
          if (!answered) done(undefined)
        }, 50)
      })
    },
  }

  if (options.publish === 'now') {
    w.WebViewJavascriptBridge = bridge
    events.push('published')
  } else if (options.publish === 'late') {
    setTimeout(publish, options.publishDelayMs ?? 300)
  } else {
    if (options.existingQueue) w.WVJBCallbacks = []
    const watch = () => {
      // Watches the document itself: before the page is parsed it has no root element yet.
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of Array.from(record.addedNodes)) {
            if (node instanceof HTMLIFrameElement && node.src.startsWith('wvjbscheme://__BRIDGE_LOADED__')) {
              frames += 1
              events.push('frame')
              setTimeout(publish, options.publishDelayMs ?? 0)
            }
          }
          for (const node of Array.from(record.removedNodes)) {
            if (node instanceof HTMLIFrameElement && node.src.startsWith('wvjbscheme://__BRIDGE_LOADED__')) events.push('frame-removed')
          }
        }
      }).observe(document, { childList: true, subtree: true })
    }
    watch()
  }
}

export interface FakeWxOptions {
  /** SDK functions whose `fail` (or for `config`, the `error` callback) runs instead of `success`. */
  failing?: string[]
  /** The text a scan hands back. */
  scanResult?: string
  /** What `chooseWXPay` reports: "ok", "fail" or "cancel". */
  payResult?: 'ok' | 'fail' | 'cancel'
}

export interface FakeWxCall {
  name: string
  args: unknown
}

/** Runs inside the page before its scripts: a recording `window.wx`. */
export function installFakeWx(options: FakeWxOptions): void {
  type Options = Record<string, unknown> & {
    success?: (r: unknown) => void
    fail?: (r: unknown) => void
    cancel?: (r: unknown) => void
    complete?: (r: unknown) => void
  }
  const calls: FakeWxCall[] = []
  // The share set-ups by name, so a test can complete a share as the user would.
  const shares: Record<string, Options> = {}
  const readyCallbacks: (() => void)[] = []
  const errorCallbacks: ((e: unknown) => void)[] = []
  let configured = false
  const failing = new Set(options.failing ?? [])
  const plain = (value: unknown) => JSON.parse(JSON.stringify(value ?? null)) as unknown
  const settle = (name: string, o: Options | undefined, result: Record<string, unknown> = {}) => {
    setTimeout(() => {
      if (failing.has(name)) o?.fail?.({ errMsg: `${name}:fail` })
      else o?.success?.({ errMsg: `${name}:ok`, ...result })
      o?.complete?.({ errMsg: `${name}:complete` })
    }, 0)
  }
  const record = (name: string) => (o?: Options) => {
    calls.push({ name, args: plain(o) })
    settle(name, o)
  }
  const wx: Record<string, unknown> = {
    config(o: Options) {
      calls.push({ name: 'config', args: plain(o) })
      setTimeout(() => {
        if (failing.has('config')) for (const cb of errorCallbacks) cb({ errMsg: 'config:fail' })
        else {
          configured = true
          for (const cb of readyCallbacks.splice(0)) cb()
        }
      }, 0)
    },
    ready(callback: () => void) {
      calls.push({ name: 'ready', args: null })
      if (configured) setTimeout(callback, 0)
      else readyCallbacks.push(callback)
    },
    error(callback: (e: unknown) => void) {
      calls.push({ name: 'error', args: null })
      errorCallbacks.push(callback)
    },
    hideOptionMenu: record('hideOptionMenu'),
    showOptionMenu: record('showOptionMenu'),
    hideAllNonBaseMenuItem: record('hideAllNonBaseMenuItem'),
    showMenuItems: record('showMenuItems'),
    onMenuShareAppMessage: (o: Options) => {
      shares.onMenuShareAppMessage = o
      calls.push({ name: 'onMenuShareAppMessage', args: plain(o) })
    },
    onMenuShareTimeline: (o: Options) => {
      shares.onMenuShareTimeline = o
      calls.push({ name: 'onMenuShareTimeline', args: plain(o) })
    },
    onMenuShareQQ: (o: Options) => {
      shares.onMenuShareQQ = o
      calls.push({ name: 'onMenuShareQQ', args: plain(o) })
    },
    onMenuShareQZone: (o: Options) => {
      shares.onMenuShareQZone = o
      calls.push({ name: 'onMenuShareQZone', args: plain(o) })
    },
    openLocation: record('openLocation'),
    scanQRCode(o: Options) {
      calls.push({ name: 'scanQRCode', args: plain(o) })
      settle('scanQRCode', o, { resultStr: options.scanResult ?? '' })
    },
    chooseWXPay(o: Options) {
      calls.push({ name: 'chooseWXPay', args: plain(o) })
      setTimeout(() => {
        const result = options.payResult ?? 'ok'
        if (result === 'ok') o.success?.({ errMsg: 'chooseWXPay:ok' })
        else if (result === 'cancel') o.cancel?.({ errMsg: 'chooseWXPay:cancel' })
        else o.fail?.({ errMsg: 'chooseWXPay:fail' })
      }, 0)
    },
  }
  const w = window as unknown as Record<string, unknown>
  w.wx = wx
  w.__fakeWx = { calls, completeShare: (name: string) => shares[name]?.success?.({ errMsg: `${name}:ok` }) }
}
