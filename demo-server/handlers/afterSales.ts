/*
 * Answers the after-sales requests of the demo shop from one set of records that `records` hands
 * out and the handlers change in place, so a later request sees what an earlier one wrote. A case
 * moves by putting a new entry at the front of its `returns`, and the checks read that list to
 * decide what may come next. An application opens the case, a return shipment needs an agreed
 * case, and the receipt of exchanged goods ends it. Steps that change a case also write
 * `refundsState` on the order item, and where the case opens or ends the order's `afterSaleStatus`
 * is worked out again. Handlers check the whole request before the first write, so a refusal
 * leaves the records as they were.
 */
import { fail, ok, type Envelope } from '../envelope'
import { findMember, groupRecords, readFixture, type DemoMember, type DemoState } from '../state'
import { centreRecords } from '../centre'
import { memberOrders, ownOrder } from '../orderBook'
import type { DemoOrder, DemoOrderItem } from '../orderRecord'
import type { DemoRequest, GroupHandlers, Handler } from '../types'

// After-sales of order items (applications through every step, changes, withdrawals, the receipt
// of exchanged goods), the carriers and the buyer's return shipments, where each shipment is, the
// orders' evaluations, the orders' logs and the shop's newest promotion. Every case, shipment and
// evaluation carries the member it belongs to: a request naming another member's is refused as if
// it did not exist, and answers leave the member out.
//
// "QueryRefunds" answers the application at the top level of the reply, beside `resultCode`.

export interface DemoCaseEntry {
  /**
   * Step code. The handlers write '0' for the application, '3' for the return shipment and '5' for
   * the receipt; the other codes are only read here.
   */
  type: string
  happenDate: string
  receiverAddress: string
  address: string
  details: string
  deliveryCorp: string
  trackingNo: string
  /**
   * The `sn` of a `DemoShipment`, which the client sends back to `logistics`; empty on steps
   * without a shipment.
   */
  shippingSn: string
}

export interface DemoCase {
  id: string
  memberId: string
  orderItemId: string
  /**
   * A key of `REASONS`: '0' is the plain refund, '2' the exchange, which needs a receiver.
   */
  type: string
  /**
   * Text with two decimals once it has passed `applicationOf`: "12.5" is kept as "12.50".
   */
  amount: string
  reason: string
  explain: string
  images: string[]
  receiverId: string
  orderItem: { id: string; orderId: string }
  /** Newest first. */
  returns: DemoCaseEntry[]
  /** Withdrawn by the member: no longer the item's case. */
  withdrawn?: boolean
}

interface DemoShipment {
  sn: string
  memberId: string
  state: string
  logistics: string
  expressSn: string
  shippingTraces: { id: string; station: string; happenTime: string }[]
}

interface DemoReview {
  memberId: string
  orderId: string
  serviceAttitude: string
  serviceSpeed: string
  professional: string
  reviews: { score: string; content: string; images: string[]; reviewOrderId: string; productId: string }[]
}

interface AfterSalesFixture {
  orders: DemoOrder[]
  cases: DemoCase[]
  shipments: DemoShipment[]
  deliveryCorps: { id: string; name: string; logo: string; type: string; initials: string }[]
  /**
   * Keyed by order id; an order without an entry gets `defaultLogs`.
   */
  orderLogs: Record<string, { logs: unknown[]; serviceLogs: unknown[] }>
  reviews: DemoReview[]
  promotions: Record<string, unknown>[]
}

export interface AfterSalesRecords extends Omit<AfterSalesFixture, 'orders'> {
  nextId: number
}

function records(state: DemoState): AfterSalesRecords {
  return groupRecords(state, 'afterSales', () => {
    // The orders are left out because handlers change them through the order book; a second copy
    // here would go stale.
    const { orders: _orders, ...rest } = readFixture<AfterSalesFixture>('afterSales')
    return { ...rest, nextId: 80000 }
  })
}

/**
 * Counts up before it answers, so the first new case gets "80001". The counter lives in the
 * records and relies on `records` returning the same object each time.
 */
function nextId(state: DemoState): string {
  const all = records(state)
  all.nextId += 1
  return String(all.nextId)
}

/**
 * Brings request values to trimmed text, so 12 and " 12 " compare equal to "12". Null, booleans,
 * objects and lists become '', which the checks treat as not given.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')
/**
 * Gives an empty object for anything that is not a plain record, so reading a field of a missing
 * `orderItem` yields undefined instead of throwing.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
/**
 * UTC time to the second, with a space in place of the ISO "T".
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

/**
 * Gate for the handlers that act for a member: `act` runs only once the member is found, and the
 * id it works with is that of the found record, not the raw request field.
 */
function withMember(req: DemoRequest, state: DemoState, act: (member: DemoMember) => Envelope): Envelope {
  const member = findMember(state, req.fields.userId)
  if (!member) return fail('101', '用户不存在，请重新登录')
  return act(member)
}

/**
 * Reasons by application type. The text must match one listed under the chosen type:
 * '颜色/款式/图案与描述不符' passes for '1' but not for '0' or '2'.
 */
const REASONS: Record<string, string[]> = {
  '0': ['多拍/错拍/不想要', '快递无跟踪记录', '空包裹/少货'],
  '1': ['质量问题', '颜色/款式/图案与描述不符', '商家发错货'],
  '2': ['商家发错货', '质量问题', '运输途中损坏'],
}
/**
 * No sign and at most two decimals: "12" and "12.5" pass, "-1", ".5" and "1.234" do not.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/
const PHONE = /^1[1-9]\d{9}$/

/** An amount in whole cents, or NaN when it is not a plain amount. */
function cents(value: unknown): number {
  const raw = text(value)
  // Whole cents keep the range checks exact. The rounding is needed because 19.99 * 100 gives
  // 1998.9999999999998 in floating point.
  return AMOUNT.test(raw) ? Math.round(Number(raw) * 100) : Number.NaN
}

/** The member's own order item of that id, with its order. */
function ownItem(state: DemoState, memberId: string, itemId: unknown): { order: DemoOrder; item: DemoOrderItem } | undefined {
  const id = text(itemId)
  for (const order of memberOrders(state, memberId)) {
    const item = order.orderItems.find((i) => i.id === id)
    if (item) return { order, item }
  }
  return undefined
}

/** The item's current case: the newest one not withdrawn, of the requesting member. */
function caseOfItem(state: DemoState, memberId: string, itemId: unknown): DemoCase | undefined {
  const id = text(itemId)
  // New cases are pushed at the end, so the last match is the newest.
  return records(state)
    .cases.filter((c) => c.memberId === memberId && c.orderItemId === id && !c.withdrawn)
    .at(-1)
}

/**
 * Finds a case by its own id rather than by its item. A refused case that was replaced by a new
 * application is marked withdrawn, so its old id no longer works here.
 */
function ownCase(state: DemoState, memberId: string, refundsId: unknown): DemoCase | undefined {
  const id = text(refundsId)
  return records(state).cases.find((c) => c.memberId === memberId && c.id === id && !c.withdrawn)
}

/**
 * Gives '' for a case without steps, which then counts as open and unfinished.
 */
const newest = (c: DemoCase) => c.returns[0]?.type ?? ''
/** A case still open to change or withdrawal: not refused, and never agreed or completed. */
const isOpen = (c: DemoCase) => !['1', '4'].includes(newest(c)) && !c.returns.some((e) => ['2', '5'].includes(e.type))
/**
 * Looks at the newest step alone, while `isOpen` searches the whole history: a case at '3' after
 * '2' is unfinished, yet can no longer be changed or withdrawn.
 */
const finished = (c: DemoCase) => ['1', '4', '5', '9'].includes(newest(c))

function entry(type: string, fields: Partial<DemoCaseEntry> = {}): DemoCaseEntry {
  return { type, happenDate: now(), receiverAddress: '', address: '', details: '', deliveryCorp: '', trackingNo: '', shippingSn: '', ...fields }
}

function shownCase(c: DemoCase): Record<string, unknown> {
  // Works on a deep copy, so the reply shares no lists or entries with the stored case.
  const { memberId: _m, withdrawn: _w, ...rest } = structuredClone(c)
  return rest
}

/**
 * Works the order's flag out from all its items, because one finished case must not hide another
 * that is still running. With one item withdrawn and another at '3' the result is '1'. Call it
 * after the case itself has changed, or it reads the old step.
 */
function refreshOrderState(state: DemoState, memberId: string, order: DemoOrder): void {
  const open = order.orderItems.some((i) => {
    const c = caseOfItem(state, memberId, i.id)
    return c !== undefined && !finished(c)
  })
  ;(order as Record<string, unknown>).afterSaleStatus = open ? '1' : '0'
}

/** The images of a request: stored paths only (texts), at most `max`. */
function imagesOf(value: unknown, max: number): string[] | undefined {
  // Leaving the images out is allowed and gives an empty list. An undefined result means refusal,
  // and null is refused too because it is not a list.
  if (value === undefined) return []
  if (!Array.isArray(value) || value.length > max || !value.every((v) => typeof v === 'string')) return undefined
  return value as string[]
}

interface Application {
  type: string
  reason: string
  amount: string
  explain: string
  images: string[]
  receiverId: string
}

/** The fields of a new or changed application, checked against the item; a text is the refusal. */
function applicationOf(state: DemoState, member: DemoMember, fields: Record<string, unknown>, order: DemoOrder, item: DemoOrderItem): Application | string {
  const type = text(fields.type)
  if (!REASONS[type]) return '请选择售后类型'
  if (['1', '5'].includes(order.type) && type !== '0') return '该订单只能申请退款'
  const reason = text(fields.reason)
  if (!REASONS[type].includes(reason)) return '请选择售后原因'
  const amount = cents(fields.amount)
  if (Number.isNaN(amount)) return '退款金额不正确'
  // An exchange skips the range, though its amount must still parse. For the others both limits
  // are included: with a maximum of "100.00", "100.00" passes and "100.01" (10001 against 10000)
  // is refused. A missing minimum counts as zero.
  if (type !== '2' && (amount > cents(item.maxAmountRefundable) || amount < cents(item.minAmountRefundable ?? '0'))) return '退款金额超出可退范围'
  const explain = text(fields.explain)
  if (explain.length > 60) return '售后说明不能超过60个字'
  const images = imagesOf(fields.images, 3)
  if (!images) return '凭证最多3张'
  const receiverId = text(fields.receiverId)
  // The address must come from the member's own list; the other types do not need one.
  if (type === '2' && !(centreRecords(state).receivers[member.id] ?? []).some((r) => r.id === receiverId)) return '请选择收货地址'
  return { type, reason, amount: (amount / 100).toFixed(2), explain, images, receiverId }
}

/**
 * Puts the address into one line of text for the step entry, so the entry keeps its wording when
 * the address book changes later. An id that is not in the list gives ''.
 */
function receiverText(state: DemoState, member: DemoMember, receiverId: string): string {
  const r = (centreRecords(state).receivers[member.id] ?? []).find((x) => x.id === receiverId)
  return r ? `${r.consignee} ${r.phone} ${r.areaName}${r.address}` : ''
}

/**
 * Chooses the action by HTTP method and `methodName`: GET reads the item's case, POST with
 * "AddRefunds" applies, PUT with "UpdateRefunds" changes the application, and PUT without a
 * `methodName` confirms the receipt. Other combinations are refused.
 */
const refundsHandler: Handler = (req, state) =>
  withMember(req, state, (member) => {
    const fields = req.fields
    if (req.method === 'GET') {
      const found = caseOfItem(state, member.id, fields.orderItemId)
      return found ? ok(shownCase(found)) : fail('101', '售后申请不存在')
    }
    if (req.method === 'POST' && fields.methodName === 'AddRefunds') {
      const line = record(fields.orderItem)
      const own = ownItem(state, member.id, line.id)
      // The item is found by its own id, so the order id is compared as well; an item sent with a
      // different order is refused.
      if (!own || own.order.id !== text(fields.orderId)) return fail('101', '订单商品不存在')
      const existing = caseOfItem(state, member.id, own.item.id)
      // Only a refused case, newest step '1' or '4', makes room for a new application; a completed
      // one at '5' still blocks it.
      if (existing && !['1', '4'].includes(newest(existing))) return fail('101', '该商品已有售后申请')
      const application = applicationOf(state, member, fields, own.order, own.item)
      if (typeof application === 'string') return fail('101', application)
      // A plain refund ignores the quantity sent. For the others a missing quantity becomes NaN
      // and fails the integer check below.
      const quantity = application.type === '0' ? 1 : Number(line.quantity)
      if (!Number.isInteger(quantity) || quantity < 1 || quantity > Number(own.item.quantity)) return fail('101', '数量不正确')
      const made: DemoCase = {
        id: nextId(state),
        memberId: member.id,
        orderItemId: own.item.id,
        ...application,
        orderItem: { id: own.item.id, orderId: own.order.id },
        returns: [entry('0', application.type === '2' ? { receiverAddress: receiverText(state, member, application.receiverId) } : {})],
      }
      // The refused case steps aside only now, after all checks, so a failed new application
      // leaves it as the item's current case.
      if (existing) existing.withdrawn = true
      records(state).cases.push(made)
      own.item.refundsState = '0'
      // Must follow the push: before it the new case cannot be found and the order would be marked
      // as having no open case.
      refreshOrderState(state, member.id, own.order)
      return ok()
    }
    if (req.method === 'PUT' && fields.methodName === 'UpdateRefunds') {
      const found = ownCase(state, member.id, fields.refundsId)
      if (!found) return fail('101', '售后申请不存在')
      if (!isOpen(found)) return fail('101', '该售后申请已不能修改')
      const own = ownItem(state, member.id, found.orderItemId)
      if (!own) return fail('101', '订单商品不存在')
      const application = applicationOf(state, member, fields, own.order, own.item)
      if (typeof application === 'string') return fail('101', application)
      // Overwrites the application's six fields and leaves the id, the owner and the steps alone.
      Object.assign(found, application)
      // The step holds a copy of the address text, so a changed receiver has to be written there
      // again while the application is still the newest step.
      if (found.returns[0]?.type === '0' && application.type === '2') found.returns[0].receiverAddress = receiverText(state, member, application.receiverId)
      return ok()
    }
    if (req.method === 'PUT' && fields.methodName === undefined) {
      // The receipt of exchanged goods.
      const found = ownCase(state, member.id, fields.refundsId)
      if (!found) return fail('101', '售后申请不存在')
      // The newest step must be '8', so a second confirmation is refused: by then the newest step
      // is '5'.
      if (text(fields.type) !== '2' || text(fields.agree) !== '0' || newest(found) !== '8') return fail('101', '当前不能确认收货')
      // Goes to the front because `newest` reads the first entry.
      found.returns.unshift(entry('5'))
      const own = ownItem(state, member.id, found.orderItemId)
      if (own) {
        own.item.refundsState = '5'
        refreshOrderState(state, member.id, own.order)
      }
      return ok()
    }
    return fail('101', '操作不支持')
  })

const deleteRefunds: Handler = (req, state) =>
  withMember(req, state, (member) => {
    // Takes the order item's id, not the case id that changes and shipments use.
    const found = caseOfItem(state, member.id, req.fields.orderItemId)
    if (!found) return fail('101', '售后申请不存在')
    if (!isOpen(found)) return fail('101', '该售后申请已不能取消')
    // The case stays in the list under a flag that the lookups skip. It has to be set before the
    // order's state is worked out again, or the case would still count as open.
    found.withdrawn = true
    const own = ownItem(state, member.id, found.orderItemId)
    if (own) {
      own.item.refundsState = '6'
      refreshOrderState(state, member.id, own.order)
    }
    return ok()
  })

const addReturns: Handler = (req, state) =>
  withMember(req, state, (member) => {
    const fields = req.fields
    const found = ownCase(state, member.id, fields.refundsId)
    if (!found) return fail('101', '售后申请不存在')
    // Only directly after the agreement; sending it twice fails because the first call moves the
    // case to '3'.
    if (newest(found) !== '2') return fail('101', '当前不能填写退货物流')
    const line = record(fields.orderItem)
    if (text(line.id) !== found.orderItemId || text(fields.orderId) !== found.orderItem.orderId) return fail('101', '订单商品不存在')
    const corp = records(state).deliveryCorps.find((c) => c.id === text(fields.deliveryId))
    if (!corp) return fail('101', '请选择物流公司')
    const trackingNo = text(fields.trackingNo)
    if (!trackingNo || trackingNo.length > 60) return fail('101', '请填写物流单号')
    if (!PHONE.test(text(fields.mobile))) return fail('101', '请填写有效电话号码')
    if (text(fields.explain).length > 60) return fail('101', '说明不能超过60个字')
    if (!imagesOf(fields.images, 10)) return fail('101', '图片最多10张')
    // Case id followed by the number of shipments so far: case "80001" with four shipments stored
    // gives "RT800014". It must be read before the push below, which raises that number.
    const sn = `RT${found.id}${records(state).shipments.length}`
    records(state).shipments.push({
      sn,
      memberId: member.id,
      state: '1',
      logistics: corp.name,
      expressSn: trackingNo,
      shippingTraces: [{ id: `${sn}-1`, station: `【寄件】${corp.name} 已揽收快件`, happenTime: now() }],
    })
    // Carries the return address over from the agreed step. The argument is evaluated before
    // `unshift` runs, so `returns[0]` is still that earlier step.
    found.returns.unshift(entry('3', { address: found.returns[0]?.address ?? '', deliveryCorp: corp.name, trackingNo, shippingSn: sn }))
    const own = ownItem(state, member.id, found.orderItemId)
    // The order's `afterSaleStatus` needs no refresh, since '2' and '3' are both unfinished.
    if (own) own.item.refundsState = '3'
    return ok()
  })

const logistics: Handler = (req, state) =>
  withMember(req, state, (member) => {
    const sn = text(req.fields.shippingSn)
    // Both the number and the owner must match, so knowing another member's number gives the same
    // answer as an unknown one.
    const found = records(state).shipments.find((s) => s.sn === sn && s.memberId === member.id)
    if (!found) return fail('101', '暂无物流信息')
    const { memberId: _m, sn: _sn, ...shipping } = structuredClone(found)
    return ok({ shipping })
  })

/**
 * Products are scored on these three values, the shop on the five-step scale of `RATING`.
 */
const SCORES = ['5', '3', '1']
const RATING = /^[1-5]$/

const orderEvaluate: Handler = (req, state) =>
  withMember(req, state, (member) => {
    const order = ownOrder(state, member.id, req.fields.orderId)
    if (!order) return fail('101', '订单不存在')
    const found = records(state).reviews.find((r) => r.memberId === member.id && r.orderId === order.id)
    if (!found) return fail('101', '该订单尚未评价')
    const { memberId: _m, orderId: _o, ...review } = structuredClone(found)
    return ok(review)
  })

const productEvaluate: Handler = (req, state) =>
  withMember(req, state, (member) => {
    const fields = req.fields
    const order = ownOrder(state, member.id, fields.orderId)
    if (!order) return fail('101', '订单不存在')
    const extra = order as Record<string, unknown>
    // A successful evaluation sets `isReviewed` and moves the order to type '6', so a repeat is
    // refused on either count.
    if (order.type !== '3' || extra.isReviewed === '1') return fail('101', '该订单不能评价')
    const ratings = [fields.serviceAttitude, fields.serviceSpeed, fields.professional].map(text)
    if (!ratings.every((r) => RATING.test(r))) return fail('101', '请为店铺评分')
    const items = order.orderItems
    // Distinct products, not order lines: items of P1, P1 and P2 allow at most two reviews.
    const products = new Set(items.map((i) => text(record(i.product).id)).filter((id) => id !== ''))
    // Product reviews are optional, the shop ratings are not.
    const sent = fields.reviews === undefined ? [] : fields.reviews
    if (!Array.isArray(sent) || sent.length > products.size) return fail('101', '评价内容不正确')
    const reviews: DemoReview['reviews'] = []
    // Reviews are gathered in a local list first, so one bad entry refuses the whole evaluation
    // with nothing stored.
    for (const raw of sent) {
      const r = record(raw)
      const productId = text(r.productId)
      const images = imagesOf(r.images, 9)
      if (!products.has(productId) || !SCORES.includes(text(r.score)) || text(r.content).length > 100 || !images) return fail('101', '评价内容不正确')
      reviews.push({ score: text(r.score), content: text(r.content), images, reviewOrderId: order.id, productId })
    }
    records(state).reviews.push({ memberId: member.id, orderId: order.id, serviceAttitude: ratings[0], serviceSpeed: ratings[1], professional: ratings[2], reviews })
    extra.isReviewed = '1'
    order.type = '6'
    return ok()
  })

/**
 * Builds a plain history from the order's own fields. Steps not reached yet stay in the list with
 * an empty time: an order of type '1' shows payment and completion without one.
 */
function defaultLogs(order: DemoOrder): { logs: unknown[]; serviceLogs: unknown[] } {
  const extra = order as Record<string, unknown>
  const payments = Array.isArray(extra.payments) ? (extra.payments as { paymentDate?: string }[]) : []
  // Types '1' and '7' count as unpaid; otherwise the first payment's date is used, or '' when
  // there is none.
  const paid = order.type !== '1' && order.type !== '7' ? (payments[0]?.paymentDate ?? '') : ''
  const done = order.type === '6' ? paid : ''
  return {
    logs: [
      { content: '提交订单', createTime: text(extra.orderTime), reason: '', memo: '' },
      { content: '付款成功', createTime: paid, reason: '', memo: '' },
      ...(order.type === '7' ? [{ content: '订单关闭', createTime: text(extra.orderTime), reason: text(extra.cancelReason), memo: '' }] : []),
      { content: '完成', createTime: done, reason: '', memo: '' },
    ],
    serviceLogs: [],
  }
}

const orderLogs: Handler = (req, state) =>
  withMember(req, state, (member) => {
    const order = ownOrder(state, member.id, req.fields.orderId)
    if (!order) return fail('101', '订单不存在')
    return ok(structuredClone(records(state).orderLogs[order.id] ?? defaultLogs(order)))
  })

/**
 * The keys are the names requests are matched by. `logisticsInfo` submits a return shipment, while
 * `logistics` looks one up.
 */
export const afterSales: GroupHandlers = {
  refunds: refundsHandler,
  deleteRefunds,
  deliveryCorps: (req, state) => withMember(req, state, () => ok({ deliveryCorps: structuredClone(records(state).deliveryCorps) })),
  logisticsInfo: addReturns,
  logistics,
  orderEvaluate,
  productEvaluate,
  orderLogs,
}

export const recentPromotion: GroupHandlers = {
  queryPromotionList: (req, state) => {
    // Unreadable text and 0 both fall back to 10, and a negative size becomes 0, which gives an
    // empty page.
    const size = Math.max(Number.parseInt(text(req.fields.pageSize), 10) || 10, 0)
    const page = Math.max(Number.parseInt(text(req.fields.pageNumber), 10) || 1, 1)
    // Page 2 of size 5 takes entries 5 to 9; a page past the end is an empty list, not a refusal.
    // No member is needed.
    return ok({ promotions: structuredClone(records(state).promotions.slice((page - 1) * size, page * size)) })
  },
}

/** The member's delivery addresses at the after-sale form's literal address, the default first. */
export const receiverList: Handler = (req, state) =>
  withMember(req, state, (member) => {
    const list = centreRecords(state).receivers[member.id] ?? []
    // Two filters keep the stored order within each part, and the copies keep the reply apart from
    // the address book.
    return ok({ receivers: [...list.filter((r) => r.isDefault === '1'), ...list.filter((r) => r.isDefault !== '1')].map((r) => ({ ...r })) })
  })
