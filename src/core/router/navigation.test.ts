/*
 * Exercises the navigation helpers on a router over the full route table, then the param reader on
 * its own. Each test gets a new router with a memory history that already stands at /home, and
 * acts through nav while reading the outcome from router.currentRoute. The handing over of map
 * points is checked through the history state, including the cases where points must be ignored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive, isReactive } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createMemoryHistory, type HistoryState, type Router } from 'vue-router'
import { RouteTable } from './table'
import { flattenRoutes } from './flatten'
import { createRouter } from './createRouter'
import { navigation, mapParamsOf, type MapMarkEntry } from './navigation'
import { param } from './param'
import { registerScreens } from './registry'

let router: Router
let nav: ReturnType<typeof navigation>

// The first push is awaited so that every test starts from a settled /home; the expected "from"
// paths and the steps back count on it.
beforeEach(async () => {
  router = createRouter(flattenRoutes(RouteTable), { history: createMemoryHistory() })
  nav = navigation(router)
  await router.push('/home')
})

/**
 * Mixes numeric and text coordinates, and a point with and without id and route, so the handover
 * is shown to keep values as they were given.
 */
const points: MapMarkEntry[] = [
  { longitude: 121.5, latitude: 31.2, name: '本店', id: 3, route: true },
  { longitude: '121.4', latitude: '31.1', name: '二店' },
]

describe('navigation helpers', () => {
  it('watch moves before and after they happen until told to stop; a refused move is seen only before', async () => {
    const seen: string[] = []
    const stopBefore = nav.beforeEach((to, from) => seen.push(`before ${from.path}>${to.path}`))
    const stopAfter = nav.afterEach((to) => seen.push(`after ${to.path}`))
    // Refuses /cart through the router itself, so the watchers are tested against a move that
    // another guard stops.
    const refuse = router.beforeEach((to) => to.path !== '/cart')
    await nav.open('/kshop')
    await nav.open('/cart')
    stopBefore()
    stopAfter()
    refuse()
    await nav.open('/favorites')
    // The refused /cart leaves the router at /kshop and yields no "after" entry. The later move to
    // /favorites is absent because both watchers were stopped before it.
    expect(seen).toEqual(['before /home>/kshop', 'after /kshop', 'before /kshop>/cart'])
  })

  it('open a path with query fields, given apart or in the text', async () => {
    await nav.open('/kshop/search', { keyword: '机油' })
    expect(router.currentRoute.value.fullPath).toBe('/kshop/search?keyword=%E6%9C%BA%E6%B2%B9')
    await nav.open('/confirm-order?detailId=5')
    expect(router.currentRoute.value.query).toEqual({ detailId: '5' })
  })

  it('open a route by name with parameters', async () => {
    await nav.openByName('car-view', { id: '5', type: 'vr' })
    expect(router.currentRoute.value.path).toBe('/car-view/5/vr')
    expect(router.currentRoute.value.meta.screen).toBe('CarView')
  })

  it('hand the map points over by name, as plain data, and none when the map is opened by its address', async () => {
    // Reactive copies stand for points taken from a component's state. Browser history state is
    // stored by structured clone, which rejects proxies, so the points have to be handed over as
    // plain data.
    const reactivePoints = reactive(points.map((point) => ({ ...point })))
    await nav.openByName('shop-map', {}, { mapParams: reactivePoints })
    const handed = mapParamsOf(router)
    expect(handed).toEqual(points)
    expect(isReactive(handed)).toBe(false)
    await nav.open('/home')
    await nav.open('/shop-map')
    // The map opened by its address must not pick up the points of the earlier opening by name.
    expect(mapParamsOf(router)).toBeUndefined()
    await nav.openByName('around-map')
    expect(mapParamsOf(router)).toBeUndefined()
  })

  it('read points that a navigation by name put into the history state directly', async () => {
    await router.push({ name: 'around-map', state: { mapParams: points } as unknown as HistoryState })
    expect(mapParamsOf(router)).toEqual(points)
  })

  it('ignore points left in a history entry by an earlier page load (a reload opens the map by its address)', async () => {
    // The pageLoad text marks the entry as coming from another load, so its points are ignored
    // even though they are present in the state.
    await router.push({ path: '/shop-map', state: { pageLoad: 'earlier', mapParams: points } as unknown as HistoryState })
    expect(mapParamsOf(router)).toBeUndefined()
  })

  it('replace the current screen, go back and go by steps', async () => {
    await nav.open('/more-tool')
    // Takes the place of /more-tool, so after the next open the entries are /home, /kshop?a=1 and
    // /cart. One step back reaches /kshop, another /home, and two forward /cart.
    await nav.replace('/kshop', { a: '1' })
    expect(router.currentRoute.value.fullPath).toBe('/kshop?a=1')
    await nav.open('/cart')
    nav.back()
    // Going back hands over no promise here, so pending work is flushed before the route is read.
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/kshop')
    nav.go(-1)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/home')
    nav.go(2)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/cart')
  })

  // Segments are added to the current path, with or without a leading "/". A trailing "/" on the
  // current path is not doubled, and its query is dropped: "/orderInfo/5?from=list" continues as
  // "/orderInfo/5/orderTrack/report".
  it.each([
    ['/my-card/0/vip-card/5', 'vip-detail', '/my-card/0/vip-card/5/vip-detail'],
    ['/my-card/0/vip-card/5', '/vip-share', '/my-card/0/vip-card/5/vip-share'],
    ['/kshop/', 'search', '/kshop/search'],
    ['/orderInfo/5?from=list', 'orderTrack/report', '/orderInfo/5/orderTrack/report'],
  ])('from %s, a relative open of %s reaches %s', async (from, segments, path) => {
    await nav.open(from)
    await nav.openRelative(segments)
    expect(router.currentRoute.value.path).toBe(path)
  })

  it('report a screen that cannot be fetched through the router only, without a rejection of their own', async () => {
    // The router already exists here, so the failing loader takes effect only because the screen
    // is looked up when the move happens.
    registerScreens({ Favorites: () => Promise.reject(new Error('offline')) })
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(nav.open('/favorites')).resolves.toBeUndefined()
    // Exactly one report is expected, the one from the router's error handler; a helper that
    // logged as well would make it two.
    expect(logged).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.path).toBe('/home')
  })
})

describe('param', () => {
  // An empty value counts as absent, and a repeated parameter gives its first value: ["7", "8"]
  // reads as "7".
  it.each([
    [{ id: '5' }, '5'],
    [{ id: '' }, undefined],
    [{}, undefined],
    [{ id: ['7', '8'] }, '7'],
  ])('reads %j as %j', (params, expected) => {
    expect(param({ params }, 'id')).toBe(expected)
  })
})
