/*
 * Both directions share one handler, which branches on the HTTP method once the member is known;
 * anything other than GET counts as a submission. The record goes into the same map from which the
 * centre's `ManageOrder` derives `isAuthentication`, so a submission shows there at once as "0".
 * States "0" and "1" block another submission, while any other state lets a new one replace the
 * record.
 */
import { fail, ok } from '../envelope'
import { findMember } from '../state'
import { centreRecords, type DemoCertification } from '../centre'
import type { GroupHandlers } from '../types'

// Real-name certification: GET reads the member's record ({} without one), POST submits one for
// review. The review itself is the test control's (`setReviewState`).

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

const KINDS = ['0', '1', '2', '3', '4']

/**
 * Kept in the module, not in the demo state, so numbering runs on across states; the first new
 * record gets "991".
 */
let lastId = 990

export const certification: GroupHandlers = {
  QueryCertification(req, state) {
    const member = findMember(state, req.fields.userId)
    if (!member) return fail('101', '用户不存在，请重新登录')
    const records = centreRecords(state).certifications
    const stored = records[member.id]
    if (req.method === 'GET') return ok({ idCard: stored ? { ...stored } : {} })

    const card = req.fields.idCard
    if (typeof card !== 'object' || card === null) return fail('101', '缺少证件信息')
    const fields = card as Record<string, unknown>
    const submitted = {
      name: text(fields.name),
      type: text(fields.type),
      number: text(fields.number),
      positiveImg: text(fields.positiveImg),
      backgroundImg: text(fields.backgroundImg),
    }
    if (!submitted.name || !submitted.number) return fail('101', '请填写完整的证件信息')
    if (!KINDS.includes(submitted.type)) return fail('101', '证件类型不正确')
    if (!submitted.positiveImg || !submitted.backgroundImg) return fail('101', '请上传证件照')
    if (stored?.state === '0') return fail('101', '证件正在审核中，请勿重复提交')
    if (stored?.state === '1') return fail('101', '已通过实名认证')
    // A resubmission keeps its earlier id, and `??` then skips the increment, so no number is used
    // up.
    const record: DemoCertification = { id: stored?.id ?? String((lastId += 1)), ...submitted, state: '0' }
    records[member.id] = record
    return ok()
  },
}
