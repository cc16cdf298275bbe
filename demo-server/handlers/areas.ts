/*
 * Answers area and city lookups from the shared area data, telling a missing parameter (101) from
 * a value that matches nothing (404).
 */
import { childAreas, cityIdByName, parentArea } from '../areas'
import { fail, ok } from '../envelope'
import type { GroupHandlers, Handler } from '../types'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** `personalCenter.AreaList` and `personalCenter.AreaParent`. */
export const areaHandlers: GroupHandlers = {
  AreaList(req) {
    // An empty `parentId` is passed as undefined, so it means no parent was named rather than an
    // area with the id ''.
    const areas = childAreas(text(req.fields.parentId) || undefined)
    if (!areas) return fail('404', '地区不存在')
    return ok({ areaDatas: areas })
  },

  AreaParent(req) {
    const areaId = text(req.fields.areaId)
    if (!areaId) return fail('101', '缺少地区编号')
    const parent = parentArea(areaId)
    if (!parent) return fail('404', '没有上级地区')
    return ok({ areaData: parent })
  },
}

/** "/rest/common/city.jhtml": the server's city id for a city name. */
export const cityId: Handler = (req) => {
  const cityName = text(req.fields.cityName)
  if (!cityName) return fail('101', '缺少城市名称')
  const id = cityIdByName(cityName)
  if (!id) return fail('404', '没有这个城市')
  return ok({ cityId: id, cityName })
}
