import { ok } from '../envelope'
import type { GroupHandlers } from '../types'
import { catalogue, text } from './microshopData'

// The media of a product (VR, test-drive video, photos) for the goods detail's picture slide; asked
// for a shop instead, the shop's VR hall.
export const goodsMedia: GroupHandlers = {
  viewInfo(req) {
    const shopId = text(req.fields.showShopId)
    if (shopId && !text(req.fields.showProductId)) return ok({ data: catalogue.shopVr?.[shopId] ?? [] })
    return ok({ data: catalogue.media[text(req.fields.showProductId)] ?? [] })
  },
}
