/*
 * Opens the widgets page and works its three pickers as a member would: tap to open, choose in the
 * drawer or the columns, then read the result the page prints. Waits on the drawer's or the
 * columns' content come before the taps and measurements that depend on it. The arrival case also
 * checks what was asked of the demo server.
 */
import { test, expect } from './hosts'
import { openWidgets } from './widgetsPage'

test('the car picker walks brand, series and model of the shop’s catalogue', async ({ openApp }) => {
  const page = await openWidgets(openApp)
  await page.getByTestId('open-vehicle').click()
  const drawer = page.locator('.zu-drawer')
  // An array in `toHaveText` fixes both the number and the order of the anchors, and the retry
  // waits for the catalogue to arrive.
  await expect(drawer.locator('.van-index-anchor')).toHaveText(['A', 'B'])
  await expect(drawer.locator('.zu-drawer__picture').first()).toHaveAttribute('src', '/upload/demo/brand-audi.svg')
  // Without `exact`, 奥迪 would also match longer names that contain it, such as 奥迪A4L.
  await drawer.getByText('奥迪', { exact: true }).click()
  await drawer.getByText('奥迪A4L', { exact: true }).click()
  await drawer.getByText('奥迪A4L 2024款 40 TFSI 时尚动感型').click()
  await expect(page.getByTestId('vehicle')).toHaveText('奥迪/奥迪A4L/奥迪A4L 2024款 40 TFSI 时尚动感型/321800')
  await expect(drawer).toBeHidden()
})

test('the car picker’s drawer keeps its title bar 45 px high, its line included, and each brand row 40 px', async ({ openApp }) => {
  const page = await openWidgets(openApp)
  await page.getByTestId('open-vehicle').click()
  const drawer = page.locator('.zu-drawer')
  // `boundingBox` measures once and does not retry, so the drawer has to be filled first.
  await expect(drawer.locator('.van-index-anchor')).toHaveText(['A', 'B'])
  const title = drawer.locator('.zu-drawer__title')
  await expect(title).toContainText('选择品牌')
  expect((await title.boundingBox())!.height).toBe(45)
  const rows = drawer.locator('.zu-drawer__row')
  // With no rows the loop below would pass without measuring anything.
  expect(await rows.count()).toBeGreaterThan(1)
  for (const row of await rows.all()) expect((await row.boundingBox())!.height).toBe(40)
})

test('the area picker confirms a province without cities with its name alone', async ({ openApp }) => {
  const page = await openWidgets(openApp)
  await page.getByTestId('open-area').click()
  const picker = page.locator('.zu-area-select')
  // The third column showing a district means the starting selection is laid out before the
  // province changes.
  await expect(picker.locator('.van-picker-column').nth(2)).toContainText('南关区')
  await picker.locator('.van-picker-column').first().getByText('台湾省').click()
  // Waits until the city column has emptied; confirming earlier could still report a city of the
  // province chosen before.
  await expect(picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item')).toHaveCount(0)
  await picker.locator('.van-picker__confirm').click()
  await expect(page.getByTestId('area')).toHaveText('710000 台湾省')
})

test('the arrival picker offers only bookable dates and slots and reports the chosen pair', async ({ openApp, demo }) => {
  const page = await openWidgets(openApp)
  await page.locator('.shop-date-time-picker').click()
  const columns = page.locator('.van-popup .van-picker-column')
  // Seven days, of which the calendar marks two as not bookable.
  await expect(columns.nth(0).locator('.van-picker-column__item')).toHaveCount(5)
  await expect(columns.nth(1).locator('.van-picker-column__item')).toHaveText(['09:00-10:00', '10:00-11:00', '13:00-14:00', '15:00-16:00', '16:00-17:00'])
  await page.locator('.van-popup .van-picker__confirm').click()
  // The date moves with the day of the run, so its shape alone is checked, while the slot must be
  // the first one offered.
  await expect(page.getByTestId('arrival')).toHaveText(/^\d{4}-\d{2}-\d{2} 09:00-10:00$/)
  const asked = await demo.requests('/rest/book/time.jhtml')
  // Query values arrive as text, hence '1' and not 1. `toEqual` also fails on an extra parameter.
  expect(asked[0].query).toEqual({ shopId: '1', userId: '1001', type: '1', timeType: '0' })
})
