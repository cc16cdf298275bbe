// What a test reads off the page and the demo server instead of the app's own state: the page's
// storage, the members the server keeps, and the native fake's side of the bridge.
import type { Page } from '@playwright/test'
import type { DemoControls } from './hosts'
import { nativeCalls } from './hosts'

/** Everything the page keeps in its storage and cookies, as one text. */
export function pageStorage(page: Page): Promise<string> {
  return page.evaluate(() => {
    const all = (storage: Storage) => Object.fromEntries(Array.from({ length: storage.length }, (_, i) => storage.key(i)!).map((key) => [key, storage.getItem(key)]))
    return JSON.stringify({ local: all(localStorage), session: all(sessionStorage), cookies: document.cookie })
  })
}

/** The id the demo server gave the member with this phone; "" when it keeps none. */
export async function memberIdOf(demo: DemoControls, phone: string): Promise<string> {
  const state = await demo.state<{ members: { id: string; phone: string }[] }>()
  return state.members.find((member) => member.phone === phone)?.id ?? ''
}

/** The texts the page handed the native app's message handler, in order. */
export async function sentTexts(page: Page): Promise<unknown[]> {
  return (await nativeCalls(page)).filter((c) => c.handler === 'jsBridgeHandler').map((c) => c.data)
}

type FakeNativeControls = {
  publish(): void
  frames(): number
  callPage(name: string, data: string): Promise<string | undefined>
}

/** The native app puts its bridge on the page now (a late bridge, or one the iOS queue waits for). */
export function publishBridge(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as { __fakeNative: FakeNativeControls }).__fakeNative.publish())
}

/** How many wake-up frames the native app has seen the page load. */
export function wakeFrames(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __fakeNative: FakeNativeControls }).__fakeNative.frames())
}

/** The native app sends the page a message through one of the handlers the page registered. */
export function nativeSays(page: Page, handler: string, data: Record<string, unknown>): Promise<string | undefined> {
  return page.evaluate(
    ([name, text]) => (window as unknown as { __fakeNative: FakeNativeControls }).__fakeNative.callPage(name, text),
    [handler, JSON.stringify(data)] as const,
  )
}
