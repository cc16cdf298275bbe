// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { centsToText, toCents } from '../../src/core/money'
import { AddressTable } from '../../src/core/http/addressTable'
import { useDemoServer, type Answer } from '../testing/client'
import { ME, line, purchases } from '../testing/purchases'

// Each payment way pays only what it may, the pay password locks after five wrong tries, and a
// member has one balance and one K豆 figure: those of the default card, wherever they show.

const client = useDemoServer()
const { call } = client
const { orderOf, pay } = purchases(client)

/**
 * Makes an unpaid recharge order for card 501 and gives its id; the card gains nothing until the
 * order is reported paid.
 */
const rechargeOrder = async (amount = '200') => (await call<Answer & { id: string }>('POST', AddressTable.order.createOrder, { ...ME, methodName: 'CreateOrder', orderType: '1', memberCardId: '501', amount })).id
/**
 * Reports an order as paid from outside the card. This answer carries `ok` where the others carry
 * a `resultCode`.
 */
const notifyPaid = (orderId: string) => call('POST', '/__demo/paid', { orderId })

const card501 = async () => (await call('GET', AddressTable.myCard.memberCard, { ...ME, id: '501' })).memberCard as Answer
/**
 * The first ten records, together with the `income` and `expend` totals, whose difference must
 * equal the card's balance.
 */
const records501 = () => call('GET', AddressTable.myCard.consumeList, { ...ME, type: '0', index: '0', count: '10', memberCardId: '501' })

// Every place a screen reads the member's balance or K豆 from.
const balances: [string, () => Promise<unknown>][] = [
  ['the personal centre', async () => (await call('GET', AddressTable.user.userInfo, { ...ME, methodName: 'QueryUserInfo' })).balance],
  ['the payment sheet’s user record', async () => (await call('GET', AddressTable.recentActivity.queryUserInfo, { ...ME, methodName: 'QueryUserInfo' })).balance],
  ['the card', async () => (await card501()).amount],
  ['the card list', async () => ((await call('GET', AddressTable.myCard.vipList, ME)).memberCards as Answer[]).find((c) => c.id === '501')?.amount],
  ['the card’s balance records', async () => { const r = await records501(); return centsToText(toCents(r.income) - toCents(r.expend)) }],
]
/**
 * The personal centre's figure goes through `String` so that it compares equal to the text
 * expected of every reader.
 */
const beans: [string, () => Promise<unknown>][] = [
  ['the personal centre', async () => String((await call('GET', AddressTable.user.userInfo, { ...ME, methodName: 'QueryUserInfo' })).bean)],
  ['the card', async () => (await card501()).bean],
  ['the K豆 records', async () => (await call('GET', AddressTable.myGrade.vList, { ...ME, index: '0', count: '10' })).totalBean],
  ['the goods detail', async () => ((await call('GET', AddressTable.kShop.goods, { ...ME, productId: '101', productType: '' })).memberCard as Answer).bean],
]

/**
 * Reads all places at once, which is fine as the readers only fetch, and keys each value by its
 * place, so a failed comparison names the screen that differs.
 */
async function figures(readers: [string, () => Promise<unknown>][]): Promise<Record<string, unknown>> {
  return Object.fromEntries(await Promise.all(readers.map(async ([name, read]) => [name, await read()])))
}
/**
 * The expected counterpart of `figures`: the same keys, each with the one value that every place
 * must show.
 */
const everywhere = (readers: [string, () => Promise<unknown>][], value: string) => Object.fromEntries(readers.map(([name]) => [name, value]))

describe('one balance and one K豆 figure', () => {
  // Follows one member through a payment and a recharge, reading every place after each step, so a
  // figure kept twice and updated once would show up.
  it('are the default card’s, the same on every screen, after a balance payment with K豆 and after a recharge', async () => {
    expect(await figures(balances)).toEqual(everywhere(balances, '268.50'))
    expect(await figures(beans)).toEqual(everywhere(beans, '1200'))

    // 58.73 paid from the card, 597 K豆 off it.
    const id = await orderOf([line('3001', 3)], { couponIds: ['c11'], bean: 597 })
    expect((await pay(id, '123456')).resultCode).toBe('100')
    // 268.50 − 58.73 = 209.77, and 1200 − 597 = 603.
    expect(await figures(balances)).toEqual(everywhere(balances, '209.77'))
    expect(await figures(beans)).toEqual(everywhere(beans, '603'))
    expect(((await records501()).consumes as Answer[])[0]).toMatchObject({ depositType: '1', type: '1', amount: '58.73' })

    // 200 with the package's bonus of 10.00 and 5 K豆, paid outside the card.
    expect((await notifyPaid(await rechargeOrder('200'))).ok).toBe(true)
    // 209.77 + 200.00 + 10.00 = 419.77, and 603 + 5 = 608.
    expect(await figures(balances)).toEqual(everywhere(balances, '419.77'))
    expect(await figures(beans)).toEqual(everywhere(beans, '608'))
  })

  it('pays from the card only what it holds', async () => {
    // A deposit of 1000.00 on a card of 268.50.
    const id = await orderOf([line('3004', 1)])
    // The password is right, so the refusal comes from the balance alone, and no part of the
    // 268.50 may be taken.
    expect((await pay(id, '123456')).resultCode).toBe('377')
    expect(await figures(balances)).toEqual(everywhere(balances, '268.50'))
  })
})

describe('the balance payment', () => {
  // The orders are given as functions because a recharge order can only be made while the test
  // runs; the fixture's id is wrapped to match.
  it.each([
    ['a recharge order just made', () => rechargeOrder()],
    ['the fixture’s recharge order', async () => '5002'],
  ])('refuses %s, whose card is never recharged from a balance', async (_name, made) => {
    const id = await made()
    const answer = await pay(id, '123456')
    expect(answer.resultCode).not.toBe('100')
    expect(answer.errorMessage).toBe('会员卡充值不能使用会员卡支付')
    expect(await figures(balances)).toEqual(everywhere(balances, '268.50'))
    // The order has to stay unpaid too; an unchanged card balance alone would not show that.
    expect((await purchases(client).order(id)).amountPaid).toBe('0.00')
  })
})

describe('the pay password', () => {
  // Runs after a failed test as well, so the fixed clock never reaches the tests that follow.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('locks after five wrong tries in a row for half an hour, refusing even the right one, then takes it', async () => {
    // Only `Date` is replaced. With the timers faked too, a request waiting on one would hang, as
    // nothing here advances them.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-12-30T10:00:00'))
    const id = await orderOf([line('3001', 1)])
    // The fifth wrong try already gets the lock's answer, 379, and not 380. The sixth row has the
    // right password and is refused all the same.
    const tries: [string, string, string][] = [
      ['000001', '380', '支付密码错误'],
      ['000002', '380', '支付密码错误'],
      ['000003', '380', '支付密码错误'],
      ['000004', '380', '支付密码错误'],
      ['000005', '379', '支付密码错误次数过多，请30分钟后再试'],
      ['123456', '379', '支付密码错误次数过多，请30分钟后再试'],
    ]
    // One at a time, because each answer depends on how many tries came before it.
    for (const [password, code, message] of tries) expect(await pay(id, password)).toMatchObject({ resultCode: code, errorMessage: message })
    // One second before the half hour is over. The refused try here must not prolong the lock,
    // since the password is taken two seconds later.
    vi.setSystemTime(new Date('2026-12-30T10:29:59'))
    expect((await pay(id, '123456')).resultCode).toBe('379')
    vi.setSystemTime(new Date('2026-12-30T10:30:01'))
    expect((await pay(id, '123456')).resultCode).toBe('100')
  })

  // Eight wrong tries in all, four before and four after a right one. If the first four still
  // counted, the next wrong try would be the fifth and answer 379.
  it('counts only wrong tries in a row: the right one starts the count again', async () => {
    const first = await orderOf([line('3001', 1)])
    for (let i = 0; i < 4; i++) expect((await pay(first, '000000')).resultCode).toBe('380')
    expect((await pay(first, '123456')).resultCode).toBe('100')
    // The first order is paid by now, so the second round needs another one.
    const second = await orderOf([line('3001', 1)])
    for (let i = 0; i < 4; i++) expect((await pay(second, '000000')).resultCode).toBe('380')
    expect((await pay(second, '123456')).resultCode).toBe('100')
  })
})
