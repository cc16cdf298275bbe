import { test, expect } from './hosts'
import type { Page } from '@playwright/test'

const ACTIVITY = '/rest/recentActivity/activity.jhtml'

const inView = (page: Page) => page.locator('.router-view-c').last()

// The rush purchase names itself after its activity once that has loaded, and loads it again each
// time the member moves on to one of its record screens. When its first load failed, the title comes
// in with that second load, while the record screen is in view: the title in the host's bar stays
// the record screen's. Back on the rush purchase the route's title stands.
const cases = [
  { link: '用户参与记录', overTitle: '参与记录' },
  { link: '往期结果', overTitle: '往期结果' },
] as const
const route = '/recent-activity/nyqg/15'
const routeTitle = 'N元抢购'

for (const host of ['web', 'wechat', 'android'] as const) {
  for (const c of cases) {
    test(`a kept activity screen that gets its title late leaves the title of the screen over it (${host}, ${c.link})`, async ({ openApp, demo }) => {
      await demo.fault({ path: ACTIVITY, resultCode: '1', errorMessage: '活动繁忙', times: 1 })
      const page = await openApp({ host, route })
      await expect.poll(async () => (await demo.requests(ACTIVITY)).length).toBe(1)
      await expect(page.locator('.c-zu-loading')).toHaveCount(0)
      await expect(page).toHaveTitle(routeTitle)
      const answered = page.waitForResponse((response) => response.url().includes(ACTIVITY))
      await inView(page).getByText(c.link, { exact: true }).click()
      await answered
      // A few frames for the answer to reach the kept screen.
      await page.waitForTimeout(300)
      await expect(page).toHaveTitle(c.overTitle)
      if (host === 'android') await expect(inView(page).locator('.zu-header__title')).toHaveText(c.overTitle)
      await page.goBack()
      await expect(page.locator('.router-view-c')).toHaveCount(1)
      await expect(page).toHaveTitle(routeTitle)
    })
  }
}
