/*
 * Drives the app's router through real navigations and checks what each one leaves behind: the
 * document title, the mounted screen and the shop id in the store. Each test begins with a fresh
 * store and router already on /home. Tests that need rendered output then call startApp, which
 * replaces both variables with those of a mounted app, so it has to run before the test navigates
 * or reads the store.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { registerScreens } from './registry'
import type { AppStore } from '../store'
import App from '../App.vue'
import { installPageStack } from '../shell'
import { mountScreen, screenWorld, unmountAll } from '../testing/screenHarness'

// What the goods screen found in the host context when it was created.
const shopSeenByGoods: unknown[] = []
// Only the loader is registered here. The screen's setup reads `store` when the route is opened,
// long after the variable declared further down has been filled.
registerScreens({
  Goods: () =>
    Promise.resolve({
      default: defineComponent({
        setup() {
          // Setup runs once, at creation, so the array keeps the shop id as it was at that moment;
          // a shop committed later would not show up here.
          shopSeenByGoods.push(store.state.current.shopId)
          return () => h('div', { class: 'goods' }, 'goods')
        },
      }),
    }),
})

let store: AppStore
let router: Router

// The app fetches the WeChat glue on its own a while after mount; that fetch settles before the test
// environment is torn down, not after it.
afterAll(async () => {
  // A module is loaded once, so this import joins a load already under way instead of starting a
  // second one. The flush then lets callbacks waiting on it run.
  await import('../wechat')
  await flushPromises()
})

/** The whole app on the home screen, with its page stack; its store and router become the test's. */
async function startApp(): Promise<VueWrapper> {
  // Vue calls install with the app, while installPageStack also needs the router. It is read from
  // the app's global properties, so the router must be installed on the app before this plugin.
  const pageStack = { install: (app: Parameters<typeof installPageStack>[0]) => void installPageStack(app, app.config.globalProperties.$router) }
  const screen = await mountScreen(App, { route: '/home', plugins: [pageStack] })
  ;({ store, router } = screen)
  return screen.wrapper
}

afterEach(unmountAll)

beforeEach(async () => {
  // A marker that no route uses as its title, so a title hook that never ran can be told from one
  // that set an empty text.
  document.title = 'before'
  // Emptied in place because the goods screen holds on to this same array.
  shopSeenByGoods.length = 0
  ;({ store, router } = await screenWorld({ route: '/home' }))
})

describe('the title hook', () => {
  it('sets the target route title before every navigation, and the empty text for an untitled route', async () => {
    expect(document.title).toBe('主页')
    // This address matches /recharge-center/:type, which has no title. The empty text proves that
    // the previous title does not linger.
    await router.push('/recharge-center/flow')
    expect(document.title).toBe('')
    await router.push('/shop-about')
    expect(document.title).toBe('关于店铺')
    await router.push('/shop-about/5')
    expect(document.title).toBe('店铺详情')
  })

  it('runs on returns too: the kept route gets its own title back over one its screen had set', async () => {
    await router.push('/more-tool')
    document.title = 'set by the screen'
    // back() returns no promise to await, so the flush has to let the navigation settle before the
    // path and title are read.
    router.back()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/home')
    expect(document.title).toBe('主页')
  })

  it('empties the title and shows no screen for a path that no route matches', async () => {
    const wrapper = await startApp()
    expect(wrapper.find('.router-view-c').exists()).toBe(true)
    // An unmatched address is still a completed navigation: the route changes, but its list of
    // matched records is empty, which leaves nothing to render.
    await router.push('/orderInfo/5/myOrder')
    await flushPromises()
    expect(router.currentRoute.value.matched).toHaveLength(0)
    expect(document.title).toBe('')
    expect(wrapper.find('.router-view-c').exists()).toBe(false)
  })
})

describe('screens', () => {
  it('a route whose screen is not built yet shows the pending screen: the root class, its key, nothing else', async () => {
    const wrapper = await startApp()
    const screen = wrapper.get('[data-screen="HomePage"]')
    expect(screen.classes()).toContain('router-view-c')
    expect(screen.element.innerHTML).toBe('')
    // Counts the roots in the whole app, so a second screen left mounted beside the current one
    // would fail here.
    expect(wrapper.findAll('.router-view-c')).toHaveLength(1)
  })

  it('a registered screen is fetched when its route is opened', async () => {
    const wrapper = await startApp()
    await router.push('/kshop/goods/5')
    await flushPromises()
    expect(wrapper.get('.goods').text()).toBe('goods')
  })

  it('a screen that cannot be fetched: the error goes to the console, the current screen and its title stay', async () => {
    const failure = new Error('chunk failed to load')
    // The first call rejects and later calls resolve, so one loader serves both the failed attempt
    // and the retry.
    const loader = vi.fn().mockRejectedValueOnce(failure).mockResolvedValue({ default: defineComponent({ render: () => h('div', 'cars') }) })
    registerScreens({ CarList: loader })
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const wrapper = await startApp()
    // toBe checks identity: the caller of push receives the loader's own error object, not a
    // wrapped copy.
    await expect(router.push('/list-car')).rejects.toBe(failure)
    // The second argument is the error turned into text, not the error object.
    expect(logged).toHaveBeenCalledWith('navigation', 'Error: chunk failed to load')
    expect(router.currentRoute.value.path).toBe('/home')
    // A title applied before the fetch had succeeded would show here as 车辆列表.
    expect(document.title).toBe('主页')
    expect(wrapper.find('[data-screen="HomePage"]').exists()).toBe(true)
    // The group stays unfetched, so the next attempt fetches it again.
    await router.push('/list-car')
    await flushPromises()
    expect(document.title).toBe('车辆列表')
    expect(wrapper.text()).toBe('cars')
  })
})

describe('the share guard', () => {
  it('puts the shared shop into the host context before the goods screen is created, and never blocks', async () => {
    await startApp()
    // The last segment is the shop: 9 is the goods id, then come the two share flags, then 77.
    await router.push('/kshop/share/goods/9/true/true/77')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/kshop/share/goods/9/true/true/77')
    // A single entry also shows that the screen was created once, with the shared shop already in
    // place.
    expect(shopSeenByGoods).toEqual(['77'])
    expect(store.state.current.shopId).toBe('77')
  })

  it('leaves the shared shop in place when the user goes back', async () => {
    await router.push('/book/share/maintenance/true/false/88')
    expect(store.state.current.shopId).toBe('88')
    router.back()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/home')
    expect(store.state.current.shopId).toBe('88')
  })

  // Several of these addresses contain "share" or a shop id, yet belong to unguarded routes. The
  // first goes one segment beyond the guarded turntable route and so matches a different record.
  it.each([
    ['/recent-activity/share/turntable/5/true/false/77/myPrizes'],
    ['/book/maintenance/select-car/false'],
    ['/book/appoint-service/estimate-fee'],
    ['/shop-about/share/77/true'],
    ['/share/icar-channel/video/5/true/true/77'],
  ])('%s carries no guard', async (path) => {
    await router.push(path)
    // Shop 1 is the one the store starts with; a guard run on the addresses carrying 77 would have
    // replaced it.
    expect(store.state.current.shopId).toBe('1')
  })

  // The shop id is found by parameter name, not by position: in the signup address 5 is the
  // activity, 78 the shop and 1001 the inviter. The car bill address leaves out its optional last
  // parameter and has a query, which does not disturb the match.
  it.each([
    ['/recent-activity/share/shake/5/true/false/77', '77'],
    ['/recent-activity/share/signup/5/78/1001', '78'],
    ['/car-bill/share/true/false/79?carId=3', '79'],
    ['/car-view/share/5/vr/true/false/80', '80'],
    ['/buy-car-cal/share/true/false/81', '81'],
  ])('%s commits its shop id', async (path, shopId) => {
    await router.push(path)
    expect(store.state.current.shopId).toBe(shopId)
  })
})
