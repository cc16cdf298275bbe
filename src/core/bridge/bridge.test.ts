// @vitest-environment jsdom
// (happy-dom reports every frame it will not load; jsdom leaves the wake-up frame alone.)
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsBridge } from './types'

// The connectors keep their cache for the page's life, so every test loads them afresh.
async function load() {
  vi.resetModules()
  return import('./index')
}

type Call = { name: string; data: unknown }

/**
 * Plays the native side: it records each message and, only when a reply is given, answers at once
 * from within callHandler. Without a reply the callback is never called.
 */
function fakeBridge(reply?: string): JsBridge & { calls: Call[] } {
  const calls: Call[] = []
  return {
    calls,
    registerHandler: vi.fn(),
    callHandler(name, data, onReply) {
      calls.push({ name, data })
      if (reply !== undefined) onReply?.(reply)
    },
  }
}

const w = window as unknown as { WebViewJavascriptBridge?: JsBridge; WVJBCallbacks?: ((b: JsBridge) => void)[] }

/**
 * The global is set before the event goes out, so a listener that reads it on the event finds the
 * bridge.
 */
function publishAndroid(bridge: JsBridge): void {
  w.WebViewJavascriptBridge = bridge
  document.dispatchEvent(new Event('WebViewJavascriptBridgeReady'))
}

/**
 * The wake-up frame is told from other frames by the scheme of its address.
 */
const wakeFrames = () => Array.from(document.querySelectorAll('iframe')).filter((f) => f.src.startsWith('wvjbscheme://'))
/**
 * A zero-delay timer runs after the promise callbacks already queued, so messages chained on a
 * settled connector have been handed over by the time this resolves.
 */
const flush = () => new Promise((done) => setTimeout(done, 0))

beforeEach(() => {
  delete w.WebViewJavascriptBridge
  delete w.WVJBCallbacks
})
afterEach(() => {
  // A test may end before the tick that removes its frame, as the selectConnector one can; a frame
  // left behind would spoil the frame counts of a later test.
  for (const frame of wakeFrames()) frame.remove()
})

describe('bridge messages', () => {
  // Null and missing data both give a message with the type alone. A bridgeType inside the payload
  // is dropped, so router_pay never replaces route_share. A field that is undefined disappears
  // when the message becomes JSON text, and nested objects stay nested.
  it.each([
    ['router_naviToShop', { location: { lat: 1, lon: 2 }, name: '店' }, '{"bridgeType":"router_naviToShop","location":{"lat":1,"lon":2},"name":"店"}'],
    ['router_back', undefined, '{"bridgeType":"router_back"}'],
    ['router_back', null, '{"bridgeType":"router_back"}'],
    ['route_share', { shareUrl: 'u', bridgeType: 'router_pay' }, '{"bridgeType":"route_share","shareUrl":"u"}'],
    ['route_share', { shareId: undefined, needOAuth: '0' }, '{"bridgeType":"route_share","needOAuth":"0"}'],
  ])('%s with %j travels as %s', async (type, data, text) => {
    const { bridgeMessage } = await load()
    expect(JSON.stringify(bridgeMessage(type, data))).toBe(text)
  })

  it('hands the raw reply to the callback, and the structured form sends the record itself', async () => {
    const { pushWith, androidConnector } = await load()
    const bridge = fakeBridge('{"resultCode":"100"}')
    w.WebViewJavascriptBridge = bridge
    const replies: string[] = []
    // With `raw` the bridge receives an object instead of text, which is why the expected data
    // below is a record. The reply arrives as the string the native side sent, not parsed.
    await pushWith(androidConnector, 'data_commonConfig', undefined, (r) => replies.push(r), { raw: true })
    expect(bridge.calls).toEqual([{ name: 'jsBridgeHandler', data: { bridgeType: 'data_commonConfig' } }])
    expect(replies).toEqual(['{"resultCode":"100"}'])
  })
})

// Case does not matter, and a string naming both Android and iPhone counts as android. A desktop
// browser, which names neither system, falls back to android as well.
describe('chooseConnector', () => {
  it.each([
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X)', 'ios'],
    ['some shell IPHONE build', 'ios'],
    ['Mozilla/5.0 (Linux; Android 12; Pixel 6)', 'android'],
    ['Mozilla/5.0 (Linux; ANDROID 9) iPhone-compatible', 'android'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'android'],
    ['', 'android'],
  ])('%j → %s', async (userAgent, kind) => {
    const { chooseConnector } = await load()
    expect(chooseConnector(userAgent)).toBe(kind)
  })
})

describe('Android connector', () => {
  it('sends pushes made before a late bridge in order, then uses its cache without waiting', async () => {
    const { nativeBridge } = await load()
    // No bridge exists yet, so these three messages all wait on the connector and must come out in
    // the order they were pushed.
    nativeBridge.push('a')
    nativeBridge.push('b', { n: 1 })
    nativeBridge.back()
    await flush()
    const bridge = fakeBridge()
    publishAndroid(bridge)
    await flush()
    expect(bridge.calls.map((c) => c.data)).toEqual(['{"bridgeType":"a"}', '{"bridgeType":"b","n":1}', '{"bridgeType":"router_back"}'])
    // With the global gone and no second ready event, the login message can reach this bridge only
    // through the connector's cache.
    delete w.WebViewJavascriptBridge
    nativeBridge.login()
    await flush()
    expect(bridge.calls[bridge.calls.length - 1]?.data).toBe('{"bridgeType":"router_login"}')
  })

  it('fails the wait on an uncaught error with a listener of its own, leaving the page handler in place', async () => {
    const { androidConnector } = await load()
    const pageHandler = () => false
    window.onerror = pageHandler
    const added = vi.spyOn(window, 'addEventListener')
    const removed = vi.spyOn(window, 'removeEventListener')
    // The connector has to add its error listener within this very call, since the error event
    // goes out right after it.
    const waiting = androidConnector()
    const error = new Error('boom')
    window.dispatchEvent(new ErrorEvent('error', { error, message: 'boom' }))
    await expect(waiting).rejects.toBe(error)
    expect(window.onerror).toBe(pageHandler)
    // removeEventListener matches by reference, so the listener that was added is looked up and
    // must be the one taken away.
    const listener = added.mock.calls.find(([type]) => type === 'error')?.[1]
    expect(listener).toBeTypeOf('function')
    expect(removed).toHaveBeenCalledWith('error', listener)
    window.onerror = null

    // The next message waits anew and is delivered once the bridge arrives.
    const next = androidConnector()
    const bridge = fakeBridge()
    publishAndroid(bridge)
    await expect(next).resolves.toBe(bridge)
  })

  it('removes its error listener once the bridge has come', async () => {
    const { androidConnector } = await load()
    const removed = vi.spyOn(window, 'removeEventListener')
    const waiting = androidConnector()
    // The bridge comes after the wait has begun, so there is an error listener to remove.
    publishAndroid(fakeBridge())
    await waiting
    expect(removed.mock.calls.some(([type]) => type === 'error')).toBe(true)
  })
})

describe('iOS connector', () => {
  it('creates the queue, wakes the native side with a frame and removes the frame on the next tick', async () => {
    const { iosConnector } = await load()
    const waiting = iosConnector()
    // Queue and frame must exist as soon as the call returns, before anything is awaited; only the
    // removal of the frame is left to a later tick.
    expect(w.WVJBCallbacks).toHaveLength(1)
    expect(wakeFrames()).toHaveLength(1)
    await flush()
    expect(wakeFrames()).toHaveLength(0)
    const bridge = fakeBridge()
    // Does the native side's part: it calls each queued callback with the bridge, which settles
    // the wait.
    for (const callback of w.WVJBCallbacks ?? []) callback(bridge)
    await expect(waiting).resolves.toBe(bridge)
  })

  it('only joins a queue that already exists and loads no frame', async () => {
    const { iosConnector } = await load()
    const other = vi.fn()
    w.WVJBCallbacks = [other]
    const waiting = iosConnector()
    // The connector adds its callback to the existing array instead of replacing it, so the other
    // party's callback is still called below.
    expect(w.WVJBCallbacks).toHaveLength(2)
    expect(wakeFrames()).toHaveLength(0)
    const bridge = fakeBridge()
    for (const callback of w.WVJBCallbacks) callback(bridge)
    await expect(waiting).resolves.toBe(bridge)
    expect(other).toHaveBeenCalledWith(bridge)
  })

  it('takes a bridge already on the page at once', async () => {
    const { iosConnector } = await load()
    const bridge = fakeBridge()
    w.WebViewJavascriptBridge = bridge
    await expect(iosConnector()).resolves.toBe(bridge)
    // No queue is created when there is a bridge to take.
    expect(w.WVJBCallbacks).toBeUndefined()
  })
})

describe('goLogin', () => {
  it('raises the login prompt flag, ignores its argument and sends nothing', async () => {
    const { nativeBridge } = await load()
    // These imports must follow load(), which resets the modules. Only then do they give the same
    // store instance module that goLogin reads through appStore; an import at the top of the file
    // would fill another copy, and goLogin would not find this store.
    const { createAppStore } = await import('../store')
    const { setAppStore } = await import('../store/instance')
    const store = createAppStore()
    setAppStore(store)
    const bridge = fakeBridge()
    // A bridge is present on purpose: a message sent by mistake would be delivered and show up in
    // its calls.
    w.WebViewJavascriptBridge = bridge
    nativeBridge.goLogin({ name: 'login' })
    await flush()
    expect(store.getters['Login/isShowLoginMask']).toBe(true)
    expect(bridge.calls).toEqual([])
  })
})

describe('ask', () => {
  it('settles with the reply, and rejects when the wait for the bridge failed', async () => {
    const { nativeBridge } = await load()
    w.WebViewJavascriptBridge = fakeBridge('{"resultCode":"100"}')
    await expect(nativeBridge.ask('data_startCheck')).resolves.toBe('{"resultCode":"100"}')

    // A bridge kept from the first question would end the wait at once, so the connectors are
    // loaded anew and the global is removed before asking again.
    const again = await load()
    delete w.WebViewJavascriptBridge
    const asked = again.nativeBridge.ask('data_startCheck')
    const error = new Error('boom')
    window.dispatchEvent(new ErrorEvent('error', { error, message: 'boom' }))
    // The caller gets the same error object that ended the wait. ask logs the failure and passes
    // it on, while push only logs it.
    await expect(asked).rejects.toBe(error)
  })
})

describe('selectConnector', () => {
  it('sends later pushes through the chosen connector', async () => {
    const { nativeBridge, selectConnector } = await load()
    // Has to come before the push, which takes whichever connector is chosen at that moment; until
    // a choice is made that is the Android one.
    selectConnector('ios')
    nativeBridge.push('router_service')
    await flush()
    // An entry in this queue is the mark of the iOS connector waiting for its bridge.
    expect(w.WVJBCallbacks).toHaveLength(1)
  })
})
