/*
 * Pins the content of the app's route table: which lists are joined and in what order, how many
 * routes each has, and which routes carry a share guard, lack a title or are kept alive. The
 * `lists` array is the reference that the joined lists and the keep-alive counts are compared
 * with. Adding, removing or moving a route therefore usually means updating the numbers or paths
 * here too.
 */
import { describe, expect, it } from 'vitest'
import { RouteLists, RouteTable } from './table'
import { flattenRoutes } from './flatten'
import { activityRoutes, offlineActivityRoutes, promotionRoutes } from '../../activities/routes'
import { orderRoutes } from '../../orders/routes'
import { certificationRoutes, personalCenterRoutes, signInRoutes } from '../../account/routes'
import { channelRoutes, homeRoutes, merchantRoutes, shopPageRoutes } from '../../home_content/routes'
import { cardRoutes, gradeRoutes } from '../../membership/routes'
import { bookingRoutes, consultantRoutes } from '../../bookings/routes'
import { carCheckRoutes, carPositionRoutes, carRoutes, maintenanceRecordRoutes, runningDataRoutes } from '../../vehicles/routes'
import { chatRoutes } from '../../chat/routes'
import { calculatorRoutes, carViewRoutes, cartRoutes, compareRoutes, favoritesRoutes, kshopRoutes } from '../../microshop/routes'
import { carBillRoutes, moveCarRoutes, oneKeyRoutes, simCardRoutes, violationRoutes } from '../../car_services/routes'
import { financeRoutes } from '../../finance/routes'

// The lists in their join order, with the number of routes of each.
const lists = [
  ['activity', activityRoutes, 44], ['promotion', promotionRoutes, 3], ['order', orderRoutes, 26], ['sign-in', signInRoutes, 7],
  ['channel', channelRoutes, 6], ['grade', gradeRoutes, 7], ['booking', bookingRoutes, 12], ['car', carRoutes, 11],
  ['maintenance-record', maintenanceRecordRoutes, 5], ['chat', chatRoutes, 2], ['micro-shop', kshopRoutes, 12],
  ['shop-page', shopPageRoutes, 5], ['card', cardRoutes, 17], ['home', homeRoutes, 3], ['cart', cartRoutes, 1],
  ['favorites', favoritesRoutes, 1], ['calculator', calculatorRoutes, 4], ['compare', compareRoutes, 2], ['one-key', oneKeyRoutes, 2],
  ['sim-card', simCardRoutes, 3], ['car-bill', carBillRoutes, 4], ['violation', violationRoutes, 3], ['move-car', moveCarRoutes, 2],
  ['personal-centre', personalCenterRoutes, 10], ['car-view', carViewRoutes, 3], ['car-check', carCheckRoutes, 6],
  ['merchant', merchantRoutes, 1], ['car-position', carPositionRoutes, 2], ['certification', certificationRoutes, 2],
  ['running-data', runningDataRoutes, 1], ['offline-event', offlineActivityRoutes, 5], ['consultant', consultantRoutes, 2],
  ['finance', financeRoutes, 12],
] as const

describe('the route table', () => {
  it('joins 33 lists in their order, 226 routes in all', () => {
    // Checked first because the loop below looks up `lists` by position and needs an entry for
    // each joined list.
    expect(RouteLists).toHaveLength(33)
    // toBe demands the very same array, not an equal copy. The list's name is passed as the
    // message, so a failure tells which position is wrong.
    RouteLists.forEach((list, position) => expect(list, lists[position][0]).toBe(lists[position][1]))
    // Names travel with the counts, so a mismatch points at the list whose size changed.
    expect(lists.map(([name, list]) => [name, list.length])).toEqual(lists.map(([name, , count]) => [name, count]))
    // The counts in `lists` add up to this total, so changing one of them means changing this
    // number too.
    expect(RouteTable).toHaveLength(226)
  })

  it('comes out of flattening unchanged: every route is written with its full path', () => {
    // Flattening has nothing to do when no route has children and each path is already complete,
    // so the output must equal the input.
    expect(flattenRoutes(RouteTable)).toEqual(RouteTable)
    expect(RouteTable.every((route) => route.path.startsWith('/') && !route.children)).toBe(true)
  })

  it('has no path and no name twice, and 29 names', () => {
    const paths = RouteTable.map((route) => route.path)
    // Unnamed routes contribute nothing. Kept as undefined, they would count as repeats of one
    // another in the uniqueness check below.
    const names = RouteTable.flatMap((route) => (route.name ? [route.name] : []))
    // A Set drops repeats, so equal sizes mean no duplicates. For names this matters because the
    // router replaces an earlier record when another is added under the same name.
    expect(new Set(paths).size).toBe(paths.length)
    expect(new Set(names).size).toBe(names.length)
    expect(names).toHaveLength(29)
  })

  it('guards the 18 top-level share routes of the games, sign-up, bookings, goods, calculator, car bill and car view', () => {
    // Comparing the whole array fixes the order as well as the membership: the paths appear as the
    // lists are joined, activities first and car view last.
    expect(RouteTable.filter((route) => route.shareGuard).map((route) => route.path)).toEqual([
      '/recent-activity/share/recruit/:activityId/:isShare/:isShareNative/:shopId',
      '/recent-activity/share/nyqg/:activityId/:isShare/:isShareNative/:shopId',
      '/recent-activity/share/bkj/:activityId/:isShare/:isShareNative/:shopId',
      '/recent-activity/share/ptg/:activityId/:isShare/:isShareNative/:shopId',
      '/recent-activity/share/xsms/:activityId/:isShare/:isShareNative/:shopId',
      '/recent-activity/share/turntable/:activityId/:isShare/:isShareNative/:shopId',
      '/recent-activity/share/square/:activityId/:isShare/:isShareNative/:shopId',
      '/recent-activity/share/robRedPacket/:activityId/:isShare/:isShareNative/:shopId/:leaveTimes?',
      '/recent-activity/share/shake/:activityId/:isShare/:isShareNative/:shopId',
      '/recent-activity/share/signup/:activityId/:shopId/:inviterId',
      '/book/share/maintenance/:isShare/:isShareNative/:shopId',
      '/book/share/book-drive/:isShare/:isShareNative/:shopId',
      '/book/share/replacement/:isShare/:isShareNative/:shopId',
      '/book/share/appoint-service/:isShare/:isShareNative/:shopId',
      '/kshop/share/goods/:id/:isShare/:isShareNative/:shopId',
      '/buy-car-cal/share/:isShare/:isShareNative/:shopId',
      '/car-bill/share/:isShare/:isShareNative/:shopId/:carId?',
      '/car-view/share/:id/:type/:isShare/:isShareNative/:shopId',
    ])
    // The share guard commits the route's shopId parameter. On a path without that parameter it
    // would commit undefined as the shop.
    expect(RouteTable.filter((route) => route.shareGuard).every((route) => route.path.includes(':shopId'))).toBe(true)
  })

  it('leaves 10 routes without a title', () => {
    // Only a missing title counts; a route given an empty string as its title would not be listed.
    // The title hook shows an empty text for these routes, as on /recharge-center/flow.
    expect(RouteTable.filter((route) => route.title === undefined).map((route) => route.path)).toEqual([
      '/recent-activity/share/recruit/:activityId/:isShare/:isShareNative/:shopId',
      '/recent-activity/share/nyqg/:activityId/:isShare/:isShareNative/:shopId',
      '/recent-activity/share/bkj/:activityId/:isShare/:isShareNative/:shopId',
      '/recent-activity/share/ptg/:activityId/:isShare/:isShareNative/:shopId',
      '/recent-activity/share/xsms/:activityId/:isShare/:isShareNative/:shopId',
      '/kshop/share/goods/:id/:isShare/:isShareNative/:shopId',
      '/recharge-center/:type',
      '/recharge-records/:type',
      '/car-view/:id/:type',
      '/car-view/share/:id/:type/:isShare/:isShareNative/:shopId',
    ])
  })

  it('marks 45 routes to be kept alive', () => {
    // Counts the kept routes list by list, so a changed flag can be traced to the list it belongs
    // to.
    const kept = lists.map(([name, list]) => [name, list.filter((route) => route.keepAlive).length])
    // Lists without a kept route are dropped, since their count of 0 is falsy. The remaining
    // counts make up the total: 25 + 1 + 3 + 3 + 1 + 1 + 1 + 10 = 45.
    expect(kept.filter(([, n]) => n)).toEqual([
      ['activity', 25], ['order', 1], ['car', 3], ['micro-shop', 3], ['shop-page', 1], ['home', 1], ['favorites', 1], ['finance', 10],
    ])
  })

  it('names 158 distinct screens', () => {
    // Fewer screens than the 226 routes, because several routes can open the same one. A new route
    // that reuses a screen changes the route total but not this number.
    expect(new Set(RouteTable.map((route) => route.screen)).size).toBe(158)
  })
})
