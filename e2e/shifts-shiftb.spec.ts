// What is drawn stays where it is while a screen fills over a slow network: the shop server's answers
// and its pictures come late, and the layout shifts the page itself reports, counted from the tap
// that opens the screen, stay under the threshold.
import type { Page, Route } from '@playwright/test'
import { expect, test } from './hosts'
import { forgetShifts, screen, shifted, watchShifts } from './layout'

/**
 * From now on the server's answers reach the page `answers` ms late and its pictures `pictures` ms
 * late, as on a slow phone network; the count of shifts starts again. Both delays are past the half
 * second after a tap in which the page does not count what moves.
 */
async function slowNetwork(page: Page, answers = 700, pictures = 1200): Promise<void> {
  const late = (ms: number) => async (route: Route) => {
    await new Promise((done) => setTimeout(done, ms))
    // The page may have dropped the request meanwhile, or the test ended.
    await route.fallback().catch(() => undefined)
  }
  await page.route((url) => url.pathname.startsWith('/upload/'), late(pictures))
  await page.route((url) => url.pathname.startsWith('/rest/') || url.pathname.endsWith('.jhtml'), late(answers))
  await forgetShifts(page)
}

/** Opens the personal centre and waits until it has filled and settled. */
async function openCentre(openApp: (options: { host: 'web'; route: string; initScript: () => void }) => Promise<Page>): Promise<Page> {
  const page = await openApp({ host: 'web', route: '/personal-center', initScript: watchShifts })
  await expect(screen(page).getByText('专属顾问', { exact: true })).toBeVisible()
  await page.waitForLoadState('networkidle')
  return page
}

// The shifts a mend removed were 0.012 (the cards), 0.24 (a card's screen) and 0.13 (the chat);
// steady screens report 0.
const STEADY = 0.004

test('member cards: the cards take the loading state’s place without moving the list', async ({ openApp }) => {
  const page = await openCentre(openApp)
  await slowNetwork(page)
  await screen(page).getByText('卡券', { exact: true }).click()
  const cards = screen(page).locator('.vip-item')
  await expect(cards.first()).toBeVisible()
  // The cards' pictures arrive after them.
  await page.waitForTimeout(2000)
  expect(await shifted(page)).toBeLessThan(STEADY)
})

test('a member card’s entries stay put while the card’s tile comes', async ({ openApp }) => {
  const page = await openCentre(openApp)
  await screen(page).getByText('卡券', { exact: true }).click()
  // A card without a recharge row, whose tile is as high as the room held for it.
  const tile = screen(page).locator('.vip-item').filter({ hasText: '洗车卡' })
  await expect(tile).toBeVisible()
  await page.waitForTimeout(1000)
  await slowNetwork(page)
  await tile.locator('.vip-item__template').click()
  await expect(page.locator('.vip-card .vip-item.is-in-card')).toContainText('洗车卡')
  await expect(page.locator('.vip-card').getByText('会员卡权益')).toBeVisible()
  await page.waitForTimeout(1500)
  expect(await shifted(page)).toBeLessThan(STEADY)
})

test('chat: a staff picture arriving late does not push the messages under it down', async ({ openApp }) => {
  const page = await openCentre(openApp)
  await screen(page).getByText('专属顾问', { exact: true }).click()
  const contact = screen(page).getByRole('button', { name: '联系客服' })
  await expect(contact).toBeVisible()
  await page.waitForTimeout(1000)
  // The chat's own answers and pictures come late; the socket's messages come as the server sends them.
  await slowNetwork(page)
  await contact.click()
  const picture = screen(page).locator('.message-img')
  await expect(picture.first()).toBeAttached()
  // While its picture is on the way the message already holds the room the picture takes.
  const waiting = await picture.first().boundingBox()
  expect(waiting!.height).toBeGreaterThan(100)
  await expect.poll(() => picture.first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  // The list is brought to its bottom half a second after the messages are drawn; the product card's
  // name and the other pictures come about then.
  await page.waitForTimeout(1500)
  expect(await shifted(page)).toBeLessThan(STEADY)
})
