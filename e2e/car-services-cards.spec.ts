// The car services' roads: SIM cards, their recharge through the payment sheet and their records.
import type { Page } from '@playwright/test'
import { test, expect, appReady, hideConsole, nativeCalls, type OpenOptions } from './hosts'
import { editAnswers } from './hostile'

/**
 * The SIM card calls differ only in this last part of their path: the key 'createOrder' gives
 * /rest/communiCard/createOrder.jhtml.
 */
const SIM = (key: string) => `/rest/communiCard/${key}.jhtml`
const BALANCE = '/rest/order/balancePayment.jhtml'

const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/**
 * The last view counts when several are in the document. The locator is resolved at each use, so
 * it follows the route.
 */
const screen = (page: Page) => page.locator('.router-view-c').last()
const toastWith = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

async function ready(page: Page): Promise<void> {
  await appReady(page)
  // The diagnostics console's switch would sit over the buttons at the foot of a screen.
  await hideConsole(page)
}

/**
 * Counted from 0, so card 2 is the third one in the list.
 */
const card = (page: Page, n: number) => screen(page).locator('.card-item').nth(n)
/**
 * Page 0 holds the call packages and page 1 the data packages. The page number is part of the
 * selector, so tiles of the other page are not counted.
 */
const tiles = (page: Page, n: number) => screen(page).locator(`.card-recharge__page.is-page-${n} .recharge-item__tile`)

test.describe('native: SIM cards and their recharge', () => {
  test('the cards, a data recharge paid by Alipay, then one cancelled', async ({ openApp, demo }) => {
    // The queued replies are used up in order: the first payment is answered '0', which the screen
    // takes as paid, and the second '2', which it takes as cancelled.
    const page = await openApp({ host: 'android', route: '/communi-card', native: { queued: { router_pay: ['0', '2'] } } })
    await ready(page)
    await expect(card(page, 0).locator('.card-item__state')).toHaveText('已启用')
    await expect(card(page, 0)).toContainText('余额: 0元')
    await expect(card(page, 0).locator('.card-item__volume')).toHaveText('512.00MB/2.00G')
    await expect(card(page, 1).locator('.progress-ring__arc')).toHaveAttribute('stroke-dashoffset', '-600px')

    await card(page, 0).getByText('冲流量').click()
    await expect.poll(() => hash(page)).toBe('#/recharge-center/flow')
    await expect(page).toHaveTitle('充值中心')
    await expect(screen(page).locator('.card-recharge__tab.is-active')).toHaveText('流量')
    await expect(tiles(page, 1)).toHaveCount(4)
    // The second data package, which the order below names D2 and the payment sheet prices at
    // 9.90.
    await tiles(page, 1).nth(1).click()
    await expect(tiles(page, 1).nth(1)).toHaveClass(/is-chosen/)
    await expect(screen(page).locator('.recharge-item__notice')).toHaveText('说明: 当月有效，月底清零')

    await screen(page).getByRole('button', { name: '立即充值' }).click()
    await expect(page.getByText('支付详情')).toBeVisible()
    await expect(page.locator('.payment-type-list__label')).toHaveText(['支付宝', '微信支付', '会员卡支付'])
    await expect(page.locator('.payment-type-list')).toContainText('￥9.90')
    // The order exists as soon as the sheet is open, before anything is paid. It names the card
    // tapped on the first screen, SIM1, although the recharge route itself does not show it.
    const [order] = await demo.requests(SIM('createOrder'))
    expect(order.body).toEqual({ clientType: '0', shopId: '1', userId: '1001', simId: 'SIM1', rechargePackageId: 'D2' })
    // The count before the payment. Success must bring exactly two more requests for packages, so
    // the screen is seen to load afresh after the toast.
    const lists = (await demo.requests(SIM('packageList'))).length
    await page.locator('.payment-type-list').getByRole('button', { name: '确定' }).click()
    await expect(toastWith(page, '充值成功')).toBeVisible()
    await expect.poll(async () => (await demo.requests(SIM('packageList'))).length).toBe(lists + 2)
    // The app gets only the order's id and the kind of payment. No kind was tapped, so '0' is the
    // sheet's preselected one, Alipay, the first in the list.
    const pays = (await nativeCalls(page)).filter((c) => c.bridgeType === 'router_pay').map((c) => JSON.parse(c.data as string))
    expect(pays).toEqual([{ bridgeType: 'router_pay', orderId: expect.any(String), payType: '0' }])
    await expect(page.locator('.payment-type-list')).toBeHidden()

    // A second recharge is a new order, and the sheet opens again; a cancelled payment closes it.
    await screen(page).getByRole('button', { name: '立即充值' }).click()
    await expect(page.getByText('支付详情')).toBeVisible()
    // Each tap on the recharge button makes an order of its own, so the first one, already paid,
    // is not handed to the app again.
    await expect.poll(async () => (await demo.requests(SIM('createOrder'))).length).toBe(2)
    // The sheet holds taps for a while after it handed a payment over to the app.
    await page.waitForTimeout(3100)
    await page.locator('.payment-type-list').getByRole('button', { name: '确定' }).click()
    // More than one toast may match at this moment, and a visibility check on several elements
    // would fail, hence the first.
    await expect(toastWith(page, '支付取消').first()).toBeVisible()
    await expect(page.locator('.payment-type-list')).toBeHidden()
  })

  test('a card whose packages are refused as its own fault, and a recharge without a choice', async ({ openApp }) => {
    const page = await openApp({ host: 'android', route: '/communi-card' })
    await ready(page)
    await card(page, 2).getByText('充话费').click()
    await expect.poll(() => hash(page)).toBe('#/recharge-center/recharge')
    // The route ends in "recharge", so the call page is the one that has to explain the refusal.
    const first = screen(page).locator('.card-recharge__page.is-page-0')
    await expect(first).toContainText('暂无可用套餐')
    await expect(first).toContainText('您的物联网卡信息有误。请联系客服。')
    // Part of the server's sentence is shown as a link; the sentence as a whole is checked on the
    // line before, and here only where that part leads.
    await expect(first.getByRole('link', { name: '请联系客服' })).toHaveAttribute('href', '#/custom-service')
    // With no packages there is nothing to choose, so this tap must end in a toast.
    await screen(page).getByRole('button', { name: '立即充值' }).click()
    await expect(toastWith(page, '请选择通讯卡')).toBeVisible()
  })
})

// The binary number nearest to 2.675 lies slightly below it, so plain rounding with toFixed(2)
// gives 2.67. The card must round the decimal figure as it is written, which gives 2.68.
test('web: a card’s volumes read as their decimal figures: 2.675 MB remaining reads 2.68MB, not 2.67MB', async ({ openApp }) => {
  const edit = (answer: Record<string, unknown>) => {
    // An answer without cards passes through unchanged, and of the others only the first card is
    // altered.
    const first = (answer.simDatas as Record<string, unknown>[] | undefined)?.[0]
    if (first) Object.assign(first, { remainingData: '2.675', totalData: '800' })
  }
  // Installed before the page opens, so that the very first list of cards is already the edited
  // one.
  const page = await openApp({ host: 'web', route: '/communi-card', beforeOpen: (p) => editAnswers(p, SIM('getList'), edit) })
  await ready(page)
  await expect(card(page, 0).locator('.card-item__volume')).toHaveText('2.68MB/800MB')
})

test.describe('web: a recharge paid from the balance, and the records', () => {
  test('a wrong pay password, then the right one', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', route: '/communi-card' })
    await ready(page)
    await card(page, 0).getByText('充话费').click()
    await expect(tiles(page, 0)).toHaveCount(3)
    // The second call package, which the order below names C30 and the sheet prices at 29.80.
    await tiles(page, 0).nth(1).click()
    // The choice is shared: swiping to the data page and back keeps the call package ordered.
    await screen(page).locator('.card-recharge__tab').nth(1).click()
    await expect(screen(page).locator('.card-recharge__tab.is-active')).toHaveText('流量')
    // Tapped while the data page is showing, where nothing was chosen; the order must still take
    // the package from the call page.
    await screen(page).getByRole('button', { name: '立即充值' }).click()
    await expect(page.locator('.payment-type-list')).toContainText('￥29.80')
    expect((await demo.requests(SIM('createOrder')))[0].body).toMatchObject({ rechargePackageId: 'C30' })
    // The member card is not the preselected kind and has to be tapped. Confirming it opens the
    // password field instead of paying at once.
    await page.locator('.payment-type-list__row').filter({ hasText: '会员卡支付' }).click()
    await page.locator('.payment-type-list').getByRole('button', { name: '确定' }).click()
    await page.locator('.pay-password__field').fill('111111')
    await page.locator('.pay-password').getByRole('button', { name: '确认' }).click()
    await expect(toastWith(page, '支付密码输入错误，请重试')).toBeVisible()
    // The field is still open after the refusal, so the user corrects the password without a new
    // order or a new sheet; fill replaces the old digits.
    await page.locator('.pay-password__field').fill('123456')
    await page.locator('.pay-password').getByRole('button', { name: '确认' }).click()
    await expect(toastWith(page, '充值成功')).toBeVisible()
    // Both tries reach the server, in this order, so the password is judged there and not on the
    // page.
    expect((await demo.requests(BALANCE)).map((p) => (p.body as { password?: string }).password)).toEqual(['111111', '123456'])
  })

  test('the consumption and recharge records under a fixed clock', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', route: '/communi-card' })
    // The server places its records relative to its own clock: the page keeps that moment.
    const now = new Date()
    // Holds the page's date at the moment used for the expectations below, while its timers go on
    // running. A test that runs across midnight thus keeps the same "today".
    await page.clock.setFixedTime(now)
    await ready(page)
    await card(page, 0).getByText('消费记录').click()
    await expect.poll(() => hash(page)).toBe('#/recharge-records/consume')
    await expect(page).toHaveTitle('消费记录')
    // Today, yesterday and a year ago, as the page groups them: months of this year by their number alone.
    const two = (n: number) => String(n).padStart(2, '0')
    // A month of the current year is keyed by two digits and one of another year with its year in
    // front: in May 2024 this month is "05" and the same month a year earlier "2023-05".
    const keyOf = (d: Date) => (d.getFullYear() === now.getFullYear() ? two(d.getMonth() + 1) : `${d.getFullYear()}-${two(d.getMonth() + 1)}`)
    // On the first of a month the day becomes 0, which Date turns into the last day of the month
    // before, so 1 May gives 30 April.
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
    // The set joins days of the same month. In the middle of May the keys are "05" and "2023-05",
    // two headings for three records; on 1 May yesterday adds "04" between them, which makes
    // three.
    const keys = [...new Set([now, yesterday, new Date(now.getFullYear() - 1, now.getMonth(), now.getDate())].map(keyOf))]
    // The current month is headed by the word for "this month"; the others keep their key.
    await expect(screen(page).locator('.recharge-records__heading')).toHaveText(keys.map((k) => (k === two(now.getMonth() + 1) ? '本月' : k)))
    const rows = screen(page).locator('.recharge-records__row')
    await expect(rows.nth(0).locator('.recharge-records__day')).toHaveText('今天')
    await expect(rows.nth(0).locator('.recharge-records__time')).toHaveText('14:05')
    await expect(rows.nth(0).locator('.recharge-records__amount')).toHaveText('-12.00')
    // On the first of a month yesterday lies in another group, and the row shows its month and
    // day, such as "04-30", instead of the word for "yesterday".
    await expect(rows.nth(1).locator('.recharge-records__day')).toHaveText(now.getDate() === 1 ? `${two(yesterday.getMonth() + 1)}-${two(yesterday.getDate())}` : '昨天')
    // The third record has no state to show, but its element is still there, so the list needs an
    // empty text in that place.
    await expect(screen(page).locator('.recharge-records__state')).toHaveText(['交易成功', '交易失败', ''])
    // On the web clientType is '2', while the order made in the native app above carries '0'.
    expect((await demo.requests(SIM('consumeRecords')))[0].query).toEqual({ simId: 'SIM1', clientType: '2', shopId: '1', userId: '1001' })

    await page.goBack()
    await card(page, 0).getByText('充值记录').click()
    await expect.poll(() => hash(page)).toBe('#/recharge-records/recharge')
    await expect(page).toHaveTitle('充值记录')
    await expect(screen(page).locator('.recharge-records__amount')).toHaveText(['29.80', '9.90', '10.00'])
  })
})

test.describe('one-key rescue and insurers', () => {
  const QUERY_RESCUE = '/rest/onekey/queryRescue.jhtml'
  const rows = (page: Page) => screen(page).locator('.rescue-item')

  /** The more-tools screen, then its "一键救援" tile. */
  async function openRescue(openApp: (options: OpenOptions) => Promise<Page>, host: 'web' | 'android', map: OpenOptions['map']): Promise<Page> {
    const page = await openApp({ host, route: '/more-tool', map })
    await ready(page)
    // The tile's label may occur more than once on the screen, so the first match is taken.
    await screen(page).locator('.mt-tile', { hasText: '一键救援' }).first().click()
    await expect.poll(() => hash(page)).toBe('#/onekey-rescue')
    return page
  }

  test('web: the province, brand and shop lines, the map by name and a "tel:" call', async ({ openApp, demo }) => {
    const page = await openRescue(openApp, 'web', { geolocation: { status: 0 } })
    await expect(page).toHaveTitle('一键救援')
    // The order is fixed and the tests rely on it: row 0 is the province, rows 1 and 2 are car
    // brands, rows 3 and 4 shops.
    await expect(rows(page).locator('.rescue-item__name')).toHaveText(['吉林省', '一汽大众', '丰田', '祖车汽车服务中心(演示店)', '祖车道路救援合作点'])
    await expect(page.locator('.zu-loading-mask')).toHaveCount(0)
    const [asked] = await demo.requests(QUERY_RESCUE)
    // The province is not typed anywhere. It comes from the position that the map provider
    // reported, so the rescue lines can be asked for only after that answer.
    expect(asked.query).toMatchObject({ provinceName: '吉林省', carId: expect.any(String), userId: '1001' })

    // Clicks made by script on a link are replaced by a note of its address, so the browser does
    // not try to open a "tel:" link. This has to be in place before the call button is tapped.
    await page.evaluate(() => {
      const clicked: string[] = ((window as unknown as { __tel: string[] }).__tel = [])
      HTMLAnchorElement.prototype.click = function () {
        clicked.push(this.href)
      }
    })
    await rows(page).nth(3).locator('.rescue-item__call').click()
    expect(await page.evaluate(() => (window as unknown as { __tel: string[] }).__tel)).toEqual(['tel:020-88886666'])

    // A brand's line has no place on the map, so tapping it only shows a toast and the list stays
    // open for the next tap.
    await rows(page).nth(1).locator('.rescue-item__main').click()
    await expect(toastWith(page, '未收录该地址')).toBeVisible()
    await rows(page).nth(3).locator('.rescue-item__main').click()
    await expect.poll(() => hash(page)).toBe('#/shop-map')
    // The place travels in the history entry's state and not in the address, which is why the hash
    // above is the bare route.
    const state = await page.evaluate(() => history.state as { mapParams?: unknown })
    expect(state.mapParams).toEqual([{ longitude: 113.3271, latitude: 23.1357, name: '祖车汽车服务中心(演示店)', route: true }])
  })

  test('native: the call goes to the app', async ({ openApp }) => {
    const page = await openRescue(openApp, 'android', { geolocation: { status: 0 } })
    await expect(rows(page)).toHaveCount(5)
    await rows(page).nth(0).locator('.rescue-item__call').click()
    // Inside the app the number is handed over in a bridge message instead of a link. Comparing
    // the whole list also says that one tap makes one call.
    await expect.poll(async () => (await nativeCalls(page)).filter((c) => c.bridgeType === 'router_callOthers').map((c) => JSON.parse(c.data as string))).toEqual([
      { bridgeType: 'router_callOthers', phone: '0431-12122' },
    ])
  })

  // The provider either cannot be reached or answers too late. Both must end alike, with no mask
  // and an empty list, so that the user is not left waiting.
  for (const map of ['unreachable', 'late'] as const) {
    test(`web: a map provider ${map} hides the loading mask and leaves the list empty, asking for no rescue lines`, async ({ openApp, demo }) => {
      // The mask alone may take up to 15 s to go, on top of starting the app and walking to the
      // screen.
      test.setTimeout(40_000)
      const page = await openRescue(openApp, 'web', map)
      // Checked only for the late provider: one that cannot be reached may fail so soon that the
      // mask is gone before the test looks.
      if (map === 'late') await expect(page.locator('.zu-loading-mask')).toBeVisible()
      // The provider's time limit is 10 s.
      await expect(page.locator('.zu-loading-mask')).toHaveCount(0, { timeout: 15_000 })
      await expect(screen(page).getByText('附近没有救援店铺')).toBeVisible()
      await expect(rows(page)).toHaveCount(0)
      // The request needs the province from the map, so without a position it is not sent at all.
      expect(await demo.requests(QUERY_RESCUE)).toEqual([])
    })
  }

  test('web: the insurance mode lists the insurers and never asks for the map provider', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', route: '/onekey-insurance' })
    // Collects the addresses of requests that look like the map provider's from here on. The last
    // check, that BMap is not on the window, covers the same rule from the side of the loaded
    // script.
    const mapAsked: string[] = []
    page.on('request', (request) => {
      if (/api\.map\.|getscript|BMap/i.test(request.url())) mapAsked.push(request.url())
    })
    await ready(page)
    await expect(page).toHaveTitle('爱车保险')
    await screen(page).getByRole('tab', { name: '一键报险' }).click()
    await expect(screen(page).locator('.onekey-rescue__insurers .rescue-item__name')).toHaveText(['中国人保财险', '平安车险', '我的保险公司'])
    expect(await demo.requests(QUERY_RESCUE)).toEqual([])
    expect(mapAsked).toEqual([])
    expect(await page.evaluate(() => 'BMap' in window)).toBe(false)
  })
})

test.describe('web: the one-key insurance form', () => {
  const APPLY = '/rest/finance/applyInsurance.jhtml'

  test('the default car and its price, a plan, a category, the arrival time, then order confirmation', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', route: '/onekey-insurance' })
    await ready(page)
    // Resolved at each use, so the same constant still works after the plan list has taken the
    // form's place and given it back.
    const form = screen(page).locator('.onekey-insurance')
    await expect(form.locator('.onekey-insurance__car-name')).toHaveText('2019款 40 TFSI 时尚型')
    await expect(form.locator('.onekey-insurance__price')).toHaveText('￥ 316800.00')
    await expect(form.locator('.onekey-insurance__plan')).toHaveText('请选择车险方案')
    // The car's own picture, drawn from its icon's folder, and loaded.
    const drawn = (selector: string) => form.locator(selector).evaluate((img: HTMLImageElement) => (img.complete && img.naturalWidth > 0 ? new URL(img.src).pathname : ''))
    await expect.poll(() => drawn('.onekey-insurance__car-picture')).toBe('/upload/demo/cars/a4l/white.png')
    // The plan row opens the self-insured list, whose row tapped is the plan chosen, and comes back.
    await form.locator('.onekey-insurance__plan').click()
    await expect.poll(() => hash(page)).toBe('#/self-insured?from=onekey')
    // The same lookup as for the form, now used after the route has changed, so it finds the plan
    // list.
    const plans = screen(page)
    await plans.getByRole('tab', { name: '车险方案' }).click()
    await plans.locator('.finance-product-item').filter({ hasText: '全险方案' }).click()
    await expect.poll(() => hash(page)).toBe('#/onekey-insurance')
    await expect(form.locator('.onekey-insurance__plan')).toHaveText('全险方案')
    // The tabs come with the chosen plan, and the first one is active at the start: 1234.00 is its
    // amount, and the second tab changes it to 3456.50.
    await expect(form.locator('[role="tab"]')).toHaveText(['基础保障', '全面保障'])
    await expect(form.locator('.onekey-insurance__amount')).toHaveText('￥ 1234.00')
    await expect(form.locator('.insured-information__model')).toHaveText('2019款 40 TFSI 时尚型')
    await expect.poll(() => drawn('img.insured-information__car')).toBe('/upload/demo/cars/a4l/white.png')
    await form.locator('[role="tab"]').nth(1).click()
    await expect(form.locator('.onekey-insurance__amount')).toHaveText('￥ 3456.50')

    // The first tap comes without an arrival time and must be stopped by the toast; the same
    // button works once a time has been picked.
    await form.getByRole('button', { name: '我要投保' }).click()
    await expect(toastWith(page, '请选择到店时间')).toBeVisible()
    await form.locator('.shop-date-time-picker').click()
    // Confirms whatever the picker has selected. The test only needs some time to be set, so the
    // next check merely says that the row no longer shows its prompt.
    await page.locator('.van-picker__confirm').click()
    await expect(form.locator('.shop-date-time-picker__value')).not.toHaveText('请选择')
    await form.getByRole('button', { name: '我要投保' }).click()
    await expect.poll(() => hash(page)).toMatch(/^#\/confirm-order\?detailId=D\d+$/)
    const [apply] = await demo.requests(APPLY)
    // selectedPlanId is S2 because the second category was tapped, so the application follows the
    // tab and not just the plan, which is P801 for both.
    expect(apply.body).toMatchObject({ planId: 'P801', carTypeId: 'M701', selectedPlanId: 'S2', carType: 'C101', clientType: '2', shopId: '1', userId: '1001' })
  })
})
