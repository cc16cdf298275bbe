// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer, type Answer } from '../testing/client'
import { AddressTable } from '../../src/core/http/addressTable'

const { call } = useDemoServer()

const grade = AddressTable.myGrade
const card = AddressTable.myCard
const as = (userId: string, shopId = '1') => ({ clientType: '2', shopId, userId })

describe('grades and rights', () => {
  it.each([
    ['2001', '500', '普通会员'],
    ['2002', '1000', '银卡会员'],
    ['1001', '1500', '银卡会员'],
    ['2003', '6000', '金卡会员'],
  ])('member %s at %s points is %s', async (userId, point, rank) => {
    const answer = await call('GET', grade.rankInfo, { ...as(userId), methodName: 'QueryUserRankInfo' })
    expect(answer).toMatchObject({ resultCode: '100', point, rank })
    expect((answer.ranks as unknown[]).length).toBe(3)
  })

  it('a shop without grades answers none', async () => {
    const answer = await call('GET', grade.rankInfo, { ...as('1001', '3'), methodName: 'QueryUserRankInfo' })
    expect(answer).toMatchObject({ resultCode: '100', ranks: [], rank: '' })
  })

  it('marks the present grade and answers a card only to its holder or sharer', async () => {
    const list = (await call('GET', grade.rankRightsList, { ...as('1001'), methodName: 'ListRankRights' })).ranks as { name: string; isPresent: string }[]
    expect(list).toHaveLength(8)
    expect(list.filter((r) => r.isPresent === '1').map((r) => r.name)).toEqual(['银卡会员'])
    const own = await call('GET', grade.cardRights, { ...as('1001'), methodName: 'QueryRights', userCardId: '501' })
    expect((own.ranks as { isPresent: string; name: string }[]).find((r) => r.isPresent === '1')?.name).toBe('金卡会员')
    const stranger = await call('GET', grade.cardRights, { ...as('2001'), methodName: 'QueryRights', userCardId: '501' })
    expect(stranger.resultCode).not.toBe('100')
  })
})

describe('records and claims', () => {
  it('pages the records by offset and answers the visitor with none', async () => {
    const page = async (index: number, userId = '1001') =>
      (await call('GET', grade.pointList, { ...as(userId), methodName: 'ListMemberCardPoint', index, count: 10, type: '0', memberCardId: '' })) as Answer & {
        memberCardPoints: unknown[]
      }
    expect((await page(0)).memberCardPoints).toHaveLength(10)
    expect((await page(20)).memberCardPoints).toHaveLength(5)
    expect((await page(0, '1002')).memberCardPoints).toEqual([])
    expect((await page(0)).totalPoint).toBe('1500')
  })

  it('claims a reward once, from state "1" only, and adds the K豆 with a record', async () => {
    const beans = async () =>
      (await call('GET', grade.vList, { ...as('1001'), methodName: 'ListMemberCardBean', index: 0, count: 10, type: '0', memberCardId: '' })) as Answer & {
        memberCardBeans: { name: string; bean: string }[]
      }
    const before = await beans()
    expect((await call('PUT', grade.getBean, { ...as('1001'), id: 'T2' })).resultCode).toBe('100')
    expect((await call('PUT', grade.getBean, { ...as('1001'), id: 'T2' })).resultCode).not.toBe('100')
    expect((await call('PUT', grade.getBean, { ...as('1001'), id: 'T0' })).resultCode).not.toBe('100')
    const after = await beans()
    expect(Number(after.totalBean)).toBe(Number(before.totalBean) + 15)
    expect(after.memberCardBeans[0]).toMatchObject({ name: '新手任务奖励', bean: '15' })
    const tasks = (await call('GET', grade.getQuestList, { ...as('1001') })).taskList as { id: string; state: string }[]
    expect(tasks.find((t) => t.id === 'T2')?.state).toBe('2')
  })
})

describe('card sharing', () => {
  const list = async (userId = '1001', cardId = '501') => call('GET', card.share, { ...as(userId), cardId })

  it('finds by phone, adds, refuses a second addition and the holder, and ends a sharing', async () => {
    expect((await call('GET', card.shareMember, { ...as('1001'), mobile: '13900000000', shareCardId: '501' })).errorMessage).toBe('未找到该用户')
    expect((await call('GET', card.shareMember, { ...as('1001'), mobile: '13800000001', shareCardId: '501' })).resultCode).not.toBe('100')
    const found = await call('GET', card.shareMember, { ...as('1001'), mobile: '13800000002', shareCardId: '501' })
    expect(found.memberData).toMatchObject({ id: '1002', mobile: '13800000002', head: '' })
    expect((await call('PUT', card.share, { ...as('1001'), memberId: '1002', cardId: '501' })).resultCode).toBe('100')
    expect((await call('PUT', card.share, { ...as('1001'), memberId: '1002', cardId: '501' })).resultCode).not.toBe('100')
    expect((await list()).shareData).toEqual({ memberList: [expect.objectContaining({ id: '1002' })] })
    expect((await call('DELETE', card.share, { ...as('1001'), memberId: '1002', cardId: '501' })).resultCode).toBe('100')
    expect((await list()).shareData).toEqual({ memberList: [] })
  })

  it('masks the phone of a member found by user name', async () => {
    const found = await call('GET', card.shareMember, { ...as('1001'), mobile: 'review2001', shareCardId: '501' })
    expect((found.memberData as { mobile: string }).mobile).toBe('139****2001')
  })

  it('refuses a card the member does not hold as their own', async () => {
    expect((await list('1001', '503')).resultCode).not.toBe('100')
    expect((await list('2001', '501')).resultCode).not.toBe('100')
    expect((await call('PUT', card.share, { ...as('1001'), memberId: '2001', cardId: '503' })).resultCode).not.toBe('100')
  })

  it('answers a care record only to its member', async () => {
    expect((await call('GET', card.vipCare, { ...as('1001'), memberCareAttendId: 'M1' })).data).toMatchObject({ style: '0', point: '20' })
    expect((await call('GET', card.vipCare, { ...as('2001'), memberCareAttendId: 'M1' })).resultCode).not.toBe('100')
  })
})
