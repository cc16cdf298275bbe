// The connected car: car check, fault detail, live data, check report, upgrade, running data and
// the car on the map, against the demo server with the fake native app and the fake map.
import type { Locator, Page } from '@playwright/test'
import { test, expect, appReady, nativeCalls, USER_AGENTS } from './hosts'
import { editAnswers, hostileFlag, withHostileText } from './hostile'

/**
 * A screen that stays alive under the one above it keeps its own `.router-view-c` in the page, so
 * the last one is the screen in view. Without `last()` a locator could match the covered screen as
 * well.
 */
const screen = (page: Page) => page.locator('.router-view-c').last()
const hash = (page: Page) => page.evaluate(() => location.hash)
/**
 * The filter matches a part of the text, so a toast with more words around `text` counts too.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** Records every toast text from now on: a toast that shows while the page's clock is moved may be gone before a look. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  // The list lives on the page's `window`, so it outlasts route changes by hash but not a full
  // page load. A toast already standing at this moment is picked up with the next change in the
  // body.
  await page.evaluate(() => {
    const seen: string[] = []
    ;(window as unknown as { __toasts: string[] }).__toasts = seen
    new MutationObserver(() => {
      document.querySelectorAll('.van-toast__text').forEach((node) => {
        const text = node.textContent ?? ''
        // Any change in the body runs through the toasts again, so one standing toast is read many
        // times. Comparing with the last entry keeps it to one, which also means that the same
        // words shown twice in a row are recorded once, while A, B, A gives three entries.
        if (seen[seen.length - 1] !== text) seen.push(text)
      })
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
  // The caller gets a function that fetches the whole list so far; this fits
  // `expect.poll(toasts).toContain(...)`, which asks again until the words have turned up.
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)
}

const FAULT_PATH = '/rest/car/faultPage.jhtml?sys=1&code=P0300'
/**
 * The head line on the screen follows the outer `count`: "检测到3个故障", although the counts of the
 * items add up to 17. The items cover the cases of a row: with a path, with an empty one, with
 * none, without faults, and with type "99", which the app names "未知".
 */
const CHECK = {
  resultCode: '100',
  isHistory: false,
  count: 3,
  score: 85,
  happenDate: '2024-05-01 10:00:00',
  carFaults: [
    { index: '1', type: '1', count: '3', path: FAULT_PATH },
    { index: '2', type: '01', count: '0', path: '/rest/car/faultPage.jhtml?sys=1' },
    { index: '3', type: '3', count: '0', path: '' },
    { index: '4', type: '5', count: '0' },
    { index: '5', type: '6', count: '1' },
    { index: '6', type: '7', count: '2' },
    { index: '7', type: '8', count: '9' },
    { index: '8', type: '99', count: '2', path: '' },
  ],
}
/**
 * Clearing answers with one fault left where the check found three, so the app has to announce 3 -
 * 1 = 2 cleared faults and then show 1.
 */
const CHECK_REPLIES = { data_startCheck: CHECK, data_clearFaults: { ...CHECK, count: 1 } }

/** How many pixels of the line chart's canvas are painted in the line's accent colour. */
const accentPixels = (page: Page) =>
  screen(page)
    .locator('.line-chart canvas')
    .evaluate((canvas: HTMLCanvasElement) => {
      // The size is the canvas's own bitmap, not its CSS size, so the number of painted pixels
      // grows with the device's pixel ratio. The tests therefore compare with 0 or a rough lower
      // bound.
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
      let count = 0
      // Four bytes make a pixel: red, green, blue, alpha. It counts with red from 246, green from
      // 100 to 130, blue below 30 and alpha above 200, so faint pixels at the line's smoothed
      // edges and the grey of axes and labels stay out.
      for (let i = 0; i < data.length; i += 4) if (Math.abs(data[i] - 0xff) < 10 && Math.abs(data[i + 1] - 0x73) < 16 && data[i + 2] < 30 && data[i + 3] > 200) count += 1
      return count
    })
/**
 * The browser's resource timings reach back to the page's load and survive hash navigation, so a
 * script fetched for an earlier screen is still in the list.
 */
const scriptsFetched = (page: Page) => page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name).filter((url) => url.endsWith('.js')))

const ringLabel = (page: Page) => screen(page).locator('.zu-circle__label')
/**
 * The anchors make the name match as a whole, so a name that is part of a longer one does not find
 * both rows. The name goes into the pattern unescaped, and two items of the same name give two
 * rows, hence `first()` at some calls.
 */
const row = (page: Page, name: string) => screen(page).locator('.car-exam__row').filter({ has: page.locator('.car-exam__name', { hasText: new RegExp(`^${name}$`) }) })
const checks = async (page: Page) => (await nativeCalls(page)).filter((c) => c.bridgeType === 'data_startCheck').length

test.describe('car check in the native app', () => {
  test('stays busy while the engine answers, then shows the score and rows; items open natively or in a frame', async ({ openApp }) => {
    // `held` keeps the native answer back until the test releases it, which makes the busy state
    // last long enough to look at.
    const page = await openApp({ host: 'android', route: '/car-exam/CX1/OBD1', native: { replies: CHECK_REPLIES, held: ['data_startCheck'] } })
    await appReady(page)
    await expect(ringLabel(page)).toHaveText('正在检测')
    await screen(page).getByText('数据流', { exact: true }).click()
    await expect(toast(page, '请等待当前操作结束后进行操作')).toBeVisible()
    // The refused tap must leave the address alone as well as show the toast.
    expect(await hash(page)).toBe('#/car-exam/CX1/OBD1')

    // The release has to wait until the app's request has reached the fake native app; before that
    // there is nothing to let go.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __fakeNative: { isHeld(t: string): boolean } }).__fakeNative.isHeld('data_startCheck'))).toBe(true)
    await page.evaluate(() => (window as unknown as { __fakeNative: { release(t: string): boolean } }).__fakeNative.release('data_startCheck'))
    await expect(ringLabel(page)).toHaveText('85分')
    await expect(screen(page).getByText('检测到3个故障')).toBeVisible()
    await expect(screen(page).locator('.car-exam__row')).toHaveCount(8)
    await expect(row(page, '发动机控制系统').first().locator('.car-exam__disc')).toHaveText('3')
    await expect(row(page, '冷却系统').locator('.car-exam__mark.is-ok')).toHaveCount(1)
    await expect(row(page, '未知')).toHaveCount(1)
    // This item reports faults or not without any sign of it: neither the tick nor the disc may
    // appear in its row.
    await expect(row(page, '驾驶成就').locator('.car-exam__mark, .car-exam__disc')).toHaveCount(0)

    // The item of type "6" has a count but no path, so the tap is handed to the native app. An
    // item with a path opens in the app's own frame screen, as the next tap shows.
    await row(page, '车辆年检').click()
    const opened = (await nativeCalls(page)).filter((c) => c.bridgeType === 'router_openCheckItem')
    expect(opened.map((c) => JSON.parse(c.data as string))).toEqual([{ bridgeType: 'router_openCheckItem', count: '1', type: '6' }])

    await row(page, '发动机控制系统').first().click()
    // The path is encoded twice, so that one decoding by the router still leaves a single encoded
    // value: "/" becomes "%2F" and then "%252F".
    await expect.poll(() => hash(page)).toBe(`#/car-exam/detail?path=${encodeURIComponent(encodeURIComponent(FAULT_PATH))}`)
    const frame = screen(page).locator('iframe')
    // The attribute is compared as written, so the app must have resolved the path against the
    // page's address before setting it.
    await expect(frame).toHaveAttribute('src', new URL(FAULT_PATH, page.url()).href)
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer')
    await expect(page.frameLocator('iframe').locator('#fault-page')).toHaveText('发动机控制系统')
    // The app's header over the frame names the page.
    await expect(screen(page).locator('.zu-header__title')).toHaveText('详情内容')

    await page.goBack()
    await expect.poll(() => hash(page)).toBe('#/car-exam/CX1/OBD1')
    // Still one check after coming back: the screen was kept with its result and did not start the
    // engine's check again. The clearing below works on that kept result.
    expect(await checks(page)).toBe(1)
    await screen(page).getByRole('button', { name: '清除故障' }).click()
    await expect(toast(page, '成功清除2个故障')).toBeVisible()
    await expect(screen(page).getByText('检测到1个故障')).toBeVisible()
  })

  test('a check answer that is not JSON ends the busy state with its failure', async ({ openApp }) => {
    // Queued answers are used up in order: the check on opening gets the good one and the tap on
    // "检测故障" gets "oops", which does not parse as JSON.
    const page = await openApp({ host: 'android', route: '/car-exam', native: { replies: CHECK_REPLIES, queued: { data_startCheck: [CHECK, 'oops'] } } })
    await appReady(page)
    await expect(ringLabel(page)).toHaveText('85分')
    await screen(page).getByRole('button', { name: '检测故障' }).click()
    await expect(toast(page, '获取检测数据失败')).toBeVisible()
    // The failed check leaves the earlier score standing; the ring must not hang at "正在检测" or fall
    // back to an empty value.
    await expect(ringLabel(page)).toHaveText('85分')
  })

  test('measures as drawn at 375 px: 40 px rows, two equal halves, a 20 px fault disc, a ring of radius 60', async ({ openApp }) => {
    // The unknown item reports two digits of faults, which its disc holds at 20 px too.
    const twoDigits = { ...CHECK, carFaults: CHECK.carFaults.map((fault) => (fault.type === '99' ? { ...fault, count: '12' } : fault)) }
    // The later key wins in the spread, so the start check answers with the two-digit variant and
    // clearing keeps its usual reply.
    const page = await openApp({ host: 'android', route: '/car-exam/CX1/OBD1', native: { replies: { ...CHECK_REPLIES, data_startCheck: twoDigits } } })
    await appReady(page)
    await expect(screen(page).locator('.car-exam__row')).toHaveCount(8)
    // The bounding box comes unrounded, and the comparison below is exact: half of 375 px has to
    // be 187.5, so a border or gap that takes even part of a pixel fails.
    const size = (locator: Locator) => locator.evaluate((el) => ({ width: el.getBoundingClientRect().width, height: el.getBoundingClientRect().height }))
    const viewport = page.viewportSize()!.width
    // Each row is 40 px with its dividing line inside it; the bar's halves split the width exactly.
    const figures: [string, Locator, { width?: number; height?: number }][] = [
      ['a check-item row', screen(page).locator('.car-exam__row').nth(1), { height: 40 }],
      ['the last check-item row', screen(page).locator('.car-exam__row').last(), { height: 40 }],
      ['the half "数据流"', screen(page).locator('.car-exam__half').first(), { width: viewport / 2 }],
      ['the half "设备升级"', screen(page).locator('.car-exam__half').last(), { width: viewport / 2 }],
      ['the fault disc', row(page, '发动机控制系统').first().locator('.car-exam__disc'), { width: 20, height: 20 }],
      ['the fault disc of "12"', row(page, '未知').locator('.car-exam__disc'), { width: 20, height: 20 }],
      ['the ring (2r by 2r, r = 60)', screen(page).locator('canvas').first(), { width: 120, height: 120 }],
    ]
    // A figure that leaves out a dimension is not checked for it. The label goes into the message,
    // so a failure names the part and the side.
    for (const [what, locator, expected] of figures) {
      const measured = await size(locator)
      if (expected.width !== undefined) expect(measured.width, `${what} wide`).toBe(expected.width)
      if (expected.height !== undefined) expect(measured.height, `${what} high`).toBe(expected.height)
    }
  })
})

test.describe('car check on the web', () => {
  test('stays at "正在检测" with no rows, and fetches no chart code', async ({ openApp }) => {
    const page = await openApp({ host: 'web', route: '/car-exam' })
    await appReady(page)
    await expect(ringLabel(page)).toHaveText('正在检测')
    // A count of 0 would hold at once on a screen that is still starting. The pause gives rows the
    // time to appear if they were going to.
    await page.waitForTimeout(500)
    await expect(screen(page).locator('.car-exam__row')).toHaveCount(0)
    await screen(page).getByRole('button', { name: '检测故障' }).click()
    // No native app answers on the web, so the check that began on opening is still under way and
    // the button is refused.
    await expect(toast(page, '请等待当前操作结束后进行操作')).toBeVisible()
    // Everything the page fetched, from its first request on.
    const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name))
    expect(scripts.some((url) => /\/chart-[^/]*\.js$/.test(url))).toBe(false)
    // The counter-proof to the line above: the screen's own script is found by the same kind of
    // file name, so the missing chart script is not just a pattern that matches nothing.
    expect(scripts.some((url) => /CarExam-[^/]*\.js$/.test(url))).toBe(true)
  })

  // Three ways to name something other than a page of the own server: a script address, an address
  // with only its scheme left out, and a full address elsewhere. They are encoded once, as a query
  // value must be.
  for (const path of ['javascript%3Aalert(1)', '%2F%2Fevil.example', encodeURIComponent('https://evil.example/x')]) {
    test(`a fault detail for ${path} goes back without a frame`, async ({ openApp }) => {
      const page = await openApp({ host: 'web', route: '/car-exam' })
      await appReady(page)
      // Changing the hash adds a history entry on top of the check screen, which gives the app
      // somewhere to go back to. The address changes at once, so the poll below cannot pass on the
      // old one.
      await page.evaluate((p) => (location.hash = `#/car-exam/detail?path=${p}`), path)
      await expect.poll(() => hash(page)).toBe('#/car-exam')
      await expect(page.locator('iframe')).toHaveCount(0)
    })
  }
})

const LIST_FLOW = '/rest/carExam/ListDataFlow.jhtml'
/**
 * The tile is found by its parameter's id, since its value changes during a run.
 */
const tile = (page: Page, id: string) => screen(page).locator(`.data-flow__tile[data-id="${id}"] .data-flow__value`)

test('live data: a timed run fills the tiles and chart, refuses the settings while running, and stops polling on leaving', async ({ openApp, demo }) => {
  test.setTimeout(60_000)
  const page = await openApp({ host: 'android', route: '/car-exam/CX1/OBD1', native: { replies: CHECK_REPLIES } })
  await appReady(page)
  await expect(ringLabel(page)).toHaveText('85分')
  // The clock is replaced before the live data screen opens, so that the timers of its run belong
  // to it. Timers set before this call would not follow `runFor`.
  await page.clock.install()
  await screen(page).getByText('数据流', { exact: true }).click()
  await expect.poll(() => hash(page)).toBe('#/data-flow?carId=CX1&terminalId=OBD1')
  await expect(screen(page).locator('.data-flow__tile')).toHaveCount(3)
  await expect(tile(page, 'ACC')).toHaveText('关闭')
  await expect(screen(page).getByText('开始检测后, 点击上方检测项可查看数据趋势图.')).toBeVisible()

  await screen(page).getByRole('button', { name: '开始检测' }).click()
  // The number of seconds is left open, because the countdown may have moved on by the time of the
  // look.
  await expect(screen(page).locator('.data-flow__button')).toHaveText(/^继续检测 \d+s$/)
  const [control] = await demo.requests('/rest/carExam/CarControl.jhtml')
  // The three ids are those of the three tiles above, in their order. `toMatchObject` lets the
  // request carry further fields.
  expect(control.body).toMatchObject({ type: '15', command: '1', duration: 30, dataFlowSize: 15, value: 'RPM,SPEED,ACC', carId: 'CX1', terminalId: 'OBD1', userId: '1001' })

  await page.clock.runFor(5000)
  await expect(tile(page, 'RPM')).toHaveText(/^\d+\.\d{2}$/)
  await expect(tile(page, 'ACC')).toHaveText(/^(开启|关闭)$/)
  await expect(screen(page).locator('.line-chart canvas')).toHaveCount(1)
  await expect(screen(page).locator('.line-chart')).toHaveCSS('height', '320px')
  await expect.poll(() => accentPixels(page)).toBeGreaterThan(200)
  await screen(page).locator('.data-flow__tile[data-id="ACC"]').click()
  await expect(screen(page).locator('.line-chart')).toHaveAttribute('aria-label', '折线图 纵轴: 状态 横轴: s')
  await expect.poll(() => accentPixels(page)).toBeGreaterThan(200)
  // The check screen came before this one in the same page, so this covers both: neither its ring
  // nor the line chart may fetch the `RingChart` script.
  expect((await scriptsFetched(page)).some((url) => /\/RingChart-[^/]*\.js$/.test(url))).toBe(false)
  // Recording must begin before the tap. The toast's own timer runs on the moved clock too, and it
  // could be gone before an ordinary look.
  const toasts = await recordToasts(page)
  await screen(page).getByText('更多').click()
  await expect.poll(toasts).toContain('数据监测中, 不允许配置检测项')

  // Six steps of 5 s on top of the 5 s above make 35 s, which is past the run's 30 s. The short
  // real pause in each step lets the server's answers arrive, because moving the page's clock does
  // not speed up the network.
  for (let i = 0; i < 6; i += 1) {
    await page.clock.runFor(5000)
    await page.waitForTimeout(150)
  }
  await expect(screen(page).locator('.data-flow__button')).toHaveText('开始检测')
  await page.waitForTimeout(300)
  const ended = (await demo.requests(LIST_FLOW)).length
  await page.clock.runFor(20_000)
  await page.waitForTimeout(300)
  // One more request than at the count is allowed for a poll that was already on its way; 20 s of
  // continued polling would bring more.
  expect((await demo.requests(LIST_FLOW)).length).toBeLessThanOrEqual(ended + 1)

  // The settings: a seventh tick is undone, the save goes back and the new tiles show.
  await screen(page).getByText('更多').click()
  await expect.poll(() => hash(page)).toBe('#/data-flow-list?carId=CX1&terminalId=OBD1')
  await screen(page).locator('.van-tab', { hasText: '常用' }).click()
  const common = screen(page).locator('.van-tab__panel-wrapper').nth(1)
  // RPM, SPEED and ACC are ticked from the start, so the first three names here fill the six
  // places and the fourth, the fuel level, is the seventh and is refused. The saved ids below
  // confirm that it was left out.
  for (const name of ['冷却液温度', '节气门开度', '发动机负荷', '燃油液位']) await common.locator('.data-flow-list__row', { hasText: name }).locator('.van-checkbox').click()
  await expect.poll(toasts).toContain('最多支持6项数据监测')
  // Tapped at its left end: the diagnostics console's button sits over its right end.
  await screen(page).getByRole('button', { name: '保存' }).click({ position: { x: 20, y: 20 } })
  await expect.poll(() => hash(page)).toBe('#/data-flow?carId=CX1&terminalId=OBD1')
  await expect(screen(page).locator('.data-flow__tile')).toHaveCount(6)
  const [save] = await demo.requests('/rest/carExam/SaveDefaultDataFlowParam.jhtml')
  expect(save.body).toMatchObject({ ids: 'RPM,SPEED,ACC,COOLANT,THROTTLE,LOAD', carId: 'CX1', terminalId: 'OBD1' })

  // Leaving ends the run: no poll after it.
  await screen(page).getByRole('button', { name: '开始检测' }).click()
  await expect(screen(page).locator('.data-flow__button')).toHaveText(/^继续检测/)
  await page.clock.runFor(10_000)
  await page.waitForTimeout(200)
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/car-exam/CX1/OBD1')
  await page.waitForTimeout(500)
  // The count is taken after a real pause, so that a request sent just before leaving is already
  // in it. The 60 s that follow are twice the length of a run, and here not one more request is
  // allowed.
  const left = (await demo.requests(LIST_FLOW)).length
  await page.clock.runFor(60_000)
  await page.waitForTimeout(300)
  expect((await demo.requests(LIST_FLOW)).length).toBe(left)
})

test.describe('check report', () => {
  const REPORT = '/exam-report?type=3&carId=CX1&terminalId=OBD1'

  test('in the Android app: scrolls to its section, cleans the markup, calls htmlClick and shares', async ({ openApp, demo }) => {
    // The demo's second fault, with hostile markup of the test's own in its name and its text.
    const hostile = (p: Page) => editAnswers(p, '/rest/car/carFaults/carDiagDetail.jhtml', withHostileText('__hostile', 'data.faults.1.definitionCn', 'data.faults.1.information'))
    // The answer is altered from `beforeOpen`, ahead of the app's first request; later the report
    // would already hold the clean text.
    const page = await openApp({ host: 'android', route: REPORT, native: { htmlClick: true }, beforeOpen: hostile })
    await appReady(page)
    // The address's type 3 picks the section to scroll to. The element's id is spelled this way in
    // the app.
    await expect(screen(page).locator('#coolingySystem')).toBeInViewport()
    const [asked] = await demo.requests('/rest/car/carFaults/carDiagDetail.jhtml')
    // `toEqual` on the whole query also rules out extra parameters, unlike the looser matches
    // elsewhere.
    expect(asked.query).toEqual({ type: '3', terminalId: 'OBD1', carId: 'CX1' })
    const engine = screen(page).locator('#engineControlSystem')
    await expect(engine.locator('td.is-abnormal')).toHaveText('52')
    await expect(engine.getByText('进气歧管压力异常，建议：')).toBeVisible()
    await expect(screen(page).locator('.exam-report__banner')).toHaveCount(0)
    // "检测项" takes half the table's width and the other two heads a quarter each, in the fault
    // table as in the measures' (their padding had pushed them to 182 px and 96.5 px of 375).
    for (const table of [screen(page).locator('#faults table'), engine.locator('table')]) {
      const shares = await table.evaluate((el) =>
        [...el.querySelectorAll('th')].map((th) => th.getBoundingClientRect().width / el.getBoundingClientRect().width),
      )
      // At 375 px these shares are 187.5, 93.75 and 93.75 px. The comparison is exact, so padding
      // must count inside the widths.
      expect(shares).toEqual([0.5, 0.25, 0.25])
    }
    await screen(page).locator('.exam-report__fault').nth(1).click()
    await expect(page.locator('.zu-dialog__title')).toContainText('与发动机控制模块失去通讯')
    // The title's text stands clear of the box's top edge, as the kit's own titles do (once the box has grown in).
    const titleGap = () => page.locator('.zu-dialog__box:visible').evaluate((box) => {
      // The walker skips blank text between tags and stops at the first node with visible words.
      // The title element's own box would not do, since its top edge includes the padding.
      const text = document.createTreeWalker(box.querySelector('.zu-dialog__title')!, NodeFilter.SHOW_TEXT, (node) =>
        node.textContent?.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP,
      ).nextNode()!
      const range = document.createRange()
      range.selectNodeContents(text)
      return range.getBoundingClientRect().top - box.getBoundingClientRect().top
    })
    await expect.poll(titleGap).toBeGreaterThanOrEqual(12)
    await page.waitForTimeout(200)
    // By now an `onerror` in the dialog would have had 200 ms to run and set the flag. The next
    // line also looks at the markup itself, for something that is present but has not fired.
    expect(await hostileFlag(page, '__hostile')).toBeUndefined()
    expect(await page.locator('.zu-dialog').innerHTML()).not.toMatch(/onerror|<script|javascript:/)
    await page.locator('.zu-dialog-btn').click()
    // A measure's picture spans its dialog's width, above the explanation.
    await screen(page).locator('#engineControlSystem .exam-report__name', { hasText: '发动机转速' }).click()
    // The two numbers are the gaps between picture and box at the left and the right, so [0, 0]
    // means edge to edge. Rounding and polling allow for the box still growing in.
    const spans = () =>
      page.locator('.zu-dialog__box:visible').evaluate((el) => {
        const outer = el.getBoundingClientRect()
        const picture = el.querySelector('.exam-report__dialog-image')!.getBoundingClientRect()
        return [Math.round(picture.left - outer.left), Math.round(outer.right - picture.right)]
      })
    await expect.poll(spans).toEqual([0, 0])
    await page.locator('.zu-dialog-btn').click()
    await screen(page).getByText('一键救援').click()
    await screen(page).getByText('在线客服').click()
    expect(await page.evaluate(() => (window as unknown as { __fakeNative: { htmlClicks: string[] } }).__fakeNative.htmlClicks)).toEqual(['rescue', 'customService'])
    await screen(page).locator('.exam-report__share').click()
    // The bridge gets its data as a JSON string that repeats the bridge type inside. If no such
    // call was made, the parse below throws and the test fails there.
    const share = (await nativeCalls(page)).find((c) => c.bridgeType === 'route_share')
    expect(JSON.parse(share?.data as string)).toEqual({
      bridgeType: 'route_share',
      shareTitle: '诊断报告',
      shareContent: '我的车辆诊断报告',
      shareType: '14',
      needOAuth: '0',
      shareThumImage: '/upload/image/default_user_icon.png',
      shareUrl: `/resources/admin/ecStatic/index.html#${REPORT}`,
    })
  })

  test('in WeChat’s browser the download banner shows; on an iPhone the help entries are app links', async ({ openApp }) => {
    // The host stays "web" and the user agent alone makes the difference, so the app must be
    // judging by the browser here.
    const wechat = await openApp({ host: 'web', route: '/exam-report?type=6&carId=CX1', userAgent: USER_AGENTS.wechat })
    await appReady(wechat)
    await expect(screen(wechat).getByText('立即下载')).toHaveAttribute('href', '/index.html#/download')
    // A natural width above 0 shows that the picture was loaded and decoded; the element would be
    // there even with a broken address.
    expect(await screen(wechat).locator('.exam-report__icon').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    const iphone = await openApp({ host: 'web', route: '/exam-report?carId=CX1', userAgent: USER_AGENTS.ios })
    await appReady(iphone)
    await expect(screen(iphone).getByText('一键救援')).toHaveAttribute('href', 'iOS://rescue')
    await expect(screen(iphone).locator('.exam-report__banner')).toHaveCount(0)
  })
})

test.describe('terminal upgrade', () => {
  const RESULT = '/rest/car/carUpgrade/result.jhtml'
  const results = async (demo: { requests(path: string): Promise<unknown[]> }) => (await demo.requests(RESULT)).length

  test('shows the offer, upgrades with results every 5 s and ends up to date', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', route: '/car-exam/upgrade?carId=CX1&terminalId=UP-OK' })
    await appReady(page)
    await expect(screen(page).getByText('资费情况:0.0元')).toBeVisible()
    await expect(screen(page).getByText('发布时间:2024-05-07 08:03:09')).toBeVisible()
    await expect(screen(page).locator('.device-upgrade__logo')).toHaveJSProperty('naturalWidth', 80)
    await page.clock.install()
    const toasts = await recordToasts(page)
    await screen(page).getByRole('button', { name: '升级' }).click()
    await expect(screen(page).getByText('升级中')).toBeVisible()
    // Waiting for the n-th request before the next 5 s keeps clock and server in step: each moved
    // interval must bring exactly one result request.
    for (let n = 1; n <= 3; n += 1) {
      await page.clock.runFor(5000)
      await expect.poll(() => results(demo)).toBe(n)
    }
    await expect.poll(toasts).toContain('升级成功')
    await expect(screen(page).getByText('设备已是最新版本')).toBeVisible()
    await page.clock.runFor(30_000)
    await page.waitForTimeout(200)
    // Success ends the polling: 30 s more would have held six further requests.
    expect(await results(demo)).toBe(3)
  })

  test('times out after 24 results, and a second run polls again from 0', async ({ openApp, demo }) => {
    test.setTimeout(60_000)
    const page = await openApp({ host: 'web', route: '/car-exam/upgrade?carId=CX1&terminalId=UP-SLOW' })
    await appReady(page)
    await page.clock.install()
    const toasts = await recordToasts(page)
    await screen(page).getByRole('button', { name: '升级' }).click()
    await expect(screen(page).getByText('升级中')).toBeVisible()
    // 24 intervals of 5 s are 120 s of the page's time, passed in far less real time.
    for (let n = 1; n <= 24; n += 1) {
      await page.clock.runFor(5000)
      await expect.poll(() => results(demo)).toBe(n)
    }
    await expect.poll(toasts).toContain('升级操作超时, 请联系客服人员')
    await expect(screen(page).getByRole('button', { name: '升级' })).toBeVisible()
    await page.clock.runFor(20_000)
    // Another 20 s would have room for four polls, so an unchanged 24 shows that the timeout
    // stopped the timer.
    expect(await results(demo)).toBe(24)
    await screen(page).getByRole('button', { name: '升级' }).click()
    await page.waitForTimeout(300)
    await expect(screen(page).getByText('升级中')).toBeVisible()
    await page.clock.runFor(5000)
    // The demo server's log runs on through both runs, so the first poll of the second run is
    // number 25.
    await expect.poll(() => results(demo)).toBe(25)
    // One result out of 24 is about 4.2 %, so a bar at 4 % has started over. A count carried on
    // from the first run would have it full.
    await expect(screen(page).locator('.device-upgrade__fill')).toHaveAttribute('style', /width: 4%/)
  })

  test('a terminal without an upgrade shows the server’s words, then up to date', async ({ openApp }) => {
    const page = await openApp({ host: 'web', route: '/car-exam/upgrade?carId=CX1&terminalId=UP-NONE' })
    await appReady(page)
    await expect(toast(page, '当前设备暂无可用升级')).toBeVisible()
    await expect(screen(page).getByText('设备已是最新版本')).toBeVisible()
  })
})

test('running data: the picked period loads metric "1"; another metric loads only with the next period', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/car-running-data?carId=CX1&terminalId=OBD1' })
  await appReady(page)
  // An array compares the elements one by one and their number too, so exactly these four totals
  // stand there, with dashes until a period is loaded.
  await expect(screen(page).locator('.running-data__total')).toHaveText(['总里程: -- km', '日里程: -- km', '总油耗: -- L', '尿素液位: -- %'])
  const chart = screen(page).locator('.line-chart')
  // The chart area fills the screen below the metric select down to its bottom edge; the chart in it is 320 px high.
  const area = (await screen(page).locator('.running-data__chart').boundingBox())!
  expect(area.y + area.height).toBe(page.viewportSize()!.height)
  expect((await chart.boundingBox())!.height).toBe(320)
  await expect(chart).toHaveAttribute('aria-label', '折线图 纵轴: 单位: km/h 横轴: (h)')
  await expect(chart.locator('canvas')).toHaveCount(1)
  // The empty chart must hold no accent pixel, or the later count above 200 would not prove a
  // line.
  expect(await accentPixels(page)).toBe(0)
  // The same picker serves twice, first for the start and then for the end. Waiting for the second
  // title keeps the second confirm from landing on the first step.
  const pick = async () => {
    await screen(page).getByText('日期区间').click()
    await expect(page.locator('.van-picker__title')).toHaveText('开始时间')
    await page.locator('.van-picker__confirm').click()
    await expect(page.locator('.van-picker__title')).toHaveText('结束时间')
    await page.locator('.van-picker__confirm').click()
  }
  await pick()
  await expect.poll(async () => (await demo.requests('/rest/carMap/queryRunningData.jhtml')).length).toBe(1)
  const [first] = await demo.requests('/rest/carMap/queryRunningData.jhtml')
  expect(first.query).toMatchObject({ clientType: '2', shopId: '1', userId: '1001', carId: 'CX1', terminalId: 'OBD1', category: '0', type: '1' })
  // The picker works in whole minutes: the start gets second 00 and the end second 59, so the
  // end's minute is included in full.
  expect(first.query.beginTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
  expect(first.query.endTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:59$/)
  await expect(chart).toHaveAttribute('aria-label', '折线图 纵轴: km/h 横轴: s')
  await expect.poll(() => accentPixels(page)).toBeGreaterThan(200)
  await screen(page).locator('select').selectOption('14')
  await page.waitForTimeout(300)
  // Choosing a metric sends nothing by itself; the count is still that of the first period. The
  // new choice goes out with the next `pick`.
  expect((await demo.requests('/rest/carMap/queryRunningData.jhtml')).length).toBe(1)
  await pick()
  await expect(chart).toHaveAttribute('aria-label', '折线图 纵轴: % 横轴: s')
  // The metric has no points: the axes alone.
  await expect.poll(() => accentPixels(page)).toBe(0)
  const asked = await demo.requests('/rest/carMap/queryRunningData.jhtml')
  expect(asked.map((r) => r.query.type)).toEqual(['1', '14'])
})

test.describe('car on the map', () => {
  type Call = { what: string; args: unknown[] }
  // Before the fake map is on the page this gives an empty list instead of an error, so a poll may
  // start early.
  const mapCalls = (page: Page) => page.evaluate(() => (window as unknown as { __fakeMap?: { calls: Call[] } }).__fakeMap?.calls ?? [])

  test('a stored track of 25 points is converted in three batches and drawn in order, the car at its end', async ({ openApp }) => {
    const page = await openApp({ host: 'web', route: '/car-track?trackId=TR1&deviceStatus=1&runningStatus=2', map: {} })
    await appReady(page)
    // The rotation is awaited before the log is read, so that the conversions, the line and the
    // marker can be looked up in one finished list.
    await expect.poll(async () => (await mapCalls(page)).filter((c) => c.what === 'Marker.setRotation').length).toBe(1)
    const calls = await mapCalls(page)
    expect(calls.filter((c) => c.what === 'Convertor.translate').map((c) => (c.args[0] as unknown[]).length)).toEqual([10, 10, 5])
    const line = calls.find((c) => c.what === 'new Polyline')?.args[0] as { lng: number }[]
    expect(line).toHaveLength(25)
    // The track's longitudes rise from point to point, so a batch joined in the wrong place would
    // break the order. The inner copy is needed because `sort` changes the array it works on.
    expect(line.map((p) => p.lng)).toEqual([...line.map((p) => p.lng)].sort((a, b) => a - b))
    expect(String(calls.find((c) => c.what === 'new Icon')?.args[0])).toContain('ff7300')
    // Index 24 is the last of the 25 points, taken from the drawn line itself, so the marker has
    // to use the converted position.
    expect(calls.find((c) => c.what === 'new Marker')?.args[0]).toEqual(line[24])
    expect(calls.find((c) => c.what === 'Marker.setRotation')?.args).toEqual([10])
  })

  for (const map of ['unreachable', 'late'] as const) {
    test(`with a map provider ${map}, the position and the track say the map failed and ask for no track`, async ({ openApp, demo }) => {
      // Two pages are opened in turn and each may wait up to 15 s for the notice, which could use
      // up Playwright's default limit of 30 s.
      test.setTimeout(45_000)
      for (const route of ['/car-location?points={lng:116.3,lat:39.9,rotation:45}&deviceStatus=0', '/car-track?trackId=TR1&deviceStatus=1&runningStatus=2']) {
        const page = await openApp({ host: 'web', route, map })
        await appReady(page)
        // The provider's time limit is 10 s.
        await expect(page.locator('.car-route .zu-map-failed')).toBeVisible({ timeout: 15_000 })
        await expect(page.locator('.car-route .zu-map-failed__text')).toHaveText('地图加载失败')
      }
      // One look after both pages covers them together: no request under the map path may have
      // gone out, the track's included.
      expect((await demo.requests()).filter((r) => r.path.startsWith('/rest/carMap/'))).toEqual([])
    })
  }

  test('a position in the address is drawn unconverted under the title "车辆定位"', async ({ openApp }) => {
    const page = await openApp({ host: 'web', route: '/car-location?points={lng:116.3,lat:39.9,rotation:45}&deviceStatus=0', map: {} })
    await appReady(page)
    await expect(page).toHaveTitle('车辆定位')
    await expect.poll(async () => (await mapCalls(page)).filter((c) => c.what === 'Marker.setRotation').length).toBe(1)
    const calls = await mapCalls(page)
    expect(calls.filter((c) => c.what === 'Convertor.translate')).toHaveLength(0)
    expect(calls.find((c) => c.what === 'new Marker')?.args[0]).toEqual({ lng: 116.3, lat: 39.9 })
    expect(calls.find((c) => c.what === 'Marker.setRotation')?.args).toEqual([45])
    // The icon's colour follows the status in the address: grey here for device status 0, orange
    // in the track test for device status 1 with running status 2.
    expect(String(calls.find((c) => c.what === 'new Icon')?.args[0])).toContain('9e9e9e')
  })
})

test('running data draws its line in a web view whose media queries have no event listeners (before Safari 14)', async ({ openApp }) => {
  const page = await openApp({
    host: 'web',
    route: '/car-running-data?carId=CX1&terminalId=OBD1',
    initScript: () => {
      // Both methods are hidden on the prototype before the app's scripts run, so every media
      // query object lacks them. A direct call would throw, and the chart would not get as far as
      // drawing its line.
      for (const name of ['addEventListener', 'removeEventListener']) Object.defineProperty(MediaQueryList.prototype, name, { value: undefined, configurable: true })
    },
  })
  await appReady(page)
  await screen(page).getByText('日期区间').click()
  await page.locator('.van-picker__confirm').click()
  await expect(page.locator('.van-picker__title')).toHaveText('结束时间')
  await page.locator('.van-picker__confirm').click()
  await expect(screen(page).locator('.line-chart')).toHaveAttribute('aria-label', '折线图 纵轴: km/h 横轴: s')
  await expect.poll(() => accentPixels(page)).toBeGreaterThan(200)
})
