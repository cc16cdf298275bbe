/*
 * Checks the router records that `toRouteRecords` makes from the app's own route table, built once
 * and shared by the tests. The first test lists every path that differs from the table's, so a
 * table change that causes another rewrite fails there. The second goes route by route, finding a
 * route's records by `meta.pattern`, and compares name, meta and entry guards.
 */
import { describe, expect, it } from 'vitest'
import { toRouteRecords } from './adapter'
import { RouteTable } from './table'
import { shareShopGuard } from './shareShopGuard'
import { signInGuard } from './signInGuard'

const records = toRouteRecords(RouteTable)

describe('the matching adapter', () => {
  it('rewrites only the later routes of the general-first pairs and the optional "share/" pattern', () => {
    // The "(share/)?" pattern appears twice because it becomes two records, the one with the
    // literal first.
    expect(records.filter((record) => record.path !== record.meta?.pattern).map((record) => [record.meta?.pattern, record.path])).toEqual([
      ['/recent-activity/share/robRedPacket/:activityId/:isShare/:isShareNative/:shopId/:leaveTimes?/myPrizes', '/recent-activity/share/robRedPacket/:activityId/:isShare/:isShareNative/:shopId/:leaveTimes/myPrizes'],
      ['/recent-promotion/(share/)?:shopId?/:promotionId/:isShare?/:isShareNative?', '/recent-promotion/share/:shopId([^/]*)/:promotionId/:isShare?/:isShareNative?'],
      ['/recent-promotion/(share/)?:shopId?/:promotionId/:isShare?/:isShareNative?', '/recent-promotion/:shopId([^/]*)/:promotionId/:isShare?/:isShareNative?'],
      ['/editCar/:carId/:isShopCar?/complaint', '/editCar/:carId/:isShopCar/complaint'],
      ['/editCar/:carId/:isShopCar?/add-insurance-company', '/editCar/:carId/:isShopCar/add-insurance-company'],
      ['/car-bill/:carId?/create-bill', '/car-bill/:carId/create-bill'],
    ])
  })

  it('keeps each route’s name, title, flags and screen, and guards exactly the guarded routes', () => {
    // The extra record is the second one of that "(share/)?" route.
    expect(records).toHaveLength(RouteTable.length + 1)
    for (const route of RouteTable) {
      const own = records.filter((record) => record.meta?.pattern === route.path)
      expect(own[0]).toMatchObject({ meta: { title: route.title, keepAlive: !!route.keepAlive, screen: route.screen } })
      // Only a route's first record carries its name, so the check stops at `own[0]`.
      expect(own[0].name).toBe(route.name)
      const guards = [...(route.shareGuard ? [shareShopGuard] : []), ...(route.signInGuard === true ? [signInGuard] : [])]
      // `beforeEnter` is absent for no guard, a bare function for one and an array for several;
      // this makes a list of all three.
      const asList = (guard: unknown) => (guard === undefined ? [] : Array.isArray(guard) ? guard : [guard])
      for (const record of own) {
        const given = asList(record.beforeEnter)
        // A guard with options and a screen's own entry step are functions of their own, after the share guard.
        const extra = (route.signInGuard && route.signInGuard !== true ? 1 : 0) + (route.entryStep ? 1 : 0)
        expect(given).toHaveLength(guards.length + extra)
        expect(given.slice(0, guards.length)).toEqual(guards)
        for (const own of given.slice(guards.length)) expect(typeof own).toBe('function')
      }
    }
  })
})
