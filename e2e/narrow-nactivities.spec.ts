// The marketing activities on the narrowest phones, with the demo's own answers and with emptied
// lists: the texts a screen always draws stand whole on their line and clear of their neighbours.
import type { Locator, Page } from '@playwright/test'
import { test, expect, appReady, hideConsole, type OpenOptions } from './hosts'
import { screen, box, overlaps, linesOf, PHONES, openEdited, wordsBox, type Edit } from './layout'

type OpenApp = (options: OpenOptions) => Promise<Page>

/** Opens the app at `route` on a phone of `size`, the answers of `path` edited by `edit` when given. */
async function openOn(openApp: OpenApp, route: string, size: number[], path?: string, edit?: Edit): Promise<Page> {
  if (path && edit) return openEdited(openApp, { host: 'web', route }, size, path, edit)
  const page = await openApp({ host: 'web', route, beforeOpen: (p) => p.setViewportSize({ width: size[0], height: size[1] }) })
  await appReady(page)
  await hideConsole(page)
  return page
}


/** Waits for the screen pushed onto the stack to have slid fully in, `part` of it at the left edge. */
async function settled(page: Page, part: Locator): Promise<void> {
  await part.waitFor()
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))))
  await expect.poll(async () => Math.round((await box(part)).x)).toBe(0)
}

test.describe('the participation records keep "用户参与记录" and the period’s start on the heading’s one line', () => {
  const answers: { name: string; edit?: Edit }[] = [
    { name: 'the demo’s records' },
    {
      name: 'no records',
      edit: (answer) => {
        answer.panicBuyingRecords = []
      },
    },
  ]
  for (const answer of answers) {
    for (const phone of PHONES) {
      test(`${answer.name} at ${phone[0]} px`, async ({ openApp }) => {
        const page = await openOn(openApp, '/recent-activity', phone, answer.edit && '/rest/recentActivity/partakeRecord.jhtml', answer.edit)
        // The shop's recommendation opens over the list first.
        await screen(page).locator('.activity-list__mask').click({ position: { x: 5, y: 5 } })
        await screen(page).locator('.activity-item', { hasText: '1元抢雨刮片' }).click()
        await expect(page).toHaveTitle('N元抢购')
        await screen(page).getByText('用户参与记录', { exact: true }).click()
        await expect(page).toHaveTitle('参与记录')
        const view = screen(page)
        await settled(page, view.locator('.records__head'))
        if (!answer.edit) await expect(view.locator('.part-records__row')).toHaveCount(3)
        else await expect(view.getByText('当前没有参与记录')).toBeVisible()
        const label = view.locator('.records__head > :first-child')
        const start = view.locator('.records__head > :last-child')
        await expect(start).toHaveText('本期于2026-12-01 00:00:00开始')
        expect(await linesOf(label)).toBe(1)
        expect(await linesOf(start)).toBe(1)
        const [words, right] = [await wordsBox(start), page.viewportSize()!.width]
        expect(words.x + words.width).toBeLessThanOrEqual(right)
        expect(overlaps(await wordsBox(label), words)).toBe(false)
      })
    }
  }
})

test.describe('a promotion’s coupon keeps its date clear of "立即领取"', () => {
  for (const phone of PHONES) {
    test(`at ${phone[0]} px`, async ({ openApp }) => {
      const page = await openOn(openApp, '/recent-promotion', phone)
      await screen(page).locator('.promotion-list__mask').click({ position: { x: 5, y: 5 } })
      await screen(page).locator('.promotion-item', { hasText: '店庆大促保养套餐限时特惠' }).click()
      await expect(page).toHaveTitle('促销活动')
      await settled(page, screen(page).locator('.promotion__block'))
      const coupon = screen(page).locator('.promotion__coupon', { hasText: '保养立减券' })
      await coupon.scrollIntoViewIfNeeded()
      const date = coupon.locator('.promotion__coupon-date')
      const claim = coupon.getByRole('button', { name: '立即领取' })
      await expect(date).toHaveText('有效期至2027-12-31')
      expect(await linesOf(date)).toBe(1)
      expect(overlaps(await wordsBox(date), await box(claim))).toBe(false)
      expect(overlaps(await wordsBox(coupon.locator('.promotion__coupon-name')), await box(claim))).toBe(false)
      // The button stands whole inside its coupon.
      const [outer, inner] = [await box(coupon), await box(claim)]
      expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width)
      expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height)
    })
  }
})
