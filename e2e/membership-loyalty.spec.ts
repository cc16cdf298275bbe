// The member centre, rights by grade, point and K豆 records with the newcomer tasks, the welfare
// centre, card sharing and member care, each in its host.
import type { Page } from '@playwright/test'
import { test, expect, appReady, hideConsole, nativeCalls, signInHere } from './hosts'

/**
 * The recorded requests are looked up by this exact path, so GRADE('pointList') has to come out as
 * /rest/myGrade/pointList.jhtml, character for character.
 */
const GRADE = (key: string) => `/rest/myGrade/${key}.jhtml`
const MY = (key: string) => `/rest/myCard/${key}.jhtml`

/**
 * Reads the address once, at the moment of the call, so a route change still under way needs
 * expect.poll around it. Decoding lets an expected route be written in readable characters instead
 * of percent escapes.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/**
 * More than one router view can be in the document at a time, and the last in document order is
 * taken as the screen on view. The locator is resolved anew at each use, so one built on it before
 * a navigation looks into the new screen afterwards.
 */
const screen = (page: Page) => page.locator('.router-view-c').last()

async function ready(page: Page): Promise<void> {
  await appReady(page)
  // The diagnostics console's switch would sit over the buttons at the foot of a screen.
  await hideConsole(page)
}

test.describe('web: the member centre and the records', () => {
  test('progress of a member at 1500 points, the rights with the grade selected and a right’s dialog', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', route: '/my-grade' })
    await ready(page)
    await expect(page).toHaveTitle('会员中心')
    await expect(screen(page).locator('.my-grade__score')).toHaveText('1500/5000')
    // The distance follows from the two figures of the score: 5000 - 1500 = 3500 points.
    await expect(screen(page).locator('.my-grade__distance')).toHaveText(/距下一等级还需\s*3500\s*积分/)
    // The bar is not the plain ratio of the score, which would be 1500 / 5000 = 30%; a change that
    // derives its width from those two figures alone fails here.
    await expect(screen(page).locator('.zu-progress__portion')).toHaveAttribute('style', /width: 66%/)

    await screen(page).getByText('更多').first().click()
    await expect.poll(() => hash(page)).toBe('#/my-grade/vip-rights')
    await expect(page).toHaveTitle('我的权益')
    // Comparing the whole list of method names checks the number of requests as well: a second
    // call for the rights would add an entry and fail.
    expect((await demo.requests(GRADE('rankRightsList'))).map((r) => r.query.methodName)).toEqual(['ListRankRights'])
    await expect(screen(page).locator('.vip-rights__tab.is-active')).toHaveText('银卡会员')
    // The selected grade is the sixth of eight: the strip scrolls it into view.
    await expect.poll(() => screen(page).locator('.vip-rights__strip').evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
    await screen(page).locator('.vip-rights__right').filter({ hasText: '生日礼包' }).click()
    const dialog = screen(page).locator('.vip-rights__dialog')
    await expect(dialog).toBeVisible()
    // These two positive checks wait until the dialog has its content. Without them the absence of
    // "有效期" could be confirmed on a dialog that is still empty.
    await expect(dialog).toContainText('权益说明')
    await expect(dialog).toContainText('使用说明')
    await expect(dialog).not.toContainText('有效期')
    await dialog.locator('.zu-dialog__close').click()
    // The same dialog locator now reads a right that does have a validity period, so whether "有效期"
    // appears depends on the right that was tapped.
    await screen(page).locator('.vip-rights__right').filter({ hasText: '免费洗车' }).click()
    await expect(dialog).toContainText('有效期')
  })

  test('point records page by 10', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', route: '/my-grade' })
    await ready(page)
    await screen(page).locator('.my-grade__point').click()
    await expect.poll(() => hash(page)).toBe('#/my-grade/point-detail')
    await expect(page).toHaveTitle('积分记录')
    const rows = screen(page).locator('.record-page__row')
    // Twenty-five records make pages of 10, 10 and 5. Each count is awaited before the next
    // scroll, because scrollHeight is read at that moment and must already include the rows just
    // added.
    await expect(rows).toHaveCount(10)
    await screen(page).locator('.zu-pull-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(rows).toHaveCount(20)
    await screen(page).locator('.zu-pull-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(rows).toHaveCount(25)
    // The index is the offset of the first record wanted, not a page number: it grows by the
    // count, 0, 10, 20. The query values are compared as strings.
    expect((await demo.requests(GRADE('pointList'))).map((r) => [r.query.index, r.query.count])).toEqual([
      ['0', '10'],
      ['10', '10'],
      ['20', '10'],
    ])
  })

  test('K豆 records: a claimed task leaves its row, one PUT for a double tap, the total unchanged', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', route: '/my-grade/k-detail' })
    await ready(page)
    await expect(page).toHaveTitle('K豆记录')
    await expect(screen(page).getByText('新手任务', { exact: true })).toBeVisible()
    await expect(screen(page).locator('.record-page__total')).toHaveText('1200')
    const row = screen(page).locator('.quest-list__row').filter({ hasText: '完善保险信息' })
    // dblclick sends two clicks in a row without waiting for the claim's answer in between, which
    // is the case the single-request check below is for.
    await row.getByRole('button', { name: '领取' }).dblclick()
    await expect(page.locator('.van-toast').filter({ hasText: '领取成功' })).toBeVisible()
    // The row is found by its text at each look, so a count of zero means that no row of this task
    // is left, wherever the other rows have moved.
    await expect(row).toHaveCount(0)
    expect(await demo.requests(GRADE('getBean'))).toHaveLength(1)
    await expect(screen(page).locator('.record-page__total')).toHaveText('1200')
  })

  test('the newcomer tasks are asked again on coming back from a task’s screen; the records are not', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', route: '/bean-list' })
    await ready(page)
    await expect(screen(page).locator('.quest-list__row').first()).toBeVisible()
    // The first row on view shows that the tasks have been answered, so the count of one is a
    // settled starting point for the comparison after the return.
    expect(await demo.requests(GRADE('getQuestList'))).toHaveLength(1)
    await screen(page).locator('.quest-list__row').filter({ hasText: '完善个人信息' }).getByRole('button', { name: '去完成' }).click()
    await expect.poll(() => hash(page)).toBe('#/personal-center/edit-perInfo')
    await page.goBack()
    await expect.poll(() => hash(page)).toBe('#/bean-list')
    // The request may go out a little after the address has changed back, so it is polled for.
    // Once it is there, the count for the records is read a single time and must still be one.
    await expect.poll(async () => (await demo.requests(GRADE('getQuestList'))).length).toBe(2)
    expect(await demo.requests(GRADE('vList'))).toHaveLength(1)
  })

  // Each entry holds the route a visitor opens, the address expected after signing in and a title
  // that identifies the screen. The first entry shows that the route's own query is dropped on the
  // way: "/bean-list?from=x" comes back as "#/bean-list". With "as const" the entries stay tuples
  // of three, so the destructuring is typed.
  for (const [route, back, title] of [
    ['/bean-list?from=x', '#/bean-list', 'K豆明细'],
    ['/my-grade/point-detail', '#/my-grade/point-detail', '积分明细'],
  ] as const) {
    test(`a visitor on "#${route}" signs in and comes back`, async ({ openApp }) => {
      // The start address names a shop but no user, which makes this a visitor; the login screen
      // must then appear without a tap.
      const page = await openApp({ host: 'web', query: 'shopId=1', route })
      await ready(page)
      await expect.poll(() => hash(page)).toBe('#/share/login')
      await signInHere(page, '13800000001', 'demo123')
      await expect.poll(() => hash(page), { timeout: 4000 }).toBe(back)
      await expect(screen(page).getByText(title, { exact: true })).toBeVisible()
    })
  }

  // A card's K豆 records offer the newcomer tasks only when it is the member's default card.
  for (const card of [
    { id: '501', isDefault: true },
    { id: '502', isDefault: false },
  ]) {
    test(`K豆 records of card ${card.id}, ${card.isDefault ? 'the default card, offer' : 'not the default card, offer no'} newcomer tasks`, async ({ openApp, demo }) => {
      // The wait for the card's answer is set up before the page opens, since the answer can
      // arrive while openApp is still at work. The void keeps the async hook from returning that
      // wait: whoever awaits the hook would otherwise wait for a response that needs the page
      // opened first.
      let cardAnswered: Promise<unknown> = Promise.resolve()
      const page = await openApp({
        host: 'web',
        route: `/my-card/0/vip-card/${card.id}/bean-list`,
        beforeOpen: async (p) => void (cardAnswered = p.waitForResponse((response) => response.url().includes(MY('memberCard')))),
      })
      await ready(page)
      await expect(screen(page).locator('.record-page__total')).toHaveText('1200')
      // Whether the tasks are offered is known from the card's answer, so both branches are judged
      // after it. An earlier look could find no tasks even for the default card.
      await cardAnswered
      expect((await demo.requests(MY('memberCard'))).map((r) => r.query.id)).toEqual([card.id])
      if (card.isDefault) {
        await expect(screen(page).getByText('新手任务', { exact: true })).toBeVisible()
        expect((await demo.requests(GRADE('getQuestList'))).map((r) => r.query.memberCardId)).toEqual([card.id])
      } else {
        // Give the tasks the time to be placed and asked for after the card's answer before checking that they were not.
        await page.waitForTimeout(500)
        await expect(screen(page).getByText('新手任务', { exact: true })).toHaveCount(0)
        expect(await demo.requests(GRADE('getQuestList'))).toEqual([])
      }
    })
  }
})

test.describe('the welfare centre', () => {
  test('native: days 8 to 14, a car task asks the car list and its reply asks again, "/k-shop" and back once more', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'android', route: '/welfare-center', native: { replies: { router_carList: 'back' } } })
    await ready(page)
    // An array in toHaveText demands as many elements as it has entries, in the same order: seven
    // circles, of which the first two are signed.
    await expect(screen(page).locator('.welfare-center__circle')).toHaveText(['8', '9', '10', '11', '12', '13', '14'])
    await expect(screen(page).locator('.welfare-center__day.is-signed .welfare-center__circle')).toHaveText(['8', '9'])
    await expect(screen(page).locator('.welfare-center__reward').last()).toHaveText('25K豆')
    await expect(screen(page).locator('.welfare-center__summary')).toContainText('获得0K豆')
    // The count of this request is the thread of the test: 1 after opening, 2 after the car list's
    // reply, 3 after the return from "/k-shop". Each step waits for its own count, so a late
    // request cannot be taken for the next step's.
    await expect.poll(async () => (await demo.requests(GRADE('welfareListReward'))).length).toBe(1)

    await screen(page).locator('.task-list__row').filter({ hasText: '完善车辆信息' }).click()
    await expect.poll(async () => (await nativeCalls(page)).filter((c) => c.bridgeType === 'router_carList').length).toBe(1)
    await expect.poll(async () => (await demo.requests(GRADE('welfareListReward'))).length).toBe(2)

    await screen(page).locator('.task-list__row').filter({ hasText: '首次进入店铺' }).click()
    await expect.poll(() => hash(page)).toBe('#/k-shop')
    await page.goBack()
    await expect.poll(() => hash(page)).toBe('#/welfare-center')
    await expect.poll(async () => (await demo.requests(GRADE('welfareListReward'))).length).toBe(3)
  })

  test('web: the car task warns', async ({ openApp }) => {
    const page = await openApp({ host: 'web', route: '/welfare-center' })
    await ready(page)
    await screen(page).locator('.task-list__row').filter({ hasText: '完善车辆信息' }).click()
    // The task that calls router_carList in the app ends in a toast here, and the address must
    // stay where it was.
    await expect(page.locator('.van-toast').filter({ hasText: '该功能正在开发中，敬请期待' })).toBeVisible()
    await expect.poll(() => hash(page)).toBe('#/welfare-center')
  })
})

test.describe('web: sharing and care', () => {
  test('an unknown phone keeps the dialog, a found member is added after "确定共享？", ending leaves "没有共享信息"', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', route: '/my-card/0/vip-card/501/vip-share' })
    await ready(page)
    await expect(screen(page).getByText('没有共享信息')).toBeVisible()
    await screen(page).locator('.vip-share__button').click()
    const add = screen(page).locator('.vip-share__add')
    // Nobody is found under this number. The error belongs to the dialog itself, which stays open
    // so that another number can be typed into the same field.
    await add.getByPlaceholder('请输入手机号/用户名').fill('13900000000')
    await add.getByRole('button', { name: '确定' }).click()
    await expect(add.locator('.vip-share__error')).toHaveText('未找到该用户')
    await expect(add).toBeVisible()

    await add.getByPlaceholder('请输入手机号/用户名').fill('13800000002')
    await add.getByRole('button', { name: '确定' }).click()
    const confirm = screen(page).locator('.vip-share__confirm')
    await expect(confirm).toContainText('确定共享？')
    await expect(confirm).toContainText('新车主')
    // The confirmation takes the place of the add dialog; the two are not left open together.
    await expect(add).toBeHidden()
    await confirm.getByRole('button', { name: '确定' }).click()
    // The list's rows only: the confirmation shows the found member in a row of the same look.
    const rows = screen(page).locator('.vip-share__list .vip-share__row')
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText('13800000002')
    await expect(screen(page).getByText(/^说明：会员卡共享后/)).toBeVisible()
    const head = rows.first().locator('img')
    // The property turns true for a picture that failed to load as well, so it only ends the
    // waiting; a naturalWidth above zero is what shows that the image was decoded.
    await expect(head).toHaveJSProperty('complete', true)
    expect(await head.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

    await rows.first().getByText('取消共享').click()
    const end = screen(page).locator('.vip-share__end-dialog')
    await expect(end).toContainText('确定要取消共享么？')
    await end.getByRole('button', { name: '确定' }).click()
    await expect(screen(page).getByText('没有共享信息')).toBeVisible()
    await expect(screen(page).getByText(/^说明：/)).toHaveCount(0)
    // The list is read on opening, again after the PUT that shares and again after the DELETE that
    // ends it. The failed first try left no PUT here.
    expect((await demo.requests(MY('share'))).map((r) => r.method)).toEqual(['GET', 'PUT', 'GET', 'DELETE', 'GET'])
  })

  test('member care shows only "积分：20" and its button opens the member centre', async ({ openApp }) => {
    const page = await openApp({ host: 'web', route: '/vip-care/M1' })
    await ready(page)
    await expect(page).toHaveTitle('会员关怀')
    // The array of one entry makes the check fail if a second line is shown beside the points.
    await expect(screen(page).locator('.vip-care__line')).toHaveText(['积分：20'])
    await screen(page).getByRole('button', { name: '前往【会员中心】查看' }).click()
    await expect.poll(() => hash(page)).toBe('#/my-grade')
  })
})

test('in the app, the card-sharing add dialog that found nobody can be left by its close mark, and opens again empty', async ({ openApp, demo }) => {
  // Inside the app nothing but the dialog's own controls can be tapped while it is open.
  const page = await openApp({ host: 'ios', route: '/my-card/0/vip-card/501/vip-share' })
  await appReady(page)
  await hideConsole(page)
  await screen(page).locator('.vip-share__button').click()
  const add = screen(page).locator('.vip-share__add')
  // Both locators are resolved again at each use, so they serve the reopened dialog too. The empty
  // field and the missing error at the end then show that nothing of the first try was kept.
  const field = add.getByPlaceholder('请输入手机号/用户名')
  await field.fill('13900000000')
  await add.getByRole('button', { name: '确定' }).click()
  await expect(add.locator('.vip-share__error')).toHaveText('未找到该用户')
  await add.getByRole('button', { name: '关闭' }).click()
  await expect(add).toBeHidden()
  // Leaving asked nothing more of the server, and the list stands as it was.
  expect((await demo.requests(MY('shareMember'))).length).toBe(1)
  await expect(screen(page).getByText('没有共享信息')).toBeVisible()
  await screen(page).locator('.vip-share__button').click()
  await expect(add).toBeVisible()
  await expect(field).toHaveValue('')
  await expect(add.locator('.vip-share__error')).toHaveCount(0)
})
