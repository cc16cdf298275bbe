// The marketing screens against a server that leaves fields out, sends them empty, sends dates as
// milliseconds or names pictures it cannot serve: no bare clock and no empty buy bar after a failed
// load, dates printed as dates, and each picture that fails giving way to the screen's own.
import type { Locator, Page } from '@playwright/test'
import { test, expect, appReady, hideConsole } from './hosts'
import { editAnswers } from './hostile'
import { screen } from './layout'

const R = (name: string) => `/rest/${name}.jhtml`
const ACTIVITY = R('recentActivity/activity')
const LIST = R('recentActivity/activityList')
const MISSING = '/upload/missing/picture.png'

type Answer = Record<string, unknown>

/** The words a screen shows when a field it prints was missing or of another kind. */
const BAD_WORDS = /undefined|null|NaN|Invalid Date|\[object Object\]/

async function expectNoBadWords(view: Locator): Promise<void> {
  expect(await view.innerText()).not.toMatch(BAD_WORDS)
}

/** Collects the page's own errors (a screen that crashed on a field). */
function pageErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  return errors
}

/** A date text of the server as milliseconds, read as the page reads it (both run on this machine's zone). */
const millis = (text: string) => new Date(text.replace(/-/g, '/')).getTime()

/** Turns every date text under a field named "…Date" into milliseconds. */
function datesAsMillis(answer: Answer): void {
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) return value.forEach(walk)
    if (!value || typeof value !== 'object') return
    const record = value as Answer
    for (const [key, field] of Object.entries(record)) {
      if (/Date$/.test(key) && typeof field === 'string' && /^\d{4}-\d\d-\d\d/.test(field)) {
        record[key] = millis(field)
      } else walk(field)
    }
  }
  walk(answer)
}

/** Every picture path of the answer (a text starting "/upload/") named as one the server cannot serve. */
function picturesMissing(answer: Answer): void {
  const walk = (value: unknown): unknown => {
    if (typeof value === 'string') return value.startsWith('/upload/') ? MISSING : value
    if (Array.isArray(value)) return value.map(walk)
    if (value && typeof value === 'object') for (const [key, field] of Object.entries(value)) (value as Answer)[key] = walk(field)
    return value
  }
  walk(answer)
}

async function open(openApp: (options: { host: 'web'; route: string; beforeOpen?: (page: Page) => Promise<unknown> }) => Promise<Page>, route: string, edits: [string, (answer: Answer) => void][] = []): Promise<{ page: Page; errors: string[]; asked: string[] }> {
  let errors: string[] = []
  const asked: string[] = []
  const page = await openApp({
    host: 'web',
    route,
    beforeOpen: async (p) => {
      errors = pageErrors(p)
      p.on('request', (request) => asked.push(new URL(request.url()).pathname))
      for (const [path, edit] of edits) await editAnswers(p, path, edit)
    },
  })
  await appReady(page)
  await hideConsole(page)
  return { page, errors, asked }
}

/** On the activity list, closes the recommendation that opens over it. */
async function closeRecommendation(page: Page): Promise<void> {
  const list = screen(page)
  await expect(list.locator('.activity-recommend')).toBeVisible()
  await list.locator('.activity-list__mask').click({ position: { x: 5, y: 5 } })
  await expect(list.locator('.activity-list__mask')).toHaveCount(0)
}

/** On the promotion list, closes the recommendation that opens over it. */
async function closePromotionRecommendation(page: Page): Promise<void> {
  const list = screen(page)
  await expect(list.locator('.activity-recommend')).toBeVisible()
  await list.locator('.promotion-list__mask').click({ position: { x: 5, y: 5 } })
  await expect(list.locator('.promotion-list__mask')).toHaveCount(0)
}

/** From the activity list, a tap on the card titled `title`. */
async function tapCard(page: Page, title: string): Promise<void> {
  await closeRecommendation(page)
  await screen(page).locator('.activity-item', { hasText: title }).click()
}

/** A picture that has loaded and is not the one the server could not serve. */
async function expectPictureShown(picture: Locator): Promise<void> {
  await expect.poll(() => picture.evaluate((img: HTMLImageElement, missing) => img.complete && img.naturalWidth > 0 && !img.src.endsWith(missing), MISSING)).toBe(true)
}

const GAMES = [
  { name: 'flash sale', card: '限时秒杀雨刮片', path: '#/recent-activity/xsms/31', bandName: '秒杀' },
  { name: 'group buy', card: '三人团雨刮片', path: '#/recent-activity/ptg/21', bandName: '拼团购' },
]

for (const game of GAMES) {
  test(`web: a ${game.name} whose first load fails shows neither a bare clock nor an empty buy bar`, async ({ openApp, demo }) => {
    const { page, errors } = await open(openApp, '/recent-activity')
    await demo.fault({ path: ACTIVITY, resultCode: '500', errorMessage: '服务繁忙', times: 1 })
    await tapCard(page, game.card)
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(game.path)
    const view = screen(page)
    await expect(view.locator('.game-page__band')).toBeVisible()
    // Past the first second, when a clock would have ticked.
    await page.waitForTimeout(1500)
    await expect(view.locator('.game-page__band-time')).toHaveText('')
    // The group buy names no group size it was not given: no bare "人团".
    await expect(view.locator('.game-page__band-name')).toHaveText(game.bandName)
    await expect(view.locator('.game-page__bar')).toHaveCount(0)
    await expectNoBadWords(view)
    expect(errors).toEqual([])
  })
}

const RECORD_TIMES: { name: string; edit: (activity: Answer) => void; band: RegExp }[] = [
  { name: 'without its end', edit: (activity) => delete activity.endDate, band: /^$/ },
  { name: 'with a null end', edit: (activity) => (activity.endDate = null), band: /^$/ },
  { name: 'with an empty end', edit: (activity) => (activity.endDate = ''), band: /^$/ },
  { name: 'with its end in milliseconds', edit: (activity) => (activity.endDate = millis(String(activity.endDate))), band: /^距结束\d+天 \d\d:\d\d:\d\d$/ },
]

for (const game of [...GAMES, { name: 'N-yuan rush', card: '1元抢雨刮片', path: '#/recent-activity/nyqg/15', bandName: 'N元抢购' }]) {
  for (const times of RECORD_TIMES) {
    test(`web: a running ${game.name} ${times.name} counts only toward a moment it can read`, async ({ openApp }) => {
      const { page, errors } = await open(openApp, '/recent-activity', [[ACTIVITY, (answer) => times.edit(answer.activity as Answer)]])
      await tapCard(page, game.card)
      await expect.poll(() => page.evaluate(() => location.hash)).toBe(game.path)
      const view = screen(page)
      await expect(view.locator('.game-page__band')).toBeVisible()
      await page.waitForTimeout(1500)
      await expect(view.locator('.game-page__band-time')).toHaveText(times.band)
      await expect(view.getByRole('button', { name: '立即抢购' })).toBeVisible()
      expect(errors).toEqual([])
    })
  }
}

test('web: the activity list with its dates in milliseconds and one card without its end shows every card, their days and the clocks it can run', async ({ openApp }) => {
  const { page, errors } = await open(openApp, '/recent-activity', [
    [
      LIST,
      (answer) => {
        datesAsMillis(answer)
        const [first] = answer.activityExtDatas as Answer[]
        delete first.endDate
      },
    ],
  ])
  await closeRecommendation(page)
  const list = screen(page)
  await expect(list.locator('.activity-item')).toHaveCount(10)
  const wheel = list.locator('.activity-item', { hasText: '幸运大转盘' })
  await expect(wheel).toContainText('2026-01-01至2027-12-31')
  await expect(wheel.locator('.activity-item__clock')).toHaveText(/^\d+天 \d\d:\d\d:\d\d$/)
  // The red packet (first) lost its end: its label stays, with no clock and no bare "天 ::".
  const packet = list.locator('.activity-item').first()
  await expect(packet).toContainText('2026-01-01至')
  await expect(packet.locator('.activity-item__clock')).toHaveCount(0)
  await expectNoBadWords(list)
  expect(errors).toEqual([])
})

test('web: the promotion list with its dates in milliseconds prints its cards’ days', async ({ openApp }) => {
  const { page, errors } = await open(openApp, '/recent-promotion', [[R('recentPromotion/queryPromotionList'), datesAsMillis]])
  await closePromotionRecommendation(page)
  const list = screen(page)
  await expect(list.locator('.promotion-item', { hasText: '店庆大促保养套餐限时特惠' })).toContainText('2026-01-01 至 2027-12-31')
  expect(await list.innerText()).not.toMatch(/\d{10,}/)
  await expectNoBadWords(list)
  expect(errors).toEqual([])
})

/** A picture the server cannot serve, reached by taps: it gives way to the screen's own. */
const PICTURES: { name: string; start: string; answers: string[]; walk: (page: Page) => Promise<void>; picture: (view: Locator) => Locator }[] = [
  { name: 'an activity card', start: '/recent-activity', answers: [LIST], walk: closeRecommendation, picture: (view) => view.locator('.activity-item__picture img').first() },
  {
    name: 'the recommendation over the promotion list',
    start: '/recent-promotion',
    answers: [R('recentActivity/recommendList')],
    walk: async () => undefined,
    picture: (view) => view.locator('.activity-recommend__picture img'),
  },
  { name: 'a flash sale’s slide', start: '/recent-activity', answers: [ACTIVITY], walk: (page) => tapCard(page, '限时秒杀雨刮片'), picture: (view) => view.locator('.game-page__slide').first() },
  { name: 'a group buy’s slide', start: '/recent-activity', answers: [ACTIVITY], walk: (page) => tapCard(page, '三人团雨刮片'), picture: (view) => view.locator('.game-page__slide').first() },
  {
    name: 'a square lottery’s prize tile',
    start: '/recent-activity',
    answers: [R('recentActivity/cjyLotteryInfo')],
    walk: (page) => tapCard(page, '方形抽奖'),
    // The last tile's prize is the one with a picture of its own.
    picture: (view) => view.locator('.square__picture').last(),
  },
  { name: 'the referral’s shop logo', start: '/recent-activity', answers: [R('recentActivity/recommendInfo')], walk: (page) => tapCard(page, '推荐有礼·老带新'), picture: (view) => view.locator('.recommend__logo') },
  { name: 'a promotion card', start: '/recent-promotion', answers: [R('recentPromotion/queryPromotionList')], walk: closePromotionRecommendation, picture: (view) => view.locator('.promotion-item__picture img').first() },
  {
    name: 'a promotion’s shop logo',
    start: '/recent-promotion',
    answers: [R('recentPromotion/queryPromition')],
    walk: async (page) => {
      await closePromotionRecommendation(page)
      await screen(page).locator('.promotion-item', { hasText: '店庆大促保养套餐限时特惠' }).click()
    },
    picture: (view) => view.locator('.promotion__logo'),
  },
  { name: 'an offline event card', start: '/offline-activity', answers: [R('offlineActivity/getActivityList')], walk: async () => undefined, picture: (view) => view.locator('.offline-item__picture').first() },
]

for (const shown of PICTURES) {
  test(`web: ${shown.name} whose picture the server cannot serve shows the screen's own`, async ({ openApp }) => {
    const { page, asked } = await open(
      openApp,
      shown.start,
      shown.answers.map((path) => [path, picturesMissing] as [string, (answer: Answer) => void]),
    )
    await shown.walk(page)
    // The page did ask for the picture the server cannot serve: the edit reached the screen.
    await expect.poll(() => asked.includes(MISSING)).toBe(true)
    await expectPictureShown(shown.picture(screen(page)))
  })
}
