// The one way tests mount a screen: over the real store and route table, with a memory history, so
// its navigation, commits and requests can be read afterwards. The HTTP client is answered by the
// test (`answer`, which may hold an answer back with `deferred` to order the answers itself) and every
// request is recorded as (verb, path, fields), deletions apart; a test that stubs the client itself
// before mounting keeps its own stubs. The shell's loading mask is a recording spy (`loading`) and
// the native app a bridge the test gives (`fakeBridge`). A widget is mounted the same way, with its
// props.
//
// Nothing here waits for wall-clock time. Frames are held and zero-delay tasks counted (`later.ts`),
// and the screen is mounted settled: its answers in, its lazily fetched parts loaded, its frames
// painted and its zero-delay tasks run. What comes later (an answer the test releases, a tap) is
// brought in with `settle()`, or one frame at a time with `paint()` where a test looks at what is
// drawn between two frames.
import { vi, type MockInstance } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component, Plugin } from 'vue'
import { createMemoryHistory, type RouteRecordRaw, type Router } from 'vue-router'
import { createAppStore, type AppStore } from '@/core/store'
import { joinStore, setAppStore } from '@/core/store/instance'
import { LATER_MODULES } from '@/core/store/laterModules'
import { forgetWhenMemberGone } from '@/core/store/memberRecords'
import { http } from '@/core/http'
import type { HostFields, RootState, UserInfo } from '@/core/store/types'
import type { Module } from 'vuex'
import { RouteTable } from '@/core/router/table'
import { flattenRoutes } from '@/core/router/flatten'
import { createRouter } from '@/core/router/createRouter'
import { BRIDGE_KEY, type NativeBridge } from '@/core/bridge'
import { LOADING_KEY } from '@/core/shell'
import { dropFrames, holdLaterWork, settleScreens } from './later'

// A screen mounted here comes without its screen set: the modules that join with a set are here at once.
for (const [name, module] of Object.entries(LATER_MODULES)) joinStore(name, module as Module<unknown, RootState>)

export { paint } from './later'
export { FakeBridge, fakeBridge, type Push } from './fakeBridge'

export type Verb = 'get' | 'post' | 'put' | 'delete'
export interface Sent {
  verb: Verb
  path: string
  fields: Record<string, unknown>
}
export type Answer = (path: string, fields: Record<string, unknown>) => unknown

export interface Screen {
  wrapper: VueWrapper
  store: AppStore
  router: Router
  /** The GET, POST and PUT requests answered by the harness, in the order sent (none when the test stubbed the client itself). */
  sent: Sent[]
  /** The DELETE requests answered by the harness. */
  deletes: Sent[]
  spies: Record<Verb, MockInstance>
  /** The shell's loading mask: called with true when the screen masks itself, false when it unmasks. */
  loading: MockInstance<(show: boolean) => void>
}

export interface ScreenOptions {
  /** The route the screen opens on; a widget may be mounted where the history left the router. */
  route?: string
  /** Host context; a signed-in web user of shop 1 unless given (not committed over a passed `store`). */
  current?: Record<string, unknown>
  userInfo?: UserInfo
  /** Fills the store further before the screen is made. */
  prepare?: (store: AppStore) => void
  /** The store of a screen this one was opened from. */
  store?: AppStore
  /**
   * What the server answers, one function for every verb or one per verb; "100" with nothing else unless
   * given. A thrown or rejected value is a refusal.
   */
  answer?: Answer | Partial<Record<Verb, Answer>>
  /** Routes visited before the screen's own, so that going back has somewhere to go. */
  history?: string[]
  /** Routes of the test's own beside the table's (a kit outlet's nested screens), added before the router moves. */
  routes?: RouteRecordRaw[]
  /** The native bridge the screen talks to. */
  bridge?: NativeBridge
  /** The loading mask's service the screen is given (a recording one tells what it showed). */
  loading?: (show: boolean) => void
  /** The props of a mounted widget. */
  props?: Record<string, unknown>
  /** Components drawn as their content only (the kit's scroll lists measure a page jsdom does not lay out). */
  stubs?: Record<string, Component | boolean>
  /** App plugins the start-up installs beside the store and router (the page stack, say). */
  plugins?: Plugin[]
}

export const SIGNED_IN = { isWeb: true, shopId: '1', userId: '1001', host: '' }
export const VISITOR = { isWeb: true, shopId: '1', userId: '', host: '' }
/** A visitor in a plain browser, every host field given. */
export const WEB: HostFields = { isWeb: true, isIos: false, isAndroid: false, isWeChat: false, shopId: '1', userId: '', host: '' }
/** A signed-in member in the native Android app. */
export const ANDROID_MEMBER: HostFields = { isWeb: false, isIos: false, isAndroid: true, isWeChat: false, shopId: '1', userId: '1001', host: '' }
/** A visitor in WeChat's browser. */
export const WECHAT: HostFields = {
  isIos: false,
  isAndroid: false,
  isWeChat: true,
  shopId: '1',
  userId: '',
  weChatCode: 'C1',
  weChatState: 'S1',
  wechatUserOpenId: 'W1',
  host: '',
  appname: '',
}

/** The kit's pull-up list, drawn as its rows: the screen's own `more` stands for a pull. */
export const LIST_STUB = { template: '<div class="van-list"><slot /></div>' }

const mounted: VueWrapper[] = []
const ownStubs = new WeakSet<object>()

/** Unmounts every screen the harness mounted. */
export function unmountAll(): void {
  // A screen the test took off itself is gone already.
  for (const wrapper of mounted.splice(0)) if (!wrapper.vm.$.isUnmounted) wrapper.unmount()
  dropFrames()
}

/**
 * Lets the mounted screens settle: the answers given come in, the code they fetch lazily arrives
 * (however long the machine takes to load it), their zero-delay tasks run and the frames they ask
 * for paint, until nothing more is due. An answer the test holds back stays held, and a timer of
 * some length waits for its time.
 */
export const settle = (): Promise<void> => settleScreens(mounted)

function answerOf(options: ScreenOptions, verb: Verb): Answer | undefined {
  return typeof options.answer === 'function' ? options.answer : options.answer?.[verb]
}

function answerRequests(options: ScreenOptions): Pick<Screen, 'sent' | 'deletes' | 'spies'> {
  const sent: Sent[] = []
  const deletes: Sent[] = []
  const spy = (verb: Verb): MockInstance => {
    const existing = http[verb] as unknown
    // The test's own stub stays in place.
    if (vi.isMockFunction(existing) && !ownStubs.has(existing)) return existing as unknown as MockInstance
    const stub = vi.spyOn(http, verb).mockImplementation((path: string, fields?: Record<string, unknown>) => {
      ;(verb === 'delete' ? deletes : sent).push({ verb, path, fields: fields ?? {} })
      const answer = answerOf(options, verb)
      return Promise.resolve().then(() => (answer ? answer(path, fields ?? {}) : { resultCode: '100' })) as never
    })
    ownStubs.add(http[verb])
    return stub
  }
  return { sent, deletes, spies: { get: spy('get'), post: spy('post'), put: spy('put'), delete: spy('delete') } }
}

/** The store and the router a screen is mounted over, the router moved along `history` to `route`. */
export async function screenWorld(options: Pick<ScreenOptions, 'store' | 'current' | 'userInfo' | 'prepare' | 'history' | 'route' | 'routes'> = {}) {
  const store = options.store ?? createAppStore()
  setAppStore(store)
  // The member watch that start-up installs once the page has settled, long before a member changes.
  forgetWhenMemberGone(store)
  if (!options.store || options.current) store.commit('updateCurrent', options.current ?? SIGNED_IN)
  if (options.userInfo) store.commit('updateUserInfo', { userInfo: options.userInfo })
  options.prepare?.(store)
  const router = createRouter(flattenRoutes(RouteTable), { history: createMemoryHistory() })
  for (const route of options.routes ?? []) router.addRoute(route)
  for (const path of options.history ?? []) await router.push(path)
  if (options.route) await router.push(options.route)
  return { store, router }
}

export async function mountScreen(screen: Component, options: ScreenOptions): Promise<Screen> {
  const { store, router } = await screenWorld(options)
  const { sent, deletes, spies } = answerRequests(options)
  const loading = vi.fn<(show: boolean) => void>((show) => options.loading?.(show))
  const provide = { [LOADING_KEY as symbol]: loading, ...(options.bridge ? { [BRIDGE_KEY as symbol]: options.bridge } : {}) }
  // The parts below the first view are drawn once it has painted (`usePainted`), as in the browser; a
  // test on fake timers moves its frames on itself.
  holdLaterWork()
  const wrapper = mount(screen, {
    props: options.props,
    global: { plugins: [store, router, ...(options.plugins ?? [])], provide, stubs: options.stubs ?? {} },
    attachTo: document.body,
  })
  mounted.push(wrapper)
  await settle()
  return { wrapper, store, router, sent, deletes, spies, loading }
}

/** A plain success as the server gives it. */
export const OK = { resultCode: '100', errorMessage: '' }

/** A refusal as the server gives it. */
export function refusal(errorMessage: string, resultCode = '101'): never {
  throw { resultCode, errorMessage }
}

function rowOf(wrapper: VueWrapper, label: string) {
  const row = wrapper.findAll('.zu-login-input, .zu-input').find((r) => r.text().startsWith(label))
  if (!row) throw new Error(`no row ${label}`)
  return row
}

/** Types into the form row whose label is `row`, or into the screen's n-th input. */
export async function typeInto(wrapper: VueWrapper, row: string | number, text: string): Promise<void> {
  const input = typeof row === 'number' ? wrapper.findAll('input')[row] : rowOf(wrapper, row).find('input')
  await input.setValue(text)
}

export function inputOf(wrapper: VueWrapper, label: string): HTMLInputElement {
  return rowOf(wrapper, label).find('input').element as HTMLInputElement
}

export async function tapText(wrapper: VueWrapper, text: string): Promise<void> {
  // The innermost element that reads the text: the one the user's finger lands on.
  const matches = wrapper.findAll('button, [role="button"], .zu-cell, span, div, img').filter((el) => el.text() === text)
  const target = matches.find((el) => !matches.some((other) => other !== el && el.element.contains(other.element)))
  if (!target) throw new Error(`nothing reads ${text}`)
  await target.trigger('click')
  await flushPromises()
}

/** Taps the screen's submit button and lets the requests it starts answer. */
export async function submit(wrapper: VueWrapper): Promise<void> {
  await wrapper.find('button').trigger('click')
  await flushPromises()
}

/** Lets the given time pass, then the navigation it starts settle. */
export async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

export const sentTo = (sent: Sent[], path: string) => sent.filter((s) => s.path === path)

/** A promise the test settles itself. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok
    reject = fail
  })
  return { promise, resolve, reject }
}

/**
 * A pull-down on `pull` (a pull widget with its `model` flag) whose answer `answer` gives only after
 * another user signed in, so that the screen drops it: whether the pull showed while asked, and after.
 */
export async function pullDroppedBySignIn(screen: Pick<Screen, 'store'>, pull: VueWrapper, answer: () => void, model: 'modelValue' | 'refreshing' = 'modelValue') {
  pull.vm.$emit(`update:${model}`, true)
  pull.vm.$emit('refresh')
  await flushPromises()
  const shown = () => (pull.props() as Record<string, unknown>)[model]
  const asked = shown()
  screen.store.commit('updateCurrent', { userId: '2002' })
  answer()
  await flushPromises()
  return { asked, after: shown() }
}
