import { LiteralPaths } from '../../src/core/http/addressTable'
import type { GroupHandlers, Handler } from '../types'
import { addCarHandlers } from './addCar'
import { book } from './book'
import { bookOrders } from './bookOrders'
import { consultantOffer } from './consultantOffer'
import { cityId } from './areas'
import { certification } from './certification'
import { fileUpload } from './file'
import { login } from './login'
import { createOrders, order, recentActivity } from './order'
import { personalCenter } from './personalCenter'
import { user } from './user'
import { wechatSignature } from './wechat'

/** The handler modules by address group; a group answers only the keys it lists. */
export const groupHandlers: Record<string, GroupHandlers> = {
  addCar: addCarHandlers,
  book: { ...book, ...bookOrders },
  certification,
  consultant: consultantOffer,
  login,
  order,
  personalCenter,
  recentActivity,
  user,
}

/** Handlers of the literal paths that screens write out themselves (see `LiteralPaths`), by path. */
export const literalHandlers: Record<string, Handler> = {
  [LiteralPaths.wechatSignature]: wechatSignature,
  [LiteralPaths.fileUpload]: fileUpload,
  [LiteralPaths.cityId]: cityId,
  [LiteralPaths.createOrders]: createOrders,
}
