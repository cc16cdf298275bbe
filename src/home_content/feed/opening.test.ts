/*
 * Checks where a tapped feed row leads, as plain objects compared without a router or a screen. A
 * row first goes through the table for `feedTarget`, which gives a path, sometimes a query, or
 * undefined when nothing opens. Lotteries are the exception: they give undefined there, are
 * recognised by `lotteryOf`, and get their path from `lotteryTarget` once a shape is known.
 */
import { describe, expect, it } from 'vitest'
import type { FeedItem } from '../types'
import { feedTarget, lotteryOf, lotteryTarget } from './opening'

/**
 * The default id holds a slash on purpose: it must come out as m%2F1, or the id would split into
 * two route segments and match another page.
 */
const activity = (type: string, id = 'm/1'): FeedItem => ({ type: '1', title: '活动&标题', marketing: { id, type }, shop: { id: '3' } })

describe('feedTarget', () => {
  it.each<[string, FeedItem, boolean, unknown]>([
    ['a text article', { type: '4', article: { id: 'a1', articleType: '0' } }, false, { path: '/icar-channel/article/a1' }],
    ['a VR hall, its path as a query field', { type: '4', article: { id: 'vr', articleType: '2', path: '/upload/vr?x=1&y' } }, false, { path: '/icar-channel/vr', query: { url: '/upload/vr?x=1&y' } }],
    ['a video', { type: '4', article: { id: 'v1', articleType: '3' } }, false, { path: '/icar-channel/video/v1' }],
    ['an article of another kind', { type: '4', article: { id: 'x', articleType: '1' } }, false, undefined],
    ['a red packet, its id one segment', activity('0'), false, { path: '/recent-activity/robRedPacket/m%2F1' }],
    ['a shake', activity('1'), false, { path: '/recent-activity/shake/m%2F1' }],
    ['a group buy', activity('3'), false, { path: '/recent-activity/ptg/m%2F1' }],
    ['a rush purchase', activity('4'), false, { path: '/recent-activity/nyqg/m%2F1' }],
    ['a flash sale', activity('5'), false, { path: '/recent-activity/xsms/m%2F1' }],
    ['a bargain', activity('6'), false, { path: '/recent-activity/bkj/m%2F1' }],
    ['a sign-up', activity('7'), false, { path: '/recent-activity/recommend/m%2F1' }],
    ['a recruitment', activity('9'), false, { path: '/recent-activity/recruit/m%2F1' }],
    ['a potential-customer page', activity('11', 'p1'), false, { path: '/recent-activity/potential/p1', query: { shopId: '3', activityTitle: '活动&标题' } }],
    ['another potential-customer page', activity('12', 'p2'), false, { path: '/recent-activity/potential/p2', query: { shopId: '3', activityTitle: '活动&标题' } }],
    ['an activity of code 8', activity('8'), false, undefined],
    ['an activity of an unknown code', activity('10'), false, undefined],
    ['a lottery, before its shape is known', activity('2'), false, undefined],
    ['a promotion', { type: '2', promotion: { id: 'p1' } }, false, { path: '/recent-promotion/p1' }],
    ['a recommendation on the 推荐 feed', { type: '5', id: 'f19' }, false, { path: '/icar-channel/recommend/f19', query: { isFollow: 'false' } }],
    ['a recommendation on the 关注 feed', { type: '6', id: 'w3' }, true, { path: '/icar-channel/recommend/w3', query: { isFollow: 'true' } }],
    ['an unknown type', { type: '7', id: 'x' }, false, undefined],
  ])('%s', (_case, item, isFollow, expected) => {
    // The query values are expected raw, '?' and '&' included, because they are handed over as an
    // object and not as part of the path.
    expect(feedTarget(item, isFollow)).toEqual(expected)
  })
})

describe('lotteries', () => {
  it.each([
    ['0', { path: '/recent-activity/turntable/L1' }],
    [0, { path: '/recent-activity/turntable/L1' }],
    ['1', { path: '/recent-activity/square/L1' }],
    ['2', undefined],
    [undefined, undefined],
  ])('shape %j opens %j', (shape, expected) => {
    // The shape is turned into text before the lookup, so the number 0 and the text '0' open the
    // same page.
    expect(lotteryTarget('L1', shape)).toEqual(expected)
  })

  it('tells lottery rows apart', () => {
    expect(lotteryOf(activity('2', 'L1'))).toBe('L1')
    expect(lotteryOf(activity('0'))).toBeUndefined()
    // Marketing code '2' alone does not make a lottery; the row itself must be of type '1', and
    // this one is '4'.
    expect(lotteryOf({ type: '4', marketing: { type: '2' } })).toBeUndefined()
  })
})
