// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testing/client'
import { AddressTable } from '../../src/core/http/addressTable'

const demo = useDemoServer()
const { call } = demo
const ra = AddressTable.recentActivity
const asker = { clientType: '2', shopId: '1', userId: '1001' }
/**
 * Returns only the `data` part of the envelope, so tests about fields that stand beside it, such
 * as `marketings`, make the whole call themselves.
 */
const info = async (id: string) => (await call('GET', ra.activityInfo, { ...asker, id })).data as Record<string, string>
/**
 * An empty `orderId` stands for a first attempt; a retry passes the id the first answer gave.
 */
const sign = (id: string, options: { id: string; value: string }[], orderId = '') => call('POST', ra.attendRecruit, { ...asker, id, orderId, options })
const pay = (orderId: string) => call('POST', AddressTable.order.balancePayment, { ...asker, methodName: 'BalancePayment', orderId, password: '123456' })

describe('demo recruitments', () => {
  it('writes the periods against this year', async () => {
    // The server fills the fixture's periods from the current year, so the expected dates are
    // computed the same way; a fixed year here would fail after New Year.
    const year = new Date().getFullYear()
    expect((await info('41')).attendBeginDate).toBe(`${year}-05-01 09:00:00`)
    expect((await info('43')).attendEndDate).toBe(`${year + 1}-01-20 20:00:00`)
  })

  it('marks a recruitment whose shares earn a reward beside its record, and only that one', async () => {
    const reward = await call('GET', ra.activityInfo, { ...asker, id: '43' })
    // The exact match on the list, together with the check that `data` lacks the field, proves
    // that `marketings` was moved out of the record and not copied.
    expect(reward.marketings).toEqual([{ id: 'm43' }])
    expect(reward.data).not.toHaveProperty('marketings')
    expect(await call('GET', ra.activityInfo, { ...asker, id: '42' })).not.toHaveProperty('marketings')
  })

  it('signs a member up for a free recruitment at once and withdraws them', async () => {
    const answers = [{ id: '411', value: '张三' }, { id: '412', value: '13800000001' }, { id: '413', value: '沪A1' }, { id: '414', value: '1' }]
    expect((await sign('41', answers)).orderId).toBeUndefined()
    // The count is the fixture's own number plus one completed sign-up, so 13 means a starting
    // count of 12.
    expect(await info('41')).toMatchObject({ isAttend: '1', attendCount: '13' })
    expect((await sign('41', answers)).errorMessage).toBe('您已报名')
    expect((await call('POST', ra.quitRecruit, { ...asker, id: '41' })).resultCode).toBe('100')
    expect((await info('41')).isAttend).toBe('0')
    // The first withdrawal removed the sign-up, so the second finds none and is refused.
    expect((await call('POST', ra.quitRecruit, { ...asker, id: '41' })).resultCode).toBe('101')
  })

  it('marks a paid sign-up only once paid, and a retry with the order pays that same order', async () => {
    const answers = [{ id: '421', value: '张三' }, { id: '422', value: '13800000001' }, { id: '423', value: '2' }]
    const first = await sign('42', answers)
    expect(first.orderId).toBeTruthy()
    // An unpaid sign-up is already stored at this point, yet it must not show as attended.
    expect((await info('42')).isAttend).toBe('0')
    // Same order id and same head count, so the amount still matches and the order is reused.
    expect((await sign('42', answers, String(first.orderId))).orderId).toBe(first.orderId)
    const order = await call('GET', AddressTable.order.orderInfo, { ...asker, orderId: first.orderId })
    // Two people at a fee of 50.00 make 100.00.
    expect(JSON.stringify(order)).toContain('100.00')
    expect((await pay(String(first.orderId))).resultCode).toBe('100')
    // The count rises from 3 to 4 although two people were named: it counts sign-ups, not heads.
    expect(await info('42')).toMatchObject({ isAttend: '1', attendCount: '4' })
  })

  it('makes a new order when a retry changes the head count, so the order charges the people signed up', async () => {
    const answers = (people: string) => [{ id: '421', value: '张三' }, { id: '422', value: '13800000001' }, { id: '423', value: people }]
    const first = await sign('42', answers('2'))
    // The waiting order is for 100.00 and one person costs 50.00, so the amounts differ and the
    // old order can't be reused.
    const retry = await sign('42', answers('1'), String(first.orderId))
    expect(retry.orderId).toBeTruthy()
    expect(retry.orderId).not.toBe(first.orderId)
    const order = (await call('GET', AddressTable.order.orderInfo, { ...asker, orderId: retry.orderId })).order as { amountPayable: string }
    expect(order.amountPayable).toBe('50.00')
    expect((await pay(String(retry.orderId))).resultCode).toBe('100')
    expect(await info('42')).toMatchObject({ isAttend: '1', attendCount: '4' })
  })

  it('refuses a visitor and an unanswered question', async () => {
    // The answer itself is valid, so it is the empty `userId` that causes the refusal.
    expect((await call('POST', ra.attendRecruit, { ...asker, userId: '', id: '43', orderId: '', options: [{ id: '431', value: '张三' }] })).resultCode).toBe('101')
    // A lone space is trimmed to nothing and counts as unanswered.
    expect((await sign('43', [{ id: '431', value: ' ' }])).errorMessage).toBe('请填写报名信息')
  })
})
