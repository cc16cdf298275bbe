/*
 * Checks the home screen's rules as plain functions, without mounting anything: category paging,
 * name shortening, the route and default picture of a recommendation, the VR query and the goods
 * offset. The tables pair an input with its exact result, and `undefined` there means that an
 * entry leads nowhere or has no picture of its own. The screen's own test covers how these results
 * reach the page.
 */
import { describe, expect, it } from 'vitest'
import { GOODS_PAGING, categoryPages, recommendationRoute, shortName, slideDefault, spreadsEvenly, vrQuery, type Recommendation } from './homeRules'
import redPacket from '@/activities/list/pictures/red-packet.svg'
import lottery from '@/activities/list/pictures/lottery.svg'
import shareReward from '@/activities/list/pictures/share-reward.svg'
import freeShipping from '@/activities/promotions/pictures/free-shipping.svg'
import fullCut from '@/activities/promotions/pictures/full-cut.svg'
import coupon from '@/activities/promotions/pictures/coupon.svg'
import packageOffer from '@/activities/promotions/pictures/package.svg'

const categories = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `c${i}`, name: `类${i}` }))

describe('K商 home rules', () => {
  it('puts 12 categories on two pages, the second with two', () => {
    // Pages fill up to ten in order, so the remainder of 2 lands on the last page.
    expect(categoryPages(categories(12)).map((p) => p.length)).toEqual([10, 2])
    expect(spreadsEvenly(categories(3))).toBe(true)
    expect(spreadsEvenly(categories(5))).toBe(false)
  })

  // Four characters still fit whole; a fifth cuts the name to its first three plus three dots, so
  // 购车优惠券 becomes 购车优... and an empty name stays empty.
  it.each([
    ['机油滤芯', '机油滤芯'],
    ['购车优惠券', '购车优...'],
    ['', ''],
  ])('shows the name %s as %s', (name, shown) => {
    expect(shortName(name)).toBe(shown)
  })

  // The outer type stays '1' while `type` sets the inner one. The outer id `r` differs from the
  // inner `m1`, so a route built from the wrong id fails.
  const activity = (type: string, subType?: string): Recommendation => ({ id: 'r', type: '1', sourceData: { type, id: 'm1', subType } })
  // Inner type 2 also needs its subtype: 0 and 1 have routes, 3 has none. A promotion with state
  // '1' uses its own id `p1`, one with an empty state its marketing id `mk`. The slash in `ch/1`
  // must be encoded, or it would split the path into another segment.
  it.each([
    [activity('0'), '/recent-activity/robRedPacket/m1'],
    [activity('1'), '/recent-activity/shake/m1'],
    [activity('2', '0'), '/recent-activity/turntable/m1'],
    [activity('2', '1'), '/recent-activity/square/m1'],
    [activity('2', '3'), undefined],
    [activity('3'), '/recent-activity/ptg/m1'],
    [activity('4'), '/recent-activity/nyqg/m1'],
    [activity('5'), '/recent-activity/xsms/m1'],
    [activity('6'), '/recent-activity/bkj/m1'],
    [activity('7'), '/recent-activity/recommend/m1'],
    [activity('8'), undefined],
    [activity('9'), '/recent-activity/recruit/m1'],
    [{ type: '2', sourceData: { state: '1', id: 'p1', marketing: { id: 'mk' } } }, '/recent-promotion/p1'],
    [{ type: '2', sourceData: { state: '', id: 'p1', marketing: { id: 'mk' } } }, '/recent-promotion/mk'],
    [{ id: 'ch/1', type: '6' }, '/icar-channel/recommend/ch%2F1'],
    [{ type: '3' }, undefined],
    [{}, undefined],
  ] as [Recommendation, string | undefined][])('routes %j to %s', (entry, route) => {
    expect(recommendationRoute(entry)).toBe(route)
  })

  // Having a picture and having a route are separate: marketing type 8 gets a default here but
  // leads nowhere in the route table, while type 9 is the reverse.
  it.each([
    [{ type: '1', sourceData: { type: '0' } }, redPacket],
    [{ type: '1', sourceData: { type: '2', subType: '1' } }, lottery],
    [{ type: '1', sourceData: { type: '8' } }, shareReward],
    // Recruitment and unknown marketing types have no picture of their own: the generic one shows.
    [{ type: '1', sourceData: { type: '9' } }, undefined],
    [{ type: '1', sourceData: { type: '11' } }, undefined],
    [{ type: '2', sourceData: { type: '0', state: '1' } }, freeShipping],
    [{ type: '2', sourceData: { type: '2' } }, fullCut],
    [{ type: '2', sourceData: { type: '6' } }, coupon],
    [{ type: '2', sourceData: { type: '7' } }, undefined],
    [{ type: '6', sourceData: {} }, undefined],
    [{}, undefined],
  ] as [Recommendation, string | undefined][])('gives the slide %j without a picture the default %s', (entry, picture) => {
    expect(slideDefault(entry, false)).toBe(picture)
  })

  it('gives a previewed promotion the picture of its own kind', () => {
    // With the second argument true, the kind is read from the entry's own `type`, since a
    // previewed promotion is not wrapped in `sourceData`.
    expect(slideDefault({ type: '5' }, true)).toBe(packageOffer)
    // The same entry gives the red packet when the argument is false, so this catches a preview
    // treated as a recommendation.
    expect(slideDefault({ type: '1', sourceData: { type: '0' } }, true)).not.toBe(redPacket)
  })

  it('hands the VR hall the shop and its first VR record', () => {
    expect(vrQuery({ id: '1', name: '祖车', image: '/a.png' }, { id: 'v', title: '展厅', filePath: '/vr/x', hasSharePrize: '1' })).toEqual({
      shopId: '1',
      shopName: '祖车智能展厅',
      shopImage: '/a.png',
      url: '/vr/x',
      title: '展厅',
      id: 'v',
      isShopVR: 'true',
      isShareGiving: 'true',
    })
    // Without a record the flag is still the string 'false', not a missing field.
    expect(vrQuery({}, {}).isShareGiving).toBe('false')
  })

  it('moves the offset by ten only for a page with goods, and rests after an empty one', () => {
    // The offset moves by the page size, not by the goods received: 3 goods at offset 0 lead to
    // 10, not 3.
    expect(GOODS_PAGING.step(0, [3])).toBe(10)
    expect(GOODS_PAGING.step(10, [3])).toBe(20)
    // An empty page leaves the offset at 10, so asking again repeats the same position.
    expect(GOODS_PAGING.step(10, [])).toBe(10)
    expect(GOODS_PAGING.end({ at: 10, first: false, page: [], loaded: 2, answer: {} })).toBe('rest')
  })
})
