/*
 * Keeps a member's invoice titles and the invoices requested under them, both in the order book of
 * the demo state. Most operations look up the member by `userId` first and run their work in a
 * callback, so titles and invoices are searched among that member's own. Asking for an invoice
 * copies the title into a new invoice record and marks the order too; the two states move
 * together, since the order's copy decides whether it may ask again. Refusals are returned as
 * envelopes, and they come before anything is written.
 */
import { fail, ok, type Envelope } from '../envelope'
import { findMember, type DemoMember, type DemoState } from '../state'
import { newId, orderBook, ownOrder, shown, type DemoInvoiceTitle, type DemoIssuedInvoice } from '../orderBook'
import type { DemoOrder } from '../orderRecord'
import type { DemoRequest, GroupHandlers } from '../types'

// Invoice titles of the member, and the invoices requested for the member's orders. A title,
// order or invoice a request names must be the requesting member's own.

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')
const EMAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+\.[A-Za-z]{2,4}$/
/**
 * Only these fields are copied out of a request. `id` and `isDefault` are left out, so a submitted
 * title cannot replace its own id or skip `applyDefault`.
 */
const TITLE_FIELDS = ['invoiceType', 'invoiceTitle', 'code', 'registerAddress', 'registerMobile', 'bank', 'account', 'contacts', 'mobile', 'areaId', 'areaName', 'address', 'zipCode', 'company'] as const

/**
 * `act` runs only with a member that was found; an unknown `userId` ends here with "101".
 */
function withMember(req: DemoRequest, state: DemoState, act: (member: DemoMember) => Envelope): Envelope {
  const member = findMember(state, req.fields.userId)
  if (!member) return fail('101', '用户不存在，请重新登录')
  return act(member)
}

/**
 * Returns the stored array itself, created empty on first use, so a push or an edit by the caller
 * changes the state.
 */
function titlesOf(state: DemoState, member: DemoMember): DemoInvoiceTitle[] {
  const all = orderBook(state).titles
  all[member.id] ??= []
  return all[member.id]
}

/**
 * The clone detaches the answer from the stored titles, which later updates edit in place.
 */
const titlesAnswer = (list: DemoInvoiceTitle[]) => ok({ invoices: structuredClone(list) })

/**
 * Null, arrays and plain values become an empty object, so reading a field gives undefined, which
 * `text` turns into '', instead of throwing.
 */
function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

/** The title fields of a submitted title, or the server's refusal of them. */
function titleFields(input: Record<string, unknown>): Record<string, string> | string {
  const out: Record<string, string> = {}
  // Every field gets a value, '' when absent, so an update clears what the request leaves out.
  for (const field of TITLE_FIELDS) out[field] = text(input[field])
  if (!['0', '1', '2'].includes(out.invoiceType)) return '发票类型不正确'
  if (!out.invoiceTitle) return '请填写发票抬头'
  // The requirements grow with the type: "0" needs no code, "1" needs one, and "2" needs the code
  // plus the registration and bank fields below.
  if (out.invoiceType !== '0' && !out.code) return '请填写纳税人识别号'
  if (out.invoiceType === '2' && !(out.registerAddress && out.registerMobile && out.bank && out.account)) return '请填写完整的专用发票信息'
  if (!out.contacts || !out.mobile || !out.areaName || !out.address) return '请填写完整的邮寄地址'
  return out
}

/** Only one default title. */
function applyDefault(list: DemoInvoiceTitle[], target: DemoInvoiceTitle, isDefault: string): void {
  // Clearing runs over the whole list, the target included, before the target is set. With A as
  // default, saving B with "1" leaves only B; saving B again with "0" leaves no default at all.
  if (isDefault === '1') for (const t of list) t.isDefault = '0'
  target.isDefault = isDefault === '1' ? '1' : '0'
}

/**
 * Another member's invoice gives undefined, just as an unknown id does.
 */
function ownInvoice(state: DemoState, member: DemoMember, id: unknown): DemoIssuedInvoice | undefined {
  return orderBook(state).invoices.find((i) => i.id === text(id) && i.userId === member.id)
}

export const invoiceTitles: GroupHandlers = {
  invoiceInfos: (req, state) => withMember(req, state, (member) => titlesAnswer(titlesOf(state, member))),

  addInvoice: (req, state) =>
    withMember(req, state, (member) => {
      const input = record(req.fields.invoice)
      const fields = titleFields(input)
      if (typeof fields === 'string') return fail('101', fields)
      const list = titlesOf(state, member)
      // The title starts as "0" and joins the list before `applyDefault` decides its flag and
      // clears the others.
      const title: DemoInvoiceTitle = { id: newId(state), ...fields, invoiceTitle: fields.invoiceTitle, isDefault: '0' }
      list.push(title)
      applyDefault(list, title, text(input.isDefault))
      return titlesAnswer(list)
    }),

  updateInvoice: (req, state) =>
    withMember(req, state, (member) => {
      const input = record(req.fields.invoice)
      const list = titlesOf(state, member)
      const target = list.find((t) => t.id === text(input.id))
      if (!target) return fail('101', '发票抬头不存在')
      const fields = titleFields(input)
      if (typeof fields === 'string') return fail('101', fields)
      // Edits the stored title in place, so it keeps its id and position; the checks above come
      // first so that a refusal leaves it untouched.
      Object.assign(target, fields)
      applyDefault(list, target, text(input.isDefault))
      return titlesAnswer(list)
    }),

  deleteInvoice: (req, state) =>
    withMember(req, state, (member) => {
      const ids = Array.isArray(req.fields.ids) ? req.fields.ids.map(text) : []
      const list = titlesOf(state, member)
      // All or nothing: an empty list, or one id that is not the member's, refuses the whole
      // deletion.
      if (!ids.length || ids.some((id) => !list.some((t) => t.id === id))) return fail('101', '发票抬头不存在')
      // This stores a new array, so the answer reads the order book again; `list` still holds the
      // deleted titles.
      orderBook(state).titles[member.id] = list.filter((t) => !ids.includes(t.id))
      return titlesAnswer(orderBook(state).titles[member.id])
    }),
}

/** The member's own title of that id. */
export function ownTitle(state: DemoState, member: DemoMember, id: unknown): DemoInvoiceTitle | undefined {
  return titlesOf(state, member).find((t) => t.id === text(id))
}

/** Asks for the order's invoice under the title: the request waits for the shop ("0"). */
export function requestInvoice(state: DemoState, member: DemoMember, order: DemoOrder, title: DemoInvoiceTitle, options: Record<string, unknown>): void {
  const invoiceMode = text(options.invoiceMode) === '1' ? '1' : '0'
  const email = text(options.email)
  // The title's values are copied, so editing or deleting the title later does not alter this
  // invoice. Ownership, payment and repeat requests are not checked here; `invoiceInfo` does that
  // before calling. A malformed email is stored as ''.
  orderBook(state).invoices.push({
    id: newId(state),
    userId: member.id,
    orderId: order.id,
    invoiceTitle: title.invoiceTitle,
    invoiceType: title.invoiceType,
    invoiceAmount: order.amount,
    invoiceMode,
    needMail: text(options.needMail) === '1' ? '1' : '0',
    invoiceState: '0',
    shop: { name: (order.shop as { name?: string } | undefined)?.name ?? state.shops.find((s) => s.id === order.shopId)?.name ?? '' },
    contacts: title.contacts,
    mobile: title.mobile,
    area: { fullName: title.areaName },
    address: title.address,
    shippingSn: '',
    path: '',
    email: EMAIL.test(email) ? email : '',
  })
  // `invoiceInfo` reads these two fields to refuse a second request for the same order.
  order.invoiceTitle = title.invoiceTitle
  order.invoiceState = '0'
}

export const issuedInvoices: GroupHandlers = {
  // Filters by member only, so cancelled requests stay in the list.
  invoiceList: (req, state) =>
    withMember(req, state, (member) => ok({ invoices: orderBook(state).invoices.filter((i) => i.userId === member.id).map(shown) })),

  // Asks for the invoice of a paid order of the member's, under one of the member's titles.
  invoiceInfo: (req, state) =>
    withMember(req, state, (member) => {
      const order = ownOrder(state, member.id, req.fields.orderId)
      if (!order) return fail('101', '订单不存在')
      const title = ownTitle(state, member, req.fields.invoiceInfoId)
      if (!title) return fail('101', '发票抬头不存在')
      if (!['2', '3'].includes(order.paymentStatus)) return fail('101', '订单未支付，不能开具发票')
      // State "4" is what `cancelInvoice` sets, so an order whose request was cancelled may ask
      // again and gets a second invoice record.
      if (order.invoiceTitle && order.invoiceState !== '4') return fail('101', '该订单已申请发票')
      const options = record(req.fields.invoice)
      // The address is checked for mode "1" only, and may be empty even then.
      if (text(options.invoiceMode) === '1' && text(options.email) && !EMAIL.test(text(options.email))) return fail('101', '邮箱地址不正确')
      requestInvoice(state, member, order, title, options)
      return ok()
    }),

  // This request names no member (only the invoice or its order), so it is answered by id; a
  // platform server checks it against the session it knows.
  invoiceDetail: (req, state) => {
    const id = text(req.fields.id)
    const orderId = text(req.fields.orderId)
    const all = orderBook(state).invoices
    // Without an id, the latest invoice of the order wins: if invoice 5 was cancelled and 8
    // requested after it, the order gives 8. The copy keeps `reverse` from reordering the stored
    // list.
    const found = id ? all.find((i) => i.id === id) : [...all].reverse().find((i) => orderId !== '' && i.orderId === orderId)
    if (!found) return fail('101', '发票不存在')
    return ok({ invoice: shown(found) })
  },

  cancelInvoice: (req, state) =>
    withMember(req, state, (member) => {
      const invoice = ownInvoice(state, member, req.fields.id)
      if (!invoice) return fail('101', '发票不存在')
      // Only a request not yet worked on can be revoked; the refusal carries no text of its own.
      if (invoice.invoiceState !== '0') return fail('101', '')
      invoice.invoiceState = '4'
      const order = ownOrder(state, member.id, invoice.orderId)
      // The order must follow the invoice to "4", or `invoiceInfo` would go on refusing a new
      // request for it.
      if (order) order.invoiceState = '4'
      return ok()
    }),

  // Names no member either; only an issued electronic invoice is sent, to a well-formed address.
  sendMail: (req, state) => {
    const invoice = orderBook(state).invoices.find((i) => i.id === text(req.fields.id))
    if (!invoice || invoice.invoiceMode !== '1' || invoice.invoiceState !== '5') return fail('101', '发票不存在或尚未开具')
    // Unlike in `invoiceInfo`, an empty address is refused here, because the pattern needs text on
    // both sides of the "@".
    if (!EMAIL.test(text(req.fields.toMail))) return fail('101', '邮箱地址不正确')
    return ok()
  },
}
