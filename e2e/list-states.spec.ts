// A failed load is not an empty list: the order list and the member cards say they are asking while
// their request is out, offer "重新加载" when it failed, and keep their empty texts for an answer
// without rows. The demo server's fault control fails or holds their requests.
import type { Page } from '@playwright/test'
import { test, expect, appReady, hideConsole } from './hosts'

const ORDERS = '/rest/order/orderList.jhtml'
const CARDS = '/rest/myCard/vipList.jhtml'

/**
 * Several screens can be in the page at once; the last one is on top.
 */
const screen = (page: Page) => page.locator('.router-view-c').last()

async function ready(page: Page): Promise<void> {
  await appReady(page)
  await hideConsole(page)
}

test.describe('web: the order list', () => {
  test('a failed first page says so with "重新加载", which asks again and lists the orders', async ({ openApp, demo }) => {
    // One failure only: the first page meets it and the request from the button goes through.
    await demo.fault({ path: ORDERS, status: 500, times: 1 })
    const page = await openApp({ host: 'web', route: '/my-order/0' })
    await ready(page)
    const list = screen(page)
    await expect(list.getByText('加载失败')).toBeVisible()
    // Checked once the failure text is up, so the empty text is not merely still to come.
    await expect(list.getByText('您暂时没有订单')).toHaveCount(0)
    await list.getByRole('button', { name: '重新加载' }).click()
    await expect(list.locator('.order-item').first()).toBeVisible()
    // The failed request and the one from the button. A third would mean the list also retries by
    // itself.
    expect(await demo.requests(ORDERS)).toHaveLength(2)
  })

  test('says it is loading while a tab asks, and "您暂时没有订单" only for an answer without orders', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', query: 'shopId=1&userId=1002', route: '/my-order/1' })
    await ready(page)
    const list = screen(page)
    // The first tab's answer has to be in before the hold is set, or the hold could catch that
    // request instead of the next tab's.
    await expect(list.getByText('您暂时没有订单')).toBeVisible()
    await demo.hold(ORDERS)
    await list.getByRole('tab', { name: '待评价' }).click()
    await expect(list.locator('.zu-list-state.is-loading')).toBeVisible()
    // The previous tab was empty as well, so this also shows that its text does not linger while
    // the new tab asks.
    await expect(list.getByText('您暂时没有订单')).toHaveCount(0)
    await demo.release(ORDERS)
    // The same text returns once the held answer arrives without orders.
    await expect(list.getByText('您暂时没有订单')).toBeVisible()
  })
})

test.describe('web: the member cards', () => {
  test('say they are loading while asked, not "您暂时没有会员卡", then show the cards', async ({ openApp, demo }) => {
    const page = await openApp({
      host: 'web',
      route: '/my-card/0',
      // The cards are asked for as the route opens, so the hold must be in place before the page
      // loads.
      beforeOpen: () => demo.hold(CARDS),
    })
    await ready(page)
    const cards = screen(page)
    await expect(cards.locator('.zu-list-state.is-loading')).toBeVisible()
    await expect(cards.getByText('您暂时没有会员卡')).toHaveCount(0)
    await demo.release(CARDS)
    await expect(cards.locator('.vip-item')).toHaveCount(5)
    // The state block goes away altogether once there are cards, not just its loading look.
    await expect(cards.locator('.zu-list-state')).toHaveCount(0)
  })

  test('a failed list says so with "重新加载", which asks again', async ({ openApp, demo }) => {
    // A server error is answered, unlike the dropped connection further down, and reads 加载失败
    // rather than the network text.
    await demo.fault({ path: CARDS, status: 500, times: 1 })
    const page = await openApp({ host: 'web', route: '/my-card/0' })
    await ready(page)
    const cards = screen(page)
    await expect(cards.getByText('加载失败')).toBeVisible()
    await expect(cards.getByText('您暂时没有会员卡')).toHaveCount(0)
    await cards.getByRole('button', { name: '重新加载' }).click()
    await expect(cards.locator('.vip-item')).toHaveCount(5)
  })

  test('a member without cards reads "您暂时没有会员卡, 快去申办吧"', async ({ openApp }) => {
    const page = await openApp({ host: 'web', query: 'shopId=1&userId=2005', route: '/my-card/0' })
    await ready(page)
    await expect(screen(page).getByText('您暂时没有会员卡, 快去申办吧')).toBeVisible()
  })
})

test.describe('web: a list whose ask found no network', () => {
  test('the communication cards read "网络不给力, 请刷新重试" with "重新加载", which asks again and lists them', async ({ openApp, demo }) => {
    // Starts on another screen so that the app is up before the faults are set.
    const page = await openApp({ host: 'web', route: '/personal-center' })
    await ready(page)
    // WeChat's signature, asked a while after the first screen, would clear the notice if it got through.
    await demo.fault({ path: '/rest/wechat/jssdkConfig.jhtml', drop: true })
    // `drop` without `times` stays in force until the faults are cleared, so a repeated ask cannot
    // slip through.
    await demo.fault({ path: '/rest/communiCard/getList.jhtml', drop: true })
    // Changing the hash moves within the running app; a reload would start the app again with the
    // faults already set.
    await page.evaluate(() => (location.hash = '#/communi-card'))
    const cards = screen(page)
    await expect(cards.locator('.zu-empty__text')).toHaveText('网络不给力, 请刷新重试')
    await expect(cards.getByText('加载失败')).toHaveCount(0)
    // Must come before the tap, or the new request would be dropped too.
    await demo.clearFaults()
    await cards.getByRole('button', { name: '重新加载' }).click()
    await expect(cards.locator('.card-item').first()).toBeVisible()
    await expect(cards.getByText('网络不给力, 请刷新重试')).toHaveCount(0)
  })
})

test.describe('web: a pull-down started on the blank screen below a short list', () => {
  // Each entry: the route, a tap that leaves a short list (or none), the list's request, what its
  // pull-down asks, and what the finger starts below: the rows, or the list's title when it has none.
  const lists = [
    {
      name: 'the booking’s empty coupons switch to the shop’s',
      route: '/get-coupon/true',
      ask: '/rest/myCard/proCouponList.jhtml',
      query: { pageNumber: '1' },
      rows: '.van-list',
      then: '.coupon-item',
    },
    {
      name: 'the expired coupons start again at page 1',
      route: '/my-card/1',
      tap: '已过期',
      ask: '/rest/myCard/couponList.jhtml',
      query: { state: '3', pageNumber: '1' },
      rows: '.coupon-item',
    },
    {
      name: 'a card’s empty K豆 records start again at offset 0',
      route: '/my-card/0/vip-card/502/bean-list',
      ask: '/rest/myGrade/vList.jhtml',
      query: { memberCardId: '502', index: '0' },
      rows: 'text=K豆明细',
    },
  ]
  // The entries share one gesture and differ in the route, the request watched and the place the
  // finger starts from.
  for (const entry of lists) {
    test(entry.name, async ({ openApp, demo }) => {
      const page = await openApp({ host: 'web', route: entry.route })
      await ready(page)
      const list = screen(page)
      // Needed for the coupons, whose expired tab is not the one the route opens on.
      if (entry.tap) await list.getByText(entry.tap, { exact: true }).click()
      const rows = list.locator(entry.rows)
      await expect(rows.last()).toBeVisible()
      // Lets requests from the opening or the tab settle, so that none of them is counted as the
      // pull-down's.
      await page.waitForTimeout(500)
      // The base count; the pull-down must add exactly one to it.
      const asked = (await demo.requests(entry.ask)).length
      const end = (await rows.last().boundingBox())!
      // 100 px below the last row is blank screen: rows that end at 240 px put the finger at 340.
      const y = end.y + end.height + 100
      // The finger travels 180 px down, so a start more than 200 px above the bottom keeps the
      // whole drag on screen. A list that has grown too long fails here, not with a puzzling
      // missed pull.
      expect(y).toBeLessThan(page.viewportSize()!.height - 200)
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 187, y }] })
      // Twelve moves of 15 px make the 180 px; x stays at 187, so the drag is purely vertical.
      for (let step = 1; step <= 12; step += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 187, y: y + step * 15 }] })
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await expect.poll(async () => (await demo.requests(entry.ask)).length).toBe(asked + 1)
      // The newest request is the pull-down's. `toMatchObject` ignores the parameters an entry
      // does not name.
      expect((await demo.requests(entry.ask)).at(-1)!.query).toMatchObject(entry.query)
      // Set for the booking's coupons alone, where the pull-down must bring rows to a list that
      // had none.
      if (entry.then) await expect(list.locator(entry.then).first()).toBeVisible()
    })
  }
})
