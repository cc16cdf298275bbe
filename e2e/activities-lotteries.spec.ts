// The lottery games as a new user walks them: the activity list to the wheel, which stops on the
// server's prize and lists it among the user's prizes; the shake game by synthetic motion, quiet
// while the prize list covers it; the first tap asking iOS for motion; the square lighting the
// server's prize and giving a "一次" chance back.
import type { Page } from '@playwright/test'
import { test, expect, appReady, hideConsole } from './hosts'
import { editAnswers, hostileFlag, withHostileText } from './hostile'

const DRAW = '/rest/recentActivity/cjyAttendLottery.jhtml'
const INFO = '/rest/recentActivity/cjyLotteryInfo.jhtml'

const screen = (page: Page) => page.locator('.router-view-c').last()
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

async function scriptPrize(url: string, id: string, prizeId: string): Promise<void> {
  await fetch(`${url}/__demo/next-prize`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ id, prizeId }) })
}

/** One jolt of the phone as the motion sensor reports it: a calm reading, then a swing. */
async function shakePhone(page: Page): Promise<void> {
  await page.evaluate(() => {
    const reading = (x: number) => new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x, y: 0, z: 9.8 } })
    window.dispatchEvent(reading(0))
    window.dispatchEvent(reading(25))
  })
}

test('web: the activity list with ticking clocks leads to the wheel, which stops on the scripted prize, and the award is listed', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/recent-activity' })
  await appReady(page)
  await hideConsole(page)
  const list = screen(page)
  // The recommendation opens over the list; a tap on its mask closes it.
  await expect(list.locator('.activity-recommend')).toBeVisible()
  await list.locator('.activity-list__mask').click({ position: { x: 5, y: 5 } })
  await expect(list.locator('.activity-list__mask')).toHaveCount(0)
  const clock = list.locator('.activity-item', { hasText: '幸运大转盘' }).locator('.activity-item__clock')
  await expect(clock).toHaveText(/^\d+天 \d\d:\d\d:\d\d$/)
  const first = await clock.textContent()
  await expect.poll(() => clock.textContent(), { timeout: 3000 }).not.toBe(first)

  await list.locator('.activity-item', { hasText: '幸运大转盘' }).click()
  await expect.poll(() => hash(page)).toBe('#/recent-activity/turntable/53')
  const wheel = screen(page)
  await expect(wheel.getByText('还有3次抽奖机会')).toBeVisible()
  await scriptPrize(demo.url, '53', 'w3')
  await wheel.locator('.turntable__pointer').click()
  await expect(wheel.getByText('还有2次抽奖机会')).toBeVisible()
  // A tap while the wheel turns draws nothing more.
  await wheel.locator('.turntable__pointer').click()
  const popup = wheel.locator('.turntable__popup')
  await expect(popup).toBeVisible({ timeout: 6000 })
  await expect(popup.locator('.turntable__prize')).toHaveText('10元优惠券')
  expect(await demo.requests(DRAW)).toHaveLength(1)
  // Six prizes, the third won: the wheel rests between 1217 and 1225 degrees, the third sector under the pointer.
  const rotation = Number(await wheel.locator('canvas').getAttribute('data-rotation'))
  expect(rotation).toBeGreaterThan(1215)
  expect(rotation).toBeLessThan(1225)
  await popup.getByRole('button', { name: '点击查看' }).click()
  await expect.poll(() => hash(page)).toBe('#/recent-activity/myPrizes?id=53&category=2')
  await expect(screen(page).getByText('10元优惠券一张')).toBeVisible()
})

test('web: shakes draw, the used-up toast follows, no draw while the prize list covers the game, and a draw again back on it', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/recent-activity/shake/51' })
  await appReady(page)
  await hideConsole(page)
  const game = screen(page)
  await expect(game.getByText('今天你还可以摇2次')).toBeVisible()
  await scriptPrize(demo.url, '51', 's1')
  await shakePhone(page)
  await expect(game.locator('.shake__result')).toHaveText('恭喜你获得5元优惠券一张')
  await expect(game.getByText('今天你还可以摇1次')).toBeVisible()
  expect(await demo.requests(DRAW)).toHaveLength(1)

  await game.getByRole('button', { name: '我的奖品' }).click()
  await expect.poll(() => hash(page)).toBe('#/recent-activity/myPrizes?id=51&category=1')
  // The shake's built-in look, left in the store, dresses the prize list: its own picture, notes and button.
  const prizes = screen(page)
  await expect(prizes.locator('.my-prizes__row')).not.toHaveCount(0)
  expect(await prizes.locator('.my-prizes__body').evaluate((e: HTMLElement) => e.style.backgroundImage)).toMatch(/102135|prizes-bg/)
  const inline = (e: HTMLElement) => [e.style.fontSize, e.style.color, e.style.backgroundColor]
  expect(await prizes.locator('.my-prizes__again').evaluate(inline)).toEqual(['16px', 'rgb(255, 255, 255)', 'rgb(241, 43, 44)'])
  expect(await prizes.locator('.my-prizes__notes p').first().evaluate(inline)).toEqual(['12px', 'rgb(255, 255, 255)', ''])
  await page.waitForTimeout(2100)
  await shakePhone(page)
  await page.waitForTimeout(300)
  expect(await demo.requests(DRAW)).toHaveLength(1)

  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/recent-activity/shake/51')
  // The detector starts again once the game is back in view.
  await page.waitForTimeout(800)
  await scriptPrize(demo.url, '51', 's2')
  await shakePhone(page)
  await expect(screen(page).locator('.shake__result')).toHaveText('哎呀，就差一点！')
  await expect(screen(page).getByText('今天你还可以摇0次')).toBeVisible()
  expect(await demo.requests(DRAW)).toHaveLength(2)
  await page.waitForTimeout(2100)
  await shakePhone(page)
  await expect(page.getByText('抽奖次数用完啦~点击分享，可获得2次额外参加机会哦~').first()).toBeVisible()
  expect(await demo.requests(DRAW)).toHaveLength(2)
})

test('ios: the first tap asks for motion, and the shakes that follow draw', async ({ openApp, demo }) => {
  const page = await openApp({
    host: 'ios',
    route: '/recent-activity/shake/51',
    initScript: () => {
      const asked = { count: 0 }
      ;(window as unknown as { __motionAsked: typeof asked }).__motionAsked = asked
      ;(DeviceMotionEvent as unknown as { requestPermission: () => Promise<string> }).requestPermission = () => {
        asked.count += 1
        return Promise.resolve('granted')
      }
    },
  })
  await appReady(page)
  await hideConsole(page)
  const asked = () => page.evaluate(() => (window as unknown as { __motionAsked: { count: number } }).__motionAsked.count)
  await expect(screen(page).getByText('今天你还可以摇2次')).toBeVisible()
  // iOS 16.0: the version rule does not ask on mount.
  expect(await asked()).toBe(0)
  await screen(page).locator('.shake__title').click()
  await expect.poll(asked).toBe(1)
  await screen(page).locator('.shake__title').click()
  expect(await asked()).toBe(1)
  await shakePhone(page)
  await expect.poll(async () => (await demo.requests(DRAW)).length).toBe(1)
})

test('web: the square lights the scripted prize at ring place 7, "谢谢" offers no "点击查看", and "一次" gives the chance back', async ({ openApp, demo }) => {
  // Each roll runs until a check finds the won tile lit: several seconds at most.
  test.setTimeout(45_000)
  // The demo's rule, with hostile markup of the test's own after it.
  const page = await openApp({ host: 'web', route: '/recent-activity/square/54', beforeOpen: (p) => editAnswers(p, INFO, withHostileText('__hostile', 'rule')) })
  await appReady(page)
  await hideConsole(page)
  const game = screen(page)
  await expect(game.getByText('还有3次抽奖机会')).toBeVisible()
  await expect(game.locator('.square__draw')).toHaveCount(1)
  await scriptPrize(demo.url, '54', 'q4')
  await game.locator('.square__draw').click()
  await expect(game.getByText('还有2次抽奖机会')).toBeVisible()
  const popup = game.locator('.square__popup')
  await expect(popup).toBeVisible({ timeout: 12_000 })
  await expect(game.locator('.square__tile.is-lit')).toHaveAttribute('data-prize', '4')
  await expect(popup.locator('.square__prompt')).toHaveText('很遗憾')
  await expect(popup.locator('.square__result')).toHaveText('谢谢参与')
  await expect(popup.getByRole('button', { name: '点击查看' })).toHaveCount(0)
  await popup.locator('.square__close').click()

  await scriptPrize(demo.url, '54', 'q5')
  await game.locator('.square__draw').click()
  await expect(game.getByText('还有1次抽奖机会')).toBeVisible()
  await expect(popup).toBeVisible({ timeout: 12_000 })
  await expect(game.locator('.square__tile.is-lit')).toHaveAttribute('data-prize', '5')
  await expect(popup.locator('.square__result')).toHaveText('再来一次')
  await expect(popup.getByRole('button', { name: '点击查看' })).toBeVisible()
  await expect(game.getByText('还有2次抽奖机会')).toBeVisible()
  await expect(game.locator('.square__rule')).toContainText('奖品以实物为准')
  await expect(game.locator('.square__rule script, .square__rule [onerror], .square__rule [href^="javascript"]')).toHaveCount(0)
  expect(await hostileFlag(page, '__hostile')).toBeUndefined()
})
