// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testing/client'
import { AddressTable } from '../../src/core/http/addressTable'

/**
 * Cases rely on starting from unchanged records: member 1001 checks in to event 21 in one case and
 * must not yet be checked in when a later one begins.
 */
const demo = useDemoServer()
const { call } = demo
const off = AddressTable.offlineActivity
/**
 * Check-ins, tips and draws share this one route, and attendType in the body picks between them.
 */
const attend = (body: Record<string, unknown>) => call('POST', off.attend, body)
const me = { id: '1001' }
const pay = (orderId: string) => call('POST', AddressTable.order.balancePayment, { clientType: '2', shopId: '1', userId: '1001', methodName: 'BalancePayment', orderId, password: '123456' })

describe('demo offline events', () => {
  it('lists 13 events in pages of 10 and 3, with the member’s own check-ins', async () => {
    // With 13 events, page 1 covers positions 0 to 9, page 2 the last 3, and page 3 starts past
    // the end, which must answer an empty list and not an error.
    const first = await call('GET', off.getActivityList, { shopId: '1', userId: '1001', pageNumber: 1, pageSize: 10 })
    const second = await call('GET', off.getActivityList, { shopId: '1', userId: '1001', pageNumber: 2, pageSize: 10 })
    const third = await call('GET', off.getActivityList, { shopId: '1', userId: '1001', pageNumber: 3, pageSize: 10 })
    const all = [...(first.content as { state: string; hasSigned: string }[]), ...(second.content as { state: string; hasSigned: string }[])]
    expect([all.length, (third.content as unknown[]).length]).toEqual([13, 0])
    // Comparing sets ignores order and repeats, so the fixture needs at least one event in each of
    // the six states.
    expect(new Set(all.map((e) => e.state))).toEqual(new Set(['0', '1', '2', '3', '4', '5']))
    expect(new Set(all.map((e) => e.hasSigned))).toEqual(new Set(['0', '1']))
  })

  it('keeps a numeric event id numeric and checks a member in once asked', async () => {
    // The request sends the text '22', but toBe is strict, so the answer must hand back the id as
    // the fixture stores it, a number.
    expect(((await call('GET', off.getActivity, { id: '22', shopId: '1', userId: '1001' })).data as { id: unknown }).id).toBe(22)
    const before = (await call('GET', off.getActivity, { id: '21', shopId: '1', userId: '1001' })).data as { hasSigned: string; marketingItems: unknown[] }
    expect(before).toMatchObject({ hasSigned: '0', rewardSwitchs: '1' })
    expect(await attend({ member: me, attendType: 0, localMarketing: { id: '21' } })).toMatchObject({ resultCode: '100' })
    expect(((await call('GET', off.getActivity, { id: '21', shopId: '1', userId: '1001' })).data as { hasSigned: string }).hasSigned).toBe('1')
    // A member object without an id is refused although event 21 exists, because the member is
    // looked up before the event.
    expect((await attend({ member: {}, attendType: 0, localMarketing: { id: '21' } })).resultCode).toBe('101')
  })

  it('counts a tip in the totals only once its order is paid', async () => {
    const tip = await attend({ member: me, attendType: 3, marketingItem: { id: '2102' }, rewardAmount: 2.88 })
    expect(tip.resultCode).toBe('100')
    // A function, so that each call asks the server again and the totals before and after payment
    // can differ.
    const totals = () => call('GET', off.getTippingInfo, { id: '21', userId: '1001' })
    expect(await totals()).toMatchObject({ rewardSum: '0.00', rewardTimes: 0 })
    expect((await pay(String(tip.orderId))).resultCode).toBe('100')
    expect(await totals()).toMatchObject({ rewardSum: '2.88', rewardTimes: 1 })
  })

  // 'NaN' and '1.234' fail the amount pattern, which allows two decimals at most; 0 passes the
  // pattern and is refused afterwards because it comes to 0 cents.
  it.each([
    ['NaN', 'NaN'],
    ['zero', 0],
    ['three decimals', '1.234'],
  ])('refuses a tip of %s', async (_case, rewardAmount) => {
    expect((await attend({ member: me, attendType: 3, marketingItem: { id: '2102' }, rewardAmount })).resultCode).toBe('101')
  })

  it('answers the draw information of each set-up', async () => {
    expect(await call('GET', off.getLotteryInfo, { id: '21', lotteryWay: 3 })).toMatchObject({ data: { id: '2104', state: '1', prizes: expect.arrayContaining([expect.objectContaining({ id: 'p1' })]) } })
    expect(await call('GET', off.getLotteryInfo, { id: '28', lotteryWay: 2 })).toMatchObject({ resultCode: '101', errorMessage: '未设置有效的抽奖活动' })
    // The draw of event 29 is marked as having no data, which is a success without a data field,
    // unlike the refusal for event 28.
    const bare = await call('GET', off.getLotteryInfo, { id: '29', lotteryWay: 2 })
    expect(bare.resultCode).toBe('100')
    expect(bare.data).toBeUndefined()
  })

  it('draws from its own pool for a checked-in member, adds the prize to the list, and runs dry', async () => {
    expect((await attend({ member: me, attendType: 4, marketingItem: { id: '2104' } })).errorMessage).toBe('请先签到')
    await attend({ member: me, attendType: 0, localMarketing: { id: '21' } })
    const won = await attend({ member: me, attendType: 4, marketingItem: { id: '2104' } })
    // The prize is picked at random, so only membership can be checked here; the next step
    // compares the list with whatever was won.
    expect(['p1', 'p2', 'p3', 'p4', 'p5', 'p6']).toContain((won.prize as { id: string }).id)
    const list = await call('GET', off.getPrizeList, { id: '21', lotteryWay: '3', userId: '1001' })
    expect((list.prizes as { name: string }[])[0].name).toBe((won.prize as { name: string }).name)
    // This needs the pool behind item 3001 to hold a single prize in total: the first draw takes
    // it and the second finds nothing left.
    expect((await attend({ member: me, attendType: 4, marketingItem: { id: '3001' } })).resultCode).toBe('100')
    expect(await attend({ member: me, attendType: 4, marketingItem: { id: '3001' } })).toMatchObject({ resultCode: '101', errorMessage: '无有效奖品' })
  })
})
