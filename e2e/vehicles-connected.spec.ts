// The connected car: car check, fault detail, live data, check report, upgrade, running data and
// the car on the map, against the demo server with the fake native app and the fake map.
import type { Page } from '@playwright/test'
import { test, expect, appReady, nativeCalls, USER_AGENTS } from './hosts'

const screen = (page: Page) => page.locator('.router-view-c').last()
const hash = (page: Page) => page.evaluate(() => location.hash)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

const FAULT_PATH = '/rest/car/faultPage.jhtml?sys=1&code=P0300'
const CHECK = {
  resultCode: '100',
  isHistory: false,
  count: 3,
  score: 85,
  happenDate: '2024-05-01 10:00:00',
  carFaults: [
    { index: '1', type: '1', count: '3', path: FAULT_PATH },
    { index: '2', type: '01', count: '0', path: '/rest/car/faultPage.jhtml?sys=1' },
    { index: '3', type: '3', count: '0', path: '' },
    { index: '4', type: '5', count: '0' },
    { index: '5', type: '6', count: '1' },
    { index: '6', type: '7', count: '2' },
    { index: '7', type: '8', count: '9' },
    { index: '8', type: '99', count: '2', path: '' },
  ],
}
const CHECK_REPLIES = { data_startCheck: CHECK, data_clearFaults: { ...CHECK, count: 1 } }

const ringLabel = (page: Page) => screen(page).locator('.zu-circle__label')
const row = (page: Page, name: string) => screen(page).locator('.car-exam__row').filter({ has: page.locator('.car-exam__name', { hasText: new RegExp(`^${name}$`) }) })
const checks = async (page: Page) => (await nativeCalls(page)).filter((c) => c.bridgeType === 'data_startCheck').length

test.describe('car check in the native app', () => {
  test('stays busy while the engine answers, then shows the score and rows; items open natively or in a frame', async ({ openApp }) => {
    const page = await openApp({ host: 'android', route: '/car-exam/CX1/OBD1', native: { replies: CHECK_REPLIES, held: ['data_startCheck'] } })
    await appReady(page)
    await expect(ringLabel(page)).toHaveText('正在检测')
    await screen(page).getByText('数据流', { exact: true }).click()
    await expect(toast(page, '请等待当前操作结束后进行操作')).toBeVisible()
    expect(await hash(page)).toBe('#/car-exam/CX1/OBD1')

    await expect.poll(() => page.evaluate(() => (window as unknown as { __fakeNative: { isHeld(t: string): boolean } }).__fakeNative.isHeld('data_startCheck'))).toBe(true)
    await page.evaluate(() => (window as unknown as { __fakeNative: { release(t: string): boolean } }).__fakeNative.release('data_startCheck'))
    await expect(ringLabel(page)).toHaveText('85分')
    await expect(screen(page).getByText('检测到3个故障')).toBeVisible()
    await expect(screen(page).locator('.car-exam__row')).toHaveCount(8)
    await expect(row(page, '发动机控制系统').first().locator('.car-exam__disc')).toHaveText('3')
    await expect(row(page, '冷却系统').locator('.car-exam__mark.is-ok')).toHaveCount(1)
    await expect(row(page, '未知')).toHaveCount(1)
    await expect(row(page, '驾驶成就').locator('.car-exam__mark, .car-exam__disc')).toHaveCount(0)

    await row(page, '车辆年检').click()
    const opened = (await nativeCalls(page)).filter((c) => c.bridgeType === 'router_openCheckItem')
    expect(opened.map((c) => JSON.parse(c.data as string))).toEqual([{ bridgeType: 'router_openCheckItem', count: '1', type: '6' }])

    await row(page, '发动机控制系统').first().click()
    await expect.poll(() => hash(page)).toBe(`#/car-exam/detail?path=${encodeURIComponent(encodeURIComponent(FAULT_PATH))}`)
    const frame = screen(page).locator('iframe')
    await expect(frame).toHaveAttribute('src', new URL(FAULT_PATH, page.url()).href)
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer')
    await expect(page.frameLocator('iframe').locator('#fault-page')).toHaveText('发动机控制系统')

    await page.goBack()
    await expect.poll(() => hash(page)).toBe('#/car-exam/CX1/OBD1')
    expect(await checks(page)).toBe(1)
    await screen(page).getByRole('button', { name: '清除故障' }).click()
    await expect(toast(page, '成功清除2个故障')).toBeVisible()
    await expect(screen(page).getByText('检测到1个故障')).toBeVisible()
  })

  test('a check answer that is not JSON ends the busy state with its failure', async ({ openApp }) => {
    const page = await openApp({ host: 'android', route: '/car-exam', native: { replies: CHECK_REPLIES, queued: { data_startCheck: [CHECK, 'oops'] } } })
    await appReady(page)
    await expect(ringLabel(page)).toHaveText('85分')
    await screen(page).getByRole('button', { name: '检测故障' }).click()
    await expect(toast(page, '获取检测数据失败')).toBeVisible()
    await expect(ringLabel(page)).toHaveText('85分')
  })
})

test.describe('car check on the web', () => {
  test('stays at "正在检测" with no rows, and fetches no chart code', async ({ openApp }) => {
    const page = await openApp({ host: 'web', route: '/car-exam' })
    await appReady(page)
    await expect(ringLabel(page)).toHaveText('正在检测')
    await page.waitForTimeout(500)
    await expect(screen(page).locator('.car-exam__row')).toHaveCount(0)
    await screen(page).getByRole('button', { name: '检测故障' }).click()
    await expect(toast(page, '请等待当前操作结束后进行操作')).toBeVisible()
    // Everything the page fetched, from its first request on.
    const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name))
    expect(scripts.some((url) => /\/chart-[^/]*\.js$/.test(url))).toBe(false)
    expect(scripts.some((url) => /CarExam-[^/]*\.js$/.test(url))).toBe(true)
  })

  for (const path of ['javascript%3Aalert(1)', '%2F%2Fevil.example', encodeURIComponent('https://evil.example/x')]) {
    test(`a fault detail for ${path} goes back without a frame`, async ({ openApp }) => {
      const page = await openApp({ host: 'web', route: '/car-exam' })
      await appReady(page)
      await page.evaluate((p) => (location.hash = `#/car-exam/detail?path=${p}`), path)
      await expect.poll(() => hash(page)).toBe('#/car-exam')
      await expect(page.locator('iframe')).toHaveCount(0)
    })
  }
})
