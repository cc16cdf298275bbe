// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testing/client'
import { AddressTable, LiteralPaths } from '../../src/core/http/addressTable'

const demo = useDemoServer()
const { call } = demo

const control = (path: string, body: unknown) =>
  demo.fetch(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())

const my = AddressTable.myCard
const as = (userId: string, clientType = '2') => ({ clientType, shopId: '1', userId })
type Card = { id: string; cardType?: string; isDefault: string; amount: string }

describe('cards', () => {
  it('lists own and shared cards, one default, and answers a card only to its holder and sharers', async () => {
    const list = (await call('GET', my.vipList, { ...as('1001'), methodName: 'ListMemberCard' })).memberCards as Card[]
    expect(list.map((c) => [c.id, c.cardType, c.isDefault])).toEqual([
      ['501', '0', '1'],
      ['502', '0', '0'],
      ['503', '1', '0'],
      ['504', '0', '0'],
      ['505', undefined, '0'],
    ])
    expect((await call('GET', my.memberCard, { ...as('2001'), id: '501' })).resultCode).not.toBe('100')
    expect(((await call('GET', my.memberCard, { ...as('1002'), id: '503' })).memberCard as Card).cardType).toBe('0')
    expect((await call('GET', my.vipList, as('2005'))).memberCards).toEqual([])
  })

  it('moves the default card and the member’s defaultCardId together', async () => {
    expect((await call('PUT', my.modifyVip, { ...as('1001'), id: '502' })).resultCode).toBe('100')
    const list = (await call('GET', my.vipList, as('1001'))).memberCards as Card[]
    expect(list.filter((c) => c.isDefault === '1').map((c) => c.id)).toEqual(['502'])
    const { members } = (await (await demo.fetch(`/__demo/state`)).json()) as { members: { id: string; userInfo: { defaultCardId: string } }[] }
    expect(members.find((m) => m.id === '1001')?.userInfo.defaultCardId).toBe('502')
  })
})

describe('recharge', () => {
  const order = (fields: Record<string, unknown>, who = as('1001', '0')) =>
    call('POST', AddressTable.order.createOrder, { ...who, methodName: 'CreateOrder', orderType: '1', ...fields })

  it.each([
    [{ memberCardId: '501', amount: '.' }],
    [{ memberCardId: '501', amount: '0.99' }],
    [{ memberCardId: '501', amount: '10000.01' }],
    [{ memberCardId: '501', amount: '1.234' }],
    [{ memberCardId: '503', amount: '100' }],
    [{ memberCardId: 'C9', amount: '100' }],
  ])('refuses %o', async (fields) => {
    expect((await order(fields)).resultCode).not.toBe('100')
  })

  it('refuses a card that may not be recharged on the asking host', async () => {
    expect((await order({ memberCardId: '502', amount: '100' }, as('1001', '3'))).resultCode).not.toBe('100')
    expect((await order({ memberCardId: '502', amount: '100' }, as('1001', '0'))).resultCode).toBe('100')
  })

  it('credits a paid recharge once, with the bonus of the package of that amount and its records', async () => {
    const { id } = await order({ memberCardId: '501', amount: '200' })
    const before = (await call('GET', my.memberCard, { ...as('1001'), id: '501' })).memberCard as Card
    expect(before.amount).toBe('268.50')
    expect(await control('/__demo/paid', { orderId: id })).toEqual({ ok: true })
    for (let i = 0; i < 2; i++) {
      const card = (await call('GET', my.memberCard, { ...as('1001'), id: '501' })).memberCard as Card & { bean: string; point: string }
      expect([card.amount, card.bean, card.point]).toEqual(['478.50', '1205', '1503'])
    }
    const records = await call('GET', my.consumeList, { ...as('1001'), type: '0', index: '0', count: '10', memberCardId: '501' })
    expect((records.consumes as { depositType: string; amount: string }[]).slice(0, 2)).toEqual([
      expect.objectContaining({ depositType: '7', amount: '10.00' }),
      expect.objectContaining({ depositType: '0', amount: '200.00' }),
    ])
    expect([records.income, records.expend]).toEqual(['599.00', '120.50'])
  })
})

describe('coupons', () => {
  const list = (state: string, pageNumber: string, userId = '1001') =>
    call('GET', my.couponList, { ...as(userId), methodName: 'ListCoupon', state, pageNumber, pageSize: '10' }).then((a) => a.coupons as { state: string; couponCodeId: string }[])

  it('lists by filter and pages of ten', async () => {
    const pages = [await list('1', '1'), await list('1', '2'), await list('1', '3'), await list('1', '4')]
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3, 0])
    expect(pages.flat().every((c) => ['1', '2'].includes(c.state))).toBe(true)
    expect((await list('2', '1')).map((c) => c.state)).toEqual(['4', '4', '4'])
    expect((await list('3', '1')).map((c) => c.state)).toEqual(['3', '3', '3'])
    expect(await list('1', '1', '2005')).toEqual([])
  })

  it('takes a promotion coupon once, and lists it first under the usable filter', async () => {
    const take = () => call('POST', my.getCoupon, { ...as('1001'), methodName: 'CreateCouponCode', couponId: 'PR02' })
    expect((await take()).resultCode).toBe('100')
    expect((await take()).errorMessage).toBe('您已领取过该优惠券')
    const [first] = (await list('1', '1')) as unknown as { id: string }[]
    expect(first.id).toBe('PR02')
    expect((await call('POST', my.getCoupon, { ...as(''), couponId: 'PR03' })).resultCode).not.toBe('100')
    expect((await call('POST', my.getCoupon, { ...as('1001'), couponId: 'PR24' })).resultCode).not.toBe('100')
  })

  it('pages the shop’s promotions, one with a begin date of its own', async () => {
    const first = (await call('GET', my.proCouponList, { ...as(''), pageNumber: '1', pageSize: '10' })).promotions as { beginDate: string; coupon: { beginDate: string } }[]
    expect(first).toHaveLength(10)
    expect(first[0].beginDate).not.toBe(first[0].coupon.beginDate)
    const third = (await call('GET', my.proCouponList, { ...as(''), pageNumber: '3', pageSize: '10' })).promotions as unknown[]
    expect(third).toHaveLength(5)
  })
})

describe('the staff write-off', () => {
  const query = (userId: string, couponCodeId: string) => call('GET', my.couponVerification, { ...as(userId), methodName: 'QueryCouponByVerification', code: '', couponCodeId })
  const verify = (userId: string, couponCodeId: string) => call('POST', my.verificationCoupon, { ...as(userId), methodName: 'VerificationCoupon', couponCodeId })
  const right = (userId: string) => call('POST', my.authorityValidation, { ...as(userId), keywords: ['admin:activity'] }).then((a) => a.isAdmin)

  it('grants the right only to staff holding it in the shop', async () => {
    expect([await right('2004'), await right('2001'), await right('2002'), await right('1001')]).toEqual([true, false, false, false])
  })

  it.each([
    ['CC-S2', '535'],
    ['CC-ONLINE', '536'],
    ['CC-NONE', '101'],
  ])('refuses %s with %s', async (code, resultCode) => {
    expect((await query('2004', code)).resultCode).toBe(resultCode)
    expect((await verify('2004', code)).resultCode).toBe(resultCode)
  })

  it('writes a code off once, keeps the staff member, and refuses staff without the right', async () => {
    expect((await verify('2001', 'CC-OK')).resultCode).not.toBe('100')
    expect((await verify('2002', 'CC-OK')).resultCode).not.toBe('100')
    expect(((await query('2004', 'CC-OK')).coupon as { state: string }).state).toBe('1')
    expect((await verify('2004', 'CC-OK')).resultCode).toBe('100')
    expect((await verify('2004', 'CC-OK')).errorMessage).toBe('该卡券已使用')
    expect(((await query('2004', 'CC-OK')).coupon as { state: string; usedDate: string }).state).toBe('4')
    expect((await verify('2004', 'CC-EXP')).resultCode).not.toBe('100')
    expect((await verify('2004', 'CC-USED')).resultCode).not.toBe('100')
  })
})

describe('recommendation and lottery', () => {
  it('answers the chosen recommendation for position 6, none by default', async () => {
    const ask = () => call('GET', LiteralPaths.recommendPushDatas, { ...as('1001'), position: '6', index: '0', count: '1' }).then((a) => a.recommendList as { type: string }[])
    expect(await ask()).toEqual([])
    expect(await control('/__demo/recommendation', { kind: 'article' })).toEqual({ ok: true })
    expect((await ask()).map((r) => r.type)).toEqual(['6'])
    expect(await control('/__demo/recommendation', { kind: 'bogus' })).toEqual({ ok: false })
  })

  it('tells the lottery’s shape', async () => {
    const shape = (id: string) => call('GET', AddressTable.recentActivity.cjyLotteryInfo, { ...as('1001'), category: '2', id })
    expect([(await shape('L-SQ')).shape, (await shape('L-WH')).shape, (await shape('L-X')).resultCode]).toEqual(['1', '0', '101'])
  })
})
