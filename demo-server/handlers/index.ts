import { LiteralPaths } from '../../src/core/http/addressTable'
import type { GroupHandlers, Handler } from '../types'
import { book } from './book'
import { cartItem } from './cartItem'
import { favorite } from './favorite'
import { goods } from './goods'
import { goodsMedia } from './goodsMedia'
import { productCarType } from './productCarType'
import { productReviews } from './productReviews'
import { sharePrize } from './sharePrize'
import { cityId } from './areas'
import { certification } from './certification'
import { connectedCarGroups, connectedCarLiterals, connectedCarPages } from './connectedCar'
import { fileUpload } from './file'
import { login } from './login'
import { personalCenter } from './personalCenter'
import { user } from './user'
import { wechatSignature } from './wechat'

/** The handler modules by address group; a group answers only the keys it lists. */
export const groupHandlers: Record<string, GroupHandlers> = {
  book,
  carCompare: productCarType,
  carView: goodsMedia,
  cart: cartItem,
  certification,
  favorites: favorite,
  kShop: goods,
  login,
  personalCenter,
  product: productReviews,
  recentActivity: sharePrize,
  user,
  ...connectedCarGroups,
}

/** Handlers of the literal paths that screens write out themselves (see `LiteralPaths`), by path. */
export const literalHandlers: Record<string, Handler> = {
  [LiteralPaths.wechatSignature]: wechatSignature,
  [LiteralPaths.fileUpload]: fileUpload,
  [LiteralPaths.cityId]: cityId,
  ...connectedCarLiterals,
}

/** Server pages (HTML, not operations) that screens frame, by path. */
export const pageHandlers: Record<string, (query: URLSearchParams) => string> = {
  ...connectedCarPages,
}
