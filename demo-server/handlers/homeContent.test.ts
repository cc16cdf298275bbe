// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer, type Answer } from '../testing/client'

const demo = useDemoServer()
/**
 * Tests spread this first and then override single fields, such as an empty userId for a visitor.
 */
const MEMBER = { clientType: '2', shopId: '1', userId: '1001' }
/**
 * One type covers the lists of several endpoints; an answer carries just the list of its own
 * endpoint, so the others are undefined at run time.
 */
type Rows = Answer & { recommendList: { id: string }[]; followList: { id: string }[]; shops: { id: string }[]; carForums: { id: string; recommendId: string }[] }
type ArticleAnswer = Answer & { carForum: { id: string; recommendId: string; shop?: { follow: string } }; recommends: unknown[] }

describe('the home feeds', () => {
  it('pages the recommendations and keeps each member\'s hidden rows out of their own list only', async () => {
    // The requests can run at the same time because they only read; `index` is a row offset, not a
    // page number.
    const pages = await Promise.all([0, 10, 20, 30].map((index) => demo.call<Rows>('GET', '/rest/recommendList/getList.jhtml', { ...MEMBER, type: '', index, count: 10 })))
    // The feed has 10 + 10 + 3 = 23 rows, and an offset past the end gives an empty page instead
    // of a failure.
    expect(pages.map((p) => p.recommendList.length)).toEqual([10, 10, 3, 0])
    expect((await demo.call('POST', '/rest/recommendList/blackList.jhtml', { ...MEMBER, id: 'f02' })).resultCode).toBe('100')
    const mine = await demo.call<Rows>('GET', '/rest/recommendList/getList.jhtml', { ...MEMBER, index: 0, count: 10 })
    expect(mine.recommendList.map((r) => r.id)).not.toContain('f02')
    // Member 1002 still finds f02 on the first page. This also shows that its absence above comes
    // from hiding and not from paging.
    const other = await demo.call<Rows>('GET', '/rest/recommendList/getList.jhtml', { ...MEMBER, userId: '1002', index: 0, count: 10 })
    expect(other.recommendList.map((r) => r.id)).toContain('f02')
  })

  // The visitor names a row that exists and the member names one that does not, so each case fails
  // for a single reason.
  it.each([
    ['a visitor', { userId: '', id: 'f02' }],
    ['an unknown row', { id: 'nope' }],
  ])('refuses to hide for %s', async (_case, fields) => {
    expect((await demo.call('POST', '/rest/recommendList/blackList.jhtml', { ...MEMBER, ...fields })).resultCode).not.toBe('100')
  })

  it('gives the follow feed of the member only', async () => {
    const mine = await demo.call<Rows>('GET', '/rest/recommendList/followList.jhtml', { ...MEMBER, index: 0, count: 10 })
    const other = await demo.call<Rows>('GET', '/rest/recommendList/followList.jhtml', { ...MEMBER, userId: '1002', index: 0, count: 10 })
    // A member without a follow feed gets an empty list, not an error.
    expect([mine.followList.length, other.followList.length]).toEqual([3, 0])
  })
})

describe('the nearby shops', () => {
  it.each([
    ['default', ['1', '2', '3']],
    ['only-current', ['1']],
    ['empty', []],
  ])('variant %s lists %j', async (variant, ids) => {
    // The variant is kept in the server's state, so it must be set before the list is asked for.
    // 'only-current' is matched against the shopId of the request, here '1'.
    await demo.call('POST', '/__demo/nearby', { variant })
    const answer = await demo.call<Rows>('GET', '/rest/shopAround/queryShopList.jhtml', { ...MEMBER, searchValue: '', areaId: '', latBaidu: '', lngBaidu: '' })
    expect(answer.shops.map((s) => s.id)).toEqual(ids)
  })
})

describe('the channel', () => {
  it('lists twelve rows over two pages, one article placed twice', async () => {
    const first = await demo.call<Rows>('GET', '/rest/channel/articles.jhtml', { ...MEMBER, index: 0, count: 10 })
    const second = await demo.call<Rows>('GET', '/rest/channel/articles.jhtml', { ...MEMBER, index: 10, count: 10 })
    const rows = [...first.carForums, ...second.carForums]
    expect(rows).toHaveLength(12)
    // Article a1 appears under two recommendations, so an article id does not identify a row of
    // the channel; `recommendId` tells the two apart.
    expect(rows.filter((r) => r.id === 'a1').map((r) => r.recommendId)).toEqual(['r1', 'r2'])
  })

  // The second case sends the word "undefined" as text, which must be read like an empty value; a
  // real id comes back unchanged.
  it.each([['', ''], ['undefined', ''], ['r1', 'r1']])('reads the recommendation %j of an article as %j', async (recommendId, expected) => {
    const answer = await demo.call<ArticleAnswer>('GET', '/rest/icarChannel/getArticle.jhtml', { ...MEMBER, id: 'a1', recommendId })
    expect(answer.carForum.recommendId).toBe(expected)
  })

  it('keeps each member\'s follows and refuses unknown shops and visitors', async () => {
    // The method decides between following (POST) and unfollowing (DELETE), and the fields come
    // last so that a case can override the shop or the user.
    const follow = (method: string, fields: Record<string, unknown>) => demo.call(method, '/rest/icarChannel/follow.jhtml', { ...MEMBER, type: 'store', refId: '2', ...fields })
    // The follow mark is read through article a1, which works because its shop is the shop '2'
    // that the helper follows.
    const followed = async (userId: string) => (await demo.call<ArticleAnswer>('GET', '/rest/icarChannel/getArticle.jhtml', { ...MEMBER, userId, id: 'a1' })).carForum.shop?.follow
    expect(await followed('1001')).toBe('0')
    expect((await follow('POST', {})).resultCode).toBe('100')
    // Both members read the same article after one of them followed, so the mark must be worked
    // out per reader and not stored with the article.
    expect([await followed('1001'), await followed('1002')]).toEqual(['1', '0'])
    expect((await follow('DELETE', {})).resultCode).toBe('100')
    expect(await followed('1001')).toBe('0')
    // The three refusals differ in one field each: no shop, a shop that does not exist, and no
    // member.
    expect((await follow('POST', { refId: '' })).resultCode).not.toBe('100')
    expect((await follow('POST', { refId: '99' })).resultCode).not.toBe('100')
    expect((await follow('POST', { userId: '' })).resultCode).not.toBe('100')
  })

  it('answers a recommendation only for its own method name', async () => {
    const asked = (methodName: string) => demo.call<Answer & { recommend?: { id: string } }>('GET', '/rest/icarChannel/productRecommend.jhtml', { ...MEMBER, id: 'r1', methodName })
    expect((await asked('QueryRecommend')).recommend?.id).toBe('r1')
    // The id r1 was found a moment ago, so the refusal can come only from the empty method name.
    expect((await asked('')).resultCode).not.toBe('100')
  })
})
