// WeChat's share menu along returns: a screen the page stack kept sets its own card again when the
// member comes back to it, whatever the screen that went did with the menu; a screen that offers no
// share is left with the menu hidden.
import type { Page } from '@playwright/test'
import { test, expect, appReady, hideConsole, wxCalls } from './hosts'

const SIGNATURE = '/rest/wechat/jssdkConfig.jhtml'
const screen = (page: Page) => page.locator('.router-view-c').last()
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

interface Menu {
  /** Whether the menu shows, as the last show or hide left it. */
  shown: boolean
  friend?: Record<string, unknown>
  timeline?: Record<string, unknown>
}

/** WeChat's menu as the page's calls left it. */
async function menu(page: Page): Promise<Menu> {
  const calls = await wxCalls(page)
  const last = (name: string) => calls.filter((c) => c.name === name).at(-1)?.args as Record<string, unknown> | undefined
  const shows = calls.filter((c) => c.name === 'showOptionMenu' || c.name === 'hideOptionMenu')
  return { shown: shows.at(-1)?.name === 'showOptionMenu', friend: last('onMenuShareAppMessage'), timeline: last('onMenuShareTimeline') }
}

const PROMOTION = {
  title: '店庆大促保养套餐限时特惠',
  desc: '促销活动进行中，来看一下吧',
  path: '/recent-promotion/share/1/pr1/true/false',
}

interface Road {
  name: string
  /** Where the road starts. */
  start: string
  /** The member's taps from the screen at the start to the one they leave. */
  go(page: Page): Promise<void>
  /** The route of the screen left. */
  over: string
  /** What the link of the card of the screen left holds, for a screen that offers one. */
  overCard?: string
  /** The card the screen back in view offers, or none. */
  card?: { title: string; desc: string; path: string }
}

const roads: Road[] = [
  {
    name: 'the promotion, one of its goods, back',
    start: '/recent-promotion/pr1',
    go: (page) => screen(page).locator('.promotion__section[data-type="8"] .promotion__product').first().click(),
    over: '#/kshop/goods/',
    overCard: '#/kshop/share/goods/',
    card: PROMOTION,
  },
  {
    name: 'the promotion, order confirmation of its package, back',
    start: '/recent-promotion/pr1',
    go: (page) => screen(page).getByRole('button', { name: '购买套餐' }).click(),
    over: '#/confirm-order',
    card: PROMOTION,
  },
  {
    name: 'the shop, its VR hall, back',
    start: '/shop-about',
    go: (page) => screen(page).locator('.shop-detail__cover').click(),
    over: '#/icar-channel/vr?',
    overCard: '#/icar-channel/vr?',
    card: { title: '祖车汽车服务中心', desc: '', path: '/shop-about/share/1/true' },
  },
  {
    name: 'the promotion list, a promotion, back',
    start: '/recent-promotion',
    go: async (page) => {
      await screen(page).locator('.promotion-list__mask').click({ position: { x: 5, y: 5 } })
      await screen(page).locator('.promotion-item', { hasText: PROMOTION.title }).click()
    },
    over: '#/recent-promotion/pr1',
    overCard: '#/recent-promotion/share/1/pr1/',
  },
]

for (const road of roads) {
  test(`wechat: ${road.name}: the screen back in view offers ${road.card ? 'its own card' : 'no share'}`, async ({ openApp, demo }) => {
    const page = await openApp({ host: 'wechat', route: road.start })
    await appReady(page)
    await hideConsole(page)
    if (road.card) await expect.poll(async () => (await menu(page)).friend?.title).toBe(road.card.title)
    const first = await menu(page)
    await road.go(page)
    await expect.poll(() => hash(page)).toContain(road.over)
    // The screen over it has set up what it offers.
    if (road.overCard) await expect.poll(async () => String((await menu(page)).friend?.link)).toContain(road.overCard)
    await page.waitForTimeout(800)
    const signatures = (await demo.requests(SIGNATURE)).length
    await page.goBack()
    await expect.poll(() => hash(page)).toBe(`#${road.start}`)
    await expect(page.locator('.router-view-c')).toHaveCount(1)
    await page.waitForTimeout(800)
    const now = await menu(page)
    // The page's signature is kept: a return configures WeChat with it and asks for none.
    expect(await demo.requests(SIGNATURE)).toHaveLength(signatures)
    if (!road.card) {
      expect(now.shown).toBe(false)
      return
    }
    const origin = new URL(page.url()).origin
    expect(now.shown).toBe(true)
    expect(now.friend).toMatchObject({ title: road.card.title, desc: road.card.desc, link: `${origin}/#${road.card.path}`, imgUrl: expect.stringMatching(new RegExp(`^${origin}/`)) })
    expect(now.timeline).toMatchObject({ title: road.card.title, link: `${origin}/#${road.card.path}` })
    // The very card it offered before, picture included.
    expect(now).toEqual(first)
  })
}
