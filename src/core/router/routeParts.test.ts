/*
 * Drives a router that starts with no routes and receives them from two fake parts: part 0 for
 * `shop-about`, part 1 for `editCar` and `list-car`. The fake table records the index of each part
 * asked for, so a test can tell a fetch from a reuse, and the route reached is read from its meta.
 * Most cases run on memory history; the case of a changed hash needs the window's real history.
 * The last group adds the early fetch of a screen's code, which goes through the same part loader
 * before it asks the screen registry.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createWebHashHistory, type Router } from 'vue-router'
import { createRouter } from './createRouter'
import { firstSegment, loadRoutesInParts, type RouteParts } from './routeParts'
import { navigation } from './navigation'
import { registerScreens } from './registry'
import type { RouteEntry } from './types'

const shopRoutes: RouteEntry[] = [
  { path: '/shop-about', name: 'shop-about', title: '关于店铺', screen: 'ShopAbout' },
  { path: '/shop-about/:shopId', title: '店铺详情', screen: 'ShopDetail' },
]
const carRoutes: RouteEntry[] = [
  // The general route stands first: table order has it take "/editCar/5/complaint" as well.
  { path: '/editCar/:carId/:isShopCar?', title: '编辑车辆', screen: 'EditCar' },
  { path: '/editCar/:carId/:isShopCar?/complaint', title: '申诉', screen: 'Complaint' },
  { path: '/list-car', name: 'list-car', title: '我的车辆', screen: 'CarList' },
]

/** Parts whose fetches are counted and can be made to fail. */
function fakeParts(failing = new Set<number>()) {
  // The index is noted before the part resolves or rejects, so failed fetches count as well.
  // `failing` is read at each fetch, which lets a test clear the set later and have the same part
  // succeed.
  const fetched: number[] = []
  const lists = [shopRoutes, carRoutes]
  const table: RouteParts = {
    parts: lists.map((routes, index) => () => {
      fetched.push(index)
      return failing.has(index) ? Promise.reject(new Error('offline')) : Promise.resolve({ default: routes })
    }),
    segments: { 'shop-about': 0, editCar: 1, 'list-car': 1 },
    names: { 'shop-about': 0, 'list-car': 1 },
  }
  return { table, fetched }
}

function partsRouter(failing?: Set<number>) {
  const { table, fetched } = fakeParts(failing)
  const router = createRouter([], { history: createMemoryHistory() })
  const routes = loadRoutesInParts(router, table)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  return { router, routes, fetched }
}

/**
 * The screen key of the current route, undefined while no route matches.
 */
const screen = (router: Router) => router.currentRoute.value.meta.screen

describe('the first segment of a path', () => {
  it.each([
    ['/shop-about/5', 'shop-about'],
    ['/shop-about?x=1', 'shop-about'],
    ['/list-car#top', 'list-car'],
    ['/', ''],
    ['', ''],
  ])('%s -> %s', (path, segment) => {
    expect(firstSegment(path)).toBe(segment)
  })
})

describe('routes that join the router part by part', () => {
  it('fetches nothing until a path asks, then only the part of its segment, once', async () => {
    const { router, routes, fetched } = partsRouter()
    expect(router.getRoutes()).toHaveLength(0)
    // Both calls start before the part has arrived. The second finds the first one's pending
    // promise and waits on it, so part 0 is fetched once and its records are added once.
    await Promise.all([routes.forPath('/shop-about/5'), routes.forPath('/shop-about')])
    expect(fetched).toEqual([0])
    // The answer goes by the first segment, so it holds for a path that was never asked for
    // itself.
    expect(routes.has('/shop-about/7')).toBe(true)
    expect(routes.has('/list-car')).toBe(false)
    expect(router.resolve('/shop-about/5').meta.screen).toBe('ShopDetail')
    await routes.forPath('/shop-about')
    expect(fetched).toEqual([0])
  })

  it('a navigation into a part not fetched yet waits for it and lands there as a new entry, query and hash kept', async () => {
    const { router, routes, fetched } = partsRouter()
    await routes.forPath('/shop-about')
    await router.push('/shop-about')
    // No record matches yet, so the guard waits for part 1 and then returns the same path, query
    // and hash. The router resolves that address afresh, now with the new records in place.
    await router.push('/editCar/5/complaint?from=list#top')
    expect(fetched).toEqual([0, 1])
    expect(router.currentRoute.value.fullPath).toBe('/editCar/5/complaint?from=list#top')
    // The table's order within the part still decides: the general route takes the path.
    expect(screen(router)).toBe('EditCar')
    expect(document.title).toBe('编辑车辆')
    router.back()
    await vi.waitFor(() => expect(screen(router)).toBe('ShopAbout'))
  })

  it('the first route of a part sets its title once: nothing while its part joins, then its own', async () => {
    const { router } = partsRouter()
    await router.push('/shop-about')
    const titles: string[] = []
    // The mocked setter collects the titles instead of applying them, so an empty title set on the
    // way to `/list-car` would show up as an extra item.
    const setter = vi.spyOn(document, 'title', 'set').mockImplementation((title) => void titles.push(title))
    await router.push('/list-car')
    await router.push('/nowhere')
    setter.mockRestore()
    // A path that no part holds still empties the title at once.
    expect(titles).toEqual(['我的车辆', ''])
  })

  it('a replace into a new part replaces', async () => {
    const { router } = partsRouter()
    await router.push('/shop-about')
    await router.push('/shop-about/3')
    // The guard leaves `replace` out when the address has not arrived yet, so vue-router carries
    // over the one from this call. The entries become `/shop-about`, `/list-car`, and going back
    // skips `/shop-about/3`; a push would have led back there.
    await router.replace('/list-car')
    expect(screen(router)).toBe('CarList')
    router.back()
    await vi.waitFor(() => expect(screen(router)).toBe('ShopAbout'))
  })

  it('a route opened by name fetches its part first', async () => {
    const { router, fetched } = partsRouter()
    await router.push('/shop-about')
    await navigation(router).openByName('list-car')
    expect(fetched).toEqual([0, 1])
    expect(screen(router)).toBe('CarList')
  })

  it('a path of no part stays unmatched without fetching anything', async () => {
    const { router, fetched } = partsRouter()
    await router.push('/nowhere/5')
    expect(fetched).toEqual([])
    expect(router.currentRoute.value.matched).toHaveLength(0)
  })

  it('a part that cannot be fetched fails the navigation, leaves the screen, and is asked for again next time', async () => {
    const failing = new Set([1])
    const { router, fetched } = partsRouter(failing)
    await router.push('/shop-about')
    await router.push('/list-car').catch(() => undefined)
    expect(screen(router)).toBe('ShopAbout')
    expect(document.title).toBe('关于店铺')
    // The rejected fetch has dropped its pending promise, so the next navigation asks for part 1
    // again. That gives the second 1 in the list below.
    failing.clear()
    await router.push('/list-car')
    expect(screen(router)).toBe('CarList')
    expect(fetched).toEqual([0, 1, 1])
  })

  it('an address changed in the bar (a new "#") lands on its route in place, without an entry of its own', async () => {
    // Set before the history is created, because the history reads its starting address from the
    // window at that moment.
    window.location.hash = '#/shop-about'
    const { table } = fakeParts()
    const router = createRouter([], { history: createWebHashHistory() })
    loadRoutesInParts(router, table)
    await router.push('/shop-about')
    const length = window.history.length
    window.location.hash = '#/list-car'
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }))
    await vi.waitFor(() => expect(screen(router)).toBe('CarList'))
    expect(window.location.hash).toBe('#/list-car')
    // The one added entry comes from assigning the hash. By the time the guard answers, the
    // history already stands at the new address, so the guard asks for a replace.
    expect(window.history.length).toBe(length + 1)
  })
})

describe('warming the screen of a move begun', () => {
  it('fetches the part and the screen of the path, moves nothing, and leaves a failed fetch to the move', async () => {
    let screenFails = true
    const fetchedScreens: string[] = []
    registerScreens({
      CarList: () => {
        fetchedScreens.push('CarList')
        return screenFails ? Promise.reject(new Error('offline')) : Promise.resolve({ default: { render: () => null } })
      },
    })
    const { router, fetched } = partsRouter()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const nav = navigation(router)
    // A failed early fetch is not reported: the test run would fail on its unhandled rejection.
    nav.warm('/list-car')
    await vi.waitFor(() => expect(fetchedScreens).toEqual(['CarList']))
    expect(fetched).toEqual([1])
    expect(router.currentRoute.value.path).toBe('/')
    // A path no route takes warms nothing.
    nav.warm('/nowhere')
    // One timer turn lets the promise chain inside `warm` finish; without it the next check would
    // pass before a fetch had any chance to start.
    await new Promise((resolve) => setTimeout(resolve))
    expect(fetchedScreens).toEqual(['CarList'])
    // The move asks for the screen again and lands once it can be fetched.
    screenFails = false
    await nav.open('/list-car')
    expect(fetchedScreens).toEqual(['CarList', 'CarList'])
    expect(screen(router)).toBe('CarList')
  })
})
