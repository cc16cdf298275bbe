// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testing/client'
import { AddressTable, LiteralPaths } from '../../src/core/http/addressTable'

const { call } = useDemoServer()
const order = AddressTable.order

/**
 * The fields that every request here carries; userId says which member is asking.
 */
const as = (userId: string) => ({ clientType: '2', shopId: '1', userId })
const me = as('1001')

describe('demo after-sales belong to their member', () => {
  // Member 2002 naming member 1001's case 7132 (item 9132), shipment SF001 and evaluated order 4016.
  it.each([
    ['GET', order.refunds, { methodName: 'QueryRefunds', orderItemId: '9131' }],
    ['PUT', order.refunds, { methodName: 'UpdateRefunds', refundsId: '7131', type: '0', reason: '快递无跟踪记录', amount: '1', explain: '', receiverId: '', images: [] }],
    ['PUT', order.refunds, { refundsId: '7134', type: '2', agree: '0' }],
    ['DELETE', order.deleteRefunds, { methodName: 'DeleteRefunds', orderItemId: '9131' }],
    ['POST', order.refunds, { methodName: 'AddRefunds', orderId: '5005', orderItem: { id: '9005', quantity: 1, product: { id: 'p9005' } }, type: '0', reason: '多拍/错拍/不想要', amount: '1', receiverId: '', explain: '', images: [] }],
    ['POST', order.logisticsInfo, { methodName: 'AddReturns', orderId: '4013', refundsId: '7132', orderItem: { id: '9132' }, deliveryId: 'c1', delivery: '顺丰速运', trackingNo: 'X1', mobile: '13800138000', explain: '', images: [] }],
    ['GET', order.logistics, { methodName: 'QueryLogistics', shippingSn: 'SF001' }],
    ['GET', order.orderEvaluate, { methodName: 'QueryOrderReview', orderId: '4016' }],
    ['POST', order.productEvaluate, { methodName: 'CreateProductReview', orderId: '5005', serviceAttitude: '5', serviceSpeed: '5', professional: '5' }],
    ['GET', order.orderLogs, { methodName: 'QueryOrderLog', orderId: '4014' }],
  ])('%s %s is refused for another member', async (method, path, fields) => {
    // None of the rows has a userId of its own, so spreading them second leaves 2002 as the
    // requesting member.
    const answer = await call(method, path, { ...as('2002'), ...fields })
    expect(answer.resultCode).not.toBe('100')
    // A refusal may not give away the owner either: the id must not occur anywhere in the answer,
    // message included.
    expect(JSON.stringify(answer)).not.toContain('1001')
  })
})

describe('an after-sale through its steps', () => {
  it('answers the case at the top level, in one shape, without its member', async () => {
    // A case is read by the id of its order item, not by its own id: item 9134 leads to case 7134.
    // The other pairs used here follow the same pattern, such as 9132 and 7132.
    const answer = await call('GET', order.refunds, { ...me, methodName: 'QueryRefunds', orderItemId: '9134' })
    // The case's fields sit directly in the answer, not under a key of their own. toMatchObject
    // lets further fields pass, which is why memberId gets its own check below.
    expect(answer).toMatchObject({ resultCode: '100', id: '7134', type: '2', orderItem: { orderId: '4013' } })
    // The steps are listed with the newest first; later cases depend on this when they read only
    // the first entry.
    expect((answer.returns as { type: string }[]).map((e) => e.type)).toEqual(['8', '7', '3', '2', '0'])
    expect(answer).not.toHaveProperty('memberId')
  })

  it('takes a refund of a received item within its refundable amount, then its change and withdrawal', async () => {
    // Only the amount varies between the attempts, so the different answers come from the amount
    // and from what is already on record.
    const apply = (amount: string) =>
      call('POST', order.refunds, { ...me, methodName: 'AddRefunds', orderId: '5005', orderItem: { id: '9005', quantity: 1, product: { id: 'p9005' } }, type: '1', reason: '质量问题', amount, receiverId: '', explain: '坏了', images: ['/upload/demo/goods-wiper.svg'] })
    // One cent above the limit is refused and the limit itself, 59.70, is accepted, which fixes
    // the boundary as inclusive. The refused attempt must leave no case behind, or the second one
    // would fail.
    expect((await apply('59.71')).errorMessage).toBe('退款金额超出可退范围')
    expect((await apply('59.70')).resultCode).toBe('100')
    // An amount of 10 is well within the limit, so this refusal comes from the case that is
    // already open for the item.
    expect((await apply('10')).errorMessage).toBe('该商品已有售后申请')
    const detail = (await call('GET', order.orderInfo, { ...me, methodName: 'QueryOrderDetail', orderId: '5005' })).order as Record<string, unknown>
    // The application must show up on the order as well, both on the order as a whole and on the
    // item concerned.
    expect(detail.afterSaleStatus).toBe('1')
    expect((detail.orderItems as { refundsState: string }[])[0].refundsState).toBe('0')
    // The case is read back to check what was stored and to get its id, which the change below
    // needs.
    const made = await call('GET', order.refunds, { ...me, methodName: 'QueryRefunds', orderItemId: '9005' })
    expect(made).toMatchObject({ type: '1', amount: '59.70', reason: '质量问题', explain: '坏了', images: ['/upload/demo/goods-wiper.svg'] })
    // The change may switch the type, here from "1" to "0", along with the reason and the amount.
    const change = await call('PUT', order.refunds, { ...me, methodName: 'UpdateRefunds', refundsId: made.id, type: '0', reason: '快递无跟踪记录', amount: '20', explain: '', receiverId: '', images: [] })
    expect(change.resultCode).toBe('100')
    // Withdrawal names the order item, while the change above names the case.
    expect((await call('DELETE', order.deleteRefunds, { ...me, methodName: 'DeleteRefunds', orderItemId: '9005' })).resultCode).toBe('100')
    // After the withdrawal the item has no case left to read, so the same query that worked before
    // must now fail.
    expect((await call('GET', order.refunds, { ...me, methodName: 'QueryRefunds', orderItemId: '9005' })).resultCode).not.toBe('100')
  })

  it('takes a return shipment only once agreed, and follows it', async () => {
    // The carrier name sent here is deliberately wrong. The stored name is expected to be the real
    // one, so it has to come from deliveryId and not from the text in the request.
    const ship = (refundsId: string, itemId: string, mobile = '13800138000') =>
      call('POST', order.logisticsInfo, { ...me, methodName: 'AddReturns', orderId: '4013', refundsId, orderItem: { id: itemId, quantity: 1, product: { id: `p${itemId}` } }, deliveryId: 'c1', delivery: '别的名字', trackingNo: 'SF998', mobile, explain: '', images: [] })
    // Case 7131 has not reached the step at which goods are sent back, so even a complete shipment
    // is refused.
    expect((await ship('7131', '9131')).errorMessage).toBe('当前不能填写退货物流')
    // Case 7132 is ready for a shipment, so only the phone number can be the cause. The refusal
    // must not use up the step, since the next line ships the same case successfully.
    expect((await ship('7132', '9132', '10800138000')).errorMessage).toBe('请填写有效电话号码')
    expect((await ship('7132', '9132')).resultCode).toBe('100')
    const after = await call('GET', order.refunds, { ...me, methodName: 'QueryRefunds', orderItemId: '9132' })
    // Takes the first entry, which is the step the shipment has just added.
    const [newest] = after.returns as { type: string; deliveryCorp: string; shippingSn: string }[]
    expect(newest).toMatchObject({ type: '3', deliveryCorp: '顺丰速运', trackingNo: 'SF998' })
    // The shipment is looked up by the shippingSn given in the answer; the tracking number that
    // was typed in comes back as expressSn.
    const shipping = (await call('GET', order.logistics, { ...me, methodName: 'QueryLogistics', shippingSn: newest.shippingSn })).shipping
    expect(shipping).toMatchObject({ state: '1', logistics: '顺丰速运', expressSn: 'SF998' })
  })

  it('confirms the receipt of exchanged goods only once they are sent', async () => {
    // Both requests are alike except for the case id, so the refusal can only come from the state
    // of case 7137. Neither has a methodName, unlike the UpdateRefunds request sent to the same
    // address.
    expect((await call('PUT', order.refunds, { ...me, refundsId: '7137', type: '2', agree: '0' })).resultCode).not.toBe('100')
    expect((await call('PUT', order.refunds, { ...me, refundsId: '7134', type: '2', agree: '0' })).resultCode).toBe('100')
    const after = await call('GET', order.refunds, { ...me, methodName: 'QueryRefunds', orderItemId: '9134' })
    // The confirmation adds a step of its own on top: the newest type was "8" before and is "5"
    // now.
    expect((after.returns as { type: string }[])[0].type).toBe('5')
  })
})

describe('evaluations, logs, promotions and addresses', () => {
  it('takes one evaluation of an order awaiting it, and reads it back', async () => {
    // The same evaluation is sent twice, so the second refusal shows that the first one has closed
    // the order to further evaluations.
    const evaluate = () =>
      call('POST', order.productEvaluate, { ...me, methodName: 'CreateProductReview', orderId: '4015', serviceAttitude: '5', serviceSpeed: '4', professional: '3', reviews: [{ score: '5', content: '好', images: [], reviewOrderId: '4015', productId: 'p9152' }] })
    expect((await evaluate()).resultCode).toBe('100')
    expect((await evaluate()).errorMessage).toBe('该订单不能评价')
    // Reading it back checks that the three service marks stay apart, which is why they have
    // different values: 5, 4 and 3.
    const review = await call('GET', order.orderEvaluate, { ...me, methodName: 'QueryOrderReview', orderId: '4015' })
    expect(review).toMatchObject({ serviceAttitude: '5', serviceSpeed: '4', professional: '3', reviews: [{ score: '5', content: '好', productId: 'p9152' }] })
    // Order 5005 is not awaiting an evaluation, so this one is refused although it is the member's
    // own order and the marks are filled in.
    const refused = await call('POST', order.productEvaluate, { ...me, methodName: 'CreateProductReview', orderId: '5005', serviceAttitude: '5', serviceSpeed: '5', professional: '5', reviews: [{ score: '4', productId: 'p9005' }] })
    expect(refused.resultCode).not.toBe('100')
  })

  it('answers the service log, the newest promotion and the addresses', async () => {
    const logs = await call('GET', order.orderLogs, { ...me, methodName: 'QueryOrderLog', orderId: '4014' })
    // The whole array is compared, so the order of the log entries counts as well as their texts.
    expect((logs.serviceLogs as { content: string }[]).map((l) => l.content)).toEqual(['技工认领', '物料发放', '维修保养', '售后确认', '交车'])
    // With a page size of 1, exactly one promotion may come back, however many there are.
    const promotions = await call('GET', AddressTable.recentPromotion.queryPromotionList, { ...me, pageSize: '1', pageNumber: '1' })
    expect(promotions.promotions).toHaveLength(1)
    const receivers = await call('GET', LiteralPaths.receiverList, me)
    // The default address has to lead the list, so a screen can take the first entry without
    // searching for the flag.
    expect((receivers.receivers as { isDefault: string }[])[0].isDefault).toBe('1')
  })
})
