import { ok } from '../envelope'
import type { GroupHandlers } from '../types'
import { catalogue, text } from './microshopData'

// The media of a product (VR, test-drive video, photos) for the goods detail's picture slide.
export const goodsMedia: GroupHandlers = {
  viewInfo(req) {
    return ok({ data: catalogue.media[text(req.fields.showProductId)] ?? [] })
  },
}
