import { LiteralPaths } from '../../src/core/http/addressTable'
import type { GroupHandlers, Handler } from '../types'
import { book } from './book'
import { cityId } from './areas'
import { certification } from './certification'
import { fileUpload } from './file'
import { login } from './login'
import { cjyLotteryInfo, myCard, recommendPushDatas } from './myCard'
import { createOrders, order, recentActivity } from './order'
import { personalCenter } from './personalCenter'
import { user } from './user'
import { wechatSignature } from './wechat'

/** The handler modules by address group; a group answers only the keys it lists. */
export const groupHandlers: Record<string, GroupHandlers> = {
  book,
  certification,
  login,
  myCard,
  order,
  personalCenter,
  recentActivity: { ...recentActivity, cjyLotteryInfo },
  user,
}

/** Handlers of the literal paths that screens write out themselves (see `LiteralPaths`), by path. */
export const literalHandlers: Record<string, Handler> = {
  [LiteralPaths.wechatSignature]: wechatSignature,
  [LiteralPaths.fileUpload]: fileUpload,
  [LiteralPaths.cityId]: cityId,
  [LiteralPaths.createOrders]: createOrders,
  [LiteralPaths.recommendPushDatas]: recommendPushDatas,
}
