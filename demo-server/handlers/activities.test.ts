// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testing/client'
import { AddressTable, LiteralPaths } from '../../src/core/http/addressTable'

const demo = useDemoServer()
const { call } = demo
const ra = AddressTable.recentActivity

/**
 * An empty `userId` stands for a visitor: the handlers find no member for it.
 */
const asker = (userId = '1001') => ({ clientType: '2', shopId: '1', userId })
const info = (id: string, userId = '1001') => call('GET', ra.cjyLotteryInfo, { ...asker(userId), methodName: 'lottery.lotteryInitInfo', category: '0', id })
const draw = (id: string, userId = '1001') => call('POST', ra.cjyAttendLottery, { ...asker(userId), methodName: 'AttendLottery', category: '0', id })
/**
 * The activity goes in `shareId` here, not in `id`, since activitySharePrize looks up both the
 * prizes and the lottery by `shareId`.
 */
const share = (id: string, userId = '1001') => call('POST', ra.querySharePrize, { ...asker(userId), methodName: 'QuerySharePrize', shareType: '9', shareId: id })

describe('demo lottery games', () => {
  it('counts the chances itself and draws the scripted prize', async () => {
    expect((await info('5')).leaveTimes).toBe(2)
    // A script lasts for one draw, which deletes it, and counts only while the prize has stock.
    // Without one the pick is random, so it is set again before each draw whose result matters.
    await call('POST', '/__demo/next-prize', { id: '5', prizeId: 'p3' })
    expect(((await draw('5')).prize as { type: string }).type).toBe('3')
    // A type '3' prize takes a chance and gives it back, 2 - 1 + 1, so the count still stands at
    // 2.
    expect((await info('5')).leaveTimes).toBe(2)
    // The pool's own "再来一次" keeps the count too: the next two draws are scripted to spend one each.
    for (const prizeId of ['p2', 'p4']) {
      await call('POST', '/__demo/next-prize', { id: '5', prizeId })
      await draw('5')
    }
    expect((await info('5')).leaveTimes).toBe(0)
    expect(await draw('5')).toMatchObject({ resultCode: '101', errorMessage: '抽奖次数已用完' })
  })

  it('answers "无有效奖品" for a pool run dry, refuses visitors and closed games, and leaves out a missing count', async () => {
    // The dry pool is noticed before a chance or any K豆 is taken, but after the chances are
    // checked, so the member must still have one to get this message.
    expect(await draw('11')).toMatchObject({ errorMessage: '无有效奖品' })
    expect((await draw('5', '')).resultCode).not.toBe('100')
    expect((await draw('8')).resultCode).not.toBe('100')
    // `omitLeaveTimes` drops the field altogether, which differs from the 0 a visitor gets.
    expect(await info('10')).not.toHaveProperty('leaveTimes')
  })

  it('gives one share reward per member, activity and day, with the extra chances', async () => {
    const first = await share('5')
    expect((first.prizes as unknown[]).length).toBe(10)
    expect((await info('5')).leaveTimes).toBe(4)
    // The day is part of the reward's key, so the repeat finds that key and adds no chances: the
    // count stays at 4. Both shares must fall on the same server day.
    expect(await share('5')).toMatchObject({ prizes: [] })
    expect((await info('5')).leaveTimes).toBe(4)
    // A null in `sharePrizes` leaves the field out, unlike the empty list of a repeated share.
    expect(await share('14')).not.toHaveProperty('prizes')
  })

  it('lists the member’s prizes and keeps the share records', async () => {
    await call('POST', '/__demo/next-prize', { id: '5', prizeId: 'p1' })
    await draw('5')
    const awards = (await call('GET', ra.cjyMyPrizes, { ...asker(), methodName: 'QueryAward', index: '0', count: '100', category: '0', id: '5' })).awards as { name: string }[]
    expect(awards.map((a) => a.name)).toContain('5元优惠券一张')
    await call('POST', ra.recordShareInfo, { ...asker(), subType: '0', refId: '5' })
    const groups = ((await (await demo.fetch(`/__demo/state`)).json()) as { groups: { activities: { shareRecords: unknown[] } } }).groups
    // Exactly one record must be there, while its other fields, such as `userId`, are free.
    expect(groups.activities.shareRecords).toEqual([expect.objectContaining({ subType: '0', refId: '5' })])
  })

  it('serves the page styles', async () => {
    expect(((await call('GET', LiteralPaths.activityStyle, { userId: '1001', shopId: '1', id: '5' })).verticalContent as string).startsWith('{')).toBe(true)
    expect(await call('GET', LiteralPaths.activityStyle, { id: '10' })).toMatchObject({ verticalContent: '', horizontalContent: '' })
  })
})

describe('demo rush purchase', () => {
  it('prices the rush line from the activity at fill-in, whatever the request says', async () => {
    const activity = await call('GET', ra.activity, { activityId: '15', userId: '1001', shopId: '1' })
    expect(activity).toMatchObject({ activity: { activityId: '15', state: '1', total: 10, attendCount: 7 }, product: { id: '3008' } })
    const line = { product: { id: '3008', price: '0.01' }, quantity: 3, effectivePrice: '0.01' }
    const calc = await call('POST', AddressTable.order.calculate, { ...asker(), marketingId: '15', couponIds: [], cartItems: [line], shippingMethodId: '2' })
    expect(calc).toMatchObject({ resultCode: '100', errorMessage: '' })
    // Three units come to 3.00, so 1.00 each, not the 0.01 the line claims.
    expect(calc.amount).toBe('3.00')
    const plain = await call('POST', AddressTable.order.calculate, { ...asker(), marketingId: '', couponIds: [], cartItems: [line], shippingMethodId: '2' })
    // Without a `marketingId` the same line costs 59.00 a unit: the sent price counts in neither
    // case.
    expect(plain.amount).toBe('177.00')
  })
})
