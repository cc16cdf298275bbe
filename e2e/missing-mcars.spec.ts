// The car and car-service screens with a platform server's answers: dates sent as timestamps and
// pictures whose paths the server no longer has. None of them shows a bare figure, a bad word or a
// broken picture.
import type { Locator, Page } from '@playwright/test'
import { test, expect, appReady, hideConsole, type OpenOptions } from './hosts'
import { editAnswers } from './hostile'
import { box, screen } from './layout'

/**
 * The fields stay unknown, so each edit casts just the part it changes.
 */
type Answer = Record<string, unknown>

/**
 * The bill list and the detail of one cost come from separate endpoints, so a date has to be
 * edited in both to be seen on both screens.
 */
const COSTS = '/rest/carBill/ListCarCost.jhtml'
const COST = '/rest/carBill/carCost.jhtml'
const VIOLATIONS = '/rest/peccancyQuery/QueryResult.jhtml'
const UPGRADE = '/rest/car/carUpgrade/info.jhtml'
const CAR = '/rest/addCar/QueryCarInfo.jhtml'
const MOVE_CODE = '/rest/moveCar/queryCode.jhtml'
// The demo server answers 404 for a picture it does not hold.
const GONE = '/upload/gone/picture'

// Local times, whatever the zone the browser runs in: the page formats in its own zone, as does this.
const stamp = (...parts: [number, number, number, number?, number?, number?]) => new Date(...(parts as [number, number, number, number, number, number])).getTime()

/**
 * Opens the app with every edit registered through beforeOpen and returns the page once it is
 * ready. beforeOpen comes after the spread, so one passed in `options` would be replaced; changes
 * to answers belong in `edits`.
 */
async function open(openApp: (options: OpenOptions) => Promise<Page>, options: OpenOptions, edits: [string, (answer: Answer) => void][]): Promise<Page> {
  const page = await openApp({ ...options, beforeOpen: (p) => Promise.all(edits.map(([path, edit]) => editAnswers(p, path, edit))) })
  await appReady(page)
  await hideConsole(page)
  return page
}

/** The screen on top shows none of the words a missing or odd value would leave on it. */
async function expectNoBadWords(page: Page): Promise<void> {
  // A single read without retry, so the tests call it after waiting for content of the same
  // screen.
  expect(await screen(page).innerText()).not.toMatch(/undefined|null|NaN|Invalid Date|\[object Object\]/)
}

/** Waits until the screen's moves (a screen sliding in) have ended, so that boxes stand still. */
const settled = (page: Page) => page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))))

/** The picture has loaded something to show: no broken-picture icon in its place. */
const loaded = (picture: Locator) => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)

test('a cost dated by a timestamp shows its day on the bill and on its detail', async ({ openApp }) => {
  // Months count from 0 in a Date, so 11 is December. With no hour given the stamp is local
  // midnight of 2026-12-28.
  const day = stamp(2026, 11, 28)
  // The list receives the stamp as a number and the detail receives the same stamp as a text of
  // digits. Both forms have to read as 2026-12-28.
  const page = await open(openApp, { host: 'web', route: '/car-bill/C101' }, [
    [COSTS, (answer) => (answer.carCosts as Answer[]).forEach((cost) => (cost.happenDate = day))],
    [COST, (answer) => ((answer.carCost as Answer).happenDate = String(day))],
  ])
  const costs = screen(page).locator('.car-bill__cost')
  await expect(costs).toHaveCount(3)
  // An array checks the number of elements and their order as well as each text, so all three
  // costs must show the day.
  await expect(costs.locator('small:first-child')).toHaveText(['2026-12-28', '2026-12-28', '2026-12-28'])
  await expectNoBadWords(page)

  await costs.filter({ hasText: '贴膜' }).click()
  await expect(page).toHaveTitle('账单信息')
  // The row's text is its label and its value run together, hence no space between them.
  await expect(screen(page).locator('.bill-detail__row', { hasText: '日期' })).toHaveText('日期2026-12-28')
  await expectNoBadWords(page)
})

test('a violation dated by a timestamp shows its day and time; one dated by a text shows it as sent', async ({ openApp }) => {
  const page = await open(openApp, { host: 'web', route: '/peccancy-query/C101' }, [
    [
      VIOLATIONS,
      (answer) => {
        // The first record gets a number and the second a text. Month 10 is November, so the first
        // must read 2026-11-02 08:31:05 with its zeros kept, while the second must come through
        // unchanged, without seconds added.
        const [first, second] = (answer.trafficViolatio as { lists: Answer[] }).lists
        first.date = stamp(2026, 10, 2, 8, 31, 5)
        second.date = '2026-12-15 18:05'
      },
    ],
  ])
  // The city is confirmed in its picker before the query is sent; the walk accepts whichever city
  // the picker stands on.
  await screen(page).locator('.peccancy-query__city').click()
  await page.locator('.van-picker__confirm').click()
  await screen(page).getByText('立即查询').click()
  await expect(page).toHaveTitle('查询结果')
  await expect(screen(page).locator('.query-result__item p:first-child')).toHaveText(['违章时间：2026-11-02 08:31:05', '违章时间：2026-12-15 18:05'])
  await expectNoBadWords(page)
})

test('a terminal picture that fails to load gives way to the default device picture in its 80 px box', async ({ openApp }) => {
  // The native side's reply to the check: nothing found, full score and an empty date. The exam
  // only serves as the way to the upgrade screen.
  const answer = { resultCode: '100', count: 0, score: 100, happenDate: '', carFaults: [] }
  const page = await open(openApp, { host: 'android', route: '/car-exam/CX1/UP-OK', native: { replies: { data_startCheck: answer } } }, [
    [UPGRADE, (reply) => ((reply.upgradeInfo as Answer).logo = `${GONE}.png`)],
  ])
  // Being attached is enough here. The reply's date is empty, and an element without text may have
  // no size, which Playwright would not count as visible.
  await expect(screen(page).locator('.car-exam__date')).toBeAttached()
  await screen(page).getByText('设备升级').click()
  await expect(page).toHaveTitle('设备升级')
  const logo = screen(page).locator('.device-upgrade__logo')
  await expect.poll(() => loaded(logo)).toBe(true)
  // Together with the load check this shows that a different picture was drawn, not the path from
  // the answer.
  expect(await logo.getAttribute('src')).not.toContain(GONE)
  // Boxes are measured only after the running animations have ended, since a moving screen could
  // give a size or place that does not last.
  await settled(page)
  expect(await box(logo)).toMatchObject({ width: 80, height: 80 })
  await expectNoBadWords(page)
})

test('a car picture that fails to load shows the default car in the "车辆图片" row', async ({ openApp }) => {
  // The path sits one level down, in the car's `icon` object, so only that field is replaced and
  // the rest of the icon stays.
  const page = await open(openApp, { host: 'web', route: '/list-car' }, [[CAR, (answer) => ((answer.car as { icon: Answer }).icon.path = GONE)]])
  await screen(page).locator('.car-list__row').filter({ hasText: '粤A12345' }).click()
  await expect(page).toHaveTitle('编辑车辆')
  const row = screen(page).locator('.zu-cell').filter({ hasText: '车辆图片' })
  const picture = row.locator('img')
  // One image in the row means the default takes the place of the failed picture and does not
  // appear beside it.
  await expect(picture).toHaveCount(1)
  await expect.poll(() => loaded(picture)).toBe(true)
  await settled(page)
  expect((await box(picture)).height).toBe(36)
  await expectNoBadWords(page)
})

test('a move-car code picture that fails to load keeps its 200 px square above its lines', async ({ openApp }) => {
  const page = await open(openApp, { host: 'web', route: '/personal-center' }, [[MOVE_CODE, (answer) => (answer.path = GONE)]])
  // The label may occur more than once on the screen, and a click on several matches would be
  // refused, so the first is taken.
  await screen(page).getByText('挪车码').first().click()
  await expect(page).toHaveTitle('挪车码')
  const picture = screen(page).locator('.scan-move__picture')
  await expect(picture).toBeVisible()
  await expect.poll(() => loaded(picture)).toBe(true)
  await settled(page)
  const square = await box(picture)
  expect(square).toMatchObject({ width: 200, height: 200 })
  // The line of text must begin at or below the square's lower edge: a square at y 100 with height
  // 200 ends at 300, so the text may start at 300 but not at 299.
  expect((await box(screen(page).getByText('长按保存挪车码图片到手机'))).y).toBeGreaterThanOrEqual(square.y + square.height)
  await expectNoBadWords(page)
})

test('consumption records timed by timestamps read their month, day and time of day', async ({ openApp }) => {
  const now = new Date()
  // Today at 14:05 in local time, built from the same `now` that the page's clock is fixed to
  // further down.
  const today = stamp(now.getFullYear(), now.getMonth(), now.getDate(), 14, 5)
  const page = await open(openApp, { host: 'web', route: '/communi-card' }, [
    [
      '/rest/communiCard/consumeRecords.jhtml',
      (answer) => {
        const [first, second] = answer.simConsumeRecordDatas as Answer[]
        // The list is cut to two records, copied from the first two so their other fields stay
        // valid. One time is a number, the other a text of digits; month 5 is June, so the second
        // is 2025-06-03 09:30.
        answer.simConsumeRecordDatas = [
          { ...first, consumeTime: today },
          { ...second, consumeTime: String(stamp(2025, 5, 3, 9, 30)) },
        ]
      },
    ],
  ])
  // The page's date is held at `now`, so "今天" and "本月" still fit the first record if midnight
  // passes during the test.
  await page.clock.setFixedTime(now)
  await screen(page).locator('.card-item').first().getByText('消费记录').click()
  await expect(page).toHaveTitle('消费记录')
  // The current month and day are shown as words and the older record by its figures, so both ways
  // of labelling are covered.
  await expect(screen(page).locator('.recharge-records__heading')).toHaveText(['本月', '2025-06'])
  await expect(screen(page).locator('.recharge-records__day')).toHaveText(['今天', '06-03'])
  await expect(screen(page).locator('.recharge-records__time')).toHaveText(['14:05', '09:30'])
  await expectNoBadWords(page)
})

test('a recharge package sent without a price shows its name alone, with no bare "元", in its 55 px tile', async ({ openApp }) => {
  const page = await open(openApp, { host: 'web', route: '/communi-card' }, [
    [
      '/rest/communiCard/packageList.jhtml',
      (answer) => {
        const [first, second] = answer.rechargePackageDatas as Answer[]
        // One price is removed and the other is null, the two ways a package can arrive without
        // one.
        delete first.price
        second.price = null
      },
    ],
  ])
  await screen(page).locator('.card-item').first().getByText('冲流量').click()
  await expect(page).toHaveTitle('充值中心')
  const tiles = screen(page).locator('.card-recharge__page.is-page-1 .recharge-item__tile')
  await expect(tiles).toHaveCount(4)
  for (const n of [0, 1]) {
    // The name is checked first; an empty tile would also contain no "元" and would prove nothing.
    await expect(tiles.nth(n).locator('.recharge-item__name')).not.toBeEmpty()
    await expect(tiles.nth(n)).not.toContainText('元')
    await settled(page)
    expect((await box(tiles.nth(n))).height).toBe(55)
  }
  // The third package was not edited. Its text still ending in a figure and "元" shows that prices
  // are displayed when they are sent.
  await expect(tiles.nth(2)).toContainText(/\d元$/)
  await expectNoBadWords(page)
})

test('maintenance pictures the server no longer has keep their 60 px squares on the list and on a record the shop keeps', async ({ openApp }) => {
  const page = await open(openApp, { host: 'web', query: 'shopId=1', route: '/maintenance-record' }, [
    [
      '/rest/maintenanceRecord/MaintainRecordList.jhtml',
      (answer) => {
        // Records with no images, or with an empty list, are left alone, so the first entry here
        // is the first record that has pictures.
        const records = (answer.carMaintains as { images?: string[]; mode?: string }[]).filter((record) => record.images?.length)
        // Each record keeps its number of pictures, and the index gives each its own path: two
        // images become one ending in -0.png and one in -1.png.
        for (const record of records) record.images = record.images!.map((_, n) => `${GONE}-${n}.png`)
        // The first of them is one the shop keeps, which the member reads without changing it.
        if (records[0]) records[0].mode = '1'
      },
    ],
  ])
  // A visitor signs in on the way.
  await page.getByPlaceholder('用户名 / 手机号').fill('13910002001')
  await page.getByPlaceholder('输入密码').fill('review01')
  // The exact match keeps out other buttons whose names merely contain this word.
  await page.getByRole('button', { name: '登录', exact: true }).click()
  // Picks the first record that holds a thumbnail, passing over those without pictures.
  const record = screen(page).locator('.maintain__record').filter({ has: page.locator('.maintain__thumb') }).first()
  const thumbs = record.locator('.maintain__thumb')
  await expect(thumbs).toHaveCount(2)
  await settled(page)
  for (const n of [0, 1]) {
    // Loading is awaited before measuring, so the 60 px belong to the default picture and not to
    // an empty place.
    await expect.poll(() => loaded(thumbs.nth(n))).toBe(true)
    expect(await box(thumbs.nth(n))).toMatchObject({ width: 60, height: 60 })
  }
  await expectNoBadWords(page)

  await record.locator('.maintain__record-line').click()
  // The opened record draws its pictures under another class than the list, so the count, the
  // loading and the size are all checked again.
  const shown = screen(page).locator('.maintain-form__thumb')
  await expect(shown).toHaveCount(2)
  await settled(page)
  for (const n of [0, 1]) {
    await expect.poll(() => loaded(shown.nth(n))).toBe(true)
    expect(await box(shown.nth(n))).toMatchObject({ width: 60, height: 60 })
  }
  await expectNoBadWords(page)
})
