/*
 * Runs the whole app on one screen, asks for a login through `nativeBridge.goLogin()` and steps a
 * fake clock across the prompt's 100 ms delay. Each test calls `startApp` first, which fills the
 * shared `store` and `wrapper`. What the visitor sees is then compared with the store's flag and
 * recorded path, and with the route. After each test the app is unmounted and the real clock
 * restored.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import App from '../App.vue'
import { installPageStack } from '../shell'
import { nativeBridge } from '../bridge'
import type { AppStore } from '../store'
import { WEB, mountScreen, unmountAll } from '../testing/screenHarness'

// The app fetches the WeChat glue on its own a while after mount; that fetch settles before the test
// environment is torn down, not after it.
afterAll(async () => {
  // Importing a module a second time joins the load already under way, so this waits for the app's
  // own fetch too.
  await import('../wechat')
  await flushPromises()
})

afterEach(() => {
  unmountAll()
  vi.useRealTimers()
})

let store: AppStore
let wrapper: VueWrapper

/** The whole app for a visitor in a plain browser, on a screen that asks the server nothing. */
async function startApp(): Promise<void> {
  // `$router` is read when the plugin is installed, so the router has to be installed on the app
  // before it.
  const pageStack = { install: (app: Parameters<typeof installPageStack>[0]) => void installPageStack(app, app.config.globalProperties.$router) }
  const screen = await mountScreen(App, { route: '/terms?from=menu', current: WEB, plugins: [pageStack] })
  ;({ store, wrapper } = screen)
  // Faked only after the mount has finished on the real clock; the delay started by a later
  // `goLogin` then runs on the fake one.
  vi.useFakeTimers()
}

const prompt = () => wrapper.find('.zu-login-mask')
/**
 * During the delay the prompt is already in the page but hidden by its style, so existence alone
 * does not mean open.
 */
const promptOpen = () => prompt().exists() && (prompt().element as HTMLElement).style.display !== 'none'

async function wait(ms: number): Promise<void> {
  // Due timers run synchronously, but the rendering they cause comes in a later microtask, hence
  // the flush.
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

describe('the login prompt', () => {
  it('opens 100 ms after a goLogin; a second goLogin while it shows changes nothing; after "取消" the next one shows it anew', async () => {
    await startApp()
    nativeBridge.goLogin()
    await flushPromises()
    expect(prompt().exists()).toBe(true)
    // 99 ms and then 1 ms pin the edge: still hidden just before 100 ms, open at it.
    await wait(99)
    expect(promptOpen()).toBe(false)
    await wait(1)
    expect(promptOpen()).toBe(true)
    expect(prompt().text()).toContain('提示')
    expect(prompt().text()).toContain('登录后可以使用此功能')

    // Kept to compare identity: the same element after a second `goLogin` means the prompt was
    // left alone, a different one after "取消" means it was made anew.
    const shown = prompt().element
    nativeBridge.goLogin()
    await flushPromises()
    expect(prompt().element).toBe(shown)
    expect(promptOpen()).toBe(true)
    expect(wrapper.findAll('.zu-login-mask')).toHaveLength(1)

    await prompt().findAll('.zu-dialog-btn').find((b) => b.text() === '取消')!.trigger('click')
    await flushPromises()
    expect(prompt().exists()).toBe(false)
    expect(store.getters['Login/isShowLoginMask']).toBe(false)

    nativeBridge.goLogin()
    await flushPromises()
    expect(prompt().element).not.toBe(shown)
    // The new prompt counts its own full delay from zero.
    await wait(99)
    expect(promptOpen()).toBe(false)
    await wait(1)
    expect(promptOpen()).toBe(true)
  })

  it('"确定" in a plain browser records the full path with its query and puts the sign-in in place of the screen', async () => {
    await startApp()
    nativeBridge.goLogin()
    await wait(100)
    await prompt().findAll('.zu-dialog-btn').find((b) => b.text() === '确定')!.trigger('click')
    await flushPromises()
    expect(store.state.Login.targetPath).toBe('/terms?from=menu')
    expect(wrapper.vm.$router.currentRoute.value.fullPath).toBe('/share/login')
    expect(store.getters['Login/isShowLoginMask']).toBe(false)
  })

  // 50 ms falls inside the delay, 100 ms is the moment the prompt opens.
  it.each([
    ['while it waits to open', 50],
    ['while it is open', 100],
  ])('a step back through the history %s takes it away unanswered, and the next goLogin shows it anew', async (_when, after) => {
    await startApp()
    nativeBridge.goLogin()
    await wait(after)
    // Only the event is sent; the history itself does not move, so the route must read the same
    // afterwards.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await flushPromises()
    expect(prompt().exists()).toBe(false)
    expect(store.getters['Login/isShowLoginMask']).toBe(false)
    // Unlike "确定", being taken away records no path to return to.
    expect(store.state.Login.targetPath).not.toBe('/terms?from=menu')
    expect(wrapper.vm.$router.currentRoute.value.fullPath).toBe('/terms?from=menu')
    // Outlasts the delay: in the 50 ms case an opening timer still running would fire within these
    // 200 ms.
    await wait(200)
    expect(prompt().exists()).toBe(false)

    nativeBridge.goLogin()
    await flushPromises()
    await wait(100)
    expect(promptOpen()).toBe(true)
  })
})
