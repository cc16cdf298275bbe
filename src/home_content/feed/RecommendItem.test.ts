// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, unmountAll } from '@/core/testing/screenHarness'
import { createPlayer } from '@/core/player'
import type { FeedItem } from '../types'
import RecommendItem from './RecommendItem.vue'
import { defaultShopLogo } from '../pictures'

/**
 * Shared by every player the mock makes, so a test can count the calls. The hoisted factory reads
 * it only when `createPlayer` is called, by which time it is initialised.
 */
const destroy = vi.fn()
vi.mock('@/core/player', () => ({ createPlayer: vi.fn(async () => ({ destroy, play: vi.fn() })), androidAgent: () => false }))

afterEach(() => {
  unmountAll()
  // Clearing forgets the calls but keeps the implementation, so the next test still gets a player.
  // It comes after the unmounting, since a card removed there may still call `destroy`.
  vi.mocked(createPlayer).mockClear()
  destroy.mockClear()
})

const HOST = 'https://h'
const pics = (n: number) => Array.from({ length: n }, (_, i) => `/upload/p${i + 1}.png`)
/**
 * The pictures are given as server paths, and the expected addresses put this host in front of
 * them.
 */
const card = (item: FeedItem, showBtn = true) => mountScreen(RecommendItem, { route: '/home', current: { isWeb: true, shopId: '1', userId: '1', host: HOST }, props: { item, showBtn } })
const srcs = (wrapper: Awaited<ReturnType<typeof card>>['wrapper'], selector: string) => wrapper.findAll(`${selector} img`).map((img) => img.attributes('src'))

describe('RecommendItem', () => {
  // Two pictures put only the first at the side. From three on, the first three form the row and
  // the side stays empty; a fourth is not shown.
  it.each([
    [2, [], [`${HOST}/upload/p1.png`]],
    [3, pics(3).map((p) => HOST + p), []],
    [4, pics(3).map((p) => HOST + p), []],
  ])('with %i pictures shows the row %j and on the right %j', async (n, row, side) => {
    const { wrapper } = await card({ id: '1', type: '4', title: 't', images: pics(n), article: { articleType: '0' } })
    expect(srcs(wrapper, '.recommend-item__row')).toEqual(row)
    expect(srcs(wrapper, '.recommend-item__side')).toEqual(side)
  })

  it('draws a video card as its poster alone, makes the player on the first tap without opening the item, and destroys it with the card', async () => {
    // The item has a summary and three pictures on purpose: article type "3" must suppress both.
    // The poster address comes from the video's path, `v1.mp4` giving `v1.jpg`.
    const { wrapper } = await card({ id: 'v1', type: '4', title: '视频', content: '<p>摘要</p>', images: pics(3), article: { id: 'v1', articleType: '3', path: '/upload/v1.mp4' } })
    expect(wrapper.find('.recommend-item__content').exists()).toBe(false)
    expect(wrapper.findAll('.recommend-item__row img, .recommend-item__side img')).toHaveLength(0)
    expect(wrapper.find('.recommend-item__poster').attributes('src')).toBe(`${HOST}/upload/v1.jpg`)
    expect(createPlayer).not.toHaveBeenCalled()
    await wrapper.find('.recommend-item__player').trigger('click')
    // The second tap comes before the promises are flushed, and there must still be only one
    // player.
    await wrapper.find('.recommend-item__player').trigger('click')
    await flushPromises()
    // A tap on the player stays inside the card; a `click` raised here would make the parent open
    // the item.
    expect(wrapper.emitted('click')).toBeUndefined()
    expect(createPlayer).toHaveBeenCalledTimes(1)
    expect(vi.mocked(createPlayer).mock.calls[0][1]).toMatchObject({ url: `${HOST}/upload/v1.mp4`, poster: `${HOST}/upload/v1.jpg`, aspectRatio: '16:9', id: 'feed-video-v1' })
    // Unmounted here rather than in `afterEach`, so that the call to `destroy` can be counted.
    wrapper.unmount()
    expect(destroy).toHaveBeenCalledTimes(1)
  })

  it('shows the first frame of a video card whose poster cannot be loaded', async () => {
    const { wrapper } = await card({ id: 'v1', type: '4', title: '视频', article: { id: 'v1', articleType: '3', path: '/upload/v1.mp4' } })
    // The failure is triggered by hand. The image then gives way to a video element with the same
    // class, which is why the selectors name the tag.
    await wrapper.find('img.recommend-item__poster').trigger('error')
    expect(wrapper.find('img.recommend-item__poster').exists()).toBe(false)
    expect(wrapper.find('video.recommend-item__poster').attributes('src')).toBe(`${HOST}/upload/v1.mp4`)
  })

  it('fetches no player for other cards', async () => {
    await card({ id: '1', type: '4', title: 't', article: { articleType: '0' } })
    expect(createPlayer).not.toHaveBeenCalled()
  })

  it('shows the shop, the month and day, the summary cleaned, and raises shield without a click of its own', async () => {
    // The date keeps only month and day, "2021-05-20 10:00:00" giving "05-20". The shop has no
    // logo, so the default one appears. Of the summary's markup, `b` survives while the `a` and
    // `script` elements are dropped.
    const { wrapper } = await card({ id: '1', type: '2', title: 't', content: '<b>粗</b><a href="https://x.example">链</a><script>1</script>', publishDate: '2021-05-20 10:00:00', shop: { id: '2', name: '二店' } })
    expect(wrapper.find('.recommend-item__date').text()).toBe('05-20')
    expect(wrapper.find('.recommend-item__shop').text()).toBe('二店')
    expect(wrapper.find('.recommend-item__logo').attributes('src')).toBe(defaultShopLogo)
    expect(wrapper.find('.recommend-item__content b').text()).toBe('粗')
    expect(wrapper.find('.recommend-item__content a').exists()).toBe(false)
    expect(wrapper.find('.recommend-item__content script').exists()).toBe(false)
    // The hide control sits inside the clickable card, so its tap must raise `shield` once and not
    // reach the card's own `click`.
    await wrapper.find('.recommend-item__hide').trigger('click')
    expect(wrapper.emitted('shield')).toHaveLength(1)
    expect(wrapper.emitted('click')).toBeUndefined()
  })

  it('without showBtn has no hide control', async () => {
    const { wrapper } = await card({ id: '1', type: '2' }, false)
    expect(wrapper.find('.recommend-item__hide').exists()).toBe(false)
  })
})
