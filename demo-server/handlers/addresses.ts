/*
 * Lists, adds, changes and deletes a member's delivery addresses in the records shared with the
 * personal centre. Each handler goes through withMember, which passes on the member's live list,
 * so pushes and field changes are kept without a separate save. Submitted fields pass through
 * fieldsOf before anything is written, and a successful request ends in answer, which sorts and
 * copies the list.
 */
import { fail, ok, type Envelope } from '../envelope'
import { findMember, type DemoMember, type DemoState } from '../state'
import { centreRecords, type DemoReceiver } from '../centre'
import type { DemoRequest, GroupHandlers } from '../types'

// The member's delivery addresses (the same records the personal centre lists). Every answer
// carries the whole list, the default first. An address a request names must be one of the
// requesting member's own.

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')
/**
 * Exactly eleven digits starting with 1: 13800138000 passes, while a number with spaces or a
 * country code does not.
 */
const PHONE = /^1\d{10}$/

function listOf(state: DemoState, member: DemoMember): DemoReceiver[] {
  const all = centreRecords(state).receivers
  // A member without addresses gets a list that is stored at once; a loose empty array would lose
  // whatever is pushed to it.
  all[member.id] ??= []
  return all[member.id]
}

function answer(list: DemoReceiver[]): Envelope {
  // Two filters keep the stored order within each group.
  const sorted = [...list.filter((r) => r.isDefault === '1'), ...list.filter((r) => r.isDefault !== '1')]
  return ok({ receivers: sorted.map((r) => ({ ...r })) })
}

function withMember(req: DemoRequest, state: DemoState, act: (member: DemoMember, list: DemoReceiver[]) => Envelope): Envelope {
  const member = findMember(state, req.fields.userId)
  if (!member) return fail('101', '用户不存在，请重新登录')
  return act(member, listOf(state, member))
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

/** The fields of a submitted address, or the server's refusal of them. */
function fieldsOf(input: Record<string, unknown>): Omit<DemoReceiver, 'id' | 'zipCode' | 'isDefault'> | string {
  const consignee = text(input.consignee)
  const phone = text(input.phone)
  const areaName = text(input.areaName)
  const address = text(input.address)
  // Lengths are measured after trimming: 20 characters pass, 21 are refused.
  if (!consignee || consignee.length > 20) return '收货人姓名不正确'
  if (!PHONE.test(phone)) return '手机号码格式错误'
  if (!areaName) return '请选择省市'
  if (!address || address.length > 100) return '详细地址不正确'
  // Success gives an object and refusal a string, so callers tell them apart with typeof.
  return { consignee, phone, areaName, address }
}

/**
 * Shared by all states and raised before use, so the first new address gets 901.
 */
let nextId = 900

/** Only one default: making one the default clears the flag of the others. */
function setDefault(list: DemoReceiver[], target: DemoReceiver, isDefault: string): void {
  // Clearing includes the target itself, so its own flag has to be set afterwards. Any value but
  // "1" unsets it, which can leave the list without a default.
  if (isDefault === '1') for (const r of list) r.isDefault = '0'
  target.isDefault = isDefault === '1' ? '1' : '0'
}

export const addresses: GroupHandlers = {
  receiveAdressList: (req, state) => withMember(req, state, (_member, list) => answer(list)),

  addReceiveAdress: (req, state) =>
    withMember(req, state, (_member, list) => {
      const fields = fieldsOf(record(req.fields.receiver))
      if (typeof fields === 'string') return fail('101', fields)
      nextId += 1
      list.push({ id: String(nextId), ...fields, zipCode: '', isDefault: '0' })
      return answer(list)
    }),

  updateReceiveAdress: (req, state) =>
    withMember(req, state, (_member, list) => {
      const input = record(req.fields.receiver)
      const target = list.find((r) => r.id === text(input.id))
      if (!target) return fail('101', '收货地址不存在')
      const fields = fieldsOf(input)
      if (typeof fields === 'string') return fail('101', fields)
      // Only the four checked fields are copied, so a request cannot overwrite other properties
      // this way.
      Object.assign(target, fields)
      // An update without a postal code keeps the one on record.
      if (text(input.zipCode)) target.zipCode = text(input.zipCode)
      setDefault(list, target, text(input.isDefault))
      return answer(list)
    }),

  deleteReceiveAdress: (req, state) =>
    withMember(req, state, (member, list) => {
      const ids = Array.isArray(req.fields.ids) ? req.fields.ids.map(text) : []
      // All or nothing: one id that is not in the member's list refuses the whole deletion, as
      // does an empty selection.
      if (!ids.length || ids.some((id) => !list.some((r) => r.id === id))) return fail('101', '收货地址不存在')
      centreRecords(state).receivers[member.id] = list.filter((r) => !ids.includes(r.id))
      // Read again from the records, because `list` still points to the array from before the
      // deletion.
      return answer(centreRecords(state).receivers[member.id])
    }),
}
