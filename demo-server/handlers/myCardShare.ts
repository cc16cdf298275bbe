import { fail, ok, type Envelope } from '../envelope'
import { findMember, readFixture, type DemoMember, type DemoState } from '../state'
import { membershipRecords, text, type CardRecord } from '../membership'
import type { DemoRequest, GroupHandlers, Handler } from '../types'

// Card sharing and the member-care records of the demo shop. Only the holder of a card of their
// own lists, adds and ends its sharings; the search refuses the holder and a member already sharing.

function ownCard(state: DemoState, member: DemoMember, id: unknown): CardRecord | undefined {
  const card = membershipRecords(state).cards.find((c) => c.id === text(id))
  // A card whose query leaves its kind out is not offered for sharing either.
  return card && card.holderId === member.id && !card.noCardType ? card : undefined
}

function asHolder(req: DemoRequest, state: DemoState, cardField: string, act: (member: DemoMember, card: CardRecord) => Envelope): Envelope {
  const member = findMember(state, req.fields.userId)
  if (!member) return fail('101', '请先登录')
  const card = ownCard(state, member, req.fields[cardField])
  if (!card) return fail('101', '只能共享您自己的会员卡')
  return act(member, card)
}

const shareView = (member: DemoMember, phone: string) => ({
  id: member.id,
  name: text(member.userInfo.userNickname) || text(member.userInfo.userName),
  mobile: phone,
  head: text(member.userInfo.headerUrl),
})

/** A phone shown to someone who searched by user name: only its first three and last four digits. */
export const maskPhone = (phone: string) => (phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone)

const shareList = (state: DemoState, card: CardRecord) =>
  card.sharedWith.map((id) => findMember(state, id)).filter((m): m is DemoMember => Boolean(m)).map((m) => shareView(m, m.phone))

const share: Handler = (req, state) =>
  asHolder(req, state, 'cardId', (member, card) => {
    if (req.method === 'GET') return ok({ shareData: { memberList: shareList(state, card) } })
    const other = findMember(state, req.fields.memberId)
    if (req.method === 'PUT') {
      if (!other) return fail('101', '未找到该用户')
      if (other.id === member.id) return fail('101', '不能将会员卡共享给自己')
      if (card.sharedWith.includes(other.id)) return fail('101', '该用户已在共享中')
      card.sharedWith.push(other.id)
      return ok()
    }
    if (req.method === 'DELETE') {
      if (!other || !card.sharedWith.includes(other.id)) return fail('101', '该用户不在共享中')
      card.sharedWith = card.sharedWith.filter((id) => id !== other.id)
      return ok()
    }
    return fail('405', '不支持的请求')
  })

const shareMember: Handler = (req, state) =>
  asHolder(req, state, 'shareCardId', (member, card) => {
    const typed = text(req.fields.mobile).trim()
    const byPhone = state.members.find((m) => typed !== '' && m.phone === typed)
    const byName = byPhone ? undefined : state.members.find((m) => typed !== '' && text(m.userInfo.userName) === typed)
    const found = byPhone ?? byName
    if (!found) return fail('101', '未找到该用户')
    if (found.id === member.id) return fail('101', '不能将会员卡共享给自己')
    if (card.sharedWith.includes(found.id)) return fail('101', '该用户已在共享中')
    return ok({ memberData: shareView(found, byPhone ? found.phone : maskPhone(found.phone)) })
  })

interface CareFixture {
  care: Record<string, { memberId: string; data: Record<string, unknown> }>
}
const careRecords = readFixture<CareFixture>('myGrade').care

// A care record is shown only to the member it was given to.
const vipCare: Handler = (req, state) => {
  const member = findMember(state, req.fields.userId)
  if (!member) return fail('101', '请先登录')
  const record = careRecords[text(req.fields.memberCareAttendId)]
  if (!record || record.memberId !== member.id) return fail('101', '关怀记录不存在')
  return ok({ data: record.data })
}

export const myCardShare: GroupHandlers = { share, shareMember, vipCare }
