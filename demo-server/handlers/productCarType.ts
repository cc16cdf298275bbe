import { fail, ok } from '../envelope'
import type { GroupHandlers } from '../types'
import { catalogue, text } from './microshopData'

// The car type of a vehicle product, for filling the compare list.
export const productCarType: GroupHandlers = {
  productCarType(req) {
    const found = catalogue.cartypes[text(req.fields.id)]
    return found ? ok(found) : fail('404', '车型不存在')
  },
}
