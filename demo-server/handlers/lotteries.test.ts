// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testing/client'
import { AddressTable, LiteralPaths } from '../../src/core/http/addressTable'

/**
 * Each request goes through call, which takes method, path and fields and gives back the parsed
 * answer. The tests below read the demo's state through these answers.
 */
const { call } = useDemoServer()
const ra = AddressTable.recentActivity
const rp = AddressTable.recentPromotion
/**
 * The userId defaults to member 1001. Passing '' sends a request with no signed-in member, which
 * the coupon test uses to get a refusal.
 */
const asker = (userId = '1001') => ({ clientType: '2', shopId: '1', userId })
type Rows = Record<string, unknown>[]

describe('demo shake, wheel and square games', () => {
  it.each([
    ['51', '1', { state: '1', leaveTimes: 2, activity: { shareRewardTime: 2 } }],
    ['52', '1', { state: '0' }],
    ['53', '2', { shape: '0', lotterys: expect.arrayContaining([expect.objectContaining({ name: '汽车香氛礼盒套', image: '/upload/demo/lottery/aroma.svg' })]) }],
    ['54', '2', { shape: '1', activity: { beans: '10' } }],
  ])('game %s (category %s) tells its own set-up', async (id, category, expected) => {
    // toMatchObject ignores fields the row doesn't name, also inside activity, so each row lists
    // just what sets its game apart. Game 52, for instance, is checked for its state alone.
    expect(await call('GET', ra.cjyLotteryInfo, { ...asker(), methodName: 'lottery.lotteryInitInfo', category, id })).toMatchObject({ resultCode: '100', ...expected })
  })

  it('draws from the pool, the scripted prize first, and lists the winner', async () => {
    // The prize has to be fixed before the draw. It makes the random step predictable, so the next
    // line but one can expect w3 by id and name.
    await call('POST', '/__demo/next-prize', { id: '53', prizeId: 'w3' })
    const drawn = await call('POST', ra.cjyAttendLottery, { ...asker(), methodName: 'AttendLottery', category: '2', id: '53' })
    expect(drawn.prize).toMatchObject({ id: 'w3', name: '10元优惠券' })
    // Read after the draw, so 2 is what the member has left once this chance is spent.
    expect((await call('GET', ra.cjyLotteryInfo, { ...asker(), category: '2', id: '53' })).leaveTimes).toBe(2)
    const winners = await call('GET', ra.cjyLotteryWinners, { ...asker(), methodName: 'ListLotteryWinner', id: '53' })
    // toEqual on a one-element array also fixes the length: an extra winner of game 53, even a
    // correct one, would fail here.
    expect(winners.lotterys as Rows).toEqual([expect.objectContaining({ lotteryInfo: '10元优惠券一张' })])
  })

  it('answers "无有效奖品" for the dry pool and keeps the chance', async () => {
    expect(await call('POST', ra.cjyAttendLottery, { ...asker(), category: '2', id: '55' })).toMatchObject({ errorMessage: '无有效奖品' })
    // The info is asked for again after the failed draw. A draw that spent a chance before finding
    // the pool dry would show a number below 3.
    expect((await call('GET', ra.cjyLotteryInfo, { ...asker(), category: '2', id: '55' })).leaveTimes).toBe(3)
  })
})

describe('demo activity list and recommendations', () => {
  it('pages the list by offset and filters by type', async () => {
    // index is a row offset, not a page number: with count 10 the second page starts at 10. An
    // empty types asks for records of every type.
    const page = (index: number, types = '') => call('GET', ra.activityList, { ...asker(), index, count: 10, types }).then((a) => a.activityExtDatas as Rows)
    const first = await page(0)
    const second = await page(10)
    expect(first).toHaveLength(10)
    expect(second.length).toBeGreaterThan(0)
    // An offset past the end gives an empty list, not an error. This holds while the demo has at
    // most 30 activities.
    expect(await page(30)).toEqual([])
    // Sets drop repeats and order, so this checks that the first 20 rows cover exactly these
    // twelve types. There is no type 10, and a record of a new type among those rows has to be
    // added here.
    expect(new Set([...first, ...second].map((r) => r.type))).toEqual(new Set(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '11', '12']))
    const flash = await page(0, '5')
    expect(flash.length).toBeGreaterThan(1)
    // every is true for an empty list, so the length check before it is what gives this line its
    // meaning.
    expect(flash.every((r) => r.type === '5')).toBe(true)
  })

  it('names recruitments that exist, one with a cover and one without', async () => {
    const rows = (index: number) => call('GET', ra.activityList, { ...asker(), index, count: 10, types: '9' }).then((a) => a.activityExtDatas as Rows)
    // Two pages are joined so that up to 20 recruitments are seen. The next check then wants
    // exactly two, the one with a cover first.
    const recruitments = [...(await rows(0)), ...(await rows(10))]
    expect(recruitments.map((r) => Boolean(r.cover))).toEqual([true, false])
  })

  // Each row pairs a type with the request that opens one record of it. Types 11 and 12 are opened
  // through the same marketing path, by id alone.
  it.each<[string, (id: unknown) => Promise<Record<string, unknown>>]>([
    ['7', (id) => call('GET', ra.recommendInfo, { ...asker(), methodName: 'RecommondInitInfo', id })],
    ['9', (id) => call('GET', ra.activityInfo, { ...asker(), id })],
    ['11', (id) => call('GET', LiteralPaths.marketing, { id })],
    ['12', (id) => call('GET', LiteralPaths.marketing, { id })],
  ])('names activities of type %s that the demo holds, under their own titles', async (type, open) => {
    const rows = (await call('GET', ra.activityList, { ...asker(), index: 0, count: 20, types: type })).activityExtDatas as Rows
    // Without this check a type with no records would pass, because the loop below would not run.
    expect(rows.length).toBeGreaterThan(0)
    for (const record of rows) {
      const answer = await open(record.id)
      // The second argument is the failure message. It names the record that could not be opened,
      // which the loop would otherwise hide.
      expect(answer.resultCode, String(record.id)).toBe('100')
      // The opened record sits under activity or under data, depending on the request that was
      // used.
      const own = (answer.activity ?? answer.data) as { title?: unknown }
      // The list may add a note in full-width brackets at the end of a title. It is cut off before
      // comparing, so "A（B）" in the list matches "A" in the record itself.
      expect(String(record.title).replace(/（.*）$/, '')).toBe(own.title)
    }
  })

  it.each([
    ['1', '3', { sourceData: { id: '54', type: '2', subType: '1' }, images: [] }],
    ['2', '4', { sourceData: { id: 'pr1' } }],
  ])('recommends for type %s at position %s', async (type, position, expected) => {
    const answer = await call('GET', ra.recommendList, { ...asker(), type, position, index: 0, count: 10 })
    // Only the first recommendation is compared, so its place in the list matters and what follows
    // is free to change.
    expect((answer.recommendList as Rows)[0]).toMatchObject(expected)
  })
})

describe('demo promotions', () => {
  it('pages twelve promotions by number, and leaves the hand-over report its own newest one', async () => {
    // pageNumber counts pages from 1, unlike the row offset of the activity list: twelve
    // promotions give 10 on page 1 and 2 on page 2.
    const page = (pageNumber: number) => call('GET', rp.queryPromotionList, { ...asker(), pageSize: 10, pageNumber }).then((a) => a.promotions as Rows)
    expect(await page(1)).toHaveLength(10)
    expect(await page(2)).toHaveLength(2)
    const newest = await call('GET', rp.queryPromotionList, { ...asker(), pageSize: 1, pageNumber: 1, promotionTypes: 'FreeShipping,product' })
    expect(newest.resultCode).toBe('100')
  })

  it('lists goods under the names the catalogue gives them', async () => {
    const { promotion } = (await call('GET', rp.queryPromition, { ...asker(), id: 'pr1', promotionId: 'pr1' })) as { promotion: { couponDatas: { products?: Rows; giftProducts?: Rows }[] } }
    // Goods and gifts are checked alike. Either list may be absent from a coupon record, hence the
    // empty defaults.
    const goods = promotion.couponDatas.flatMap((s) => [...(s.products ?? []), ...(s.giftProducts ?? [])])
    expect(goods.length).toBeGreaterThan(10)
    for (const product of goods) {
      const answer = (await call('GET', AddressTable.kShop.goods, { ...asker(), productId: product.id })) as { product?: Record<string, unknown> }
      // The name in the promotion has to equal the one the goods request gives for the same id.
      // The message tells which product differs.
      expect(product.fullName, String(product.id)).toBe(answer.product?.fullName)
    }
  })

  it('gives a coupon once per member', async () => {
    // The couponId stays the same for each claim, so the second call by 1001 differs from the
    // first only in what the server remembers.
    const claim = (userId = '1001') => call('POST', rp.getCoupon, { ...asker(userId), couponId: 'PC1' })
    expect((await claim()).resultCode).toBe('100')
    expect(await claim()).toMatchObject({ resultCode: '101', errorMessage: '您已领取过该优惠券' })
    expect((await claim('')).resultCode).not.toBe('100')
  })

  it('keeps the member’s follow of the shop, shown in the promotion', async () => {
    // Follow and unfollow share one address and one set of fields; the HTTP method alone tells
    // them apart.
    const follow = (method: string) => call(method, AddressTable.icarChannel.follow, { ...asker(), type: 'store', refId: '1' })
    // The promotion is fetched anew on each call, so the answer reflects the stored follow and not
    // the reply to the POST or DELETE.
    const shown = () => call('GET', rp.queryPromition, { ...asker(), id: 'pr1', promotionId: 'pr1' }).then((a) => (a.promotion as { shop: { follow: string } }).shop.follow)
    expect(await shown()).toBe('0')
    expect((await follow('POST')).resultCode).toBe('100')
    expect(await shown()).toBe('1')
    // A second follow is refused and must not undo the first, since the DELETE after it still has
    // a follow to remove.
    expect((await follow('POST')).resultCode).not.toBe('100')
    expect((await follow('DELETE')).resultCode).toBe('100')
    expect(await shown()).toBe('0')
  })
})
