import { fail, ok } from '../envelope'
import { groupRecords, readFixture } from '../state'
import { takeSmsCode } from '../sms'
import type { DemoState } from '../state'
import type { GroupHandlers } from '../types'

// The merchant application and its area lists. An application needs the SMS code of purpose "4" that
// was last sent to its phone, taken once; the areas are the fixture's provinces, cities and districts
// (city 130 has no districts).

interface Area {
  id: string
  name: string
  parentId: string
}

const { areas } = readFixture<{ areas: Area[] }>('merchants')
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
/** The purpose of the code the application checks. */
export const MERCHANT_CODE_TYPE = '4'

export interface MerchantApplication {
  name: string
  mobile: string
  email: string
  areaId: string
  cooperationIntention: string
}

function applications(state: DemoState): MerchantApplication[] {
  return groupRecords(state, 'merchants', () => [])
}

export const merchantApplications = applications

export const merchants: GroupHandlers = {
  applyFor(req, state) {
    const f = req.fields
    const name = text(f.name).trim()
    const mobile = text(f.mobile)
    if (!name) return fail('101', '请输入姓名')
    if (!/^1\d{10}$/.test(mobile)) return fail('101', '请输入有效手机号码')
    if (!text(f.email)) return fail('101', '请输入电子邮箱')
    const areaId = text(f.areaId)
    if (!areas.some((a) => a.id === areaId)) return fail('101', '请选择地区')
    if (!takeSmsCode(state, mobile, MERCHANT_CODE_TYPE, f.validateCode)) return fail('103', '验证码错误')
    applications(state).push({ name, mobile, email: text(f.email), areaId, cooperationIntention: text(f.cooperationIntention) })
    return ok()
  },
  areaList(req) {
    const parentId = text(req.fields.parentId)
    return ok({ areaDatas: areas.filter((a) => a.parentId === parentId).map(({ id, name }) => ({ id, name })) })
  },
  areaParent(req) {
    const area = areas.find((a) => a.id === text(req.fields.areaId))
    if (!area) return fail('404', '地区不存在')
    if (!area.parentId) return fail('404', '没有上级地区')
    return ok({ areaData: { id: area.parentId } })
  },
}
