// The vehicle and car-service screens on the narrowest phone, with the demo's answers, emptied lists
// and failed requests: each check walks to its screen by taps and measures what a member sees.
import type { Locator, Page } from '@playwright/test'
import { test, expect, appReady, hideConsole, type OpenOptions } from './hosts'
import { box, PHONES, screen } from './layout'

/** Opens the app as `options` say on a phone of `size`. */
async function openOn(openApp: (options: OpenOptions) => Promise<Page>, options: OpenOptions, [width, height]: number[]): Promise<Page> {
  const page = await openApp({ ...options, beforeOpen: (p) => p.setViewportSize({ width, height }) })
  await appReady(page)
  await hideConsole(page)
  return page
}

/**
 * For each date-and-time ("yyyy-MM-dd HH:mm:ss") in the text of `locator`, the number of lines its
 * first and last characters stand on: 1 while it stands whole on one line.
 */
const linesOfEachTime = (locator: Locator): Promise<number[]> =>
  locator.evaluate((el) => {
    const pieces: [Text, number][] = []
    let text = ''
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      pieces.push([node as Text, text.length])
      text += node.textContent ?? ''
    }
    const topAt = (index: number) => {
      const [node, start] = pieces.filter(([, from]) => from <= index).pop()!
      const range = document.createRange()
      range.setStart(node, index - start)
      range.setEnd(node, index - start + 1)
      return Math.round(range.getBoundingClientRect().top)
    }
    return [...text.matchAll(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/g)].map((match) => new Set([topAt(match.index), topAt(match.index + match[0].length - 1)]).size)
  })

test.describe('running data', () => {
  for (const phone of PHONES) {
    test(`${phone[0]} px: a chosen period breaks only at "至", each end's day and time on one line inside the row`, async ({ openApp }) => {
      const page = await openOn(openApp, { host: 'web', route: '/car-running-data?carId=CX1&terminalId=OBD1' }, phone)
      await screen(page).getByText('日期区间').click()
      await expect(page.locator('.van-picker__title')).toHaveText('开始时间')
      await page.locator('.van-picker__confirm').click()
      await expect(page.locator('.van-picker__title')).toHaveText('结束时间')
      await page.locator('.van-picker__confirm').click()
      const period = screen(page).locator('.running-data__range')
      await expect(period).toContainText('至')
      expect(await linesOfEachTime(period)).toEqual([1, 1])
      const row = await box(screen(page).locator('.running-data__period'))
      const shown = await box(period)
      expect(row.height).toBe(44)
      expect(shown.y).toBeGreaterThanOrEqual(row.y)
      expect(shown.y + shown.height).toBeLessThanOrEqual(row.y + row.height)
      expect(shown.x + shown.width).toBeLessThanOrEqual(phone[0])
    })
  }
})
