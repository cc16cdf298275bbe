import { LiteralPaths } from '../../src/core/http/addressTable'
import type { GroupHandlers, Handler } from '../types'
import { addresses } from './addresses'
import { afterSales, receiverList, recentPromotion } from './afterSales'

import { addCarHandlers } from './addCar'
import { book } from './book'
import { cityId } from './areas'
import { certification } from './certification'
import { fileUpload } from './file'
import { invoiceTitles, issuedInvoices } from './invoices'
import { login } from './login'
import { createOrders, order, recentActivity } from './order'
import { orderFollow } from './orderFollow'
import { personalCenter } from './personalCenter'
import { user } from './user'
import { wechatSignature } from './wechat'

/** The handler modules by address group; a group answers only the keys it lists. */
export const groupHandlers: Record<string, GroupHandlers> = {
  addCar: addCarHandlers,
  book,
  certification,
  login,
  order: { ...order, ...orderFollow, ...issuedInvoices, ...afterSales },
  personalCenter,
  // The invoice titles are the follow-up's records, which the confirmation reads too.
  recentActivity: { ...recentActivity, ...addresses, ...invoiceTitles },
  recentPromotion,
  user,
}

/** Handlers of the literal paths that screens write out themselves (see `LiteralPaths`), by path. */
export const literalHandlers: Record<string, Handler> = {
  [LiteralPaths.wechatSignature]: wechatSignature,
  [LiteralPaths.fileUpload]: fileUpload,
  [LiteralPaths.cityId]: cityId,
  [LiteralPaths.createOrders]: createOrders,
  [LiteralPaths.receiverList]: receiverList,
}
