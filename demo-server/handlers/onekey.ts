/*
 * Answers rescue and insurance look-ups from a fixture held in the demo state, without changing
 * it. Both handlers first require a known member and then copy parts of the records into the
 * answer; only the rescue request depends on a further field, the province.
 */
import { fail, ok } from '../envelope'
import { findMember, groupRecords, readFixture, type DemoState } from '../state'
import type { GroupHandlers, Handler } from '../types'

// One-key help: the rescue lines of a province and the insurers' report lines.

export interface OnekeyFixture {
  provinces: Record<string, { provincePhoneNumber: string; latitude?: number; longitude?: number }>
  /**
   * Has no position fields, so an answer built from it carries no latitude or longitude.
   */
  otherProvince: { provincePhoneNumber: string }
  rescueDatas: Record<string, unknown>[]
  shopRescueInfos: Record<string, unknown>[]
  insuranceDatas: Record<string, unknown>[]
  myInsuranceDatas: Record<string, unknown>[]
}

function fixture(state: DemoState): OnekeyFixture {
  return groupRecords(state, 'onekey', () => readFixture<OnekeyFixture>('onekey'))
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The province's own line (with a position for the provinces it knows), the brands' and the shops' lines. */
const queryRescue: Handler = (req, state) => {
  if (!findMember(state, req.fields.userId)) return fail('101', '请先登录')
  const records = fixture(state)
  const provinceName = text(req.fields.provinceName)
  if (!provinceName) return fail('101', '请提供省份')
  // A province missing from the table is not an error: the shared fallback is used, and the name
  // asked for is still echoed in the answer.
  const province = records.provinces[provinceName] ?? records.otherProvince
  return ok({ provinceName, ...province, rescueDatas: records.rescueDatas, shopRescueInfos: records.shopRescueInfos })
}

const queryInsurance: Handler = (req, state) => {
  if (!findMember(state, req.fields.userId)) return fail('101', '请先登录')
  const records = fixture(state)
  return ok({ insuranceDatas: records.insuranceDatas, myInsuranceDatas: records.myInsuranceDatas })
}

export const onekey: GroupHandlers = { queryRescue, queryInsurance }
