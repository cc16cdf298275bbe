import type { RouteEntry } from './types'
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

/**
 * The subsystems' route lists in the order they are joined. The order decides what a path selects:
 * the first route of the joined table whose pattern matches wins.
 */
export const RouteLists: readonly (readonly RouteEntry[])[] = [
  activityRoutes,
  promotionRoutes,
  orderRoutes,
  signInRoutes,
  channelRoutes,
  gradeRoutes,
  bookingRoutes,
  carRoutes,
  maintenanceRecordRoutes,
  chatRoutes,
  kshopRoutes,
  shopPageRoutes,
  cardRoutes,
  homeRoutes,
  cartRoutes,
  favoritesRoutes,
  calculatorRoutes,
  compareRoutes,
  oneKeyRoutes,
  simCardRoutes,
  carBillRoutes,
  violationRoutes,
  moveCarRoutes,
  personalCenterRoutes,
  carViewRoutes,
  carCheckRoutes,
  merchantRoutes,
  carPositionRoutes,
  certificationRoutes,
  runningDataRoutes,
  offlineActivityRoutes,
  consultantRoutes,
  financeRoutes,
]

/** The joined route list of the whole app. */
export const RouteTable: readonly RouteEntry[] = ([] as RouteEntry[]).concat(...RouteLists)
