import { fail, ok, type Envelope } from '../envelope'
import { findMember, type DemoMember, type DemoState } from '../state'
import { memberOrders, orderView, ownOrder } from '../orderBook'
import type { DemoOrder } from '../orderRecord'
import { changeBeans } from '../wallet'
import type { DemoRequest, GroupHandlers } from '../types'

// The member's orders: the list by tab with search and paging, one order's detail, and the two
// changes the member makes (cancel with a reason, confirm receipt). An order a request names must
// be the requesting member's own.

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')

const CANCEL_REASONS = ['我不想买了', '信息填写有误, 重新拍', '卖家缺货', '忘记使用优惠券, K豆', '重复下单,误下单', '支付方式有误,无法支付']

function withMember(req: DemoRequest, state: DemoState, act: (member: DemoMember) => Envelope): Envelope {
  const member = findMember(state, req.fields.userId)
  if (!member) return fail('101', '用户不存在，请重新登录')
  return act(member)
}

/** Which orders each list tab holds. */
function inTab(order: DemoOrder, tab: string): boolean {
  switch (tab) {
    case '0':
      return true
    case '1':
      return order.type === '1'
    case '2':
      return ['2', '5', '11'].includes(order.type)
    case '3':
      return order.type === '3'
    case '4':
      return ['9', '10'].includes(order.type) || order.afterSaleStatus === '1'
    default:
      return false
  }
}

function matches(order: DemoOrder, search: string): boolean {
  if (!search) return true
  return order.sn.includes(search) || order.orderItems.some((item) => item.name.includes(search) || item.fullName.includes(search))
}

function whole(value: unknown, fallback: number): number {
  const parsed = Number.parseInt(text(value), 10)
  return Number.isNaN(parsed) || parsed < 0 ? fallback : parsed
}

/** Whether an order may still be cancelled by its member. */
function cancellable(order: DemoOrder): boolean {
  if (order.type === '1') return !(order.isSubscription === '1' && Number(order.amountPaid) > 0)
  return ['5', '11'].includes(order.type) && ['4', '5'].includes(order.orderType)
}

export const orderFollow: GroupHandlers = {
  orderList: (req, state) =>
    withMember(req, state, (member) => {
      const tab = text(req.fields.type) || '0'
      const search = text(req.fields.searchValue)
      const index = whole(req.fields.index, 0)
      const count = Math.min(whole(req.fields.count, 10), 50)
      const rows = memberOrders(state, member.id)
        .filter((o) => inTab(o, tab) && matches(o, search))
        .sort((a, b) => Number(b.id) - Number(a.id))
      return ok({ orders: rows.slice(index, index + count).map((o) => orderView(state, o)) })
    }),

  orderInfo: (req, state) =>
    withMember(req, state, (member) => {
      const order = ownOrder(state, member.id, req.fields.orderId)
      if (!order) return fail('101', '订单不存在')
      return ok({ order: orderView(state, order) })
    }),

  // One address for two changes: `type` the number 0 cancels with a reason, the text "1" confirms receipt.
  cancelOrder: (req, state) =>
    withMember(req, state, (member) => {
      const order = ownOrder(state, member.id, req.fields.orderId)
      if (!order) return fail('101', '订单不存在')
      if (req.fields.type === 0) {
        if (!CANCEL_REASONS.includes(text(req.fields.content))) return fail('101', '请选择取消原因')
        if (!cancellable(order)) return fail('101', '该订单不能取消')
        order.type = '7'
        order.cancelReason = text(req.fields.content)
        // A closed order gives back what it spent of the member's: its K豆 here, its coupons by no longer counting as used.
        if (order.bean > 0) changeBeans(state, member, order.bean, '订单取消退回')
        return ok()
      }
      if (req.fields.type === '1') {
        if (order.type !== '2') return fail('101', '该订单不能确认收货')
        order.type = '3'
        return ok()
      }
      return fail('101', '操作类型不正确')
    }),
}
