// The owner's car services against the demo server: the violation lookup, the expense bill (opened
// from the personal centre, a new cost, its shares), the move-car code's activation and number, and
// the move-car scan page.
import type { Locator, Page } from '@playwright/test'
import { test, expect, appReady, hideConsole, defaultNative, nativeCalls } from './hosts'

/**
 * The hash is decoded because the browser percent-encodes characters outside ASCII in it. A test
 * can then compare it with readable text such as "粤A12345", but an escaped query would compare in
 * its unescaped form too.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/**
 * Takes the last router view, so that where several are in the DOM at once the last one is used.
 * The locator is resolved again at each use: the same call finds the new page after a navigation.
 */
const screen = (page: Page) => page.locator('.router-view-c').last()

/**
 * Each test calls this straight after openApp and before its first check or click.
 */
async function ready(page: Page): Promise<void> {
  await appReady(page)
  await hideConsole(page)
}

/** "确定" of a re-bind block offering a code of another shop: the scan dialog refuses it. */
async function refusedRebind(page: Page, rebind: Locator): Promise<Locator> {
  // The question is checked before the click, so that "确定" answers this re-bind and no other
  // prompt.
  await expect(rebind).toContainText('您已绑定其他挪车码，确定解绑并绑定新的挪车码吗？')
  await rebind.getByRole('button', { name: '确定' }).click()
  // Dialogs that are in the DOM but hidden are filtered out. The returned locator stays live, so a
  // caller can go on to press "继续扫描" in it.
  const dialog = screen(page).locator('.zu-dialog').filter({ visible: true })
  await expect(dialog).toContainText('非当前店铺挪车码, 请更换一张本店铺的挪车码')
  return dialog
}

test('native: the bill of the month is shared with its full first and last seconds', async ({ openApp }) => {
  const page = await openApp({ host: 'android', route: '/car-bill' })
  await ready(page)
  await expect(screen(page).locator('.car-bill__cost')).toHaveCount(3)
  // The month is read off the screen, as "2026-02" for instance, so the expected address below
  // holds in whichever month the test runs.
  const month = await screen(page).locator('.date-select__text').innerText()
  const [year, mon] = month.split('-').map(Number)
  // Day 0 of a month is the last day of the one before. The screen's month counts from 1 and
  // Date's from 0, so "2026-02" gives new Date(2026, 2, 0), which is 28 February, and last is
  // "28".
  const last = String(new Date(year, mon, 0).getDate())
  await screen(page).getByRole('button', { name: '分享' }).click()
  // The call reaches the native side some time after the click, so it is polled for. Exactly one
  // is expected: a second share call seen here would keep the poll from passing.
  await expect.poll(async () => (await nativeCalls(page)).filter((call) => call.bridgeType === 'route_share').length).toBe(1)
  const share = (await nativeCalls(page)).find((call) => call.bridgeType === 'route_share')
  // The payload travels as a JSON string. toEqual compares the whole object, so an extra field
  // fails as well as a missing one. For "2026-02" the range runs from 2026-02-01 00:00:00 to
  // 2026-02-28 23:59:59, with its spaces and colons escaped.
  expect(JSON.parse(String(share?.data))).toEqual({
    bridgeType: 'route_share',
    shareTitle: '用车账单',
    shareContent: '这是我的用车报告，请查看！',
    shareThumImage: '/upload/image/default_user_icon.png',
    shareType: '14',
    needOAuth: '0',
    shareId: '',
    shareUrl:
      `/resources/admin/ecStatic/index.html#/car-bill/share/true/false/1?carId=C101&showChartType=1&dateType=1` +
      `&beginTime=${month}-01%2000%3A00%3A00&endTime=${month}-${last}%2023%3A59%3A59&selectDataValue=${month}`,
  })
})

test('native: a cost deleted from its detail opened on the bill goes back to the bill, not out of the app', async ({ openApp }) => {
  const page = await openApp({ host: 'android', route: '/car-bill' })
  await ready(page)
  await screen(page).locator('.car-bill__cost', { hasText: '贴膜' }).click()
  // The bill was opened without a car in its route, yet the detail's address names C101.
  await expect.poll(() => hash(page)).toBe('#/car-bill/C101/bill-detail/c2d94e15')
  await screen(page).locator('.zu-floater__button', { hasText: '删除' }).click()
  const dialog = page.locator('.van-dialog').filter({ hasText: '确定删除' })
  await dialog.locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-toast').filter({ hasText: '删除成功' })).toBeVisible()
  // The return is to the address the bill was opened with, without the car id. The next check then
  // needs the list to have dropped the deleted cost.
  await expect.poll(() => hash(page)).toBe('#/car-bill')
  await expect(screen(page).locator('.car-bill__cost', { hasText: '贴膜' })).toHaveCount(0)
  // This looks once and does not wait, so it stands last, after the route and the list have
  // settled.
  expect((await nativeCalls(page)).filter((call) => call.bridgeType === 'router_back')).toEqual([])
})

// The fake host is set up with two changes: the default config is spread and only its userId
// replaced, and the scan call is answered with a code of shop 1.
test('native: a member without a code activates a printed one by scanning it, and sees its block', async ({ openApp, demo }) => {
  const page = await openApp({
    host: 'android',
    route: '/move-car-qrcode',
    native: {
      commonConfig: { ...(defaultNative('android').commonConfig as Record<string, unknown>), userId: '1002' },
      replies: { route_scan: { code: '?id=MC5d17&shopId=1' } },
    },
  })
  await ready(page)
  await expect(screen(page).getByText('已有128人申请')).toBeVisible()
  await screen(page).getByText('立即激活').click()
  await expect(page.locator('.van-toast').filter({ hasText: '绑定成功' })).toBeVisible()
  await expect(screen(page).getByText('挪车电话:13800000002')).toBeVisible()
  await expect(screen(page).locator('.get-move-car-code')).toHaveCount(0)
  const bound = await demo.requests('/rest/moveCar/updateCode.jhtml')
  // The array has one entry, so a second bind request would fail the test. objectContaining leaves
  // other body fields free.
  expect(bound.map((r) => r.body)).toEqual([expect.objectContaining({ moveCarCode: 'MC5d17', mobile: '13800000002', userId: '1002', shopId: '1' })])
})

test.describe('web: car services', () => {
  test('the violation query is prefilled from the car and shows the sums', async ({ openApp }) => {
    const page = await openApp({ host: 'web', route: '/peccancy-query/C101' })
    await ready(page)
    await expect(page).toHaveTitle('违章查询')
    await expect(screen(page).locator('input').first()).toHaveValue('粤A12345')
    // The city row's text keeps the right inset of the values under it, off the screen's edge.
    const rightEdge = async (selector: string) => {
      // boundingBox gives null for an element that isn't visible. NaN then makes the comparison
      // fail, even when both sides are NaN, so two missing elements can't pass as aligned.
      const box = await screen(page).locator(selector).boundingBox()
      return box ? box.x + box.width : Number.NaN
    }
    // Zero digits of precision lets the two edges differ by less than half a pixel.
    expect(await rightEdge('.peccancy-query__city-text')).toBeCloseTo(await rightEdge('.peccancy-query__plate input'), 0)
    // The first press comes before a city is chosen and has to end in the toast. The same button
    // is pressed again after the picker to get through.
    await screen(page).getByText('立即查询').click()
    await expect(page.locator('.van-toast').filter({ hasText: '请选择城市' })).toBeVisible()
    await screen(page).locator('.peccancy-query__city').click()
    // Confirmed without scrolling, so the picker's initial choice is the one taken.
    await page.locator('.van-picker__confirm').click()
    await expect(screen(page).getByText('广东省 广州市')).toBeVisible()
    await screen(page).getByText('立即查询').click()
    // The plate, the city's code and two more values travel in the path, and hash() is what makes
    // the plate readable here.
    await expect.poll(() => hash(page)).toBe('#/query-result/粤A12345/4401/012345/888123')
    await expect(page).toHaveTitle('查询结果')
    // An array asks for exactly these three elements in this order.
    await expect(screen(page).locator('.query-result__sum b')).toHaveText(['2', '6', '350'])
  })

  test('a new cost shows on the bill when it comes back', async ({ openApp }) => {
    const page = await openApp({ host: 'web', route: '/car-bill/C101' })
    await ready(page)
    // Three costs before and four after: the difference is the one recorded below.
    await expect(screen(page).locator('.car-bill__cost')).toHaveCount(3)
    await screen(page).locator('.car-bill__add').click()
    await expect.poll(() => hash(page)).toBe('#/car-bill/C101/create-bill')
    await expect(screen(page).locator('input').first()).toHaveValue('张三')
    await screen(page).locator('.zu-input').filter({ hasText: '费用金额' }).locator('input').fill('88.5')
    await screen(page).getByText('确定').click()
    await expect(page.locator('.van-toast').filter({ hasText: '创建成功' })).toBeVisible()
    // Waiting for the bill's own route first keeps the count below from being taken on the form.
    await expect.poll(() => hash(page)).toBe('#/car-bill/C101')
    await expect(screen(page).locator('.car-bill__cost')).toHaveCount(4)
    await expect(screen(page).getByText('88.5').first()).toBeVisible()
  })

  test('a cost kind chosen shows none of the other kinds’ costs while it is asked, nor after its page failed', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', route: '/car-bill/C101' })
    await ready(page)
    // A live locator: the same constant counts the list afresh before, during and after the
    // request.
    const costs = screen(page).locator('.car-bill__cost')
    await expect(costs).toHaveCount(3)
    const pages = async () => (await demo.requests('/rest/carBill/ListCarCost.jhtml')).map((r) => r.query.carCostType)
    // The log already holds the requests made while the bill opened. Slicing from this count
    // leaves those caused by the click.
    const before = (await pages()).length
    // Set before the click, or the request could go out unharmed. The 800 ms delay leaves a while
    // in which the list is still being asked for, and times: 1 spends the fault on this one
    // request.
    await demo.fault({ path: '/rest/carBill/ListCarCost.jhtml', status: 500, delayMs: 800, times: 1 })
    await screen(page).locator('.car-bill__category').first().click()
    await expect(costs).toHaveCount(0)
    // Exactly one request, for kind "3", so nothing has asked again for the other kinds.
    await expect.poll(async () => (await pages()).slice(before)).toEqual(['3'])
    // The failed page has been answered by now: the list stays empty under the chosen kind.
    await page.waitForTimeout(1000)
    // An empty list would satisfy this at once, so the wait above, longer than the 800 ms delay,
    // is what makes it speak about the state after the failure.
    await expect(costs).toHaveCount(0)
  })

  test('the personal centre opens the bill of the default car, whose mode buttons show their glyphs', async ({ openApp }) => {
    const page = await openApp({ host: 'web', route: '/personal-center' })
    await ready(page)
    await screen(page).getByText('用车账单').click()
    await expect.poll(() => hash(page)).toBe('#/car-bill')
    await expect(screen(page).locator('.car-bill__cost')).toHaveCount(3)
    await expect(screen(page).locator('.car-bill__totals b').first()).toHaveText('1025.5')
    // The glyph is read from the icon's computed mask, by the prefixed property first and then the
    // standard one. Without a picture the value is "none", which the url( pattern refuses.
    const glyph = (label: string) =>
      screen(page).locator('.zu-floater__button').filter({ hasText: label }).locator('i').evaluate((i) => getComputedStyle(i).webkitMaskImage || getComputedStyle(i).maskImage)
    expect(await glyph('饼图')).toMatch(/^url\(/)
    // The mode button names the view it leads to: "饼图" over the list, "列表" over the ring. Each
    // glyph can therefore be read only in its own mode, and the switch has to come between the two
    // checks.
    await screen(page).getByText('饼图').click()
    expect(await glyph('列表')).toMatch(/^url\(/)
    // The add button records a cost for that car: it is in the form's car list.
    await screen(page).getByText('列表').click()
    await screen(page).locator('.car-bill__add').click()
    await expect.poll(() => hash(page)).toBe('#/car-bill/C101/create-bill')
    await expect(screen(page).locator('.zu-select').filter({ hasText: '车牌号' })).toContainText('粤A12345')
  })

  test('a cost opened from the bill draws its delete glyph, and every value stands on its label’s line', async ({ openApp }) => {
    const page = await openApp({ host: 'web', route: '/car-bill/C101' })
    await ready(page)
    await screen(page).locator('.car-bill__cost', { hasText: '贴膜' }).click()
    await expect.poll(() => hash(page)).toBe('#/car-bill/C101/bill-detail/c2d94e15')
    const detail = screen(page)
    await expect(detail.locator('.bill-detail__row', { hasText: '费用金额(元)' })).toContainText('45')
    const glyph = detail.locator('.zu-floater__button', { hasText: '删除' }).locator('i')
    const mask = await glyph.evaluate((i) => getComputedStyle(i).webkitMaskImage || getComputedStyle(i).maskImage)
    // Takes the address out of url("…"), with or without quotes. A mask of "none" gives undefined,
    // which stops the test before the picture is tried.
    const address = /^url\("?([^")]+)"?\)$/.exec(mask)?.[1]
    expect(address).toBeTruthy()
    // The glyph's picture loads as a picture.
    const drawn = await page.evaluate(
      (src) => new Promise<boolean>((done) => Object.assign(new Image(), { onload: () => done(true), onerror: () => done(false), src })),
      address!,
    )
    expect(drawn).toBe(true)
    // The baseline of each side: where an empty inline block placed in it sits.
    const baselines = await detail.locator('.bill-detail__row').evaluateAll((rows) =>
      rows.map((row) =>
        [...row.children].map((side) => {
          // An inline block of no size has its bottom edge on the line's baseline, so its bottom
          // coordinate measures that baseline without moving the text.
          const mark = document.createElement('i')
          mark.style.cssText = 'display:inline-block;width:0;height:0'
          side.prepend(mark)
          const y = mark.getBoundingClientRect().bottom
          // Removed at once, so the page is left as it was for the next side.
          mark.remove()
          // Whole pixels, so that fractions from layout don't count as a difference.
          return Math.round(y)
        }),
      ),
    )
    // Without a least number of rows the loop below would pass on an empty list.
    expect(baselines.length).toBeGreaterThanOrEqual(6)
    for (const [label, value] of baselines) expect(value).toBe(label)
  })

  test('the ring shows the month by category with a legend that takes a slice out, and brings no line-chart code', async ({ openApp }) => {
    const page = await openApp({ host: 'web', route: '/car-bill/C101' })
    await ready(page)
    await expect(screen(page).locator('.car-bill__cost')).toHaveCount(3)
    await screen(page).getByText('饼图').click()
    const ring = screen(page).locator('.ring-chart')
    const slices = ring.locator('.ring-chart__slice')
    // Three slices against five legend entries below: a category without a slice still keeps its
    // place in the legend.
    await expect(slices).toHaveCount(3)
    expect(await slices.evaluateAll((paths) => paths.map((p) => p.getAttribute('data-name')))).toEqual(['养护费', '油(电)费', '杂费'])
    await expect(ring.locator('.ring-chart__label text')).toHaveText(['养护费', '油(电)费', '杂费'])
    const legend = ring.locator('.ring-chart__item')
    await expect(legend).toHaveText(['养护费', '车辆购置费', '升级改造费', '油(电)费', '杂费'])
    // Every label and legend entry inside the phone's width.
    for (const box of [...(await ring.locator('.ring-chart__label text').all()), ...(await legend.all())].map((l) => l.boundingBox())) {
      const { x, width } = (await box)!
      // Both edges are checked: a box at x 300 with width 80 ends at 380 and fails.
      expect(x >= 0 && x + width <= 375).toBe(true)
    }
    await legend.filter({ hasText: '养护费' }).click()
    // The slice goes while its legend entry stays, now marked as not pressed.
    await expect(slices).toHaveCount(2)
    await expect(legend.filter({ hasText: '养护费' })).toHaveAttribute('aria-pressed', 'false')
    const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name))
    // Finding the ring's own script shows that the resource list does hold the chart code loaded
    // so far, which gives the negative check after it its meaning.
    expect(scripts.some((url) => /\/RingChart-[^/]*\.js$/.test(url))).toBe(true)
    // The line chart's group (uPlot), as against the charts' shared helpers ("chart-kit-").
    expect(scripts.some((url) => /\/chart-[\w-]{8}\.js$/.test(url))).toBe(false)
  })

  test('the scan page of a bound code offers the call and never shows the number', async ({ openApp }) => {
    const page = await openApp({ host: 'web', route: '/scan-move-car?id=MC2c88&shopId=1' })
    await ready(page)
    await expect(screen(page).getByText('立即拨打车主电话')).toBeVisible()
    // page.content() is the whole DOM as markup, so a number in an attribute or a hidden element
    // would be found too.
    expect(await page.content()).not.toContain('13910002001')
  })
  test('a member with a code of their own, on a bound code’s page, calls its owner by the call link', async ({ openApp, demo }) => {
    // WeChat's scanner opens the code's address: the scan page starts with its id and shop.
    const page = await openApp({ host: 'web', route: '/scan-move-car?id=MC2c88&shopId=1' })
    await ready(page)
    await page.evaluate(() => {
      // The phone's dialer is outside the page: a tapped "tel:" link is noted instead of followed.
      const dialed: string[] = ((window as unknown as { __dialed: string[] }).__dialed = [])
      // Registered for the capture phase, which on the document comes before handlers on the
      // elements below it, so one that stops propagation there can't hide the click.
      document.addEventListener('click', (event) => {
        // The tap may land on a child of the link, or on no link at all, hence closest and the
        // optional chaining.
        const link = (event.target as Element).closest('a')
        if (link?.getAttribute('href')?.startsWith('tel:')) {
          dialed.push(link.getAttribute('href') as string)
          event.preventDefault()
        }
      }, true)
    })
    await expect(screen(page).getByText('立即拨打车主电话')).toBeVisible()
    // The member's own code is not what this page is about: neither its block nor the re-bind.
    await expect(screen(page).getByText('挪车电话:13800000001')).toHaveCount(0)
    await expect(screen(page).getByText('您已绑定其他挪车码，确定解绑并绑定新的挪车码吗？')).toHaveCount(0)
    expect((await demo.requests('/rest/moveCar/queryCode.jhtml')).length).toBe(1)
    await screen(page).getByText('立即拨打车主电话').click()
    // The number is expected in the dialled link alone: the check after this one finds it nowhere
    // in the page once the call is made.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __dialed: string[] }).__dialed)).toEqual(['tel:13910002001'])
    expect(await page.content()).not.toContain('13910002001')
    expect(await demo.requests('/rest/moveCar/updateCode.jhtml')).toEqual([])
  })

  test('a member with a code of their own scans a free code of another shop: the re-bind refuses it and offers another scan', async ({ openApp, demo }) => {
    // The route carries no id here, so the code comes from the fake scanner, as a full address for
    // shop 2.
    const page = await openApp({ host: 'wechat', route: '/scan-move-car', wx: { scanResult: 'https://shop.example/m?id=MCe5a0&shopId=2' } })
    await ready(page)
    // The page scans by itself a second after the member's own code has come.
    await expect.poll(async () => (await demo.requests('/rest/moveCar/QRCode.jhtml')).map((r) => r.query.moveCarCode)).toEqual(['MCe5a0'])
    const rebind = screen(page).locator('.scan-move-car__rebind')
    const dialog = await refusedRebind(page, rebind)
    // Checked before scanning on: the refusal must have sent neither of the two requests that a
    // successful re-bind makes.
    expect(await demo.requests('/rest/moveCar/updateCode.jhtml')).toEqual([])
    expect(await demo.requests('/rest/movecar/moveCarCodeByCode.jhtml')).toEqual([])
    await dialog.getByText('继续扫描').click()
    // The fake scanner gives the same code again, so the second lookup leads back to the same
    // offer.
    await expect.poll(async () => (await demo.requests('/rest/moveCar/QRCode.jhtml')).length).toBe(2)
    await expect(rebind).toBeVisible()
  })

  test('WeChat: a code of another shop offered for re-binding is refused, and "继续扫描" binds the code scanned instead', async ({ openApp, demo }) => {
    // Two codes are in play: the address brings one of shop 2, to be refused, and the scanner
    // would give one of shop 1.
    const page = await openApp({ host: 'wechat', route: '/move-car-qrcode?id=MCe5a0&shopId=2', wx: { scanResult: '?id=MC9b2e&shopId=1' } })
    await ready(page)
    const dialog = await refusedRebind(page, screen(page).locator('.scan-move__rebind'))
    expect(await demo.requests('/rest/moveCar/updateCode.jhtml')).toEqual([])
    await dialog.getByText('继续扫描').click()
    await expect(page.locator('.van-toast').filter({ hasText: '绑定成功' })).toBeVisible()
    expect((await demo.requests('/rest/movecar/moveCarCodeByCode.jhtml')).map((r) => r.body)).toEqual([
      expect.objectContaining({ moveCarCode: 'MC9b2e', shopId: '1', userId: '1001' }),
    ])
    expect((await demo.requests('/rest/moveCar/updateCode.jhtml')).map((r) => r.body)).toEqual([
      expect.objectContaining({ moveCarCode: 'MC9b2e', mobile: '13800000001', shopId: '1', userId: '1001' }),
    ])
    // One scan in all: the first code came from the address, so only "继续扫描" opened the scanner.
    expect((await page.evaluate(() => (window as unknown as { __fakeWx: { calls: { name: string }[] } }).__fakeWx.calls)).filter((c) => c.name === 'scanQRCode')).toHaveLength(1)
  })

  test('the move-car number changes after the SMS code sent to the new number', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', route: '/move-car-qrcode' })
    await ready(page)
    await expect(screen(page).getByText('挪车电话:13800000001')).toBeVisible()
    await screen(page).locator('.scan-move__edit').click()
    // Both inputs show their whole placeholder, also once the code button counts down beside one.
    const placeholdersFit = () =>
      screen(page)
        .locator('.phone-dialog input')
        .evaluateAll((inputs) =>
          inputs.map((input) => {
            const style = getComputedStyle(input)
            const context = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D
            // The canvas must measure in the input's own font, or the width would be that of other
            // text.
            context.font = style.font
            // clientWidth includes the padding, where the placeholder isn't drawn, so both sides
            // are taken off. An input 200 wide with 10 on each side has room for 180.
            const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
            return context.measureText((input as HTMLInputElement).placeholder).width <= room
          }),
        )
    // Two values also means exactly two inputs in the dialog.
    expect(await placeholdersFit()).toEqual([true, true])
    await screen(page).getByPlaceholder('请输入新的挪车电话').fill('13912345678')
    await screen(page).getByText('获取验证码').click()
    await expect(screen(page).locator('.phone-dialog__send')).toHaveText(/重新发送\(\d+秒\)/)
    // Measured again because the button's text has changed beside the input.
    expect(await placeholdersFit()).toEqual([true, true])
    // The code is asked for by the new number, so one sent to the old number would not serve.
    const code = await demo.sms('13912345678')
    expect(code).toBeTruthy()
    await screen(page).getByPlaceholder('请输入短信验证码').fill(String(code))
    await screen(page).locator('.zu-dialog-btn').filter({ hasText: '确定' }).first().click()
    await expect(page.locator('.van-toast').filter({ hasText: '绑定成功' })).toBeVisible()
    await expect(screen(page).getByText('挪车电话:13912345678')).toBeVisible()
  })

  test('a visitor on a shared bill sees it and filters it by category; the arrows, the period and a tab send them to "/download"', async ({ openApp, demo }) => {
    const route = '/car-bill/share/true/false/1?carId=C101&showChartType=1&dateType=1&beginTime=2026-01-01&endTime=2026-01-31&selectDataValue=2026-01'
    // The route has no percent escapes, so the decoded hash can be compared with the same string
    // throughout the test.
    const page = await openApp({ host: 'web', query: 'shopId=1&userId=', route })
    await ready(page)
    await expect(screen(page).locator('.date-select__text')).toHaveText('2026-01')
    await expect(screen(page).locator('.car-bill__add')).toHaveCount(0)
    await screen(page).locator('.car-bill__category').filter({ hasText: '养护费' }).click()
    // toContain, as the log also holds the requests made when the page opened.
    await expect.poll(async () => (await demo.requests('/rest/carBill/ListCarCost.jhtml')).map((r) => r.query.carCostType)).toContain('3')
    expect(await hash(page)).toBe(`#${route}`)
    for (const control of ['.date-select__back', '.date-select__text', '.date-select__forward', '.car-bill__tab']) {
      await screen(page).locator(control).first().click()
      // The second argument puts the control's selector in the failure message, since four
      // controls share this line.
      await expect.poll(() => hash(page), control).toBe('#/download')
      // The next control exists only on the bill, so the loop waits for the full shared address
      // before going on.
      await page.goBack()
      await expect.poll(() => hash(page)).toBe(`#${route}`)
    }
  })
})
