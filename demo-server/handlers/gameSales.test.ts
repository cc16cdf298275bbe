// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { AddressTable } from '../../src/core/http/addressTable'
import { useDemoServer, type Answer } from '../testing/client'
import { ME, group, line, purchases } from '../testing/purchases'

// A game's order is priced, counted, limited and stored as sold; the square lottery costs its K豆
// and lists its winners by name with a masked phone.

const client = useDemoServer()
const { call } = client
/**
 * These helpers are built on the same client as the direct calls below, so an order made through
 * them is visible to the activity and cancel requests.
 */
const { calculate, create, order, orderOf } = purchases(client)
const ra = AddressTable.recentActivity

const activity = async (id: string) => (await call('GET', ra.activity, { ...ME, activityId: id })).activity as Answer
const cancel = (orderId: string) => call('PUT', AddressTable.order.cancelOrder, { ...ME, methodName: 'UpdateOrder', orderId, type: 0, content: '我不想买了' })
const GROUP_BUY = [line('3008', 1)]
const asGame = (id: string) => ({ marketingId: id })

describe('a group buy (activity 21: 19.90, 9 of 10 sold, one per member)', () => {
  it('is stored as sold: the game’s price, the gift for nothing, the game’s shop', async () => {
    // The freight is added to the game's price: 19.90 + 10.00 = 29.90 to pay.
    expect(await calculate(GROUP_BUY, asGame('21'))).toMatchObject({ amount: '19.90', freight: '10.00', amountPaid: '29.90' })
    const id = await orderOf(GROUP_BUY, asGame('21'))
    const made = await order(id)
    // The stored order's amount already includes the freight, so it is 29.90 here where the
    // calculation's amount was 19.90.
    expect(made).toMatchObject({ amount: '29.90', amountPayable: '29.90', marketingId: '21', shop: { id: '1', name: '祖车汽车服务中心(演示店)' } })
    expect((made.orderItems as Answer[]).map((i) => [i.name, i.price, i.quantity])).toEqual([
      ['雨刮片', '19.90', 1],
      ['机油滤芯', '0.00', 1],
    ])
    // The game's page names the same shop.
    expect((await call('GET', ra.activity, { ...ME, activityId: '21' })).shop).toMatchObject({ id: '1', name: '祖车汽车服务中心(演示店)' })
  })

  it('counts each sale, keeps its limit per member and its units, and gives a closed order’s units back', async () => {
    const id = await orderOf(GROUP_BUY, asGame('21'))
    // One sale takes the count from 9 to 10. This holds only if the order of the test above is
    // gone, so the tests rely on starting from fresh state.
    expect(await activity('21')).toMatchObject({ soldProd: '10', attendCount: 10 })
    // The member is now past the limit and the units are also sold out. Expecting the limit's
    // message fixes the order of the two checks: limit first, then units.
    expect(await calculate(GROUP_BUY, asGame('21'))).toMatchObject({ errorMessage: '每人限购1件' })
    expect(await create([group(GROUP_BUY, asGame('21'))])).toMatchObject({ errorMessage: '每人限购1件' })
    // Member 2002 buys nothing either: the ten are sold.
    expect(await create([group(GROUP_BUY, { ...asGame('21'), shippingMethodId: '2' })], { receiverId: '' }, '2002')).toMatchObject({ errorMessage: '活动商品已售完' })
    // Cancelling returns the unit to both counters, 10 back to 9, which arrive as a string and as
    // a number.
    await cancel(id)
    expect(await activity('21')).toMatchObject({ soldProd: '9', attendCount: 9 })
  })

  // The first row asks for two when one unit is left and the limit is one, so the limit's message
  // must again win. These refusals come from the price calculation, before an order exists.
  it.each([
    ['two at once, past the limit of one', [line('3008', 2)], '21', '每人限购1件'],
    ['a game sold out (22: 10 of 10)', [line('3001', 1)], '22', '活动商品已售完'],
    ['a game not started (24)', GROUP_BUY, '24', '活动未开始'],
    ['a game over (26)', GROUP_BUY, '26', '活动已结束'],
  ])('refuses %s', async (_name, lines, id, message) => {
    expect(await calculate(lines, asGame(id))).toMatchObject({ errorMessage: message })
  })
})

describe('the square lottery (54: 10 K豆 a draw)', () => {
  const draw = (userId = '1001') => call('POST', ra.cjyAttendLottery, { ...ME, userId, methodName: 'AttendLottery', category: '2', id: '54' })
  const beans = async () => (await call('GET', AddressTable.user.userInfo, ME)).bean

  // The card starts at 1200: a draw for goods leaves 1200 - 10 = 1190, and one for 50 K豆 leaves
  // 1200 - 10 + 50 = 1240.
  it.each([
    ['a prize of goods', 'q3', 1190],
    ['a prize of 50 K豆', 'q2', 1240],
  ])('takes its K豆 from the member’s card for a draw giving %s', async (_name, prizeId, after) => {
    // The prize has to be fixed before the draw, otherwise the balance afterwards could not be
    // predicted.
    await call('POST', '/__demo/next-prize', { id: '54', prizeId })
    expect((await draw()).resultCode).toBe('100')
    expect(await beans()).toBe(after)
  })

  it('refuses a member without K豆', async () => {
    expect(await draw('1002')).toMatchObject({ errorMessage: 'K豆不足' })
  })

  it('lists its winners by nickname and a masked phone', async () => {
    await call('POST', '/__demo/next-prize', { id: '54', prizeId: 'q3' })
    await draw()
    const winners = (await call('GET', ra.cjyLotteryWinners, { ...ME, methodName: 'ListLotteryWinner', id: '54' })).lotterys
    // Strict equality on the whole list means an extra winner or an additional field, such as the
    // full phone number, fails the test.
    expect(winners).toEqual([{ name: '演示车主', mobile: '138****0001', lotteryInfo: '雨刮片一对' }])
  })
})
