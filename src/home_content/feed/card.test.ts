/*
 * Checks the pure functions behind a feed card and the paging rules of the feeds and the car
 * channel, without mounting anything. Each table row passes plain data in and compares the
 * returned value, so cases share no changing state and can run in any order. The card cases follow
 * a row's type and picture count to its layout, then its poster and date. The paging cases cover
 * the next offset, whether loading goes on, and how a page joins the rows already held.
 */
import { describe, expect, it } from 'vitest'
import type { FeedItem } from '../types'
import { isVideoCard, monthDay, posterOf, rowPictures, sidePicture } from './card'
import { mergePage } from '@/kit/paging'
import { CHANNEL_PAGING, FEED_PAGING } from './feedPaging'

const pics = (n: number) => Array.from({ length: n }, (_, i) => `/p${i + 1}.png`)
/**
 * Chosen to catch several slips at once: it has three pictures that must stay hidden, no logo, and
 * a file name with two dots, of which only the last starts the extension.
 */
const VIDEO: FeedItem = { type: '4', article: { id: 'v', articleType: '3', path: '/upload/v/clip.v1.mp4' }, images: pics(3) }

describe('card layout', () => {
  it.each<[string, FeedItem, string[], string | undefined]>([
    ['no pictures', { type: '4', images: [] }, [], undefined],
    ['one picture, on the right', { type: '4', images: pics(1) }, [], '/p1.png'],
    ['two pictures, only the first on the right', { type: '4', images: pics(2) }, [], '/p1.png'],
    ['three pictures in a row', { type: '4', images: pics(3) }, pics(3), undefined],
    ['four pictures, the first three in a row', { type: '4', images: pics(4) }, pics(3), undefined],
    ['an empty first picture', { type: '4', images: [''] }, [], undefined],
    ['a video card shows no pictures', VIDEO, [], undefined],
  ])('%s', (_case, item, row, side) => {
    expect(rowPictures(item)).toEqual(row)
    // The two layouts exclude each other: with three pictures or more the side slot is undefined,
    // with fewer the row is empty.
    expect(sidePicture(item)).toBe(side)
  })

  it.each<[FeedItem, boolean]>([
    [VIDEO, true],
    [{ type: '4', article: { articleType: '0' } }, false],
    [{ type: '1', article: { articleType: '3' } }, false],
  ])('a video card is an article of type "3" only', (item, expected) => {
    expect(isVideoCard(item)).toBe(expected)
  })

  it.each<[FeedItem, string]>([
    [{ type: '4', article: { path: '/upload/v/clip.mp4', logo: '/upload/v/poster.png' } }, 'https://h/upload/v/poster.png'],
    [VIDEO, 'https://h/upload/v/clip.v1.jpg'],
    [{ type: '4', article: { path: '/upload/v.d/clip' } }, 'https://h/upload/v.d/clip.jpg'],
  ])('the poster of %j is %s', (item, poster) => {
    // In the last case the only dot is in the folder name v.d, before the final slash, so nothing
    // is cut and ".jpg" is simply appended.
    expect(posterOf(item, 'https://h')).toBe(poster)
  })

  it.each([
    ['2021-05-20 10:00:00', '05-20'],
    ['2021-12-01', '12-01'],
    ['2021-05-20 10:00', '05-20'],
    [new Date(2021, 4, 20, 10, 0).getTime(), '05-20'],
    [String(new Date(2021, 11, 1, 23, 59).getTime()), '12-01'],
    [Number.NaN, ''],
    [null, ''],
    ['', ''],
    [undefined, ''],
  ])('the date %j shows %j', (date, shown) => {
    // The millisecond cases are built from local date parts and shown as a local date, so they
    // hold in whatever time zone the tests run.
    expect(monthDay(date)).toBe(shown)
  })
})

describe('paging', () => {
  const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)
  const facts = (page: number[]) => ({ at: 10, first: false, page, loaded: 10 + page.length, answer: {} })
  it.each([
    ['feed: a page with rows moves the offset by ten', FEED_PAGING, 10, rows(10, 3), 20],
    ['feed: an empty page leaves the offset', FEED_PAGING, 10, [], 10],
    ['channel: a page with rows moves the offset by ten', CHANNEL_PAGING, 10, rows(10, 2), 20],
    ['channel: an empty page moves it all the same', CHANNEL_PAGING, 20, [], 30],
  ])('%s', (_case, paging, at, page, next) => {
    // The offset counts requests, not rows: three rows at 10 still lead to 20.
    expect(paging.step(at, page)).toBe(next)
  })

  it.each([FEED_PAGING, CHANNEL_PAGING])('rests after an empty page, goes on after one with rows', (paging) => {
    expect([paging.end(facts([])), paging.end(facts(rows(10, 3)))]).toEqual(['rest', 'more'])
  })

  it.each([
    ['a first page replaces the rows', rows(0, 20), rows(100, 10), true, rows(100, 10)],
    ['a later page is appended', rows(0, 10), rows(10, 3), false, rows(0, 13)],
    ['an empty first page empties the list', rows(0, 10), [], true, []],
  ])('%s', (_case, before, page, first, after) => {
    expect(mergePage(before, page, first)).toEqual(after)
  })
})
