// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, refusal, unmountAll, type Screen } from '@/core/testing/screenHarness'
import type { ChannelArticle } from '../types'
import iCarChannel from './iCarChannel.vue'
import { channelRowTarget } from './rowTarget'

// Vitest hoists this above the imports, so whatever the screen imports from the player module is
// this stub.
vi.mock('@/core/player', () => ({ createPlayer: vi.fn(), androidAgent: () => false }))

const PAGE = '/rest/channel/articles.jhtml'
/**
 * Both stubs keep the slot, so rows still render, and declare the event the tests emit by hand.
 * Paging then depends on no scroll position, which jsdom does not lay out.
 */
const ListStub = { name: 'ListStub', emits: ['load'], template: '<div class="van-list"><slot /></div>' }
const PullStub = { name: 'PullStub', emits: ['refresh'], template: '<div class="van-pull-refresh"><slot /></div>' }
const rows = (from: number, n: number): ChannelArticle[] => Array.from({ length: n }, (_, i) => ({ id: `c${from + i}`, title: `文${from + i}`, articleType: '0' }))
/**
 * Keyed by the offset sent as `index`, not by page number. 'none' is a successful answer without
 * `carForums`; an offset with no entry answers with an empty list.
 */
let pages: Record<number, ChannelArticle[] | 'fail' | 'none'>

beforeEach(() => {
  // One full page and a short one, 12 rows together. Rebuilt before each test because tests
  // overwrite entries.
  pages = { 0: rows(0, 10), 10: rows(10, 2) }
})
afterEach(() => {
  unmountAll()
  vi.restoreAllMocks()
})

const open = (): Promise<Screen> =>
  mountScreen(iCarChannel, {
    route: '/icar-channel',
    stubs: { 'van-list': ListStub, 'van-pull-refresh': PullStub },
    answer: (_path, fields) => {
      const page = pages[Number(fields.index)] ?? []
      if (page === 'fail') refusal('出错')
      return page === 'none' ? { resultCode: '100' } : { resultCode: '100', carForums: page }
    },
  })
const asked = (screen: Screen) => screen.sent.filter((s) => s.path === PAGE).map((s) => s.fields.index)
const titles = (screen: Screen) => screen.wrapper.findAll('.recommend-item__title').map((t) => t.text())
/**
 * The flush lets the answer arrive and the rows render before the caller asserts.
 */
const pullUp = async (screen: Screen) => {
  screen.wrapper.findComponent(ListStub).vm.$emit('load')
  await flushPromises()
}

describe('iCarChannel', () => {
  it('moves the offset on after each page, also past an empty or a failed one, and a pull-down shows the first page alone', async () => {
    const screen = await open()
    expect(screen.sent[0].fields).toEqual({ clientType: '2', shopId: '1', userId: '1001', index: 0, count: 10 })
    await pullUp(screen)
    expect(titles(screen)).toHaveLength(12)
    pages[20] = 'fail'
    await pullUp(screen)
    expect(titles(screen)).toHaveLength(12)
    // Offset 20 has a row now, but it failed once and is not asked again. The next three pull-ups
    // ask for 30, 40 and 50, so the count goes from 12 to 13; a repeat of 20 would make it 14.
    pages[20] = rows(20, 1)
    pages[30] = rows(30, 1)
    await pullUp(screen)
    await pullUp(screen)
    await pullUp(screen)
    expect(asked(screen)).toEqual([0, 10, 20, 30, 40, 50])
    expect(titles(screen)).toHaveLength(13)
    screen.wrapper.findComponent(PullStub).vm.$emit('refresh')
    await flushPromises()
    // A refresh starts again at offset 0 and replaces the rows: 10 remain, not 13 + 10.
    expect(asked(screen).slice(-1)).toEqual([0])
    expect(titles(screen)).toHaveLength(10)
    expect(screen.wrapper.findAll('.recommend-item__hide')).toHaveLength(0)
  })

  // Both outcomes look the same to the reader: the empty note, without failure text or retry
  // control. The offset still moves on, so the next request is for 10 and its two rows appear.
  it.each<[string, 'fail' | 'none']>([
    ['without rows', 'none'],
    ['that fails', 'fail'],
  ])('a first page %s shows "暂时没有文章" and no failure of its own; the next pull-up asks for the page after it', async (_, first) => {
    pages[0] = first
    const screen = await open()
    expect(screen.wrapper.find('.zu-empty').text()).toContain('暂时没有文章')
    expect(screen.wrapper.text()).not.toContain('加载失败')
    expect(screen.wrapper.find('.zu-list-state__retry').exists()).toBe(false)
    await pullUp(screen)
    expect(asked(screen)).toEqual([0, 10])
    expect(titles(screen)).toHaveLength(2)
  })

  it('lists an article placed twice as two rows', async () => {
    // The rows differ only in `recommendId`, so the article id alone cannot tell them apart.
    // Clicking the second must lead to `r2`, which shows that each row keeps its own
    // recommendation.
    pages[0] = [
      { id: 'a1', recommendId: 'r1', title: '同一篇', articleType: '0' },
      { id: 'a1', recommendId: 'r2', title: '同一篇', articleType: '0' },
    ]
    const screen = await open()
    expect(titles(screen)).toEqual(['同一篇', '同一篇'])
    await screen.wrapper.findAll('.recommend-item')[1].trigger('click')
    await flushPromises()
    expect(screen.router.currentRoute.value.path).toBe('/icar-channel/article/a1/r2')
  })
})

describe('channelRowTarget', () => {
  // Unlike `readingTarget`, a missing recommendation leaves the last segment empty, so the path
  // ends in "/". The VR query also carries the row's id and recommendation, type "3" opens the
  // video page, and type "1" leads nowhere.
  it.each<[ChannelArticle, unknown]>([
    [{ id: 'a1', articleType: '0', recommendId: 'r1' }, { path: '/icar-channel/article/a1/r1' }],
    [{ id: 'a/1', articleType: '0' }, { path: '/icar-channel/article/a%2F1/' }],
    [{ id: 'vr1', articleType: '2', path: '/upload/vr', recommendId: 'r3' }, { path: '/icar-channel/vr', query: { url: '/upload/vr', id: 'vr1', recommendId: 'r3' } }],
    [{ id: 'v1', articleType: '3' }, { path: '/icar-channel/video/v1' }],
    [{ id: 'x', articleType: '1' }, undefined],
  ])('%j opens %j', (row, target) => {
    expect(channelRowTarget(row)).toEqual(target)
  })
})
