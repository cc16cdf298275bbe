// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeBridge, mountScreen, unmountAll, wait, type Screen } from '@/core/testing/screenHarness'
import HomePage from './HomePage.vue'
import { pageAt, sliderBase, sliderShift, tabsOf } from './tabs'
import { lengthOn } from '@/core/testing/cssLength'

/**
 * Stands in for the nearby list and keeps only its two events, which the tests emit to report map
 * points or to have the tab removed.
 */
const NearbyStub = { name: 'NearbyStub', emits: ['getData', 'close-tab'], template: '<div class="nearby-stub"></div>' }
// The 推荐 feed reports its first page drawn as it mounts, unless a test holds it back.
let feedDrawsAtOnce = true
const FeedStub = {
  name: 'FeedStub',
  props: ['isFollow'],
  emits: ['drawn'],
  // Only the feed without `isFollow` reports, as the page waits for that one. The prop is declared
  // by name alone, so it reads undefined when the page does not pass it, which is the value the
  // tests expect for 推荐.
  mounted(this: { isFollow?: boolean; $emit: (event: 'drawn') => void }) {
    if (!this.isFollow && feedDrawsAtOnce) this.$emit('drawn')
  },
  template: '<div class="feed-stub"></div>',
}
// A frame is 16 ms of the faked clock; what waits for a paint runs in a task after it.
const FRAME = 16
/**
 * Two steps are needed: the first runs the frame callback, and the second runs the timer which
 * that callback sets. A single frame would stop just short of the work done after a paint.
 */
const paint = async () => {
  await wait(FRAME)
  await wait(FRAME)
}

beforeEach(() => {
  feedDrawsAtOnce = true
  // Just the two timeout functions are faked; promises and the other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // Frames are built on the faked timeout, so they come only when a test moves the clock and paint
  // order is the same on each run.
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => setTimeout(() => frame(0), FRAME))
})
afterEach(() => {
  // Screens are unmounted while the faked clock is still installed, so whatever they cancel on
  // leaving is cancelled on the clock that holds it.
  unmountAll()
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

/**
 * Mounts without letting a frame pass, for tests that need the page before its other tabs are
 * built.
 */
const mount = (current?: Record<string, unknown>, bridge = fakeBridge().bridge): Promise<Screen> =>
  mountScreen(HomePage, { route: '/home', current, bridge, stubs: { RecommendList: FeedStub, ShopAroundList: NearbyStub } })
/** The home as it stands once its first view has painted. */
const open = async (current?: Record<string, unknown>, bridge = fakeBridge().bridge): Promise<Screen> => {
  const screen = await mount(current, bridge)
  await paint()
  return screen
}
/**
 * Lists the feeds in page order: true for 关注, undefined for 推荐. A missing entry means that feed
 * has not been built.
 */
const follows = (screen: Screen) => screen.wrapper.findAllComponents(FeedStub).map((f) => f.props('isFollow'))
const tabs = (screen: Screen) => screen.wrapper.findAll('.home-page__tab').map((t) => t.text())
const tap = async (screen: Screen, label: string) => {
  await screen.wrapper.findAll('.home-page__tab').find((t) => t.text() === label)!.trigger('click')
  await flushPromises()
}
const mapIcon = (screen: Screen) => screen.wrapper.find('.home-page__map').exists()

describe('HomePage', () => {
  it('starts on 推荐 with three tabs, the follow feed, the recommendation feed and the nearby list', async () => {
    const screen = await open()
    expect(tabs(screen)).toEqual(['关注', '推荐', '身边店'])
    expect(screen.wrapper.find('.home-page__tab.is-active').text()).toBe('推荐')
    expect(screen.wrapper.findAllComponents(FeedStub).map((f) => f.props('isFollow'))).toEqual([true, undefined])
    expect(screen.wrapper.findComponent(NearbyStub).exists()).toBe(true)
  })

  it('builds the 关注 feed and the nearby list only once the 推荐 feed has drawn its first page and it has painted', async () => {
    feedDrawsAtOnce = false
    const screen = await mount()
    // Room for several 16 ms frames, so the other pages are absent because nothing was reported
    // drawn and not because too little time went by.
    await wait(100)
    expect(follows(screen)).toEqual([undefined])
    expect(screen.wrapper.findComponent(NearbyStub).exists()).toBe(false)
    // Their pages hold the slide's places meanwhile: 推荐 stays the second page.
    expect(screen.wrapper.findAll('.home-page__page')).toHaveLength(3)
    expect(screen.wrapper.findAll('.home-page__page')[1].findComponent(FeedStub).exists()).toBe(true)
    screen.wrapper.findComponent(FeedStub).vm.$emit('drawn')
    await flushPromises()
    // The report alone is not enough; the rest is still held back until a paint has followed it.
    expect(follows(screen)).toEqual([undefined])
    await paint()
    expect(follows(screen)).toEqual([true, undefined])
    expect(screen.wrapper.findComponent(NearbyStub).exists()).toBe(true)
  })

  it.each(['关注', '身边店'])('choosing %s before the 推荐 feed has drawn builds the rest at once', async (label) => {
    feedDrawsAtOnce = false
    const screen = await mount()
    await tap(screen, label)
    // No paint is awaited here: the chosen tab must have its content straight away, or the user
    // would slide onto an empty page.
    expect(follows(screen)).toEqual([true, undefined])
    expect(screen.wrapper.findComponent(NearbyStub).exists()).toBe(true)
  })

  it('shows the map icon 300 ms after 身边店 is chosen, hides it at once for another tab, and never after a quick pass', async () => {
    const screen = await open()
    await tap(screen, '身边店')
    // One millisecond short of the delay and then exactly on it, which pins the 300 ms from both
    // sides.
    await wait(299)
    expect(mapIcon(screen)).toBe(false)
    await wait(1)
    expect(mapIcon(screen)).toBe(true)
    expect(screen.wrapper.find('.home-page__search').classes()).toContain('has-map')
    await tap(screen, '关注')
    expect(mapIcon(screen)).toBe(false)
    await tap(screen, '身边店')
    await wait(150)
    await tap(screen, '推荐')
    // Goes well past the moment the icon was due, 300 ms after the tap, so a timer left running by
    // the quick pass would show up here.
    await wait(500)
    expect(mapIcon(screen)).toBe(false)
  })

  it('opens the map with the points the nearby list last reported, and none before it answered', async () => {
    const screen = await open()
    await tap(screen, '身边店')
    await wait(300)
    await screen.wrapper.find('.home-page__map').trigger('click')
    await flushPromises()
    expect(screen.router.currentRoute.value.name).toBe('shop-map')
    // The points travel in the history state. Before the list has reported, that is an empty array
    // and not undefined.
    expect(screen.router.options.history.state.mapParams).toEqual([])
    screen.router.back()
    await flushPromises()
    const points = [{ latitude: '1', longitude: '2', name: 'B', id: '2', route: false }]
    screen.wrapper.findComponent(NearbyStub).vm.$emit('getData', points)
    // The tab is not tapped again after coming back, so this click also relies on the page still
    // showing 身边店 and its icon.
    await screen.wrapper.find('.home-page__map').trigger('click')
    await flushPromises()
    expect(screen.router.options.history.state.mapParams).toEqual(points)
  })

  it('drops the 身边店 tab on close-tab: the bar goes for 20 ms and comes back with two tabs, the slider under 推荐', async () => {
    const screen = await open()
    screen.wrapper.findComponent(NearbyStub).vm.$emit('close-tab')
    await flushPromises()
    // All tabs are gone for a moment, not just the dropped one; the bar is then drawn afresh with
    // the new count.
    expect(screen.wrapper.findAll('.home-page__tab')).toHaveLength(0)
    await wait(20)
    expect(tabs(screen)).toEqual(['关注', '推荐'])
    expect(screen.wrapper.find('.home-page__tab.is-active').text()).toBe('推荐')
    expect(screen.wrapper.findComponent(NearbyStub).exists()).toBe(false)
    expect(screen.wrapper.findAll('.home-page__page')).toHaveLength(2)
  })

  it('places the slider by lengths of the viewport, never reading the window’s width while drawing', async () => {
    // Set up before the page mounts, so a read while building is caught as well as one while
    // sliding.
    const read = vi.spyOn(window, 'innerWidth', 'get')
    const screen = await open()
    await tap(screen, '身边店')
    const slider = screen.wrapper.find<HTMLElement>('.home-page__slider').element
    // With three tabs the first one's centre is at 375 / 6 = 62.5, and less 10 that gives 52.5.
    // The third tab is chosen by now, yet `left` keeps this starting place.
    expect(lengthOn({ width: 375, height: 667 }, slider.style.left)).toBeCloseTo(375 / 6 - 10)
    expect(read).not.toHaveBeenCalled()
  })

  it.each([
    ['inside the native app sends router_service and stays', { isAndroid: true, shopId: '1', userId: '1001', host: '' }, ['router_service'], '/home'],
    ['elsewhere opens the more tools', undefined, [], '/more-tool'],
  ])('the search bar %s', async (_case, current, pushed, path) => {
    const { bridge, pushes } = fakeBridge()
    const screen = await open(current, bridge)
    await screen.wrapper.find('.home-page__search').trigger('click')
    await flushPromises()
    // Both outcomes are checked in each case, so the app's message and the route change cannot
    // happen together unnoticed.
    expect(pushes.map((p) => p.type)).toEqual(pushed)
    expect(screen.router.currentRoute.value.path).toBe(path)
  })
})

describe('tabs and slider', () => {
  it.each([
    [true, 375, 375 / 6 - 10],
    [false, 375, 375 / 4 - 10],
    [true, 414, 414 / 6 - 10],
  ])('with the nearby tab %s the slider starts centred under the first tab of a %i px screen', (hasNearby, width, base) => {
    // Half a tab's width less 10: 375 / 4 - 10 = 83.75 with two tabs, 414 / 6 - 10 = 59 with
    // three.
    expect(lengthOn({ width, height: 667 }, sliderBase(tabsOf(hasNearby).length))).toBeCloseTo(base)
  })

  it.each([
    [0, 3, 0],
    [375, 3, 125],
    [-375, 3, 125],
    [750, 3, 250],
    [375, 2, 187.5],
  ])('a slide at %i with %i tabs moves the slider by %d px', (scrollLeft, count, shift) => {
    // The slider moves by the slide's distance divided by the number of tabs, so 750 over three
    // gives 250. The sign is dropped: -375 gives 125 just as 375 does.
    expect(sliderShift(scrollLeft, count)).toBeCloseTo(shift)
  })

  it.each([
    [0, 0],
    [180, 0],
    [200, 1],
    [750, 2],
    [2000, 2],
  ])('a slide at %i rests on page %i', (scrollLeft, page) => {
    // The nearest page wins: 180 / 375 = 0.48 stays on 0, while 200 / 375 = 0.53 goes to 1. An
    // offset of 2000 would round to 5 and is held at the last page, 2.
    expect(pageAt(scrollLeft, 375, 3)).toBe(page)
  })
})
