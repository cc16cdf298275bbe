// The order screens meet a platform server that leaves lists out or sends them as an empty text or
// object, sends a date as a timestamp, or names a picture it cannot deliver. A member walking from the
// personal centre to each screen still sees it drawn whole: no bad word, no broken picture, no stop.
import type { Page } from '@playwright/test'
import { test, expect, appReady, hideConsole } from './hosts'
import { editAnswers } from './hostile'
import { screen } from './layout'

const LIST = '/rest/order/orderList.jhtml'
const DETAIL = '/rest/order/orderInfo.jhtml'
const REFUNDS = '/rest/order/refunds.jhtml'
const PAYMENT_TYPES = '/rest/order/paymentTypes.jhtml'
const REVIEW = '/rest/order/orderEvaluate.jhtml'
const LOGS = '/rest/order/orderLogs.jhtml'
const LOGISTICS = '/rest/order/logistics.jhtml'
/**
 * Must stay a path at which no picture is served: the picture tests rest on its loading failing.
 */
const MISSING = '/upload/demo/no-such-picture.png'

type Answer = Record<string, unknown>
/**
 * An edit changes the parsed answer in place. What it returns is not used, so a bare assignment
 * such as the one to `answer.images` can serve as an edit.
 */
type Edit = (answer: Answer) => void

/**
 * Matched anywhere in the screen's text, so one field printed without a fallback is enough to
 * fail, as in "共undefined件".
 */
const BAD_WORDS = /undefined|null|NaN|Invalid Date|\[object Object\]/
/** A server time as the platform may send it: milliseconds of the local time the demo's text names. */
const stamp = (text: string) => new Date(text.replace(' ', 'T')).getTime()

/**
 * `errors` is the very array the page's listeners push into, so it goes on growing after the walk
 * is handed over; a copy taken early would miss later errors.
 */
interface Walk {
  page: Page
  errors: string[]
}

/** Opens the personal centre with the answers of each path edited, and keeps the page's errors. */
async function openCentre(openApp: (o: { host: 'web'; route: string; beforeOpen: (p: Page) => Promise<unknown> }) => Promise<Page>, edits: [string, Edit][]): Promise<Walk> {
  const errors: string[] = []
  const page = await openApp({
    host: 'web',
    route: '/personal-center',
    // The listeners are attached in this hook and not on the returned page, because an event
    // raised before its listener exists is lost.
    beforeOpen: async (p) => {
      p.on('pageerror', (error) => errors.push(String(error)))
      // The framework reports an error of a screen's drawing on the console; a picture that is not
      // there is the edit's own doing and is not counted.
      p.on('console', (message) => {
        if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text())
      })
      // Each edit is awaited in turn, so all of them are in place when the hook ends.
      for (const [path, edit] of edits) await editAnswers(p, path, edit)
    },
  })
  await appReady(page)
  await hideConsole(page)
  return { page, errors }
}

/** "我的订单", then the search for one order number, when one is given. */
async function openOrders(page: Page, sn?: string): Promise<void> {
  // Without `exact` the text would also match longer labels that contain it, and a click on
  // several matches fails.
  await page.getByText('我的订单', { exact: true }).click()
  await expect(page).toHaveTitle('我的订单')
  await expect(screen(page).locator('.order-item').first()).toBeVisible()
  if (!sn) return
  const search = screen(page).getByPlaceholder('搜索商品名、订单号')
  await search.fill(sn)
  await search.press('Enter')
  // The unfiltered list may still be showing after Enter. Waiting for a single card lets the
  // search take effect before `openOrder` clicks the first one; the number check after it proves
  // that the card left is the wanted one.
  await expect(screen(page).locator('.order-item')).toHaveCount(1)
  await expect(screen(page).locator('.order-item').first()).toContainText(`订单号:${sn}`)
}

/** From the personal centre to the detail of the order numbered `sn`, by its goods line. */
async function openOrder(page: Page, sn: string): Promise<void> {
  await openOrders(page, sn)
  // This click needs a goods line in the list's own answer. The tests that empty the goods of the
  // detail leave the list's answer alone, so they can still come this way.
  await screen(page).locator('.order-item__goods').first().click()
  await expect(page).toHaveTitle('订单详情')
  await expect(screen(page).getByText(`订单编号 ${sn}`)).toBeVisible()
}

/** From the personal centre to the after-sale detail of the second item of the completed order 4013. */
async function openCase(page: Page): Promise<void> {
  await openOrder(page, '20261230004013')
  await screen(page).getByRole('button', { name: '申请售后' }).nth(1).click()
  await expect(page).toHaveTitle('售后详情')
}

/** The screen in view says nothing a missing field would make, and the page never stopped. */
async function expectDrawnWhole({ page, errors }: Walk): Promise<void> {
  // The text is read once, without retrying, so a caller must first wait for something the
  // finished screen shows. Called too early, this would pass on a half-drawn screen.
  expect(await screen(page).innerText()).not.toMatch(BAD_WORDS)
  // Comparing with an empty array, and not checking the length, prints the collected messages when
  // it fails.
  expect(errors).toEqual([])
}

/** Every picture of `scope` that finished loading and shows draws a picture (the failure picture at worst). */
async function expectNoBrokenPicture(scope: ReturnType<typeof screen>): Promise<void> {
  const pictures = scope.locator('img')
  // `complete` is true for a picture that failed as well as for one that loaded, so this waits
  // only for those still under way. A scope without pictures passes at once, which is why several
  // callers count their tiles first.
  await expect.poll(() => pictures.evaluateAll((all) => all.filter((img) => !(img as HTMLImageElement).complete).length)).toBe(0)
  // Once loading has ended, a natural width of 0 marks a picture that could not be decoded or
  // fetched. One hidden by `visibility` is let through, since the member sees an empty place and
  // not a broken icon.
  const broken = await pictures.evaluateAll((all) =>
    all.filter((img) => (img as HTMLImageElement).naturalWidth === 0 && getComputedStyle(img).visibility !== 'hidden').map((img) => (img as HTMLImageElement).src),
  )
  expect(broken).toEqual([])
}

test.describe('lists that come as an empty text or object', () => {
  // Each shape registers the three tests below, six in all. Both values differ from a list in
  // their own way: the text has a length of 0, the object has no length at all.
  for (const [shape, empty] of [
    ['an empty text', ''],
    ['an empty object', {}],
  ] as const) {
    test(`the order list draws every card when an order's goods come as ${shape}`, async ({ openApp }) => {
      const walk = await openCentre(openApp, [
        [
          LIST,
          (answer) => {
            const orders = answer.orders as Answer[]
            // Only the first order loses its goods; the second stays as sent and shows that a
            // normal card still draws its line. The guard leaves an answer without orders
            // untouched.
            if (orders[0]) orders[0].orderItems = empty
          },
        ],
      ])
      await openOrders(walk.page)
      const cards = screen(walk.page).locator('.order-item')
      await expect(cards).toHaveCount(10)
      // The count falls to 0 while the amounts stand, because the edit empties the goods and
      // leaves the order's other fields as they were.
      await expect(cards.first().locator('.order-item__summary')).toHaveText('共0件 合计: ￥2000.00 (含运费:￥0.00)')
      await expect(cards.first().locator('.order-item__goods')).toHaveCount(0)
      await expect(cards.nth(1).locator('.order-item__goods')).toHaveCount(1)
      await expectDrawnWhole(walk)
    })

    test(`the order detail draws an order whose goods and payments come as ${shape}`, async ({ openApp }) => {
      const walk = await openCentre(openApp, [
        [
          DETAIL,
          (answer) => {
            const order = answer.order as Answer
            order.orderItems = empty
            order.payments = empty
          },
        ],
      ])
      await openOrder(walk.page, '20261230005005')
      const view = screen(walk.page)
      // Waiting for a part that is always drawn comes first: a count of 0 is also true of a screen
      // that has not been drawn yet, so the absence checks would prove nothing alone.
      await expect(view.getByText('订单跟踪')).toBeVisible()
      await expect(view.locator('.order-info__goods')).toHaveCount(0)
      await expect(view.getByText('产品总额')).toBeVisible()
      await expect(view.getByText(/^付款时间/)).toHaveCount(0)
      await expectDrawnWhole(walk)
    })

    test(`the after-sale detail draws a case whose proofs and log come as ${shape}`, async ({ openApp }) => {
      const walk = await openCentre(openApp, [
        [
          REFUNDS,
          (answer) => {
            answer.images = empty
            answer.returns = empty
          },
        ],
      ])
      await openCase(walk.page)
      const view = screen(walk.page)
      // The case itself is drawn: its reason, from the same answer.
      await expect(view.getByText('质量问题')).toBeVisible()
      await expect(view.getByText('凭证')).toHaveCount(0)
      await expectDrawnWhole(walk)
    })
  }
})

test.describe('pictures the server cannot deliver', () => {
  test('the after-sale detail keeps a proof tile of its own size without a broken picture', async ({ openApp }) => {
    const walk = await openCentre(openApp, [[REFUNDS, (answer) => (answer.images = [MISSING])]])
    await openCase(walk.page)
    const tile = screen(walk.page).locator('.zu-images__tile')
    await expect(tile).toHaveCount(1)
    await expectNoBrokenPicture(screen(walk.page))
    // `boundingBox` gives null for an element that is not visible, and reading its width would
    // then throw and fail the test.
    const size = (await tile.boundingBox())!
    expect([Math.round(size.width), Math.round(size.height)]).toEqual([60, 60])
    await expectDrawnWhole(walk)
  })

  test("the payment sheet keeps an icon's place empty and its labels in line", async ({ openApp }) => {
    // Only the second payment type loses its icon, so the rows that keep theirs give the measure
    // for its label and height.
    const walk = await openCentre(openApp, [[PAYMENT_TYPES, (answer) => ((answer.paymentTypes as Answer[])[1].icon = MISSING)]])
    await openOrders(walk.page, '20261230005001')
    await screen(walk.page).getByRole('button', { name: '立即支付' }).click()
    const sheet = walk.page.locator('.payment-type-list')
    await expect(sheet.getByText('支付详情')).toBeVisible()
    const rows = sheet.locator('.payment-type-list__row')
    await expect(rows.filter({ hasText: '微信支付' })).toBeVisible()
    await expectNoBrokenPicture(walk.page.locator('.payment-type-list'))
    const lefts = await sheet.locator('.payment-type-list__label').evaluateAll((labels) => labels.map((l) => Math.round(l.getBoundingClientRect().left)))
    // A set keeps distinct values: left edges of 60, 60, 60 leave one, while 60, 24, 60 leave two
    // and fail. No labels at all leave none, which fails too.
    expect(new Set(lefts).size).toBe(1)
    const heights = await rows.evaluateAll((all) => all.map((row) => Math.round(row.getBoundingClientRect().height)))
    expect(new Set(heights).size).toBe(1)
  })

  test("the evaluation shows the failure picture for a review's picture", async ({ openApp }) => {
    const walk = await openCentre(openApp, [[REVIEW, (answer) => ((answer.reviews as Answer[])[0].images = [MISSING])]])
    await openOrder(walk.page, '20261230004016')
    await screen(walk.page).getByRole('button', { name: '查看评价' }).click()
    await expect(walk.page).toHaveTitle('我的评价')
    await expect(screen(walk.page).locator('.my-evaluate__picture')).toHaveCount(1)
    await expectNoBrokenPicture(screen(walk.page))
    await expectDrawnWhole(walk)
  })

  test('a service record shows the failure picture for a photo', async ({ openApp }) => {
    const walk = await openCentre(openApp, [
      [
        LOGS,
        (answer) => {
          // The memo holds picture paths parted by a comma. This one joins a missing picture and a
          // second path, hence the two photos expected on the service record.
          for (const log of answer.serviceLogs as Answer[]) if (log.content === '维修保养') log.memo = `${MISSING},/upload/demo/service-2.svg`
        },
      ],
    ])
    await openOrder(walk.page, '20261230004014')
    await screen(walk.page).getByText('订单跟踪').click()
    await screen(walk.page).getByRole('button', { name: '查看服务' }).first().click()
    await expect(walk.page).toHaveTitle('服务记录')
    await expect(screen(walk.page).locator('.service-record__photo')).toHaveCount(2)
    await expectNoBrokenPicture(screen(walk.page))
  })
})

test.describe('times sent as timestamps', () => {
  test('the order detail writes its order and payment times as dates', async ({ openApp }) => {
    const walk = await openCentre(openApp, [
      [
        DETAIL,
        (answer) => {
          const order = answer.order as Answer
          // `stamp` reads the text in the test runner's time zone, so the same text comes back
          // only if the page writes it in that zone too.
          order.orderTime = stamp('2026-12-28 10:20:00')
          order.payments = [{ paymentDate: stamp('2026-12-28 10:25:00') }]
        },
      ],
    ])
    await openOrder(walk.page, '20261230005005')
    await expect(screen(walk.page).getByText('下单时间 2026-12-28 10:20:00')).toBeVisible()
    await expect(screen(walk.page).getByText('付款时间 2026-12-28 10:25:00')).toBeVisible()
  })

  test('the tracking and the hand-over report read the service times from timestamps', async ({ openApp }) => {
    const walk = await openCentre(openApp, [
      [
        LOGS,
        (answer) => {
          for (const log of [...(answer.logs as Answer[]), ...(answer.serviceLogs as Answer[])]) {
            // Empty or absent times are skipped: `stamp` would turn an empty text into NaN, which
            // JSON writes as null, a different case from the one tested here.
            if (typeof log.createTime === 'string' && log.createTime) log.createTime = stamp(log.createTime)
          }
        },
      ],
    ])
    await openOrder(walk.page, '20261230004014')
    await screen(walk.page).getByText('订单跟踪').click()
    await expect(walk.page).toHaveTitle('订单追踪')
    const view = screen(walk.page)
    await expect(view.locator('.order-track__time').filter({ hasText: '2026-12-01 08:30:00' })).toBeVisible()
    await expect(view.locator('.order-track__time').filter({ hasText: '2026-12-01 10:05:09' })).toBeVisible()
    // Checked before the next click, because it looks at whichever screen is in view and the click
    // leaves the tracking.
    await expectDrawnWhole(walk)
    await view.getByRole('button', { name: '查看交车报告' }).click()
    await expect(walk.page).toHaveTitle('交车报告')
    // The parts carry no leading zeros: 1 hour, 5 minutes and 9 seconds read 1:5:9. This is not
    // the span between the two times checked above, which would be 1:35:9.
    await expect(screen(walk.page).getByText('本次服务时长: 1:5:9')).toBeVisible()
  })

  test('the after-sale log writes its times as dates', async ({ openApp }) => {
    const walk = await openCentre(openApp, [
      [
        REFUNDS,
        (answer) => {
          for (const entry of answer.returns as Answer[]) entry.happenDate = stamp(String(entry.happenDate))
        },
      ],
    ])
    await openCase(walk.page)
    // Given an array, `toHaveText` checks the number of entries and their order as well: exactly
    // two, the later one first.
    await expect(screen(walk.page).locator('.refund-info__time')).toHaveText(['2026-12-29 11:00:00', '2026-12-29 09:00:00'])
    await expectDrawnWhole(walk)
  })

  test('the logistics traces write their times as dates', async ({ openApp }) => {
    const walk = await openCentre(openApp, [
      [
        LOGISTICS,
        (answer) => {
          const shipping = answer.shipping as { shippingTraces?: Answer[] } | undefined
          // An answer without shipping or traces passes through unedited instead of throwing
          // inside the edit.
          for (const trace of shipping?.shippingTraces ?? []) trace.happenTime = stamp(String(trace.happenTime))
        },
      ],
    ])
    await openOrder(walk.page, '20261230005004')
    await screen(walk.page).getByRole('button', { name: '物流跟踪' }).click()
    await expect(walk.page).toHaveTitle('物流追踪')
    const times = screen(walk.page).locator('.logistics-following__time')
    await expect(times.first()).toHaveText('2026-12-29 08:10:00')
    await expectDrawnWhole(walk)
  })
})
