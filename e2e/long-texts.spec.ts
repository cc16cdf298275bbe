// A real shop's records carry long names and large figures where the demo's are short: each check
// serves the demo's answer with its texts lengthened and walks to the screen by taps, then measures
// what a member sees: a text the screen cuts stays on its line, a figure the screen shows whole stays
// whole, and neither runs into its neighbours.
import type { Locator, Page } from '@playwright/test'
import { test, expect, appReady, hideConsole, type OpenOptions } from './hosts'
import { editAnswers } from './hostile'

const screen = (page: Page) => page.locator('.router-view-c').last()

type Box = { x: number; y: number; width: number; height: number }
const box = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height
/** The number of lines the text of `locator` is laid out on (its words, not the icons beside them). */
const linesOf = (locator: Locator): Promise<number> =>
  locator.evaluate((el) => {
    const tops = new Set<number>()
    const words = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    for (let node = words.nextNode(); node; node = words.nextNode()) {
      if (!node.textContent?.trim()) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      for (const rect of range.getClientRects()) tops.add(Math.round(rect.top))
    }
    return tops.size
  })
/** True when the box of `locator` is narrower than its text: what a one-line cut shows with "…". */
const isCut = (locator: Locator): Promise<boolean> => locator.evaluate((el) => el.scrollWidth > el.clientWidth && getComputedStyle(el).textOverflow === 'ellipsis')
const isWhole = (locator: Locator): Promise<boolean> => locator.evaluate((el) => el.scrollWidth <= el.clientWidth && el.getBoundingClientRect().right <= innerWidth)

/** The phones each check is made on: a common one and the narrowest. */
const PHONES = [
  [375, 667],
  [320, 568],
]
type Edit = (answer: Record<string, unknown>) => void
/** Opens the app as `options` say on a phone of `size`, the answers of `path` edited by `edit`. */
async function openEdited(openApp: (options: OpenOptions) => Promise<Page>, options: OpenOptions, [width, height]: number[], path: string, edit: Edit): Promise<Page> {
  const page = await openApp({ ...options, beforeOpen: (p) => Promise.all([p.setViewportSize({ width, height }), editAnswers(p, path, edit)]) })
  await appReady(page)
  await hideConsole(page)
  return page
}

const LONG_NAME = '车主小王😀🚗超长昵称来自一位真实车主的微信名字还带着表情和更多文字'
const LUCKY_CODE = '100000012345'
const CUT_PRICE = '1234567.89'

/** Every record of the list under `field` gets the long name at `name`, and `more` beside it. */
const lengthened = (field: string, name: string, more: Record<string, string>) => (answer: Record<string, unknown>) => {
  for (const record of (answer[field] as Record<string, unknown>[] | undefined) ?? []) Object.assign(record, { [name]: LONG_NAME, ...more })
}

test.describe('a record list keeps a long member name on its line, and the figure beside it whole', () => {
  // Each entry: the screen it is opened from, the link row tapped there, the answer lengthened, and
  // the row's parts: the name cut on one line, the date under it, the figure at the right.
  const lists = [
    {
      from: '/recent-activity/nyqg/15',
      link: '用户参与记录',
      path: '/rest/recentActivity/partakeRecord.jhtml',
      edit: lengthened('panicBuyingRecords', 'user', { luckyCode: LUCKY_CODE }),
      row: '.part-records__row .records__row',
      height: 50,
      figure: LUCKY_CODE,
    },
    {
      from: '/recent-activity/bkj/41',
      link: '帮砍价记录',
      path: '/rest/recentActivity/bkjRecord.jhtml',
      // The demo's bargain has no help yet: one friend's help, as the server lists it.
      edit: (answer: Record<string, unknown>) => {
        answer.records = [{ head: '', wxName: LONG_NAME, happenDate: '2026-12-02 10:11:12', cutPrice: CUT_PRICE }]
      },
      row: '.bkj-records__row',
      height: 60,
      figure: `-￥${CUT_PRICE}`,
    },
  ]
  for (const list of lists) {
    for (const phone of PHONES) {
      const [width] = phone
      test(`${list.link} at ${width} px`, async ({ openApp }) => {
        const page = await openEdited(openApp, { host: 'web', route: list.from }, phone, list.path, list.edit)
        await screen(page).getByText(list.link, { exact: true }).click()
        const row = screen(page).locator(list.row).first()
        await expect(row).toContainText(LONG_NAME.slice(0, 6))
        // (The screen slides in first.)
        await expect.poll(async () => Math.round((await box(row)).x)).toBe(0)
        const name = row.getByText(LONG_NAME)
        const date = row.locator('.records__sub')
        const figure = row.getByText(list.figure, { exact: true })
        expect(await linesOf(name)).toBe(1)
        expect(await isCut(name)).toBe(true)
        expect(overlaps(await box(name), await box(date))).toBe(false)
        expect(overlaps(await box(name), await box(figure))).toBe(false)
        expect(await linesOf(figure)).toBe(1)
        expect(await isWhole(figure)).toBe(true)
        expect(Math.round((await box(row)).height)).toBe(list.height)
      })
    }
  }
})

test.describe('a loyalty record’s amount stands whole on its line beside a long record name', () => {
  // Each entry: the member centre's link to the records, the answer lengthened, and the amount shown.
  const records = [
    {
      link: '.my-grade__bean',
      path: '/rest/myGrade/vList.jhtml',
      edit: lengthened('memberCardBeans', 'name', { bean: '12345', type: '0' }),
      amount: '+12345K豆',
    },
    {
      link: '.my-grade__point',
      path: '/rest/myGrade/pointList.jhtml',
      edit: lengthened('memberCardPoints', 'type', { bean: '12345', isIncome: '0' }),
      amount: '+12345',
    },
  ]
  for (const record of records) {
    for (const phone of PHONES) {
      const [width] = phone
      test(`${record.amount} at ${width} px`, async ({ openApp }) => {
        const page = await openEdited(openApp, { host: 'web', route: '/my-grade' }, phone, record.path, record.edit)
        await screen(page).locator(record.link).click()
        const row = screen(page).locator('.record-page__row').first()
        await expect(row).toContainText(LONG_NAME.slice(0, 6))
        await expect.poll(async () => Math.round((await box(row)).x)).toBe(0)
        const amount = row.locator('.record-page__amount')
        await expect(amount).toHaveText(record.amount)
        expect(await linesOf(amount)).toBe(1)
        expect(await isWhole(amount)).toBe(true)
        expect(overlaps(await box(row.getByText(LONG_NAME)), await box(amount))).toBe(false)
      })
    }
  }
})

test.describe('a prize list keeps a long prize name on its line above the date it was won', () => {
  const LONG_PRIZE = '奥迪A4L车型专享保养套餐代金券（含机油机滤更换及四十项全车检测）'
  // The member's prizes as the server lists them: a long name and a short one.
  const won = (field: string) => (answer: Record<string, unknown>) => {
    answer[field] = [
      { name: LONG_PRIZE, happenDate: '2026-12-20 10:00:00' },
      { name: '5元优惠券一张', happenDate: '2026-12-21 10:00:00' },
    ]
  }
  // Each entry: the screen opened, the tap that leads to the list (none when it is opened itself), the
  // answer and the list's class.
  const lists = [
    { from: '/recent-activity/shake/51', tap: '我的奖品', path: '/rest/recentActivity/cjyMyPrizes.jhtml', edit: won('awards'), list: 'my-prizes' },
    { from: '/offline-activity/21/scene/prizes/2', tap: '', path: '/rest/offlineActivity/getPrizeList.jhtml', edit: won('prizes'), list: 'offline-prizes' },
  ]
  for (const entry of lists) {
    for (const phone of PHONES) {
      const [width] = phone
      test(`${entry.list} at ${width} px`, async ({ openApp }) => {
        const page = await openEdited(openApp, { host: 'web', route: entry.from }, phone, entry.path, entry.edit)
        if (entry.tap) await screen(page).getByRole('button', { name: entry.tap }).click()
        const rows = screen(page).locator(`.${entry.list}__row`)
        await expect(rows.first()).toContainText(LONG_PRIZE.slice(0, 8))
        await expect.poll(async () => Math.round((await box(screen(page))).x)).toBe(0)
        for (const row of [rows.nth(0), rows.nth(1)]) {
          const name = row.locator(`.${entry.list}__name`)
          expect(await linesOf(name)).toBe(1)
          expect(overlaps(await box(name), await box(row.locator(`.${entry.list}__date`)))).toBe(false)
          // (Its divider lies under the 50 px.)
          expect(await row.evaluate((el) => el.clientHeight)).toBe(50)
        }
        expect(await isCut(rows.nth(0).locator(`.${entry.list}__name`))).toBe(true)
        await expect(rows.nth(1).locator(`.${entry.list}__name`)).toHaveText('5元优惠券一张')
        expect(await isCut(rows.nth(1).locator(`.${entry.list}__name`))).toBe(false)
      })
    }
  }
})

test.describe('the rush purchase’s winners keep a long member name on its line, in their 50 px rows', () => {
  for (const phone of PHONES) {
    const [width] = phone
    test(`at ${width} px`, async ({ openApp }) => {
      const edit = (answer: Record<string, unknown>) => {
        const activity = answer.activity as { luckyRecords?: Record<string, unknown>[] }
        for (const record of activity.luckyRecords ?? []) record.user = LONG_NAME
      }
      const page = await openEdited(openApp, { host: 'web', route: '/recent-activity/nyqg/15' }, phone, '/rest/recentActivity/activity.jhtml', edit)
      const rows = screen(page).locator('.nyqg-participants__lucky')
      await expect(rows.first()).toContainText(LONG_NAME.slice(0, 6))
      expect(await rows.count()).toBeGreaterThan(1)
      for (const row of await rows.all()) {
        const [code, user] = [row.getByText(/^揭晓号码：/), row.getByText(/^得奖用户：/)]
        expect(await linesOf(code)).toBe(1)
        expect(await linesOf(user)).toBe(1)
        expect(await isCut(user)).toBe(true)
        expect(overlaps(await box(code), await box(user))).toBe(false)
        expect(await row.evaluate((el) => el.clientHeight)).toBe(50)
      }
    })
  }
})

test.describe('the offline event’s programme keeps a long shop name in its heading, clear of the first item', () => {
  const LONG_SHOP = '祖车汽车服务中心上海浦东新区张江高科技园区旗舰店（原金科路店）'
  for (const phone of PHONES) {
    const [width] = phone
    test(`at ${width} px`, async ({ openApp }) => {
      const edit = (answer: Record<string, unknown>) => {
        const event = answer.data as { shop?: { name?: string } }
        event.shop = { ...event.shop, name: LONG_SHOP }
      }
      const page = await openEdited(openApp, { host: 'web', route: '/offline-activity/21/list' }, phone, '/rest/offlineActivity/getActivity.jhtml', edit)
      const heading = screen(page).locator('.offline-program__heading')
      await expect(heading).toHaveText(`${LONG_SHOP}:`)
      expect(await linesOf(heading)).toBe(1)
      expect(await isCut(heading)).toBe(true)
      const first = screen(page).locator('.offline-program__item').first()
      for (const text of [first.locator('.offline-program__time'), first.locator('.offline-program__name')]) {
        expect(overlaps(await box(heading), await box(text))).toBe(false)
      }
    })
  }
})

test.describe('other taxes: a long fee name with options leaves the price at the right end of its line whole', () => {
  const LONG_TAX = '车船税（非营运乘用车排量1.6升以上至2.0升含）'
  const LONG_COVER = '机动车损失保险（含不计免赔率特约条款）'
  const edit = (answer: Record<string, unknown>) => {
    const lines = answer.datas as { name?: string; datas?: { name?: string }[] }[]
    lines[1].name = LONG_TAX
    lines[5].datas![0].name = LONG_COVER
  }
  for (const phone of PHONES) {
    const [width] = phone
    test(`at ${width} px`, async ({ openApp }) => {
      const page = await openEdited(openApp, { host: 'android', route: '/low-interest-installment/other-tax/8001' }, phone, '/rest/finance/queryOtherTax.jhtml', edit)
      for (const [name, price] of [
        [LONG_TAX, '￥480'],
        [LONG_COVER, '￥1800'],
      ]) {
        const row = screen(page).locator('.fee-row').filter({ has: page.locator('.zu-select__label', { hasText: name }) })
        const shown = row.locator('.fee-row__price')
        await expect(shown).toHaveText(price)
        expect(await linesOf(shown)).toBe(1)
        expect(await isWhole(shown)).toBe(true)
        // Nothing of the select, its label, its choice or its arrow, reaches into the price.
        for (const part of await row.locator('.zu-select__row > *').all()) expect(overlaps(await box(part), await box(shown))).toBe(false)
        expect(await isCut(row.locator('.zu-select__label'))).toBe(true)
      }
    })
  }
})

test.describe('the cart’s footer keeps "全选", the total and both buttons whole on the screen', () => {
  // Each case: the price every item is given, the total it makes once all are chosen, and the lines
  // the total stands on: one for five figures; a seven-figure one may put its amount under "合计：".
  const cases = [
    { price: '4115.89', total: /^合计： ￥\d{5}\.\d\d$/, lines: [1] },
    { price: CUT_PRICE, total: /^合计：\s*￥\d{7,}\.\d\d$/, lines: [1, 2] },
  ]
  for (const { price, total: reads, lines } of cases) {
    const edit = (answer: Record<string, unknown>) => {
      for (const group of (answer.carts as { cartItems: Record<string, unknown>[] }[] | undefined) ?? []) for (const item of group.cartItems) item.effectivePrice = price
    }
    for (const phone of PHONES) {
      const [width] = phone
      test(`items at ${price}, at ${width} px`, async ({ openApp }) => {
        const page = await openEdited(openApp, { host: 'web', route: '/cart' }, phone, '/rest/cart/productList.jhtml', edit)
        const footer = screen(page).locator('.cart__footer')
        await expect(screen(page).locator('.cart-list__title').first()).toBeVisible()
        await footer.locator('.cart__all').click()
        const total = footer.locator('.cart__total')
        await expect(total).toHaveText(reads)
        for (const part of [footer.locator('.cart__all'), footer.locator('.cart__button.is-book'), footer.locator('.cart__button.is-settle')]) {
          expect(await linesOf(part)).toBe(1)
          expect(await isWhole(part)).toBe(true)
        }
        expect(lines).toContain(await linesOf(total))
        expect(await isWhole(total)).toBe(true)
        // The amount itself is never broken between its figures.
        expect(await linesOf(total.locator('em'))).toBe(1)
        const [all, sum, book] = [await box(footer.locator('.cart__all')), await box(total.locator('em')), await box(footer.locator('.cart__button.is-book'))]
        expect(overlaps(all, sum) || overlaps(sum, book)).toBe(false)
      })
    }
  }
})

test.describe('a cart row keeps a long title inside it, on at most two lines', () => {
  // A digit run has no place to break a line at; a Latin word inside Chinese text has one only around it.
  const TITLES = ['12345678901234567890123456789012345678901234567890', `${'Supercalifragilisticexpialidocious'.repeat(2)}长标题`]
  for (const title of TITLES) {
    const edit = (answer: Record<string, unknown>) => {
      const first = (answer.carts as { cartItems: { product?: Record<string, unknown> }[] }[] | undefined)?.[0]?.cartItems[0]
      if (first?.product) first.product.fullName = title
    }
    for (const phone of PHONES) {
      const [width] = phone
      test(`"${title.slice(0, 12)}…" at ${width} px`, async ({ openApp }) => {
        const page = await openEdited(openApp, { host: 'web', route: '/cart' }, phone, '/rest/cart/productList.jhtml', edit)
        const row = screen(page).locator('.cart-list__item').first()
        const name = row.locator('.cart-list__title')
        await expect(name).toContainText(title.slice(0, 12))
        // Two lines of 20 px at most: what lies past the second is cut.
        expect((await box(name)).height).toBeLessThanOrEqual(40.5)
        // Whatever the title holds is laid out within its own box: nothing of it lies past the row's edge.
        expect(await name.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
        const [named, whole] = [await box(name), await box(row)]
        expect(named.x + named.width).toBeLessThanOrEqual(Math.min(whole.x + whole.width, width) + 0.5)
      })
    }
  }
})

test.describe('a nearby shop’s promise tags stand whole on their line, however long their words', () => {
  const PROMISES = ['原厂正品配件保障', '明码标价绝不加价', '免费道路救援服务']
  const edit = (answer: Record<string, unknown>) => {
    for (const shop of (answer.shops as Record<string, unknown>[] | undefined) ?? []) shop.promiseContents = PROMISES
  }
  for (const phone of PHONES) {
    const [width] = phone
    test(`at ${width} px`, async ({ openApp }) => {
      const page = await openEdited(openApp, { host: 'web', route: '/home', map: {} }, phone, '/rest/shopAround/queryShopList.jhtml', edit)
      await page.locator('.home-page__tab', { hasText: '身边店' }).click()
      const line = page.locator('.shop-list-item__promises').first()
      const tags = line.locator('.shop-list-item__tag')
      await expect(tags).toHaveCount(3)
      await expect.poll(async () => Math.round((await box(line)).x + (await box(line)).width) <= width).toBe(true)
      const room = await box(line)
      for (const tag of await tags.all()) {
        const { x, width: wide } = await box(tag)
        // The tag's outline is whole inside its line: its words are cut with "…" when they do not fit.
        expect(x + wide).toBeLessThanOrEqual(room.x + room.width + 0.5)
        expect(await linesOf(tag)).toBe(1)
      }
    })
  }
})

test.describe('a recharge tile keeps a long package name on its line above its whole price, inside its 55 px', () => {
  const inside = (part: Box, tile: Box) =>
    part.x >= tile.x - 0.5 && part.x + part.width <= tile.x + tile.width + 0.5 && part.y >= tile.y - 0.5 && part.y + part.height <= tile.y + tile.height + 0.5
  for (const phone of PHONES) {
    const [width] = phone
    test(`at ${width} px`, async ({ openApp }) => {
      const edit = lengthened('rechargePackageDatas', 'name', { price: '1000.5' })
      const page = await openEdited(openApp, { host: 'web', route: '/communi-card' }, phone, '/rest/communiCard/packageList.jhtml', edit)
      await screen(page).locator('.card-item').first().getByText('充话费').click()
      const tile = screen(page).locator('.card-recharge__page.is-page-0 .recharge-item__tile').first()
      await expect(tile).toContainText(LONG_NAME.slice(0, 6))
      await expect.poll(async () => Math.round((await box(screen(page))).x)).toBe(0)
      const name = tile.locator('.recharge-item__name')
      const price = tile.locator('.recharge-item__price')
      await expect(price).toHaveText('1000.5元')
      expect(await linesOf(name)).toBe(1)
      expect(await isCut(name)).toBe(true)
      expect(await linesOf(price)).toBe(1)
      const [whole, named, priced] = [await box(tile), await box(name), await box(price)]
      expect(Math.round(whole.height)).toBe(55)
      expect(inside(named, whole) && inside(priced, whole)).toBe(true)
      expect(overlaps(named, priced)).toBe(false)
    })
  }
})

test.describe('an insurance company with a long name keeps its drawer row at 40 px, the name inside it', () => {
  for (const phone of PHONES) {
    const [width] = phone
    test(`at ${width} px`, async ({ openApp }) => {
      const edit = lengthened('insuranceDatas', 'name', {})
      const page = await openEdited(openApp, { host: 'web', route: '/addCar' }, phone, '/rest/addCar/InsuranceCompany.jhtml', edit)
      await screen(page).getByText('保险信息', { exact: true }).click()
      await screen(page).getByText('保险公司', { exact: true }).click()
      const row = screen(page).locator('.insurance-item__company').first()
      await expect(row).toContainText(LONG_NAME.slice(0, 6))
      // (The panel slides in first.)
      await expect.poll(async () => Math.round((await box(screen(page).locator('.insurance-item__panel'))).x)).toBe(Math.round(width * 0.2))
      const name = row.getByText(LONG_NAME)
      const [whole, named, logo] = [await box(row), await box(name), await box(row.locator('.insurance-item__logo'))]
      expect(Math.round(whole.height)).toBe(40)
      expect(named.y).toBeGreaterThanOrEqual(whole.y - 0.5)
      expect(named.y + named.height).toBeLessThanOrEqual(whole.y + whole.height + 0.5)
      expect(named.x + named.width).toBeLessThanOrEqual(whole.x + whole.width + 0.5)
      expect(overlaps(named, logo)).toBe(false)
    })
  }
})

test.describe('a SIM card’s head keeps its state on one line and its balance whole beside a long number', () => {
  const edit = (answer: Record<string, unknown>) => {
    const [first] = (answer.simDatas as Record<string, unknown>[] | undefined) ?? []
    Object.assign(first, { number: '89860012345678901234', balance: '12345.67' })
  }
  for (const phone of PHONES) {
    const [width] = phone
    test(`at ${width} px`, async ({ openApp }) => {
      const page = await openEdited(openApp, { host: 'web', route: '/communi-card' }, phone, '/rest/communiCard/getList.jhtml', edit)
      const card = screen(page).locator('.card-item').first()
      await expect(card.locator('.card-item__number')).toHaveText('89860012345678901234')
      const [number, state, balance] = ['.card-item__number', '.card-item__state', '.card-item__balance'].map((part) => card.locator(part))
      await expect(balance).toHaveText('余额: 12345.67元')
      expect(await linesOf(state)).toBe(1)
      expect(await linesOf(balance)).toBe(1)
      expect(await isWhole(balance)).toBe(true)
      const [n, s, b, whole] = [await box(number), await box(state), await box(balance), await box(card)]
      expect(overlaps(n, s) || overlaps(s, b) || overlaps(n, b)).toBe(false)
      expect(n.x + n.width).toBeLessThanOrEqual(whole.x + whole.width)
      expect(b.x + b.width).toBeLessThanOrEqual(whole.x + whole.width)
    })
  }
})

/** A name without spaces, which a browser finds no place to break a line at. */
const DIGIT_RUN = '1234567890'.repeat(8)

test.describe('a product row keeps a name without spaces to two lines, cut inside its box', () => {
  // Each entry: the screen, the answer whose products are renamed, how, and the name's place.
  const lists = [
    {
      route: '/kshop',
      path: '/rest/kShop/productList.jhtml',
      edit: (answer: Record<string, unknown>) => {
        for (const product of (answer.products as Record<string, unknown>[] | undefined) ?? []) product.fullName = DIGIT_RUN
      },
      name: '.k-shop-product-item__name',
    },
    {
      route: '/favorites',
      path: '/rest/favorites/favoritesList.jhtml',
      edit: (answer: Record<string, unknown>) => {
        for (const record of (answer.favorites as { product?: Record<string, unknown> }[] | undefined) ?? []) if (record.product) record.product.name = DIGIT_RUN
      },
      name: '.zu-product-list__name',
    },
  ]
  for (const { route, path, edit, name: place } of lists) {
    for (const phone of PHONES) {
      const [width] = phone
      test(`${route} at ${width} px`, async ({ openApp }) => {
        const page = await openEdited(openApp, { host: 'web', route }, phone, path, edit)
        const name = screen(page).locator(place).first()
        await expect(name).toContainText(DIGIT_RUN.slice(0, 20))
        // Its 20 px lines: two at most, the rest cut, and none of it laid out past the box's right edge.
        expect((await box(name)).height).toBeLessThanOrEqual(40.5)
        expect(await name.evaluate((el) => el.scrollHeight > el.clientHeight && el.scrollWidth <= el.clientWidth)).toBe(true)
      })
    }
  }
})

test.describe('an activity card keeps a title without spaces inside it, in the list and in the recommendation', () => {
  const edit = (answer: Record<string, unknown>) => {
    for (const field of ['activityExtDatas', 'recommendList']) for (const record of (answer[field] as Record<string, unknown>[] | undefined) ?? []) record.title = DIGIT_RUN
  }
  const inside = async (title: Locator, card: Locator) => {
    const [titled, whole] = [await box(title), await box(card)]
    expect(titled.x + titled.width).toBeLessThanOrEqual(whole.x + whole.width + 0.5)
    expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
  }
  for (const phone of PHONES) {
    const [width] = phone
    test(`at ${width} px`, async ({ openApp }) => {
      const page = await openApp({
        host: 'web',
        route: '/recent-activity',
        beforeOpen: (p) =>
          Promise.all([
            p.setViewportSize({ width, height: phone[1] }),
            editAnswers(p, '/rest/recentActivity/activityList.jhtml', edit),
            editAnswers(p, '/rest/recentActivity/recommendList.jhtml', edit),
          ]),
      })
      await appReady(page)
      await hideConsole(page)
      const recommended = page.locator('.activity-recommend')
      await expect(recommended.locator('.activity-recommend__title')).toHaveText(DIGIT_RUN)
      await inside(recommended.locator('.activity-recommend__title'), recommended)
      await page.locator('.activity-list__mask').click({ position: { x: 5, y: 5 } })
      await expect(recommended).toBeHidden()
      const card = screen(page).locator('.activity-item').first()
      await inside(card.locator('.activity-item__title'), card)
    })
  }
})

/** Gives every text field named in `keys`, anywhere in the answer, the digit run. */
const runIn = (keys: string[]) => {
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(walk)
    else if (value && typeof value === 'object') {
      const record = value as Record<string, unknown>
      for (const [key, field] of Object.entries(record)) {
        if (keys.includes(key) && typeof field === 'string') record[key] = DIGIT_RUN
        else walk(field)
      }
    }
  }
  return walk as (answer: Record<string, unknown>) => void
}

test.describe('a name without spaces wraps inside the screen that shows it whole', () => {
  // Each entry: the screen, the answer edited, its fields given the run, and the texts that show them.
  const screens = [
    { route: '/kshop/goods/211', path: '/rest/kShop/goods.jhtml', keys: ['fullName'], texts: ['.product-info__title'] },
    { route: '/recent-promotion', path: '/rest/recentPromotion/queryPromotionList.jhtml', keys: ['title'], texts: ['.promotion-item__title'] },
    {
      route: '/recent-activity/nyqg/15',
      path: '/rest/recentActivity/activity.jhtml',
      keys: ['fullName', 'name', 'address'],
      texts: ['.game-page__name', '.activity-shop__name', '.activity-shop__address'],
    },
  ]
  for (const { route, path, keys, texts } of screens) {
    for (const phone of PHONES) {
      const [width] = phone
      test(`${route} at ${width} px`, async ({ openApp }) => {
        const page = await openEdited(openApp, { host: 'web', route }, phone, path, runIn(keys))
        for (const place of texts) {
          const text = screen(page).locator(place).first()
          await expect(text).toHaveText(DIGIT_RUN)
          expect(await linesOf(text)).toBeGreaterThan(1)
          expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth && el.getBoundingClientRect().right <= innerWidth)).toBe(true)
        }
      })
    }
  }
})
