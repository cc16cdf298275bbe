// A real shop's records carry long names and large figures where the demo's are short: each check
// serves the demo's answer with its texts lengthened and walks to the screen by taps, then measures
// what a member sees: a text the screen cuts stays on its line, a figure the screen shows whole stays
// whole, and neither runs into its neighbours.
import type { Locator, Page } from '@playwright/test'
import { test, expect, appReady, hideConsole, type OpenOptions } from './hosts'
import { editAnswers } from './hostile'
import { box, isCut, isWhole, linesOf, openEdited, overlaps, PHONES, screen, wordsBox, type Box, type Edit } from './layout'

/**
 * Test texts wait for the first six UTF-16 units of this name, `slice(0, 6)`: four Chinese
 * characters and the two units of the first emoji. A change to its beginning must keep that
 * boundary between whole characters, or the slice would end in half an emoji. It also has to stay
 * too long for the rows below, because several tests require the name to be cut.
 */
const LONG_NAME = '车主小王😀🚗超长昵称来自一位真实车主的微信名字还带着表情和更多文字'
/**
 * One constant feeds both the edited answer and the exact text looked up in the row, so the two
 * cannot drift apart. It is kept as a string of digits, as the other codes and figures in these
 * answers mostly are.
 */
const LUCKY_CODE = '100000012345'
/**
 * Shared by the bargain's help list, where the row shows it as -￥1234567.89, and by the cart's
 * second case. The cart needs its seven figures before the point: its pattern asks for at least
 * seven digits there, which a shorter price might not reach.
 */
const CUT_PRICE = '1234567.89'

/** Every record of the list under `field` gets the long name at `name`, and `more` beside it. */
const lengthened = (field: string, name: string, more: Record<string, string>) => (answer: Record<string, unknown>) => {
  // The answer is changed in place. A missing list counts as empty, so an answer without `field`
  // goes through as it came and the test then fails at its wait for the long text. `more` is
  // spread after the name and wins when both use one key: for consultants the name key is `mobile`
  // and `more` is `{ mobile: RUN }`, so the record ends with the code and not with the long name.
  for (const record of (answer[field] as Record<string, unknown>[] | undefined) ?? []) Object.assign(record, { [name]: LONG_NAME, ...more })
}

// Both lists are reached from an activity and share the measuring steps; what differs is the
// answer, the row's class, its fixed height and the figure. The loops run while the file is
// loaded, so one test is registered per list and phone, and a failure names both in its title.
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
        // The list is replaced here because `lengthened` walks the records already there, and with
        // none it would change nothing. The price goes in without sign or currency; the row is
        // expected to add them, which is why `figure` is written as -￥ followed by the same
        // constant.
        answer.records = [{ head: '', wxName: LONG_NAME, happenDate: '2026-12-02 10:11:12', cutPrice: CUT_PRICE }]
      },
      row: '.bkj-records__row',
      height: 60,
      figure: `-￥${CUT_PRICE}`,
    },
  ]
  for (const list of lists) {
    for (const phone of PHONES) {
      // A phone is an array whose first element is the width and whose second is the height. Most
      // tests unpack just the width, for their title and their limits, and hand the whole pair on
      // to the function that opens the app.
      const [width] = phone
      test(`${list.link} at ${width} px`, async ({ openApp }) => {
        // The route opened is the activity, while the answer edited is that of the record list.
        // The edit is handed over before the walk begins, so that it is known by the time the tap
        // below leads to the list.
        const page = await openEdited(openApp, { host: 'web', route: list.from }, phone, list.path, list.edit)
        await screen(page).getByText(list.link, { exact: true }).click()
        const row = screen(page).locator(list.row).first()
        // This assertion retries until the edited name is on the screen. The measurements further
        // down read once and do not retry, so without this wait they could run against a list that
        // has not been drawn.
        await expect(row).toContainText(LONG_NAME.slice(0, 6))
        // (The screen slides in first.)
        await expect.poll(async () => Math.round((await box(row)).x)).toBe(0)
        // A name cut with an ellipsis by the style sheet still has its full text in the document,
        // so the full constant finds it even though a member sees just its beginning.
        const name = row.getByText(LONG_NAME)
        const date = row.locator('.records__sub')
        const figure = row.getByText(list.figure, { exact: true })
        expect(await linesOf(name)).toBe(1)
        // The cut is required, not merely allowed. It proves that the name was really too long for
        // this phone; with a name that fits, the one-line check above would say nothing about long
        // names.
        expect(await isCut(name)).toBe(true)
        expect(overlaps(await box(name), await box(date))).toBe(false)
        // The name and the figure share the row's width, so this is the check that fails if the
        // name takes its natural width and runs under the figure. The date is compared separately,
        // because it stands below the name and not beside it.
        expect(overlaps(await box(name), await box(figure))).toBe(false)
        expect(await linesOf(figure)).toBe(1)
        expect(await isWhole(figure)).toBe(true)
        // The row's height is fixed, 50 px in one list and 60 px in the other. Rounding absorbs
        // fractions of a pixel from the layout, while a name wrapping to a second line and
        // stretching the row would still show.
        expect(Math.round((await box(row)).height)).toBe(list.height)
      })
    }
  }
})

// The two answers use `type` differently. In the bean list the name is under `name`, and `type` is
// a code set to '0'; in the point list `type` itself is the record's name, so the long text goes
// there and `isIncome` carries the '0'. Both codes go with an expected leading plus sign, and only
// the bean amount ends in a unit: +12345K豆 against +12345.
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
        // The row comes in from the side, so its left edge is polled until it rounds to 0. The
        // boxes compared below are read one after another; taken from a row still moving, they
        // would belong to different moments and could seem to overlap or to be apart by chance.
        await expect.poll(async () => Math.round((await box(row)).x)).toBe(0)
        const amount = row.locator('.record-page__amount')
        // The whole text is compared, sign and unit included, before its shape is measured. An
        // amount that had lost its last characters in the document would otherwise count as one
        // whole line.
        await expect(amount).toHaveText(record.amount)
        expect(await linesOf(amount)).toBe(1)
        expect(await isWhole(amount)).toBe(true)
        // The long record name is looked up inside this row, since every record of the edited list
        // carries the same name and a search over the screen would find several.
        expect(overlaps(await box(row.getByText(LONG_NAME)), await box(amount))).toBe(false)
      })
    }
  }
})

// The two prize lists. Each entry: the screen opened, the tap that leads to the list (none when it is
// opened itself), the answer's path and the field of its prizes, and the list's class.
const PRIZE_LISTS = [
  { from: '/recent-activity/shake/51', tap: '我的奖品', path: '/rest/recentActivity/cjyMyPrizes.jhtml', field: 'awards', list: 'my-prizes' },
  { from: '/offline-activity/21/scene/prizes/2', tap: '', path: '/rest/offlineActivity/getPrizeList.jhtml', field: 'prizes', list: 'offline-prizes' },
]
/** Opens the prize list of `entry` on a phone of `size`, the server listing `prizes`. */
async function openPrizes(openApp: (options: OpenOptions) => Promise<Page>, entry: (typeof PRIZE_LISTS)[number], size: number[], prizes: Record<string, string>[]): Promise<Page> {
  // `entry.field` is 'awards' for the one list and 'prizes' for the other. The server's list is
  // replaced as a whole, so the rows on the screen are those of `prizes` in the same order, and
  // callers may rely on row 0 being the first prize they passed.
  const page = await openEdited(openApp, { host: 'web', route: entry.from }, size, entry.path, (answer) => {
    answer[entry.field] = prizes
  })
  // An empty `tap` means that the route itself is the prize list, so nothing is pressed. For the
  // shake game the list is one button away from the game's screen.
  if (entry.tap) await screen(page).getByRole('button', { name: entry.tap }).click()
  // The page is returned without waiting for the list to be drawn or to come to rest. Callers
  // first wait for a prize name in the first row and then for the screen's left edge to reach 0.
  return page
}

test.describe('a prize list keeps a long prize name on its line above the date it was won', () => {
  // Its first eight characters are what the test waits for. The text mixes Chinese with a short
  // Latin model name, so a browser could break it in many places; staying on one line is therefore
  // the work of the row's style and not of the text.
  const LONG_PRIZE = '奥迪A4L车型专享保养套餐代金券（含机油机滤更换及四十项全车检测）'
  // The member's prizes as the server lists them: a long name and a short one.
  const won = [
    { name: LONG_PRIZE, happenDate: '2026-12-20 10:00:00' },
    { name: '5元优惠券一张', happenDate: '2026-12-21 10:00:00' },
  ]
  for (const entry of PRIZE_LISTS) {
    for (const phone of PHONES) {
      const [width] = phone
      test(`${entry.list} at ${width} px`, async ({ openApp }) => {
        const page = await openPrizes(openApp, entry, phone, won)
        // Both screens build their class names in the same way from the list's name, so
        // `entry.list` gives the row, name and date selectors: `.my-prizes__row` for one and
        // `.offline-prizes__row` for the other.
        const rows = screen(page).locator(`.${entry.list}__row`)
        await expect(rows.first()).toContainText(LONG_PRIZE.slice(0, 8))
        // Here the screen's own left edge is awaited and not a row's, so the check does not depend
        // on any inset the rows may have inside the list.
        await expect.poll(async () => Math.round((await box(screen(page))).x)).toBe(0)
        // The long and the short prize go through the same checks: one line, clear of the date, a
        // 50 px row. A row that changed its height with the length of the name would fail in one
        // of the two.
        for (const row of [rows.nth(0), rows.nth(1)]) {
          const name = row.locator(`.${entry.list}__name`)
          expect(await linesOf(name)).toBe(1)
          expect(overlaps(await box(name), await box(row.locator(`.${entry.list}__date`)))).toBe(false)
          // (Its divider lies under the 50 px.)
          expect(await row.evaluate((el) => el.clientHeight)).toBe(50)
        }
        // The two rows serve as each other's control. The long name has to be cut and the short
        // one must not be, so neither a style that cuts everything nor a measure that gives one
        // answer for all texts could satisfy both lines.
        expect(await isCut(rows.nth(0).locator(`.${entry.list}__name`))).toBe(true)
        await expect(rows.nth(1).locator(`.${entry.list}__name`)).toHaveText('5元优惠券一张')
        expect(await isCut(rows.nth(1).locator(`.${entry.list}__name`))).toBe(false)
      })
    }
  }
})

// The winners are part of the activity's own answer, so this test opens the activity and needs no
// tap to reach them.
test.describe('the rush purchase’s winners keep a long member name on its line, in their 50 px rows', () => {
  for (const phone of PHONES) {
    const [width] = phone
    test(`at ${width} px`, async ({ openApp }) => {
      const edit = (answer: Record<string, unknown>) => {
        const activity = answer.activity as { luckyRecords?: Record<string, unknown>[] }
        // Just the member's name is replaced; the demo's lucky codes stay, since the row shows
        // them too. An activity without winners would go through unedited, and the test would then
        // stop at its wait for the first row.
        for (const record of activity.luckyRecords ?? []) record.user = LONG_NAME
      }
      const page = await openEdited(openApp, { host: 'web', route: '/recent-activity/nyqg/15' }, phone, '/rest/recentActivity/activity.jhtml', edit)
      const rows = screen(page).locator('.nyqg-participants__lucky')
      await expect(rows.first()).toContainText(LONG_NAME.slice(0, 6))
      // The loop below measures the rows that exist. Asking for more than one makes sure that
      // neighbouring rows are covered and that the loop has not run over a single record.
      expect(await rows.count()).toBeGreaterThan(1)
      for (const row of await rows.all()) {
        // The two texts are found by the label they start with, 揭晓号码： or 得奖用户：. The patterns are
        // anchored at the beginning, so the label and its value must stand in one element, and an
        // element that merely contains the label further on is not taken.
        const [code, user] = [row.getByText(/^揭晓号码：/), row.getByText(/^得奖用户：/)]
        expect(await linesOf(code)).toBe(1)
        expect(await linesOf(user)).toBe(1)
        expect(await isCut(user)).toBe(true)
        expect(overlaps(await box(code), await box(user))).toBe(false)
        // `clientHeight` leaves the borders out, so a divider drawn as a border does not count
        // towards the 50 px. A measure of the whole box would include it.
        expect(await row.evaluate((el) => el.clientHeight)).toBe(50)
      }
    })
  }
})

// The heading and the first item of the programme stand one under the other. A heading that
// wrapped would grow towards the item's time and name, which is why both are compared with it
// after the one-line check.
test.describe('the offline event’s programme keeps a long shop name in its heading, clear of the first item', () => {
  const LONG_SHOP = '祖车汽车服务中心上海浦东新区张江高科技园区旗舰店（原金科路店）'
  for (const phone of PHONES) {
    const [width] = phone
    test(`at ${width} px`, async ({ openApp }) => {
      const edit = (answer: Record<string, unknown>) => {
        const event = answer.data as { shop?: { name?: string } }
        // The shop's other fields are kept by the spread, and the name is put last so that it
        // replaces the demo's. An answer without a shop works as well: spreading undefined adds
        // nothing, and the event gets a shop with just this name.
        event.shop = { ...event.shop, name: LONG_SHOP }
      }
      const page = await openEdited(openApp, { host: 'web', route: '/offline-activity/21/list' }, phone, '/rest/offlineActivity/getActivity.jhtml', edit)
      const heading = screen(page).locator('.offline-program__heading')
      // The screen adds a plain colon to the shop's name. The comparison covers the full text in
      // the document, which stays complete although the heading is cut for the eye.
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
    // The lines are picked by position: the second line gets its own name changed, and the sixth
    // gets the name of its first option. Both must exist in the demo's answer, as there is no
    // fallback; if its lines are reordered, these indices and the two prices expected below have
    // to move with them.
    lines[1].name = LONG_TAX
    lines[5].datas![0].name = LONG_COVER
  }
  for (const phone of PHONES) {
    const [width] = phone
    test(`at ${width} px`, async ({ openApp }) => {
      const page = await openEdited(openApp, { host: 'android', route: '/low-interest-installment/other-tax/8001' }, phone, '/rest/finance/queryOtherTax.jhtml', edit)
      // The prices are the demo's own, untouched by the edit, so they also prove that the intended
      // lines were renamed: ￥480 belongs to the second line and ￥1800 to the first option of the
      // sixth.
      for (const [name, price] of [
        [LONG_TAX, '￥480'],
        [LONG_COVER, '￥1800'],
      ]) {
        // The filter asks for a row that has a select label with this name, so a plain fee row
        // containing the same words would not match. The inner locator is built from the page but
        // is matched inside each `.fee-row`.
        const row = screen(page).locator('.fee-row').filter({ has: page.locator('.zu-select__label', { hasText: name }) })
        const shown = row.locator('.fee-row__price')
        await expect(shown).toHaveText(price)
        expect(await linesOf(shown)).toBe(1)
        expect(await isWhole(shown)).toBe(true)
        // Nothing of the select, its label, its choice or its arrow, reaches into the price.
        for (const part of await row.locator('.zu-select__row > *').all()) expect(overlaps(await box(part), await box(shown))).toBe(false)
        // The label gives way so that the price need not: it must be cut on both phones' widths
        // and for both names, while the price beside it was just found whole.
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
  // `total` is renamed to `reads` while unpacking, because the test below uses the name `total`
  // for the element that shows the sum.
  for (const { price, total: reads, lines } of cases) {
    const edit = (answer: Record<string, unknown>) => {
      // All items of all shop groups get the same price, so the total follows from the number of
      // pieces alone. As a plain sum, 4115.89 gives five figures for 3 to 24 pieces: 3 make
      // 12347.67 and 24 make 98781.36. Fewer or more pieces in the demo's cart would no longer
      // match the first case's pattern.
      for (const group of (answer.carts as { cartItems: Record<string, unknown>[] }[] | undefined) ?? []) for (const item of group.cartItems) item.effectivePrice = price
    }
    for (const phone of PHONES) {
      const [width] = phone
      test(`items at ${price}, at ${width} px`, async ({ openApp }) => {
        const page = await openEdited(openApp, { host: 'web', route: '/cart' }, phone, '/rest/cart/productList.jhtml', edit)
        const footer = screen(page).locator('.cart__footer')
        // The first item's title is awaited before "全选" is tapped. Choosing everything in a cart
        // whose items have not come yet would leave nothing chosen, and the total would not reach
        // the expected figure.
        await expect(screen(page).locator('.cart-list__title').first()).toBeVisible()
        await footer.locator('.cart__all').click()
        const total = footer.locator('.cart__total')
        // Playwright matches a regular expression against the text as it stands, without evening
        // out its blanks. The patterns therefore spell out what may follow the colon: exactly one
        // space in the five-figure case, and any blanks or none in the seven-figure case, where
        // the amount may move to the next line.
        await expect(total).toHaveText(reads)
        for (const part of [footer.locator('.cart__all'), footer.locator('.cart__button.is-book'), footer.locator('.cart__button.is-settle')]) {
          expect(await linesOf(part)).toBe(1)
          expect(await isWhole(part)).toBe(true)
        }
        // The allowed line counts come from the case. A five-figure total has to stay on one line;
        // a seven-figure one may take one or two, depending on the phone's width.
        expect(lines).toContain(await linesOf(total))
        expect(await isWhole(total)).toBe(true)
        // The amount itself is never broken between its figures.
        expect(await linesOf(total.locator('em'))).toBe(1)
        // The amount's own `em` is measured and not the whole total, whose box also covers the
        // words before it and may span two lines. The three boxes are taken in their order from
        // left to right.
        const [all, sum, book] = [await box(footer.locator('.cart__all')), await box(total.locator('em')), await box(footer.locator('.cart__button.is-book'))]
        // Each neighbouring pair is tested, "全选" with the amount and the amount with the first
        // button. Joining them with "or" makes the one expectation fail as soon as either pair
        // touches.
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
      // The first item of the first shop group is the one whose row is measured. The chain of
      // optional steps ends in undefined for an empty cart or an item without a product; the
      // answer then stays as it was, and the test fails clearly at its wait for the title.
      const first = (answer.carts as { cartItems: { product?: Record<string, unknown> }[] }[] | undefined)?.[0]?.cartItems[0]
      if (first?.product) first.product.fullName = title
    }
    for (const phone of PHONES) {
      const [width] = phone
      // Twelve characters are enough to tell the two titles apart in the test's name,
      // 123456789012… and Supercalifra…, and they keep that name short.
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
        // The title's right edge is held against the nearer of two limits, the row's right edge
        // and the screen's. The row alone would not do: if the long title had stretched the row
        // past the screen, the title would still lie inside it.
        expect(named.x + named.width).toBeLessThanOrEqual(Math.min(whole.x + whole.width, width) + 0.5)
      })
    }
  }
})

test.describe('a nearby shop’s promise tags stand whole on their line, however long their words', () => {
  // Each entry: the shop's promises, and those of them that fit a third of the line and so show whole
  // beside a long neighbour instead of being squeezed under it.
  const cases = [
    { name: 'three long promises', promises: ['原厂正品配件保障', '明码标价绝不加价', '免费道路救援服务'], uncut: [] as string[] },
    { name: 'one unbroken promise before two short ones', promises: ['Service'.repeat(12), '三包', '保养'], uncut: ['三包', '保养'] },
    { name: 'two long promises around a short one', promises: ['原厂正品配件保障Genuine原厂正品配件保障', '包', 'X'.repeat(80)], uncut: ['包'] },
  ]
  for (const { name, promises, uncut } of cases) {
    const edit = (answer: Record<string, unknown>) => {
      // All shops get the same promises, so measuring the first line on the page is enough,
      // whichever shop the list puts on top. The demo's own promises are replaced and not added
      // to, which fixes the number of tags at three.
      for (const shop of (answer.shops as Record<string, unknown>[] | undefined) ?? []) shop.promiseContents = promises
    }
    for (const phone of PHONES) {
      const [width] = phone
      test(`${name}, at ${width} px`, async ({ openApp }) => {
        const page = await openEdited(openApp, { host: 'web', route: '/home', map: {} }, phone, '/rest/shopAround/queryShopList.jhtml', edit)
        // The nearby shops are a tab of the home page and not a route of their own, so the walk is
        // one tap on 身边店.
        await page.locator('.home-page__tab', { hasText: '身边店' }).click()
        const line = page.locator('.shop-list-item__promises').first()
        const tags = line.locator('.shop-list-item__tag')
        // Each case lists exactly three promises. A further case with another number would need
        // this count to come from `promises.length`.
        await expect(tags).toHaveCount(3)
        // The line does not start at the screen's left edge, so there is no fixed position to wait
        // for. Its arrival is recognised by its right edge: on a 320 px phone the sum of position
        // and width has to come down to 320 or less.
        await expect.poll(async () => Math.round((await box(line)).x + (await box(line)).width) <= width).toBe(true)
        const room = await box(line)
        for (const tag of await tags.all()) {
          // The tag's width is unpacked as `wide`, because `width` already stands for the phone's
          // width in this scope.
          const { x, width: wide } = await box(tag)
          // The tag's outline is whole inside its line: its words are cut with "…" when they do not fit.
          expect(x + wide).toBeLessThanOrEqual(room.x + room.width + 0.5)
          expect(await linesOf(tag)).toBe(1)
          const words = (await tag.textContent()) ?? ''
          // Tags are told apart by their full text. Those listed in `uncut` are short enough for
          // their share of the line and must show without an ellipsis; for the others either
          // outcome is accepted, so that the case holds on all the widths tried. The words are
          // passed along to name the tag in a failure.
          if (uncut.includes(words)) expect(await isCut(tag), words).toBe(false)
        }
      })
    }
  }
})

test.describe('a finance product card keeps its price whole beside the sales count, and a long category name in its tab', () => {
  // Inside this block `RUN` is a string of forty nines and hides the constant of the same name
  // declared further down in the file. As a sales count it is far wider than a card, so the price
  // can stay whole only if the count gives way.
  const RUN = '9'.repeat(40)
  // Each product of the page gets the price kind of its row, and the sales count of `sales`: the price
  // must stand whole, apart from "已售…", inside the card.
  const products = [
    { name: 'a negotiable price text', fields: { isPriceNegotiable: '1', priceDesp: '面议价格以到店为准Negotiable'.repeat(3) }, sales: RUN },
    { name: 'a price after beans', fields: { isPriceNegotiable: '0', price: 123456789012.34, bean: 123456789012, beanPercent: 0.1 }, sales: '123456789012' },
    { name: 'a plain price of many digits', fields: { isPriceNegotiable: '0', bean: 0, priceDesp: '98765432109876543.21' }, sales: '0' },
  ]
  // The text is long enough for several tabs. It begins with 新车低息, the characters the test waits
  // for, so a change to its start has to be carried over to that wait.
  const CATEGORY = '新车低息分期金融方案NewCarLoan'.repeat(3)
  // Both routes show the same cards and the same category bar, so one set of selectors serves
  // them, and each is run on every phone size.
  for (const list of ['/low-interest-installment', '/self-insured']) {
    for (const phone of PHONES) {
      const [width] = phone
      test(`${list} at ${width} px`, async ({ openApp }) => {
        // Two answers are edited, the categories and the products, while `openEdited` takes a
        // single path. The app is therefore opened directly: the window size and both edits are
        // put in place before the page is opened, and the steps that follow the opening are
        // written out below.
        const page = await openApp({
          host: 'web',
          route: list,
          beforeOpen: (p) =>
            Promise.all([
              p.setViewportSize({ width, height: phone[1] }),
              editAnswers(p, '/rest/finance/queryCategories.jhtml', (answer) => {
                // Just the first category is renamed, and its tab is the one measured. With no
                // categories in the answer nothing is changed, and the wait for the tab's text
                // fails.
                const [first] = (answer.productCategorys as Record<string, unknown>[] | undefined) ?? []
                if (first) first.name = CATEGORY
              }),
              editAnswers(p, '/rest/finance/queryProductList.jhtml', (answer) => {
                const rows = (answer.products as Record<string, unknown>[] | undefined) ?? []
                // The three price kinds are dealt out in turn. Row 0 gets the negotiable text, row
                // 1 the price after beans, row 2 the plain price and row 3 the negotiable text
                // again. Cards 0 to 2 thus cover all kinds, provided the screen keeps the order of
                // the answer.
                rows.forEach((row, i) => Object.assign(row, products[i % products.length].fields, { sales: products[i % products.length].sales }))
              }),
            ]),
        })
        // Written out because `openApp` is called directly here. The app has to be up before the
        // diagnostics console, which floats over the screen on test hosts, can be put out of the
        // way.
        await appReady(page)
        await hideConsole(page)
        const tab = screen(page).locator('.financial-plan-list__categories .van-tab').first()
        const bar = await box(screen(page).locator('.financial-plan-list__categories .van-tabs__wrap'))
        await expect(tab).toContainText('新车低息')
        // The tab holds its name on one line inside the bar, and keeps no more than its share of it.
        expect(await linesOf(tab)).toBe(1)
        const tabBox = await box(tab)
        // The tab has to stand between the bar's top and bottom edges, with half a pixel allowed
        // for rounding. A name that wrapped would push the tab out of the bar downwards, even if
        // every single line of it were narrow enough.
        expect(tabBox.y).toBeGreaterThanOrEqual(bar.y - 0.5)
        expect(tabBox.y + tabBox.height).toBeLessThanOrEqual(bar.y + bar.height + 0.5)
        // Strictly less than the screen's width: a tab that filled the whole bar would hide that
        // there are others beside it.
        expect(tabBox.x + tabBox.width).toBeLessThan(width)
        const cards = screen(page).locator('.finance-product-item')
        // The third card is awaited, since the loop below reads one card per price kind and its
        // measurements do not retry.
        await expect(cards.nth(products.length - 1)).toBeVisible()
        for (const [i, { name }] of products.entries()) {
          const card = cards.nth(i)
          const [price, sold, whole] = [await box(card.locator('.finance-product-item__price')), await box(card.locator('.finance-product-item__sold')), await box(card)]
          expect(overlaps(price, sold), name).toBe(false)
          // Three elements are involved: `__price` is the block used for the position, `__amount`
          // is the part of it that must be whole, and `__sold` is the count beside it. The
          // product's name is added so that a failure tells which price kind broke.
          expect(await isWhole(card.locator('.finance-product-item__amount')), name).toBe(true)
          // Both parts end inside the card, at its right edge at the latest. Being apart from each
          // other would not be enough, since the sales count could also have been pushed out of
          // the card.
          for (const part of [price, sold]) expect(part.x + part.width, name).toBeLessThanOrEqual(whole.x + whole.width + 0.5)
        }
      })
    }
  }
})

test.describe('a channel article keeps long product names and recommended titles inside their rows', () => {
  // This local `RUN` of ninety X hides the file's constant of the same name within the block. It
  // has no place for a line break, whereas the second text offers breaks between its Chinese
  // characters but none inside its Latin word.
  const RUN = 'X'.repeat(90)
  const MIXED = '原厂保养套餐Original保养'.repeat(5)
  // Each entry: the text given to every name, title, summary and date the article screen draws.
  for (const [name, text] of [
    ['an unbroken word', RUN],
    ['Latin and CJK mixed', MIXED],
  ]) {
    for (const phone of PHONES) {
      const [width] = phone
      test(`${name}, at ${width} px`, async ({ openApp }) => {
        const page = await openEdited(openApp, { host: 'web', route: '/icar-channel' }, phone, '/rest/icarChannel/getArticle.jhtml', (answer) => {
          const article = answer.carForum as Record<string, unknown>
          article.desc = text
          // Exactly one product and, below, one recommendation are served. The locators for both
          // are used without `first()`, and Playwright refuses to measure a locator that matches
          // several elements, so a second entry here would break the test.
          article.productList = [{ id: 'p1', image: '', fullName: text, price: '12345678901234.56' }]
          answer.recommends = [{ id: 'r1', articleType: '0', title: text, publishDate: `2026-05-20 ${text}`, logo: '' }]
        })
        // The article is opened by a tap in the channel's list and not by its address, so it
        // slides in over the list as it does for a member. Which article is tapped does not
        // matter, as every answer for an article gets the same edit.
        await screen(page).locator('.recommend-item').first().click()
        // The address is polled until it names an article. `screen` takes the screen on top, so
        // asking for it too early could still give the list.
        await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/^#\/icar-channel\/article\//)
        const view = screen(page)
        const [desc, product, row] = [view.locator('.article-details__desc'), view.locator('.article-details__product'), view.locator('.icar-article-item')]
        await expect(row).toBeVisible()
        // Once the screen has slid in, the summary wraps inside it.
        await expect.poll(() => isWhole(desc)).toBe(true)
        // The product's name stays on two lines apart from its whole price, and both before the arrow.
        const [named, priced, arrow] = [await box(product.locator('.article-details__product-name')), await box(product.locator('.article-details__price')), await box(product.locator('.iconfont'))]
        // Two lines of 20 px, with half a pixel of tolerance. The name may be shorter than this,
        // but a third line would make it 60 px high.
        expect(named.height).toBeLessThanOrEqual(2 * 20 + 0.5)
        expect(overlaps(named, priced)).toBe(false)
        // The price has to end where the arrow begins, or before. Together with the check above,
        // this puts name, price and arrow in their places without any two of them meeting.
        expect(priced.x + priced.width).toBeLessThanOrEqual(arrow.x + 0.5)
        expect(await isWhole(product.locator('.article-details__price'))).toBe(true)
        // A recommended title keeps to two lines and, with its date, clear of the 3:2 picture.
        const [title, date, picture] = [row.locator('.icar-article-item__title'), row.locator('.icar-article-item__date'), await box(row.locator('.icar-article-item__picture'))]
        // A recommended title has lines of 21 px, so two of them make at most 42 px; the product's
        // name above has 20 px lines.
        expect((await box(title)).height).toBeLessThanOrEqual(2 * 21 + 0.5)
        for (const part of [await box(title), await box(date)]) expect(overlaps(part, picture)).toBe(false)
        expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
        // With one decimal of precision the ratio may differ from 1.5 by less than 0.05, so
        // anything between 1.45 and 1.55 passes. This catches a picture squeezed by the long title
        // beside it while tolerating rounded pixel sizes.
        expect(picture.width / picture.height).toBeCloseTo(1.5, 1)
      })
    }
  }
})

test.describe('a channel video keeps a long title, shop name, date and description inside the screen, clear of the follow button', () => {
  for (const [name, text] of [
    ['an unbroken word', 'X'.repeat(90)],
    ['Latin and CJK mixed', '原厂保养套餐Original保养'.repeat(5)],
  ]) {
    for (const phone of PHONES) {
      const [width] = phone
      test(`${name}, at ${width} px`, async ({ openApp }) => {
        const page = await openEdited(openApp, { host: 'web', route: '/icar-channel/video/v1' }, phone, '/rest/icarChannel/getArticle.jhtml', (answer) => {
          const video = answer.carForum as Record<string, unknown>
          // Title, description and date get the same long text. The date keeps a real day in front
          // of it, so it begins as the server's dates do.
          Object.assign(video, { title: text, content: text, publishDate: `2026-05-20 ${text}` })
          // The shop's other fields are kept by the spread, and just its name is replaced. The
          // name comes last, as an earlier entry would be overwritten by the demo's.
          video.shop = { ...(video.shop as Record<string, unknown>), name: text }
        })
        const view = screen(page)
        const parts = ['.article-video__title', '.article-video__date', '.article-video__content'].map((part) => view.locator(part))
        await expect(parts[0]).toContainText(text.slice(0, 10))
        // Each part is polled, because the text may still be settling after it first appears.
        // These three texts must wrap and stay whole; the shop's name, checked below, is instead
        // cut on its line to leave room for the follow button.
        for (const part of parts) await expect.poll(() => isWhole(part)).toBe(true)
        const shopName = view.locator('.article-video__name')
        expect(await isCut(shopName)).toBe(true)
        expect(overlaps(await box(shopName), await box(view.locator('.article-video__follow')))).toBe(false)
      })
    }
  }
})

test.describe('a recharge tile keeps a long package name on its line above its whole price, inside its 55 px', () => {
  // All four edges are compared, each with half a pixel of tolerance. For a tile of fixed height
  // the vertical edges matter most, since a second line of the name would push the price out at
  // the bottom.
  const inside = (part: Box, tile: Box) =>
    part.x >= tile.x - 0.5 && part.x + part.width <= tile.x + tile.width + 0.5 && part.y >= tile.y - 0.5 && part.y + part.height <= tile.y + tile.height + 0.5
  for (const phone of PHONES) {
    const [width] = phone
    test(`at ${width} px`, async ({ openApp }) => {
      // The price is given as the text 1000.5, and the tile is expected to show it unpadded with
      // its unit, 1000.5元. The half yuan makes the text longer than a round price without being
      // unusual.
      const edit = lengthened('rechargePackageDatas', 'name', { price: '1000.5' })
      const page = await openEdited(openApp, { host: 'web', route: '/communi-card' }, phone, '/rest/communiCard/packageList.jhtml', edit)
      // The recharge screen is reached from the first SIM card's 充话费. The answer edited is that of
      // the packages and not that of the cards, so the card tapped here still shows the demo's own
      // data.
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
      // The tile's outer height is checked first. Lying inside the tile would mean little if the
      // tile had grown with the name.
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
      // No further fields are needed here, so `more` is empty and just the company's name is
      // replaced.
      const edit = lengthened('insuranceDatas', 'name', {})
      const page = await openEdited(openApp, { host: 'web', route: '/addCar' }, phone, '/rest/addCar/InsuranceCompany.jhtml', edit)
      // The walk is two taps: 保险信息 leads to the insurance details, and 保险公司 there opens the drawer
      // with the companies. Both match the full text, so longer labels that contain the same words
      // are not taken.
      await screen(page).getByText('保险信息', { exact: true }).click()
      await screen(page).getByText('保险公司', { exact: true }).click()
      const row = screen(page).locator('.insurance-item__company').first()
      await expect(row).toContainText(LONG_NAME.slice(0, 6))
      // (The panel slides in first.)
      await expect.poll(async () => Math.round((await box(screen(page).locator('.insurance-item__panel'))).x)).toBe(Math.round(width * 0.2))
      const name = row.getByText(LONG_NAME)
      const [whole, named, logo] = [await box(row), await box(name), await box(row.locator('.insurance-item__logo'))]
      // The row keeps its 40 px whatever the name does. The next three checks then hold the name
      // to the row's top, bottom and right edge, and the last one keeps it off the logo.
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
    // Only the first card is changed, and it is the one measured. There must be one:
    // `Object.assign` throws when its target is undefined, so an empty list would fail here and
    // not later on.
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
      // The balance is compared with its label and unit, 余额: 12345.67元, before its width is
      // judged, so the "whole" check refers to the complete text.
      await expect(balance).toHaveText('余额: 12345.67元')
      expect(await linesOf(state)).toBe(1)
      expect(await linesOf(balance)).toBe(1)
      expect(await isWhole(balance)).toBe(true)
      const [n, s, b, whole] = [await box(number), await box(state), await box(balance), await box(card)]
      // All three pairs are compared, and a single overlap fails the line. The number may
      // therefore wrap or sit on a line of its own, as long as it covers neither the state nor the
      // balance.
      expect(overlaps(n, s) || overlaps(s, b) || overlaps(n, b)).toBe(false)
      expect(n.x + n.width).toBeLessThanOrEqual(whole.x + whole.width)
      expect(b.x + b.width).toBeLessThanOrEqual(whole.x + whole.width)
    })
  }
})

test.describe('a card or block keeps its short texts whole on their line beside a long record text', () => {
  // A long text without a place to break: a company name typed as one word, a figure pasted as a run
  // of digits; each must wrap or be kept inside its card without squeezing its neighbour.
  const LONG_WORD = 'ShanghaiZuCheAutomobileServiceCenterCoLtdPudongFlagshipStore'
  // Forty-four digits, kept as a string: as a number it would lose its last digits and be written
  // with an exponent. It stands in for a phone, an order number and an amount in the entries
  // below.
  const LONG_DIGITS = '12345678901234567890123456789012345678901234'
  /** The first record of the list under `field` gets `more`. */
  const first = (field: string, more: Record<string, unknown>) => (answer: Record<string, unknown>) => {
    // The record changed is the first, because the test measures the first card. An empty list
    // throws here, since `Object.assign` cannot take undefined as its target.
    Object.assign((answer[field] as Record<string, unknown>[])[0], more)
  }
  // The two address cases differ just in which part is long, so their route, tap, path and card
  // are shared and spread into both entries. In one the name is long beside a usual phone number;
  // in the other the roles are swapped.
  const addresses = { from: '/personal-center/setting', taps: ['收货地址管理'], path: '/rest/recentActivity/receiveAdressList.jhtml', card: '.address-item' }
  // Each entry: the screen opened, the taps that lead to the list, the answer lengthened, the card, the
  // parts that must stand whole on one line, and the long parts that must stay inside the card.
  const cards = [
    {
      name: 'address card, a long name beside a phone number',
      ...addresses,
      edit: first('receivers', { consignee: LONG_WORD, phone: '13800138000' }),
      whole: ['.address-item__phone', '.address-item__action'],
      long: ['.address-item__name'],
    },
    {
      name: 'address card, a long digit run as its phone',
      ...addresses,
      edit: first('receivers', { consignee: '王小明', phone: LONG_DIGITS }),
      whole: ['.address-item__name', '.address-item__action'],
      long: ['.address-item__phone'],
    },
    {
      name: 'requested invoice, a long amount and shop name',
      from: '/personal-center',
      taps: ['发票信息', '我的发票'],
      path: '/rest/order/invoiceList.jhtml',
      edit: first('invoices', { invoiceAmount: LONG_DIGITS, shop: { name: LONG_WORD } }),
      card: '.issued-card',
      whole: ['.issued-card__state', '.issued-card__mode', '.issued-card__link'],
      long: ['.issued-card__amount', '.issued-card__shop'],
    },
    {
      name: 'order card, a long order number and goods price',
      from: '/my-order/0',
      taps: [],
      path: '/rest/order/orderList.jhtml',
      edit: (answer: Record<string, unknown>) => {
        // The first order and its first item are changed together: the order's number and amount
        // on the one hand, the item's name and price on the other. All four long parts then meet
        // in one card, where they could squeeze its state and its buttons.
        const [order] = answer.orders as { orderItems: Record<string, unknown>[] }[]
        Object.assign(order, { sn: LONG_DIGITS, type: '1', amount: LONG_DIGITS })
        Object.assign(order.orderItems[0], { name: LONG_WORD, price: LONG_DIGITS })
      },
      card: '.order-item',
      whole: ['.order-item__state', '.order-item__buttons .van-button__text'],
      long: ['.order-item__sn', '.order-item__name', '.order-item__price', '.order-item__summary'],
    },
    {
      name: 'recommendation, a long shop name beside its follow button',
      from: '/recent-activity/recommend/51',
      taps: [],
      path: '/rest/recentActivity/recommendInfo.jhtml',
      edit: (answer: Record<string, unknown>) => {
        // Only the shop's name is changed inside the activity. The follow button beside it keeps
        // its own short text and is the part that must stay whole.
        const activity = answer.activity as { shop: Record<string, unknown> }
        activity.shop.name = LONG_WORD
      },
      card: '.recommend__shop',
      whole: ['.recommend__follow'],
      long: ['.recommend__shop-name', '.recommend__date'],
    },
    {
      name: 'order detail, a long receiver, invoice title, shop name and goods price',
      from: '/orderInfo/5005',
      taps: [],
      path: '/rest/order/orderInfo.jhtml',
      edit: (answer: Record<string, unknown>) => {
        const order = answer.order as Record<string, unknown> & { orderItems: Record<string, unknown>[] }
        // The shop is replaced by an object with a name alone, unlike the spreads used elsewhere
        // in this file, so any other shop field the screen reads is absent in this case.
        Object.assign(order, { consignee: LONG_WORD, phone: '13800138000', address: LONG_WORD, invoiceTitle: LONG_WORD, shop: { name: LONG_WORD } })
        // The long word is put after the item's own name with a blank between them. The text can
        // thus break before the long word, but the word itself still has to be broken or cut
        // within its line.
        Object.assign(order.orderItems[0], { price: LONG_DIGITS, fullName: `${String(order.orderItems[0].name)} ${LONG_WORD}` })
      },
      card: '.order-info',
      whole: ['.order-info__receiver-top > span:last-child', '.order-info__link > span:first-child'],
      long: [
        '.order-info__receiver-top > span:first-child',
        '.order-info__receiver-address',
        '.order-info__link .order-info__value',
        '.order-info__shop-name',
        '.order-info__goods-spec',
        '.order-info__goods-price',
      ],
    },
  ]
  for (const entry of cards) {
    for (const phone of PHONES) {
      const [width] = phone
      test(`${entry.name} at ${width} px`, async ({ openApp }) => {
        const page = await openEdited(openApp, { host: 'web', route: entry.from }, phone, entry.path, entry.edit)
        // The taps are made in the order listed, each on the screen that is then on top: 发票信息
        // first, and 我的发票 on the screen it opens. An empty list means that the route already shows
        // the card.
        for (const tap of entry.taps) await screen(page).getByText(tap, { exact: true }).click()
        const card = screen(page).locator(entry.card).first()
        await expect(card).toBeVisible()
        await expect.poll(async () => Math.round((await box(screen(page))).x)).toBe(0)
        const room = await box(card)
        // The boxes of the short and the long parts are gathered in one list, so that the
        // comparison at the end covers short with long as well as parts of the same kind.
        const parts: Box[] = []
        for (const part of entry.whole) {
          // A selector may match several elements, as the buttons of an order card do. Each is
          // measured by itself and each adds its own box, so two buttons are also compared with
          // each other below.
          for (const shown of await card.locator(part).all()) {
            expect(await linesOf(shown), part).toBe(1)
            expect(await isWhole(shown), part).toBe(true)
            parts.push(await box(shown))
          }
        }
        for (const part of entry.long) {
          // Unlike the short parts, a long part is used as a single element: `evaluate` fails if
          // the selector matches more than one in the card, so entries under `long` have to be
          // precise enough for that.
          const shown = card.locator(part)
          // Its text stays inside its own box, unless the box cuts it with "…".
          expect(await shown.evaluate((el) => el.scrollWidth <= el.clientWidth + 1 || getComputedStyle(el).textOverflow === 'ellipsis'), part).toBe(true)
          parts.push(await box(shown))
        }
        // Each pair is compared once, since a part looks only at those after it. Four parts give 3
        // + 2 + 1 = 6 comparisons. Each part must also end before the card's right edge, with half
        // a pixel allowed.
        for (const [i, part] of parts.entries()) {
          expect(part.x + part.width).toBeLessThanOrEqual(room.x + room.width + 0.5)
          for (const other of parts.slice(i + 1)) expect(overlaps(part, other)).toBe(false)
        }
      })
    }
  }
})

test.describe('the member card’s shop row keeps "店铺介绍" on one line and cuts a long shop name at its right', () => {
  const edit = (answer: Record<string, unknown>) => {
    const card = answer.memberCard as { shop?: Record<string, unknown> } | undefined
    // An answer without a card or without a shop is left alone. The test would then fail at its
    // wait for the long name, which says more than an error inside the edit.
    if (card?.shop) card.shop.name = LONG_NAME
  }
  for (const phone of PHONES) {
    const [width] = phone
    test(`at ${width} px`, async ({ openApp }) => {
      const page = await openEdited(openApp, { host: 'web', route: '/my-card/0' }, phone, '/rest/myCard/memberCard.jhtml', edit)
      // The card is opened from the list of cards by the name printed on it, within the first card
      // listed, so the walk depends on the demo's first card being a 尊享储值卡.
      await screen(page).locator('.vip-item').first().getByText('尊享储值卡').click()
      // The row is found by its label and the shop's name within that row, because the same cell
      // class is used for other lines of the screen as well.
      const row = screen(page).locator('.zu-cell', { hasText: '店铺介绍' })
      const shop = row.locator('.vip-card__shop')
      await expect(shop).toHaveText(LONG_NAME)
      await expect.poll(async () => Math.round((await box(screen(page))).x)).toBe(0)
      const label = row.getByText('店铺介绍', { exact: true })
      expect(await linesOf(label)).toBe(1)
      expect(await linesOf(shop)).toBe(1)
      expect(await isCut(shop)).toBe(true)
      const [whole, labelled, named, arrow] = [await box(row), await box(label), await box(shop), await box(row.locator('.zu-cell__arrow'))]
      // The row stays the cell's 55 px; the name ends before the arrow, inside the screen.
      expect(Math.round(whole.height)).toBe(55)
      // The three parts stand from left to right as label, name and arrow. Testing the two
      // neighbouring pairs is enough to show that the name has taken room from neither side.
      expect(overlaps(labelled, named) || overlaps(named, arrow)).toBe(false)
      expect(arrow.x + arrow.width).toBeLessThanOrEqual(width)
    })
  }
})

test.describe('a member the card is shared with keeps a long name on its line, in the 60 px row and in "确定共享？"', () => {
  const edit = (answer: Record<string, unknown>) => {
    // The share data is replaced by a single member with a long name. The dialog's member comes
    // from a different answer, so that the list's row and the dialog's row can be checked in one
    // run.
    answer.shareData = { memberList: [{ id: '9001', name: LONG_NAME, mobile: '13800000009', head: '' }] }
  }
  for (const phone of PHONES) {
    const [width] = phone
    test(`at ${width} px`, async ({ openApp }) => {
      const page = await openEdited(openApp, { host: 'web', route: '/my-card/0' }, phone, '/rest/myCard/share.jhtml', edit)
      // The member looked up for the dialog is answered here in full, without asking the demo's
      // server. The route is registered after the app has opened, which is early enough because
      // the look-up follows the tap on 确定 further down.
      await page.route(
        (url) => url.pathname === '/rest/myCard/shareMember.jhtml',
        (route) => route.fulfill({ json: { resultCode: '100', errorMessage: '', memberData: { id: '9002', name: LONG_NAME, mobile: '13800000008', head: '' } } }),
      )
      await screen(page).locator('.vip-item').first().getByText('尊享储值卡').click()
      await screen(page).getByText('会员卡共享', { exact: true }).click()
      const row = screen(page).locator('.vip-share__list .vip-share__row').first()
      await expect(row.locator('.vip-share__name')).toHaveText(LONG_NAME)
      await expect.poll(async () => Math.round((await box(screen(page))).x)).toBe(0)
      await screen(page).locator('.vip-share__button').click()
      // The number typed is the one the answer above carries. It shows again in the dialog, where
      // the test waits for it: that is how the found member is told from the one already in the
      // list, whose name is the same but whose number ends in 9.
      await screen(page).locator('.vip-share__add').getByPlaceholder('请输入手机号/用户名').fill('13800000008')
      await screen(page).locator('.vip-share__add').getByRole('button', { name: '确定' }).click()
      const found = screen(page).locator('.vip-share__confirm .vip-share__row')
      await expect(found.locator('.vip-share__mobile')).toHaveText('13800000008')
      // (The dialog grows into place first.)
      await expect.poll(async () => Math.round((await box(found)).height)).toBe(60)
      // The row in the list and the row in the dialog use the same classes and must obey the same
      // rules, so one loop measures both. Each part is looked up inside the row at hand, because
      // the name alone occurs in both.
      for (const shown of [row, found]) {
        const [name, mobile] = [shown.locator('.vip-share__name'), shown.locator('.vip-share__mobile')]
        expect(await linesOf(name)).toBe(1)
        expect(await isCut(name)).toBe(true)
        // The name and the number under it stay inside the row's 60 px.
        const [whole, named, numbered] = [await box(shown), await box(name), await box(mobile)]
        expect(Math.round(whole.height)).toBe(60)
        expect(named.y).toBeGreaterThanOrEqual(whole.y - 0.5)
        expect(numbered.y + numbered.height).toBeLessThanOrEqual(whole.y + whole.height + 0.5)
        expect(overlaps(named, numbered)).toBe(false)
      }
      // The cancel text is checked outside the loop, as it is looked for in the list's row only.
      // The name has to be cut before it and must not run under it.
      expect(overlaps(await box(row.locator('.vip-share__name')), await box(row.getByText('取消共享')))).toBe(false)
    })
  }
})

/** A text of one unbroken run, as a long plate, number or code comes from a shop's records. */
const RUN = 'B1234567890ABCDEFGHIJ1234567890KLMNOPQRST'

// These screens let a long code wrap instead of cutting it, so the rule is turned round: the long
// part must be whole inside its card. The entries describe the screen, and one loop at the end
// does all the measuring, which keeps a new screen down to one new entry.
test.describe('an unbroken long text breaks inside its card and leaves what stands beside it in view', () => {
  // Each entry: the screen, the answer lengthened, the tap that leads to the card, the card, the
  // parts holding the long text, the parts beside them that must stay whole and clear of them, and
  // those that keep one line.
  const cards = [
    {
      name: 'a consultant’s mobile',
      route: '/exclusive-consultant',
      path: '/rest/consultant/queryMyConsultants.jhtml',
      edit: lengthened('consultants', 'mobile', { mobile: RUN }),
      card: '.consultant-card',
      long: ['.consultant-card__mobile'],
      beside: ['.consultant-card__names', '.consultant-card__buttons'],
    },
    {
      name: 'a coupon’s name and its shop’s name and address',
      route: '/my-card/1',
      tap: async (page: Page) => {
        // The coupon is picked by its name, 到店洗车券, and opened with its own 去核销 button, so the
        // order of the demo's coupons does not matter.
        await screen(page).locator('.coupon-item').filter({ hasText: '到店洗车券' }).getByRole('button', { name: '去核销' }).click()
      },
      path: '/rest/myCard/couponDetail.jhtml',
      edit: (answer: Record<string, unknown>) => {
        const coupon = answer.coupon as { name: string; shop: Record<string, unknown> }
        // Three texts are lengthened at once, the coupon's name and the shop's name and address.
        // They stand in two different blocks, which is why the entry's `card` is a list of two
        // selectors.
        coupon.name = RUN
        Object.assign(coupon.shop, { name: RUN, address: RUN })
      },
      card: '.coupon-detail__info, .k-shop-info',
      long: ['.coupon-detail__name', '.k-shop-info__name', '.k-shop-info__address'],
      beside: ['.coupon-detail__value', '.k-shop-info__action'],
    },
    {
      name: 'a car’s plate and a maintenance record’s items',
      route: '/maintenance-record',
      path: '/rest/maintenanceRecord/MaintainRecordList.jhtml',
      edit: (answer: Record<string, unknown>) => {
        ;(answer.car as Record<string, unknown>).plateNumber = RUN
        // The demo's car has no record yet: one, as the server lists it.
        answer.carMaintains = [
          { id: 'r1', type: '0', happenDate: '2026-11-02', drivingRange: '12345678901234', cost: '1234567890.99', images: [], implementedItems: [{ id: 'i1', name: RUN }], mode: '0', dateRange: 2026 },
        ]
      },
      card: '.maintain__car, .maintain__record >> nth=0',
      long: ['.maintain__plate', '.maintain__record >> nth=0 >> .maintain__items', '.maintain__record >> nth=0 >> .maintain__mileage'],
      beside: ['.maintain__arrow', '.maintain__record >> nth=0 >> .maintain__date', '.maintain__record >> nth=0 >> .maintain__cost'],
      oneLine: ['.maintain__record >> nth=0 >> .maintain__date'],
    },
    {
      name: 'a shop’s promises and address',
      route: '/shop-about/1',
      path: '/rest/shopAround/queryShopInfo.jhtml',
      edit: (answer: Record<string, unknown>) => {
        const shop = answer.shop as { promises: Record<string, unknown>[]; address: string }
        // All promises get the code, and the entry measures the first and the third of them
        // (`nth=2` counts from zero), so the demo's shop must have at least three.
        for (const promise of shop.promises) promise.name = RUN
        shop.address = RUN
      },
      card: '.shop-detail__promise, .shop-detail__contact',
      long: ['.shop-detail__promise-name', '.shop-detail__promise-name >> nth=2', '.shop-detail__contact .shop-detail__line'],
      beside: ['.shop-detail__promise-icon'],
    },
    {
      name: 'the recommended consultant’s name, role and mobile',
      route: '/book/maintenance',
      path: '/rest/consultant/queryRecommendConsultant.jhtml',
      edit: (answer: Record<string, unknown>) => {
        // Name, role and mobile are lengthened together in the recommended consultant's dialog. No
        // tap is listed for this entry, since the dialog comes up by itself on the booking form.
        Object.assign(answer.consultant as Record<string, unknown>, { name: RUN, roleName: RUN, mobile: RUN })
      },
      card: '.consultant-dialog .zu-dialog__box',
      long: ['.consultant-dialog__name', '.consultant-dialog__role', '.consultant-dialog__mobile'],
      beside: ['.consultant-dialog__head', '.consultant-dialog__note'],
    },
    {
      name: 'a plate among the cars to book for',
      route: '/book/maintenance',
      tap: async (page: Page) => {
        // The consultant's dialog stands over the form and has to be confirmed before the car row
        // can be tapped. The tap on the car's model name then opens the list of cars, which is
        // what this entry measures.
        await screen(page).locator('.consultant-dialog .zu-dialog__box').getByRole('button', { name: '确定' }).click()
        await screen(page).getByText('2019款 40 TFSI 时尚型').first().click()
      },
      path: '/rest/book/carList.jhtml',
      edit: (answer: Record<string, unknown>) => {
        // A member's own cars and the other cars arrive in two lists, and either may be missing.
        // Both are walked as one, so every row of the car list shows a long plate whichever list
        // it came from.
        for (const car of [...((answer.ownCars as Record<string, unknown>[]) ?? []), ...((answer.otherCars as Record<string, unknown>[]) ?? [])]) car.plateNumber = RUN
      },
      card: '.select-car__row',
      long: ['.select-car__plate', '.select-car__plate >> nth=1'],
      beside: ['.select-car__default', '.select-car__arrow'],
      oneLine: ['.select-car__default'],
    },
    {
      name: 'a check report’s date and an abnormal measure’s name over its advice',
      route: '/exam-report?type=1&carId=CX1&terminalId=OBD1',
      path: '/rest/car/carFaults/carDiagDetail.jhtml',
      edit: (answer: Record<string, unknown>) => {
        // Two places are changed: the report's date, and the name of the second engine measure.
        // The measure is picked by position, so a change in the demo's order of measures would put
        // the long name on a line that has no advice under it.
        const report = answer.data as { happenDate: string; engineControlSystem: Record<string, unknown>[] }
        report.happenDate = RUN
        // The demo's second engine measure is the abnormal one, whose name heads its advice.
        report.engineControlSystem[1]!.name = RUN
      },
      card: '.exam-report__date, #engineControlSystem',
      long: ['.exam-report__date', '#engineControlSystem .exam-report__suggest-head'],
      beside: ['#engineControlSystem .exam-report__table', '#engineControlSystem .zu-rich-text'],
    },
    {
      name: 'a bound terminal’s name, number, ICCID and control system',
      route: '/editCar/C101/false',
      tap: async (page: Page) => {
        // The bound terminals are reached by the tap on 已绑定 in the car's edit screen. The same
        // answer about the car carries the terminals, so no second answer needs editing.
        await screen(page).getByText('已绑定', { exact: true }).click()
      },
      path: '/rest/addCar/QueryCarInfo.jhtml',
      edit: (answer: Record<string, unknown>) => {
        // Every terminal gets the long name, number and ICCID, but only the second gets a single
        // control system, which the screen shows as plain text. The demo's car therefore needs at
        // least two terminals.
        const terminals = (answer.car as { terminals: Record<string, unknown>[] }).terminals
        for (const terminal of terminals) Object.assign(terminal, { name: RUN, number: RUN, simIccid: RUN })
        // One control system is shown as text on its line, not in a select.
        terminals[1]!.diagnoseTypes = [RUN]
      },
      card: '.binding__terminal',
      long: ['.binding__name', '.binding__iccid-value', '.binding__systems .binding__value'],
      beside: ['.binding__unbind', '.binding__terminal-head + .binding__line'],
    },
    {
      name: 'a terminal’s long capability names beside their switches',
      route: '/editCar/C101/false',
      tap: async (page: Page) => {
        await screen(page).getByText('已绑定', { exact: true }).click()
        // Several terminals may offer 系统开启, and the first is taken. The two taps after it unfold
        // the levels one by one: a capability's row can be tapped only once its group is open.
        await screen(page).getByText('系统开启', { exact: true }).first().click()
        // Unfolded: the first group, then its first capability, which holds sub-capabilities.
        await screen(page).locator('.terminal-config__title').first().click()
        await screen(page).locator('.terminal-config__row').first().click()
      },
      path: '/rest/addCar/QueryCarInfo.jhtml',
      edit: (answer: Record<string, unknown>) => {
        type Node = { name: string; capacityData?: Node[] }
        // The arrow function renames a node and then walks its children within one comma
        // expression. It ends by itself at a node without `capacityData`, because the optional
        // call does nothing on undefined. Names are thus replaced at every depth, for the group,
        // its capabilities and their sub-capabilities alike.
        const lengthen = (nodes: Node[] | undefined) => nodes?.forEach((node) => ((node.name = RUN), lengthen(node.capacityData)))
        for (const terminal of (answer.car as { terminals: { terminalCapacities: Node[] }[] }).terminals) lengthen(terminal.terminalCapacities)
      },
      card: '.terminal-config__group',
      long: ['.terminal-config__title > span', '.terminal-config__row > span', '.terminal-config__row.is-sub > span'],
      beside: ['.terminal-config__row .van-switch', '.terminal-config__title .terminal-config__fold'],
    },
    {
      name: 'the names of a grade’s rights',
      route: '/my-grade',
      path: '/rest/myGrade/rights.jhtml',
      edit: lengthened('rightsCategorys', 'name', { name: RUN }),
      card: '.my-grade__right',
      long: ['.my-grade__right-name', '.my-grade__right-name >> nth=1'],
      beside: ['.my-grade__right img', '.my-grade__right-desc'],
    },
    {
      name: 'a participation’s lucky code and the period’s start',
      route: '/recent-activity/nyqg/15',
      tap: async (page: Page) => {
        await screen(page).getByText('用户参与记录', { exact: true }).click()
      },
      path: '/rest/recentActivity/partakeRecord.jhtml',
      edit: (answer: Record<string, unknown>) => {
        // The period's start is shown in the head and the lucky code in the row, so both are set.
        // The member's name and the date are long too, but the entry does not ask for them whole;
        // of those two, the date is listed under `oneLine`.
        answer.beginDate = RUN
        answer.panicBuyingRecords = [{ user: LONG_NAME, luckyCode: RUN, attendDate: RUN }]
      },
      card: '.part-records__row .records__row, .records__head',
      long: ['.part-records__row .records__figure', '.records__head > :last-child'],
      beside: ['.records__head > :first-child'],
      oneLine: ['.records__head > :first-child', '.part-records__row .records__sub'],
    },
    {
      name: 'a friend’s cut and the bargain’s total cut',
      route: '/recent-activity/bkj/41',
      tap: async (page: Page) => {
        await screen(page).getByText('帮砍价记录', { exact: true }).click()
      },
      path: '/rest/recentActivity/bkjRecord.jhtml',
      edit: (answer: Record<string, unknown>) => {
        // The total cut belongs to the head above the list and the friend's cut to the row below
        // it. Both get the same code, and the list is set to one record so that the row selectors
        // match a single row.
        answer.cutAmount = RUN
        answer.records = [{ head: '', wxName: LONG_NAME, happenDate: RUN, cutPrice: RUN }]
      },
      card: '.bkj-records__row, .records__head',
      long: ['.bkj-records__row .records__figure', '.records__head > :last-child'],
      beside: ['.records__head > :first-child', '.bkj-records__head'],
      oneLine: ['.records__head > :first-child', '.bkj-records__row .records__sub'],
    },
    {
      name: 'a past result’s period and reveal time',
      route: '/recent-activity/nyqg/15',
      tap: async (page: Page) => {
        // The past results are one tap away from the activity, on the line whose full text is
        // 往期结果.
        await screen(page).getByText('往期结果', { exact: true }).click()
      },
      path: '/rest/recentActivity/pastResults.jhtml',
      edit: lengthened('panicBuyingResults', 'user', { index: RUN, openDate: RUN }),
      card: '.past-results__row .records__head',
      long: ['.past-results__row .records__head > :last-child'],
      beside: ['.past-results__row .records__head > :first-child'],
    },
  ]
  for (const entry of cards) {
    for (const phone of PHONES) {
      const [width] = phone
      test(`${entry.name} at ${width} px`, async ({ openApp }) => {
        // The loop treats all entries alike: open, tap if the entry has a tap, wait until the text
        // has come and the screen stands still, then measure. The order matters, because
        // everything after the waits reads the layout once and does not retry.
        const page = await openEdited(openApp, { host: 'web', route: entry.route }, phone, entry.path, entry.edit)
        await entry.tap?.(page)
        const view = screen(page)
        // The first long part tells whether the edited answer has been drawn, so the first
        // selector of `long` should be one that shows the code. `RUN` begins with B1234567890A,
        // and these twelve characters are awaited, since some parts carry other text around the
        // code.
        await expect(view.locator(entry.long[0]!).first()).toContainText(RUN.slice(0, 12))
        await expect.poll(async () => Math.round((await box(view)).x)).toBe(0)
        // (A dialog grows into place: its measures are those it ends at. An animation cancelled on the
        // way, as a list's placeholder is when its rows come, ends too.)
        await page.evaluate(() =>
          Promise.all(
            document
              .getAnimations()
              .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
              .map((a) => a.finished.catch(() => undefined)),
          ),
        )
        // Within the test this name hides the table of entries and means the boxes of the cards
        // found. A card selector may list several blocks or match several rows, so there can be
        // more than one box.
        const cards = await Promise.all((await view.locator(entry.card).all()).map(box))
        // A part counts as inside if one of the cards holds it from side to side, with half a
        // pixel allowed. Height is left out on purpose of this measure: a card may grow downwards
        // with the wrapped text, but not sideways.
        const within = (part: Box) => cards.some((card) => part.x >= card.x - 0.5 && part.x + part.width <= card.x + card.width + 0.5)
        // Each selector may match any number of elements; the nested lists are flattened into one,
        // so that every neighbour found is compared with every long part.
        const beside = (await Promise.all(entry.beside.map((part) => view.locator(part).all()))).flat()
        // The first match of each selector is measured. To reach a later one, the entry says so
        // itself, as `>> nth=1` does for the second car's plate.
        for (const part of entry.long.map((selector) => view.locator(selector).first())) {
          expect(await isWhole(part)).toBe(true)
          expect(within(await box(part))).toBe(true)
          for (const other of beside) expect(overlaps(await box(part), await box(other))).toBe(false)
        }
        // The neighbours are judged too: each must be whole and end inside the screen. Without
        // this, a long text could keep clear of an icon simply by having pushed it out at the
        // right.
        for (const other of beside) {
          expect(await isWhole(other)).toBe(true)
          expect((await box(other)).x + (await box(other)).width).toBeLessThanOrEqual(width)
        }
        // Few entries need this check, so `oneLine` may be left out. It is for short texts beside
        // a long one, such as a date that could be squeezed into several lines and would still be
        // whole.
        for (const part of entry.oneLine ?? []) expect(await linesOf(view.locator(part))).toBe(1)
      })
    }
  }
})

test.describe('a consultant’s long role is cut after two lines beside a long name, no part of a third line showing', () => {
  /** The height of the first two lines of the text of `locator`, as laid out before any cut. */
  const twoLines = (locator: Locator): Promise<number> =>
    locator.evaluate((el) => {
      // A range over the element's contents reports the rectangles of all its laid-out lines, also
      // of those the style hides. Their tops are rounded and freed of repeats, because one line
      // can consist of several rectangles, and sorted numerically, as the default sort would
      // compare them as text.
      const range = document.createRange()
      range.selectNodeContents(el)
      const tops = [...new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)))].sort((a, b) => a - b)
      // From the top of the first line to the top of the third is the height of two lines: tops at
      // 100, 120 and 140 give 40. The text must really take three lines; with fewer there is no
      // third top, the result is not a number and the comparison below fails.
      return tops[2]! - tops[0]!
    })
  for (const route of ['/exclusive-consultant', '/exclusive-consultant/switch/afterSale/12']) {
    for (const phone of PHONES) {
      const [width] = phone
      test(`${route} at ${width} px`, async ({ openApp }) => {
        // The two screens show the same consultant card but read it from different answers: a
        // member's own consultants, or those of a shop. Both answers hold their list under
        // `consultants`, so one edit fits both.
        const path = route === '/exclusive-consultant' ? '/rest/consultant/queryMyConsultants.jhtml' : '/rest/consultant/queryShopConsultants.jhtml'
        // The role is the long name twice after a usual job title. It has to be far longer than
        // two lines, as the measure above needs a third line to exist.
        const edit = lengthened('consultants', 'name', { roleName: `高级服务顾问${LONG_NAME}${LONG_NAME}` })
        const page = await openEdited(openApp, { host: 'web', route }, phone, path, edit)
        const card = screen(page).locator('.consultant-card').first()
        await expect(card).toContainText(LONG_NAME.slice(0, 6))
        for (const part of [card.locator('.consultant-card__name'), card.locator('.consultant-card__role')]) {
          // The box may be at most one pixel higher than two full lines. This allows for the
          // rounding of the tops but not for a visible strip of a third line.
          expect(Math.round((await box(part)).height)).toBeLessThanOrEqual((await twoLines(part)) + 1)
        }
      })
    }
  }
})

test.describe('a card’s sharing row keeps a long name and number each on its line inside its 60 px, "取消共享" whole', () => {
  const edit = (answer: Record<string, unknown>) => {
    const shared = answer.shareData as { memberList?: Record<string, unknown>[] }
    // The two members cover the two kinds of long name, one with Chinese characters and emoji and
    // one unbroken code. Their numbers start like a usual mobile and go on with the code, so that
    // the second line of the row is too long as well. The ids become m0 and m1.
    shared.memberList = [LONG_NAME, RUN].map((name, at) => ({ id: `m${at}`, name, head: '', mobile: `1380013800${RUN}` }))
  }
  for (const phone of PHONES) {
    const [width] = phone
    test(`at ${width} px`, async ({ openApp }) => {
      // The route leads straight to the sharing screen of one card, so this test needs no walk.
      // The test further up reaches the same kind of row by taps and also looks at the dialog.
      const page = await openEdited(openApp, { host: 'web', route: '/my-card/0/vip-card/501/vip-share' }, phone, '/rest/myCard/share.jhtml', edit)
      const rows = screen(page).locator('.vip-share__list .vip-share__row')
      await expect(rows).toHaveCount(2)
      for (const row of await rows.all()) {
        const [name, mobile, end] = ['.vip-share__name', '.vip-share__mobile', '.vip-share__end'].map((part) => row.locator(part))
        const whole = await box(row)
        expect(Math.round(whole.height)).toBe(60)
        // Name and number are both too long and are both cut on their line. Each is held against
        // the end part with 取消共享, which is required to be whole further down: the two texts give
        // way and it does not.
        for (const text of [name, mobile]) {
          expect(await linesOf(text)).toBe(1)
          expect(await isCut(text)).toBe(true)
          expect(overlaps(await box(text), await box(end))).toBe(false)
        }
        expect(overlaps(await box(name), await box(mobile))).toBe(false)
        expect(await linesOf(end)).toBe(1)
        expect(await isWhole(end)).toBe(true)
      }
    })
  }
})

test.describe('the grade card cuts long grade names on their line under the bar, inside the card', () => {
  const edit = (answer: Record<string, unknown>) => {
    // The code is added behind each grade's own name, so the names stay different from one another
    // while all of them become too long for their share of the line.
    for (const grade of (answer.ranks as Record<string, unknown>[] | undefined) ?? []) grade.name = `${grade.name as string}${RUN}`
  }
  for (const phone of PHONES) {
    const [width] = phone
    test(`at ${width} px`, async ({ openApp }) => {
      const page = await openEdited(openApp, { host: 'web', route: '/my-grade' }, phone, '/rest/myGrade/rankInfo.jhtml', edit)
      const card = screen(page).locator('.my-grade__card')
      const names = card.locator('.my-grade__names > span')
      await expect(names.first()).toContainText(RUN.slice(0, 12))
      const whole = await box(card)
      // The boxes are read in one go in the order of the grades, so the loop can compare a name
      // with the one before it without measuring that one again.
      const boxes = await Promise.all((await names.all()).map(box))
      for (const [at, name] of (await names.all()).entries()) {
        expect(await linesOf(name)).toBe(1)
        expect(await isCut(name)).toBe(true)
        expect(boxes[at]!.x).toBeGreaterThanOrEqual(whole.x)
        expect(boxes[at]!.x + boxes[at]!.width).toBeLessThanOrEqual(whole.x + whole.width)
        // The first name has no neighbour to its left, and its index 0 skips the comparison. From
        // the second on, a name is compared with the previous one, which is enough for names
        // standing in a row.
        if (at) expect(overlaps(boxes[at - 1]!, boxes[at]!)).toBe(false)
      }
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
        // A favourite may come without a product, so that is checked before renaming. The field is
        // `name` here and `fullName` in the shop's list above, which is why the two screens need
        // their own edits.
        for (const record of (answer.favorites as { product?: Record<string, unknown> }[] | undefined) ?? []) if (record.product) record.product.name = DIGIT_RUN
      },
      name: '.zu-product-list__name',
    },
  ]
  // `name` is unpacked as `place`, because inside the test `name` is the element found at that
  // place.
  for (const { route, path, edit, name: place } of lists) {
    for (const phone of PHONES) {
      const [width] = phone
      test(`${route} at ${width} px`, async ({ openApp }) => {
        const page = await openEdited(openApp, { host: 'web', route }, phone, path, edit)
        const name = screen(page).locator(place).first()
        await expect(name).toContainText(DIGIT_RUN.slice(0, 20))
        // Its 20 px lines: two at most, the rest cut, and none of it laid out past the box's right edge.
        expect((await box(name)).height).toBeLessThanOrEqual(40.5)
        // Both halves are needed. A scroll height above the visible height shows that there is
        // more text than the two lines, so something is really cut; a scroll width within the
        // visible width shows that the digits were broken into lines and do not run on to the
        // right.
        expect(await name.evaluate((el) => el.scrollHeight > el.clientHeight && el.scrollWidth <= el.clientWidth)).toBe(true)
      })
    }
  }
})

test.describe('an activity card keeps a title without spaces inside it, in the list and in the recommendation', () => {
  const edit = (answer: Record<string, unknown>) => {
    // One edit serves the answers of both the list and the recommendation. It looks for both field
    // names and skips the one that an answer does not have.
    for (const field of ['activityExtDatas', 'recommendList']) for (const record of (answer[field] as Record<string, unknown>[] | undefined) ?? []) record.title = DIGIT_RUN
  }
  // The title has to end within its card, and its text has to fit its own box. The first check
  // alone would miss digits that run out of a box which itself has the right width.
  const inside = async (title: Locator, card: Locator) => {
    const [titled, whole] = [await box(title), await box(card)]
    expect(titled.x + titled.width).toBeLessThanOrEqual(whole.x + whole.width + 0.5)
    expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
  }
  for (const phone of PHONES) {
    const [width] = phone
    test(`at ${width} px`, async ({ openApp }) => {
      // Two answers have to be edited before the page opens, so the app is opened directly with
      // both edits in `beforeOpen`. The recommendation pops up over the list on its own and could
      // not be edited in time afterwards.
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
      // The tap goes to the mask's top left corner. By default Playwright presses the middle of an
      // element, where the recommendation lying over the mask would be hit instead.
      await page.locator('.activity-list__mask').click({ position: { x: 5, y: 5 } })
      await expect(recommended).toBeHidden()
      // The list's first card is measured after the recommendation has gone, as one waited-for
      // step before it makes sure. Its title carries the same digits, so the same check applies.
      const card = screen(page).locator('.activity-item').first()
      await inside(card.locator('.activity-item__title'), card)
    })
  }
})

/** Gives every text field named in `keys`, anywhere in the answer, the digit run. */
const runIn = (keys: string[]) => {
  // The walk goes through arrays and objects to any depth and edits in place. Other values, such
  // as numbers, null or a lone string, end it without a change.
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(walk)
    else if (value && typeof value === 'object') {
      const record = value as Record<string, unknown>
      for (const [key, field] of Object.entries(record)) {
        // A field is replaced only if its key is listed and its value is text. An object stored
        // under a listed key, such as `name`, is not overwritten but walked like any other, so the
        // shape of the answer stays intact.
        if (keys.includes(key) && typeof field === 'string') record[key] = DIGIT_RUN
        else walk(field)
      }
    }
  }
  // The walker takes any value, since it calls itself on whatever it finds. The cast narrows it to
  // the form of an edit, which is given the answer as a whole.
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
          // The complete run of eighty digits is compared, so a text shortened before it reached
          // the document would be noticed. These screens promise the whole name, unlike the lists
          // above that cut it after two lines.
          await expect(text).toHaveText(DIGIT_RUN)
          // More than one line proves that the digits were really broken. The width checks that
          // follow would also pass for a text that happened to fit on a single line.
          expect(await linesOf(text)).toBeGreaterThan(1)
          // The text must fit its own box, and the box must end inside the window. The second part
          // is needed because a box stretched by its text always fits that text.
          expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth && el.getBoundingClientRect().right <= innerWidth)).toBe(true)
        }
      })
    }
  }
})

test.describe('the car view keeps a long category title in its tab and a long colour name in its chip, inside the screen', () => {
  const TITLE = '外观颜色ExteriorColours全景展示'.repeat(4)
  // A colour either as one unbroken word or as CJK mixed with Latin, each 3 to 5 times a usual name.
  const COLOURS = ['Supercalifragilisticexpialidocious'.repeat(2), '珠光白PearlWhite金属漆'.repeat(4)]
  const edit: Edit = (answer) => {
    const items = (answer.data as Record<string, unknown>[] | undefined) ?? []
    const facades = items.filter((item) => item.mediaType === 'facade')
    for (const item of facades) item.title = TITLE
    // The colours are dealt out by turns, facade 0 getting the Latin word, facade 1 the mixed
    // text, facade 2 the Latin word again. The test expects as many chips as there are colours, so
    // the demo needs at least two facade items.
    facades.forEach((item, i) => (item.color = COLOURS[i % COLOURS.length]))
  }
  for (const phone of PHONES) {
    const [width] = phone
    test(`at ${width} px`, async ({ openApp }) => {
      const page = await openEdited(openApp, { host: 'web', route: '/kshop/car-series/CarSeriesDetail?id=S1' }, phone, '/rest/carView/viewInfo.jhtml', edit)
      // The car view opens from the gallery on the series' detail, through its 图片 button. The
      // edited answer is that of the view and not that of the series, whose screen keeps the
      // demo's data.
      await screen(page).locator('.series-detail__gallery').getByRole('button', { name: '图片' }).click()
      const view = page.locator('.car-view').last()
      const tabs = view.locator('.van-tab')
      await expect(tabs.first()).toContainText('外观颜色')
      // Measured once the screen has slid fully in.
      await expect.poll(async () => Math.round((await box(view)).x)).toBe(0)
      // The long title keeps one line inside the screen, leaving the next tab in view to tap.
      expect(await linesOf(tabs.first())).toBe(1)
      // The first tab has the long title, and the second is taken as its neighbour in the bar.
      const [first, second] = [await box(tabs.first()), await box(tabs.nth(1))]
      expect(first.x).toBeGreaterThanOrEqual(0)
      expect(first.x + first.width).toBeLessThan(width)
      // Of the second tab at least 40 px must be on the screen, or all of it if it is narrower. On
      // a 320 px phone a tab of 90 px thus has to begin at 280 or further left.
      expect(second.x + Math.min(second.width, 40)).toBeLessThanOrEqual(width)
      const chips = view.locator('.car-view__colour')
      await expect(chips).toHaveCount(COLOURS.length)
      for (const [i, colour] of COLOURS.entries()) {
        const chip = chips.nth(i)
        await expect(chip).toHaveText(colour)
        const chipBox = await box(chip)
        expect(chipBox.x + chipBox.width, colour).toBeLessThanOrEqual(width)
        // The chip keeps its colour name on one line and, by the check above, inside the screen.
        // The text comparison just before shows that the name is complete in the document.
        expect(await linesOf(chip), colour).toBe(1)
      }
      // A tap on the second chip still selects it.
      await chips.nth(1).click()
      // The active class is awaited after the tap. It shows that the long name in the first chip
      // does not cover the second one and that the chip still reacts.
      await expect(chips.nth(1)).toHaveClass(/is-active/)
    })
  }
})

test.describe('the comparison table cuts a long group name in its pinned 36 px title, the legend whole beside it', () => {
  const GROUP = '基本参数BasicParameters车身结构'.repeat(4)
  const edit: Edit = (answer) => {
    for (const model of (answer.dataList as { parameterGroups?: Record<string, unknown>[] }[] | undefined) ?? []) {
      // The groups of all models get the same title. Models without groups are passed over. As the
      // first group of the table is the one measured, it does not matter which model the table
      // takes its titles from.
      for (const group of model.parameterGroups ?? []) group.name = GROUP
    }
  }
  for (const phone of PHONES) {
    const [width] = phone
    test(`at ${width} px`, async ({ openApp }) => {
      const page = await openEdited(openApp, { host: 'web', route: '/kshop/car-series/CarSeriesDetail?id=S1' }, phone, '/rest/carCompare/compareResult.jhtml', edit)
      const models = screen(page).locator('.series-detail__model')
      // Two models have to be chosen before a comparison can start: 对比 is tapped on the first and
      // the second, 车型对比 opens the list of chosen models, and 开始对比 leads to the table.
      await models.nth(0).getByText('对比').click()
      await models.nth(1).getByText('对比').click()
      await screen(page).getByRole('button', { name: '车型对比' }).click()
      await screen(page).getByRole('button', { name: '开始对比' }).click()
      const group = page.locator('.compare-result__group').first()
      const [title, name, legend] = ['.compare-result__group-title', '.compare-result__group-name', '.compare-result__legend'].map((part) => group.locator(part))
      await expect(name).toHaveText(GROUP)
      await expect.poll(async () => Math.round((await box(title)).x)).toBe(0)
      expect(await linesOf(name)).toBe(1)
      expect(await isCut(name)).toBe(true)
      expect(await linesOf(legend)).toBe(1)
      const [titleBox, nameBox, legendBox] = [await box(title), await box(name), await box(legend)]
      expect(overlaps(nameBox, legendBox)).toBe(false)
      // With no decimals of precision the height may differ from 36 by less than half a pixel. A
      // title that grew with its group's name would miss this by a whole line.
      expect(titleBox.height).toBeCloseTo(36, 0)
      expect(legendBox.x + legendBox.width).toBeLessThanOrEqual(width)
      // The name and the legend must both lie between the title's top and bottom edges. The height
      // of the title alone does not tell this, as text can stick out of a box of fixed height.
      for (const part of [nameBox, legendBox]) {
        expect(part.y).toBeGreaterThanOrEqual(titleBox.y - 0.5)
        expect(part.y + part.height).toBeLessThanOrEqual(titleBox.y + titleBox.height + 0.5)
      }
    })
  }
})

test.describe('the marketing games and the recruitment keep unbroken texts inside their boxes, and a long question beside its input', () => {
  const GROUPBUY_RUN = 'B1234567890ABCDEFGHIJ1234567890KLMNOPQRSTUVWXYZ0987654321'
  const GROUPBUY_QUESTION = '您的爱车品牌与车型及购车年份请完整填写'
  /** The right edge of `inner` stays within `outer`'s, and the text fits its own box. */
  const within = async (inner: Locator, outer: Box) => {
    // Besides the right edge, the left one is checked too, since a centred text that is too wide
    // sticks out on both sides.
    const edge = await box(inner)
    expect(edge.x).toBeGreaterThanOrEqual(outer.x - 0.5)
    expect(edge.x + edge.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5)
    expect(await inner.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
  }

  // The group buy and the bargain share the product panel: a praise word without spaces.
  for (const route of ['/recent-activity/ptg/21', '/recent-activity/bkj/41']) {
    for (const phone of PHONES) {
      const [width] = phone
      test(`${route}: a praise word without spaces breaks inside its tag at ${width} px`, async ({ openApp }) => {
        // Both routes read the same activity answer, whose product holds the praise words in one
        // text. The comma separates them: the long code becomes the first tag and 省心 the second,
        // which is how the test gets a short neighbour for the long one.
        const page = await openEdited(openApp, { host: 'web', route }, phone, '/rest/recentActivity/activity.jhtml', (answer) => {
          ;(answer.product as Record<string, unknown>).reputation = `${GROUPBUY_RUN},省心`
        })
        const tags = screen(page).locator('.public-prase__tag')
        await expect(tags.first()).toHaveText(GROUPBUY_RUN)
        await expect(tags.nth(1)).toHaveText('省心')
        // The tag must take several lines. Otherwise the code would have fitted, and the checks
        // after it would prove nothing about breaking.
        expect(await linesOf(tags.first())).toBeGreaterThan(1)
        await within(tags.first(), await box(screen(page).locator('.public-prase')))
        expect(overlaps(await box(tags.first()), await box(tags.nth(1)))).toBe(false)
      })
    }
  }

  for (const phone of PHONES) {
    const [width, height] = phone
    test(`the recruitment: an address without spaces wraps before its arrow, a long question is cut beside its input at ${width} px`, async ({ openApp }) => {
      const page = await openEdited(openApp, { host: 'web', route: '/recent-activity/recruit/42' }, phone, '/rest/recentActivity/activityInfo.jhtml', (answer) => {
        const data = answer.data as { address: string; options: Record<string, unknown>[] }
        data.address = GROUPBUY_RUN
        // The long question is added behind the demo's own, so the form still has its usual inputs
        // and the row measured below is found by the question's text.
        data.options.push({ id: '429', name: GROUPBUY_QUESTION, value: '', index: '9' })
      })
      const address = screen(page).locator('.recruit__address-text')
      await expect(address).toHaveText(GROUPBUY_RUN)
      expect(await linesOf(address)).toBeGreaterThan(1)
      const arrow = screen(page).locator('.recruit__arrow')
      // The address may wrap, but it must stay inside its row and clear of the arrow. The arrow is
      // then checked against the screen's width, as it would be the first thing to be pushed out.
      await within(address, await box(screen(page).locator('.recruit__address')))
      expect(overlaps(await box(address), await box(arrow))).toBe(false)
      expect((await box(arrow)).x + (await box(arrow)).width).toBeLessThanOrEqual(width)

      // The address stands on the recruitment's own screen and the question in its sign-up form,
      // so the test goes on to the form with 立即报名 once the address has been measured.
      await screen(page).getByRole('button', { name: '立即报名' }).click()
      const row = screen(page).locator('.zu-input', { hasText: GROUPBUY_QUESTION })
      await expect.poll(async () => Math.round((await box(row)).x)).toBe(0)
      const label = row.locator('.zu-input__label')
      const input = row.locator('input')
      expect(await linesOf(label)).toBe(1)
      expect(await isCut(label)).toBe(true)
      expect(Math.round((await box(row.locator('.zu-input__row'))).height)).toBe(40)
      // The answer's input keeps a usable width on the screen, clear of the question.
      const field = await box(input)
      expect(overlaps(await box(label), field)).toBe(false)
      // At least 80 px must remain for typing. A label that kept its natural width could leave the
      // input on the screen and clear of the label, and yet too narrow to use.
      expect(field.width).toBeGreaterThanOrEqual(80)
      expect(field.x + field.width).toBeLessThanOrEqual(width)
      await row.scrollIntoViewIfNeeded()
      // The position is read again because the row has just been scrolled; the height taken
      // earlier still holds, as scrolling does not change it. The sum must end above the bottom of
      // the phone's screen.
      expect((await box(input)).y + field.height).toBeLessThanOrEqual(height)
      await input.fill('奥迪A4L 2024')
      await expect(input).toHaveValue('奥迪A4L 2024')
    })
  }

  for (const phone of PHONES) {
    const [width] = phone
    test(`the share reward dialog breaks a prize name without spaces inside it at ${width} px`, async ({ openApp }) => {
      // This case needs the Android app with a prepared reply to `route_share`, because the reward
      // follows a share made through the native side. The prizes come from the answer that is
      // edited here.
      const page = await openEdited(
        openApp,
        { host: 'android', route: '/recent-activity/recruit/43', native: { replies: { route_share: { resultCode: '100' } } } },
        phone,
        '/rest/recentActivity/querySharePrize.jhtml',
        (answer) => {
          // One prize is a coupon with the long code and one is a bean prize. Their lines are
          // expected to differ in form: the coupon shows its name as it is, the beans show the
          // number with a unit, 20K豆.
          answer.prizes = [
            { type: 'coupon', name: GROUPBUY_RUN },
            { type: 'bean', name: '20' },
          ]
        },
      )
      await screen(page).locator('.recruit__share').click()
      const lines = page.locator('.giving-dialog__line')
      await expect(lines.first()).toHaveText(GROUPBUY_RUN)
      await expect(lines.nth(1)).toHaveText('20K豆')
      // Measured once the dialog has finished coming in.
      await page.locator('.giving-dialog').evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined))))
      const dialog = await box(page.locator('.giving-dialog .zu-dialog__box'))
      expect(dialog.x + dialog.width).toBeLessThanOrEqual(width)
      expect(await linesOf(lines.first())).toBeGreaterThan(1)
      // The line is held against the dialog's box and not against the screen: the dialog is
      // narrower than the screen, so a line could stick out of it and still be in view.
      await within(lines.first(), dialog)
      expect(overlaps(await box(lines.first()), await box(lines.nth(1)))).toBe(false)
    })
  }
})

test.describe('the lottery games and the on-site screen keep long prizes and member names inside their boxes', () => {
  const GAMES_PRIZE = '奥迪A4L车型专享保养套餐代金券（含机油机滤更换及四十项全车检测）'
  // The winners as the server lists them: a long name with a long prize, a code for both, a short one.
  const gamesWinners = (answer: Record<string, unknown>) => {
    // The list is replaced, so the number and order of the winners are known: three rows, of which
    // the last is a usual short one. The mobiles are already masked, in the form in which the row
    // shows them, and must stay on one line.
    answer.lotterys = [
      { name: LONG_NAME, mobile: '138****1234', lotteryInfo: GAMES_PRIZE },
      { name: RUN, mobile: '139****5678', lotteryInfo: RUN },
      { name: '小李', mobile: '137****0000', lotteryInfo: '5元优惠券一张' },
    ]
  }
  /** One jolt of the phone as the motion sensor reports it: a calm reading, then a swing. */
  const gamesShake = (page: Page) =>
    page.evaluate(() => {
      // Only the sideways value changes between two readings; the 9.8 along the third axis is the
      // pull of gravity on a phone lying flat. A synthetic event is used because a desktop browser
      // has no motion sensor to report one.
      const reading = (x: number) => new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x, y: 0, z: 9.8 } })
      // The order counts: the reading at 0 gives the starting point, and the one at 25 differs
      // from it by 25 on one axis. A single event would leave nothing to compare the swing with.
      window.dispatchEvent(reading(0))
      window.dispatchEvent(reading(25))
    })
  /** `inner` lies within `outer` across, and holds its text without running over its own edge. */
  const within = async (inner: Locator, outer: Locator) => {
    // The two boxes are compared from side to side only. The winners' box scrolls up and down, so
    // a row may well lie above or below the visible part.
    const [a, b] = [await box(inner), await box(outer)]
    expect(a.x).toBeGreaterThanOrEqual(b.x - 0.5)
    expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width + 0.5)
    expect(await inner.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
  }
  // Each entry: the game, its winners' row and box, whether the name must keep one line (the wheel
  // cuts it to five characters), the prize the demo draws next (a prize, not a blank), how a draw is
  // made, and the text that shows the prize inside its box.
  const games = [
    {
      route: '/recent-activity/shake/51',
      won: ['51', 's1'],
      row: '.shake__winner',
      winners: '.shake__winners',
      nameOnOneLine: false,
      draw: gamesShake,
      // The prize the draw gives, as the server names it.
      edits: [['/rest/recentActivity/cjyAttendLottery.jhtml', (answer: Record<string, unknown>) => Object.assign(answer.prize as object, { lotteryInfo: RUN })]] as const,
      prize: '.shake__result',
      prizeBox: '.shake__page',
    },
    {
      route: '/recent-activity/turntable/53',
      won: ['53', 'w1'],
      row: '.turntable__winner',
      winners: '.turntable__winners',
      nameOnOneLine: true,
      draw: (page: Page) => screen(page).locator('.turntable__pointer').click(),
      // The popup names the won sector: every sector's prize is given the code.
      edits: [
        [
          '/rest/recentActivity/cjyLotteryInfo.jhtml',
          (answer: Record<string, unknown>) => {
            // The code is added to the name of every sector's prize and not just to the one that
            // will be drawn. The popup then shows it whichever sector wins, with the sector's own
            // name in front.
            for (const prize of (answer.lotterys as Record<string, unknown>[] | undefined) ?? []) prize.name = `${String(prize.name)}${RUN}`
          },
        ],
      ] as const,
      prize: '.turntable__prize',
      prizeBox: '.turntable__popup',
    },
  ]
  for (const game of games) {
    for (const phone of PHONES) {
      const [width, height] = phone
      test(`${game.route} at ${width} px`, async ({ openApp, demo }) => {
        const [id, prizeId] = game.won
        // The demo's server is told which prize the next draw gives. Without it the draw could end
        // in a blank and there would be no prize text to measure. It has to be done before the
        // draw, and here it comes even before the app is opened.
        await fetch(`${demo.url}/__demo/next-prize`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ id, prizeId }) })
        // The edits come from the game's own entry in addition to the winners. They are spread
        // into the list of things to wait for, so the page opens only after all of them and the
        // window size are in place.
        const page = await openApp({
          host: 'web',
          route: game.route,
          beforeOpen: (p) =>
            Promise.all([
              p.setViewportSize({ width, height }),
              editAnswers(p, '/rest/recentActivity/cjyLotteryWinners.jhtml', gamesWinners),
              ...game.edits.map(([path, edit]) => editAnswers(p, path, edit)),
            ]),
        })
        await appReady(page)
        await hideConsole(page)
        const winners = screen(page).locator(game.winners)
        const rows = winners.locator(game.row)
        await expect(rows).toHaveCount(3)
        // The box scrolls up and down only: nothing of a row lies past its sides.
        expect(await winners.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
        for (const row of await rows.all()) {
          // The cells of a row are plain spans without classes of their own, so they are taken by
          // position: name, mobile, prize. A further span put into the row would shift them.
          const [name, mobile, prize] = [row.locator('span').nth(0), row.locator('span').nth(1), row.locator('span').nth(2)]
          for (const part of [name, mobile, prize]) await within(part, winners)
          expect(overlaps(await box(name), await box(mobile))).toBe(false)
          expect(overlaps(await box(mobile), await box(prize))).toBe(false)
          expect(await linesOf(mobile)).toBe(1)
          // Only the wheel is held to one line for the name. In the shake game a long name may
          // wrap, as long as it stays in the box and clear of the mobile.
          if (game.nameOnOneLine) expect(await linesOf(name)).toBe(1)
        }
        await game.draw(page)
        const prize = page.locator(game.prize)
        // The draw plays out on the screen first, so the prize is given up to ten seconds. The
        // check asks for the code somewhere in the text, because the wheel's prize has the
        // sector's name before it.
        await expect(prize).toContainText(RUN, { timeout: 10_000 })
        expect(await linesOf(prize)).toBeGreaterThan(1)
        await within(prize, page.locator(game.prizeBox))
      })
    }
  }

  for (const phone of PHONES) {
    const [width] = phone
    test(`the on-site screen’s member name at ${width} px`, async ({ openApp }) => {
      // The code twice and then the long name: the first part has no place to break, and the
      // second adds emoji and Chinese characters. The text is far wider than the screen, so it has
      // to wrap.
      const name = `${RUN}${RUN}${LONG_NAME}`
      const page = await openEdited(openApp, { host: 'web', route: '/offline-activity/21/scene' }, phone, '/rest/user/userInfo.jhtml', (answer) => {
        answer.userName = name
      })
      const user = screen(page).locator('.offline-messages__user span')
      await expect(user).toHaveText(name)
      expect(await linesOf(user)).toBeGreaterThan(1)
      const named = await box(user)
      // The name is held against the screen's two sides directly. The last check then makes sure
      // that its text does not run out of the box just measured.
      expect(named.x).toBeGreaterThanOrEqual(0)
      expect(named.x + named.width).toBeLessThanOrEqual(width)
      expect(await user.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
    })
  }
})

test.describe('a car’s long names and readings stay inside their rows and tiles, the boxes and pictures beside them in view', () => {
  const CARS_WORD = 'LFV2A24G5K3012345LFV2A24G5K3012345XYZ'
  const CARS_DEVICE = `智能车载终端OBD诊断盒子第三代专业版😀${CARS_WORD}`
  const CARS_CHECK = { resultCode: '100', isHistory: false, count: 0, score: 85, happenDate: '2024-05-01 10:00:00', carFaults: [] }
  /** The car check in the Android app, whose entries open the terminal's screens. */
  const carsCheck = (terminal: string): OpenOptions => ({ host: 'android', route: `/car-exam/CX1/${terminal}`, native: { replies: { data_startCheck: CARS_CHECK } } })
  // The tiles and rows of this block have fixed heights, so all four edges are compared, with half
  // a pixel for rounding.
  const inside = (part: Box, whole: Box) =>
    part.x >= whole.x - 0.5 && part.y >= whole.y - 0.5 && part.x + part.width <= whole.x + whole.width + 0.5 && part.y + part.height <= whole.y + whole.height + 0.5

  for (const phone of PHONES) {
    const [width] = phone

    test(`a car picture’s unbroken name wraps inside the drawer, above its picture, at ${width} px`, async ({ openApp }) => {
      const edit: Edit = (answer) => {
        // Each picture gets a name that starts with Chinese characters and ends in a run of
        // letters and digits. A browser can break the first part by itself but not the second, and
        // it is the second that the test waits for.
        for (const icon of (answer.icons as Record<string, unknown>[] | undefined) ?? []) icon.name = `${LONG_NAME}${CARS_WORD}`
      }
      const page = await openEdited(openApp, { host: 'web', route: '/addCar' }, phone, '/rest/addCar/AddCarIcons.jhtml', edit)
      await screen(page).getByText('车辆图片', { exact: true }).click()
      const panel = screen(page).locator('.insurance-item__panel')
      const entry = panel.locator('.insurance-item__picture').first()
      await expect(entry).toContainText(CARS_WORD)
      // The drawer leaves the left fifth of the screen free, so at rest its left edge is at 20 per
      // cent of the width: 64 on a 320 px phone, 75 on a 375 px one. The measurements wait for
      // that position, since the drawer slides in.
      await expect.poll(async () => Math.round((await box(panel)).x)).toBe(Math.round(width * 0.2))
      const name = entry.locator('p')
      // The name may take as many lines as it needs here, so it must be whole. It then has to end
      // inside the drawer and stay off the picture, which moves down with it.
      expect(await isWhole(name)).toBe(true)
      const [named, picture, panelBox] = [await box(name), await box(entry.locator('img')), await box(panel)]
      expect(named.x + named.width).toBeLessThanOrEqual(panelBox.x + panelBox.width + 0.5)
      expect(overlaps(named, picture)).toBe(false)
    })

    test(`an insurance company’s unbroken name takes the two lines of its 40 px row, cut, at ${width} px`, async ({ openApp }) => {
      const page = await openEdited(openApp, { host: 'web', route: '/addCar' }, phone, '/rest/addCar/InsuranceCompany.jhtml', (answer) => {
        for (const company of (answer.insuranceDatas as Record<string, unknown>[] | undefined) ?? []) company.name = CARS_WORD.repeat(2)
      })
      await screen(page).getByText('保险信息', { exact: true }).click()
      await screen(page).getByText('保险公司', { exact: true }).click()
      const panel = screen(page).locator('.insurance-item__panel')
      const row = panel.locator('.insurance-item__company').first()
      await expect(row).toContainText(CARS_WORD)
      await expect.poll(async () => Math.round((await box(panel)).x)).toBe(Math.round(width * 0.2))
      const name = row.locator('.insurance-item__name')
      const [whole, named] = [await box(row), await box(name)]
      // Row and name are both 40 px high: the name fills the row with its two lines. In the
      // earlier test of this drawer a name with Chinese characters is tried; this one cannot be
      // broken between words at all.
      expect(Math.round(whole.height)).toBe(40)
      expect(Math.round(named.height)).toBe(40)
      expect(inside(named, whole)).toBe(true)
      // What does not fit the two lines is cut under them, not at the row's right edge.
      expect(await name.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight > el.clientHeight)).toBe(true)
    })

    test(`the terminal upgrade’s long device name wraps inside the card beside the 80 px picture, at ${width} px`, async ({ openApp }) => {
      const edit: Edit = (answer) => Object.assign(answer.upgradeInfo as object, { name: CARS_DEVICE })
      // The screen is reached from the car check in the Android app, opened for the terminal
      // 'UP-OK'. The check's own result is a prepared native reply, so the entry 设备升级 is there to
      // be tapped.
      const page = await openEdited(openApp, carsCheck('UP-OK'), phone, '/rest/car/carUpgrade/info.jhtml', edit)
      await screen(page).getByText('设备升级', { exact: true }).click()
      const card = screen(page).locator('.device-upgrade__card')
      const name = card.locator('.device-upgrade__name')
      await expect(name).toHaveText(CARS_DEVICE)
      await expect(screen(page).getByRole('button', { name: '升级' })).toBeVisible()
      // The card at rest has its left edge at 10 px and not at 0, so this is the position awaited
      // before measuring.
      await expect.poll(async () => Math.round((await box(card)).x)).toBe(10)
      expect(await isWhole(name)).toBe(true)
      const [cardBox, named, logo] = [await box(card), await box(name), await box(card.locator('.device-upgrade__logo'))]
      expect(inside(named, cardBox)).toBe(true)
      expect(overlaps(named, logo)).toBe(false)
      // The picture keeps its full 80 px. A long name beside it could otherwise take room from it,
      // as items in one line shrink unless told not to.
      expect(Math.round(logo.width)).toBe(80)
    })

    test(`a live data tile keeps a long name, value and unit each on its line inside its 70 px, at ${width} px`, async ({ openApp }) => {
      const edit: Edit = (answer) => {
        // The first tile gets a long name and unit in Chinese, the second in Latin without spaces.
        // The third keeps the demo's texts and shows that a usual tile has the same height.
        const [first, second] = (answer.dataFlowParams as Record<string, unknown>[] | undefined) ?? []
        Object.assign(first, { name: '发动机冷却液温度传感器实测值😀', unit: '转每分钟(发动机曲轴实测转速)' })
        Object.assign(second, { name: 'EngineCoolantTemperatureSensorValue', unit: 'kilometresperhourmeasured' })
      }
      const page = await openEdited(openApp, carsCheck('OBD1'), phone, '/rest/carExam/ListDataFlowParam.jhtml', edit)
      // A second answer is edited here, since `openEdited` has taken just the first. It may be
      // added after the app has opened, because the readings are asked for only when the check is
      // started further down.
      await editAnswers(page, '/rest/carExam/ListDataFlow.jhtml', (answer) => {
        for (const sample of (answer.diagnoseData as { datas: Record<string, unknown>[] }[] | undefined) ?? []) {
          // Only readings whose `dataType` is '0' get the large number; the others keep their own
          // kind of value.
          for (const reading of sample.datas) if (reading.dataType === '0') reading.value = '123456789012345.67'
        }
      })
      // Playwright's clock replaces the page's timers, so it is installed before the tap that
      // opens the screen. Timers the screen sets from then on obey the test, which can move time
      // forward instead of waiting.
      await page.clock.install()
      await screen(page).getByText('数据流', { exact: true }).click()
      const tiles = screen(page).locator('.data-flow__tile')
      await expect(tiles).toHaveCount(3)
      await screen(page).getByRole('button', { name: '开始检测' }).click()
      await expect(screen(page).locator('.data-flow__button')).toHaveText(/^继续检测/)
      // Five seconds pass at once, and the timers that fall due in them are run. The first tile's
      // value is then awaited, because the answer the timers asked for still has to arrive.
      await page.clock.runFor(5000)
      await expect(tiles.first().locator('.data-flow__value')).toHaveText('123456789012345.67')
      for (let i = 0; i < 3; i += 1) {
        const tile = tiles.nth(i)
        const whole = await box(tile)
        expect(Math.round(whole.height)).toBe(70)
        for (const part of ['.data-flow__name', '.data-flow__value', '.data-flow__unit']) {
          const text = tile.locator(part)
          // At most one line, since a text that is empty, such as a tile without a unit, has none.
          // Its box must lie in the tile either way.
          expect(await linesOf(text)).toBeLessThanOrEqual(1)
          expect(inside(await box(text), whole)).toBe(true)
        }
      }
      // Two of the long texts are required to be cut, the value of the first tile and the unit of
      // the second. This shows that the texts were too long and that their single line is due to
      // the tile's style.
      expect(await isCut(tiles.first().locator('.data-flow__value'))).toBe(true)
      expect(await isCut(tiles.nth(1).locator('.data-flow__unit'))).toBe(true)
    })

    test(`the live data settings keep an unbroken item name to two lines of its 44 px row, its box in view, at ${width} px`, async ({ openApp }) => {
      const edit: Edit = (answer) => {
        const [first] = (answer.dataFlowParams as Record<string, unknown>[] | undefined) ?? []
        // Three Chinese characters come before the long run, and the run is taken twice, so the
        // name needs more than the two lines that the row allows.
        if (first) first.name = `长名称${CARS_WORD}${CARS_WORD}`
      }
      const page = await openEdited(openApp, carsCheck('OBD1'), phone, '/rest/carExam/ListDataFlowParam.jhtml', edit)
      await screen(page).getByText('数据流', { exact: true }).click()
      await expect(screen(page).locator('.data-flow__tile')).toHaveCount(3)
      // The settings are reached from the live data screen through 更多. The tiles are awaited
      // first, as they show that the list of items has arrived.
      await screen(page).getByText('更多').click()
      const row = screen(page).locator('.data-flow-list__row').filter({ hasText: CARS_WORD }).first()
      await expect(row).toBeVisible()
      // (The screen slides in first.)
      await expect.poll(async () => Math.round((await box(row)).x)).toBe(0)
      const [whole, label, tick] = [await box(row), await box(row.locator('.van-checkbox__label')), await box(row.locator('.van-checkbox__icon'))]
      // (44 px and the line under it.)
      expect(Math.round(whole.height)).toBe(45)
      // The label and its tick box must both lie in the row, and they must not touch. The last
      // check keeps the tick box on the screen, where a long label could have pushed it out.
      expect(inside(label, whole)).toBe(true)
      expect(inside(tick, whole)).toBe(true)
      expect(overlaps(label, tick)).toBe(false)
      expect(tick.x + tick.width).toBeLessThanOrEqual(width)
    })
  }
})

test.describe('the violation query keeps a long province and city on the 55 px city row, cut at its end beside "城市"', () => {
  const CONTENT_PROVINCE = '新疆维吾尔自治区XinjiangUygurAutonomousRegion'
  const CONTENT_CITY = '克孜勒苏柯尔克孜自治州阿图什市😀'
  const edit: Edit = (answer) => {
    // The first province and its first city are renamed, because the picker below is confirmed
    // without being turned and so gives the first entry of both columns. Both must exist, as there
    // is no fallback.
    const [first] = (answer.provinceList as { name: string; cityList: { name: string }[] }[] | undefined) ?? []
    first.name = CONTENT_PROVINCE
    first.cityList[0].name = CONTENT_CITY
  }
  for (const phone of PHONES) {
    const [width] = phone
    test(`at ${width} px`, async ({ openApp }) => {
      const page = await openEdited(openApp, { host: 'web', route: '/peccancy-query/C101' }, phone, '/rest/peccancyQuery/PeccancyQuery.jhtml', edit)
      const row = screen(page).locator('.peccancy-query__city')
      await row.click()
      await page.locator('.van-picker__confirm').click()
      const text = row.locator('.peccancy-query__city-text')
      // The row shows province and city with a blank between them. The text is complete in the
      // document and is cut for the eye only at its end, which means that the city is what gets
      // lost.
      await expect(text).toHaveText(`${CONTENT_PROVINCE} ${CONTENT_CITY}`)
      const label = row.getByText('城市', { exact: true })
      expect(await linesOf(label)).toBe(1)
      // The label must not shrink for the long value: it stays on one line and whole, while the
      // value takes what is left and is cut.
      expect(await isWhole(label)).toBe(true)
      expect(await linesOf(text)).toBe(1)
      expect(await isCut(text)).toBe(true)
      const [labelBox, textBox, rowBox] = [await box(label), await box(text), await box(row)]
      expect(overlaps(labelBox, textBox)).toBe(false)
      expect(textBox.x + textBox.width).toBeLessThanOrEqual(width)
      expect(Math.round(rowBox.height)).toBe(55)
    })
  }
})

test.describe('the violation result breaks an unbroken plate, place and large fines inside the screen', () => {
  const CONTENT_PLATE = 'LSVAU2180N2183294WBA8E9C55GK123456'
  const CONTENT_PLACE = '上海市浦东新区张江高科技园区科苑路与碧波路交叉口http://jtgl.sh.gov.cn/camera/310115000012345678'
  const CONTENT_ACT = 'DRIVING_A_MOTOR_VEHICLE_THROUGH_A_RED_LIGHT_AT_AN_INTERSECTION'
  const edit: Edit = (answer) => {
    const record = answer.trafficViolatio as { hphm: string; lists: Record<string, string>[] }
    // The plate shown on the result comes from this answer and not from the form, so it can be
    // longer than any plate the form would send.
    record.hphm = CONTENT_PLATE
    // Each record gets the same fine of 123456789012. The answer's other figures stay, and they
    // are part of the sums expected below.
    for (const item of record.lists) Object.assign(item, { area: CONTENT_PLACE, act: CONTENT_ACT, money: '123456789012' })
  }
  for (const phone of PHONES) {
    const [width] = phone
    test(`at ${width} px`, async ({ openApp }) => {
      // Walked from the query form, whose "立即查询" opens the result of the car's plate and city.
      const page = await openEdited(openApp, { host: 'web', route: '/peccancy-query/C101' }, phone, '/rest/peccancyQuery/QueryResult.jhtml', edit)
      // The city is picked first and the query sent after it. The picker is confirmed as it
      // stands, so the first city of the first province is used; which one it is does not matter,
      // since the result is edited anyway.
      await screen(page).locator('.peccancy-query__city').click()
      await page.locator('.van-picker__confirm').click()
      await screen(page).getByText('立即查询').click()
      const plate = screen(page).locator('.query-result__plate')
      await expect(plate).toHaveText(CONTENT_PLATE)
      await expect.poll(async () => Math.round((await box(plate)).x)).toBe(0)
      const lines = screen(page).locator('.query-result__item p')
      await expect(lines.nth(1)).toHaveText(`违章地点：${CONTENT_PLACE}`)
      const sums = screen(page).locator('.query-result__sum')
      // Three sums are expected in this order. The last follows from the edit: two records with
      // 123456789012 each make 246913578024. The 2 and the 6 come from the demo's own records, so
      // they change if those do.
      await expect(sums.locator('b')).toHaveText(['2', '6', '246913578024'])
      // The plate, every line of every record and the three sums go through the same check. The
      // element's text is passed along, so a failure tells which of the many lines was cut or ran
      // over.
      for (const text of [plate, ...(await lines.all()), ...(await sums.locator('b').all())]) {
        expect(await isWhole(text), (await text.textContent()) ?? '').toBe(true)
      }
      // The three sums stand side by side, none running into the next.
      const columns = await Promise.all((await sums.locator('b').all()).map(box))
      // Each column has to end where the next begins, or before. This is stricter than not
      // overlapping, as it also fixes the order from left to right.
      expect(columns[0].x + columns[0].width).toBeLessThanOrEqual(columns[1].x)
      expect(columns[1].x + columns[1].width).toBeLessThanOrEqual(columns[2].x)
    })
  }
})

test.describe('the car bill keeps a cost’s amount whole at the end of its line beside an unbroken cost name', () => {
  const CONTENT_KIND = 'CustomExpenseETCTollG15ShenhaiExpressway20261231'
  const CONTENT_COST = '123456789.5'
  const edit: Edit = (answer) => {
    // The name and the amount of every cost are replaced, so the first line of the bill can be
    // measured whichever cost it shows. The amount has one decimal and is expected on the screen
    // just as it was sent.
    for (const cost of (answer.carCosts as Record<string, string>[] | undefined) ?? []) Object.assign(cost, { frontExpenseName: CONTENT_KIND, cost: CONTENT_COST })
  }
  for (const phone of PHONES) {
    const [width] = phone
    test(`at ${width} px`, async ({ openApp }) => {
      const page = await openEdited(openApp, { host: 'web', route: '/car-bill/C101' }, phone, '/rest/carBill/ListCarCost.jhtml', edit)
      const line = screen(page).locator('.car-bill__cost-line').first()
      const name = line.getByText(CONTENT_KIND)
      await expect(name).toBeVisible()
      const amount = line.locator('b')
      await expect(amount).toHaveText(CONTENT_COST)
      expect(await linesOf(amount)).toBe(1)
      expect(await isWhole(amount)).toBe(true)
      // Both texts must be whole: the name breaks into further lines while the amount keeps its
      // single one. The overlap check then makes sure that the lines of the name end before the
      // amount.
      expect(await isWhole(name)).toBe(true)
      expect(overlaps(await box(name), await box(amount))).toBe(false)
    })
  }
})

test.describe('the car series detail breaks a series or model name without spaces inside its column, clear of the prices', () => {
  const SHOPMORE_SERIES = 'A4LSportback45TFSIquattro2027EditionPremiumPlus'
  const SHOPMORE_MODELS = ['BMW330LiMSportxDrive2027EditionPremiumPlus0001', '奥迪A4L超长车型名称😀🚗来自一家真实经销店的完整车型目录']
  const edit: Edit = (answer) => {
    const series = answer.seriesData as { name: string; products: Record<string, unknown>[] }
    series.name = SHOPMORE_SERIES
    // The two model names are dealt out by turns, the unbroken one first. Both prices are set as
    // numbers with seven figures, so the column at the right is as wide as it gets and leaves the
    // names little room.
    series.products.forEach((model, i) => Object.assign(model, { fullName: SHOPMORE_MODELS[i % SHOPMORE_MODELS.length], price: 1234567.89, marketPrice: 1234567.89 }))
  }
  for (const phone of PHONES) {
    const [width] = phone
    test(`at ${width} px`, async ({ openApp }) => {
      const page = await openEdited(openApp, { host: 'web', route: '/kshop/car-series/CarSeriesDetail?id=S1' }, phone, '/rest/kShop/carSeriesDetail.jhtml', edit)
      const name = screen(page).locator('.series-detail__name')
      await expect(name).toHaveText(SHOPMORE_SERIES)
      expect(await linesOf(name)).toBeGreaterThan(1)
      expect(await isWhole(name)).toBe(true)
      // The first two models on the screen are expected in the order of the answer. The model's
      // name is added to the checks, so a failure shows whether the unbroken or the Chinese name
      // is to blame.
      for (const [i, fullName] of SHOPMORE_MODELS.entries()) {
        const model = screen(page).locator('.series-detail__model').nth(i)
        const [left, text, right] = ['.series-detail__left', '.series-detail__model-name', '.series-detail__right'].map((part) => model.locator(part))
        await expect(text).toHaveText(fullName)
        expect(await isWhole(text), fullName).toBe(true)
        // The name has to end within the left column. Being whole would not be enough, because a
        // box that reached into the prices' column could hold its text just as well.
        expect((await box(text)).x + (await box(text)).width, fullName).toBeLessThanOrEqual((await box(left)).x + (await box(left)).width + 0.5)
        // The price, the guide price and the ask button are compared one by one with the name. The
        // column as a whole might have empty space beside them, so its box would say less about
        // what really meets.
        for (const figure of ['.series-detail__model-price', '.series-detail__model-guide', '.series-detail__ask']) {
          expect(overlaps(await box(text), await box(right.locator(figure))), figure).toBe(false)
        }
        expect(await isWhole(right.locator('.series-detail__model-price'))).toBe(true)
        // Each chip keeps its two characters together, and stays beside the prices, not under them.
        for (const chip of await model.locator('.series-detail__action').all()) {
          expect(await linesOf(chip), (await chip.textContent()) ?? undefined).toBe(1)
          expect(overlaps(await box(chip), await box(right))).toBe(false)
        }
      }
    })
  }
})

test.describe('a review keeps a long nickname inside the screen and cuts a text without spaces after two lines', () => {
  const SHOPMORE_NICKNAME = 'wxid_abcdefghijklmnopqrstuvwxyz0123456789abcdefgh'
  const SHOPMORE_REVIEW = 'https://www.example.com/review/' + '1234567890'.repeat(8)
  const lengthen = (reviews: Record<string, unknown>[] | undefined) => {
    // The member's other fields are kept, and the nickname is put last so that it wins. A review
    // without a member works too: the spread adds nothing, and the review gets a member with a
    // nickname alone.
    for (const review of reviews ?? []) Object.assign(review, { member: { ...(review.member as object), nickname: SHOPMORE_NICKNAME }, content: SHOPMORE_REVIEW })
  }
  // Each entry: where the reviews are read from, and the tap that shows them on the goods detail.
  const lists = [
    { place: 'the goods detail', path: '/rest/kShop/goods.jhtml', edit: ((answer) => lengthen((answer.product as { reviews?: Record<string, unknown>[] }).reviews)) as Edit, tab: '' },
    { place: 'the 评价 tab', path: '/rest/product/commentList.jhtml', edit: ((answer) => lengthen(answer.reviews as Record<string, unknown>[])) as Edit, tab: '评价' },
  ]
  for (const list of lists) {
    for (const phone of PHONES) {
      const [width] = phone
      test(`${list.place} at ${width} px`, async ({ openApp }) => {
        const page = await openEdited(openApp, { host: 'web', route: '/kshop/goods/101' }, phone, list.path, list.edit)
        // The goods detail shows reviews as it opens, so its entry has no tab. For the other list
        // the first element reading 评价 is tapped, as the word may occur more than once on the
        // screen.
        if (list.tab) await screen(page).getByText(list.tab, { exact: true }).first().click()
        // The review is found by the edited nickname, so the test cannot measure one that was
        // drawn from another answer.
        const review = screen(page).locator('.comment-list__item').filter({ hasText: SHOPMORE_NICKNAME }).first()
        await expect(review).toBeVisible()
        const [nickname, date, content] = ['.comment-list__nickname', '.comment-list__date', '.comment-list__content'].map((part) => review.locator(part))
        expect(await isWhole(nickname)).toBe(true)
        expect(overlaps(await box(nickname), await box(date))).toBe(false)
        // The text is expected to be whole here and yet cut after two lines below. The two go
        // together because this check is met as long as the text does not run out sideways; what
        // lies under the second line is measured by the scroll height.
        expect(await isWhole(content)).toBe(true)
        expect(await linesOf(content)).toBeGreaterThanOrEqual(2)
        // Two lines show, the rest is cut: the box holds exactly two of its 20 px lines.
        expect(Math.round((await box(content)).height)).toBe(40)
        expect(await content.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true)
      })
    }
  }
})

test.describe('the comparison list breaks a model or label name without spaces inside its entry, the delete icon in view', () => {
  const SHOPMORE_MODEL = 'BMW330LiMSportxDrive2027EditionPremiumPlus0001ABCDEFG'
  const SHOPMORE_LABEL = 'LabelWithAVeryLongUnbrokenNameForIntroductionMaterial0123456789'
  const edit: Edit = (answer) => {
    ;(answer.cartype as { name: string }).name = SHOPMORE_MODEL
    // Every label gets the long name, so the first one found in the car's entry can be measured.
    for (const tag of answer.tags as { name: string }[]) tag.name = SHOPMORE_LABEL
  }
  for (const phone of PHONES) {
    const [width] = phone
    test(`at ${width} px`, async ({ openApp }) => {
      const page = await openEdited(openApp, { host: 'web', route: '/kshop/goods/301' }, phone, '/rest/carCompare/productCarType.jhtml', edit)
      // The comparison list is opened from the goods detail with 车型对比. The model edited is the one
      // that belongs to these goods.
      await screen(page).getByRole('button', { name: '车型对比' }).click()
      // The entry is found by the long model name, and exactly one is expected. Any other cars on
      // the list keep their own names and are left out.
      const car = screen(page).locator('.car-compare__car').filter({ hasText: SHOPMORE_MODEL })
      await expect(car).toHaveCount(1)
      await expect.poll(async () => Math.round((await box(screen(page))).x)).toBe(0)
      const [title, remove] = [car.locator('.car-compare__title'), car.locator('.car-compare__delete')]
      expect(await isWhole(title)).toBe(true)
      // The title may wrap, but it must stay off the delete icon, and the icon must end inside the
      // screen. Together these two checks keep the icon in reach.
      expect(overlaps(await box(title), await box(remove))).toBe(false)
      const removeBox = await box(remove)
      expect(removeBox.x + removeBox.width).toBeLessThanOrEqual(width)
      const label = car.locator('.car-compare__tag-name').first()
      await expect(label).toHaveText(SHOPMORE_LABEL)
      expect(await isWhole(label)).toBe(true)
      // The label's items still follow it, each whole and tappable.
      for (const item of await car.locator('.car-compare__tag-item').all()) expect(await isWhole(item)).toBe(true)
    })
  }
})

test.describe('the calculator’s fee drawers keep a long fee name to two lines inside the 55 px row, the amount whole', () => {
  const SHOPMORE_FEES = ['VehicleAndVesselUsageTaxForPassengerCars2027', '超长税费项目名称来自一家真实经销店的完整税费目录命名😀']
  const edit: Edit = (answer) => {
    // Taxes and insurances are held in two lists of the same answer, and each drawer shows one of
    // them. Editing both lets one edit serve the two drawers. Options of one item share a name,
    // and the names change from item to item: even positions get the Latin one, odd positions the
    // Chinese one.
    for (const field of ['taxFees', 'insurances']) {
      ;(answer[field] as { datas: Record<string, unknown>[] }[]).forEach((item, i) => item.datas.forEach((option) => Object.assign(option, { name: SHOPMORE_FEES[i % 2], value: 1234567.89 })))
    }
  }
  // Each entry: the cell that opens the drawer, its title, and where a row shows its name.
  const drawers = [
    { cell: '.calc__fees', title: '选择各项税费', label: '.tax-item__label' },
    { cell: '.calc__insurance', title: '选择商业保险', label: '.van-checkbox__label' },
  ]
  for (const drawer of drawers) {
    for (const phone of PHONES) {
      const [width] = phone
      test(`${drawer.title} at ${width} px`, async ({ openApp }) => {
        const page = await openEdited(openApp, { host: 'web', query: 'shopId=1', route: '/kshop/car-series/CarSeriesDetail?id=S1' }, phone, '/rest/buyCarCalculation/ListFinancialTaxFees.jhtml', edit)
        await screen(page).locator('.series-detail__model').first().getByText('计算').click()
        const calc = screen(page)
        // The calculation is done once the fee is no longer ￥0. Opening a drawer before that could
        // show it without its rows.
        await expect(calc.locator('.calc__fees .calc__fee')).not.toHaveText('￥0')
        await calc.locator(drawer.cell).click()
        const panel = page.locator('.tax-item__panel').filter({ hasText: drawer.title })
        // The drawer comes in from the right, so it is at rest when its right edge meets that of
        // the screen.
        await expect.poll(async () => Math.round((await box(panel)).x + (await box(panel)).width)).toBe(width)
        const rows = panel.locator('.tax-item__row')
        // Both drawers are expected to have four rows, as the demo has four items in either list.
        // The count makes sure that the loop over the rows has run over all of them.
        await expect(rows).toHaveCount(4)
        for (const row of await rows.all()) {
          const rowBox = await box(row)
          expect(Math.round(rowBox.height)).toBe(55)
          // The name stands in a different element in the two drawers, beside a checkbox in one of
          // them, so the selector comes from the drawer's entry.
          const label = row.locator(drawer.label)
          expect(await linesOf(label)).toBeGreaterThanOrEqual(1)
          const labelBox = await box(label)
          // No part of a third line shows, and the name stays inside its row.
          expect(labelBox.height).toBeLessThanOrEqual(45)
          expect(labelBox.y).toBeGreaterThanOrEqual(rowBox.y)
          expect(labelBox.y + labelBox.height).toBeLessThanOrEqual(rowBox.y + rowBox.height)
          // (A name beside a select is cut on its one line.)
          expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth || getComputedStyle(el).textOverflow === 'ellipsis')).toBe(true)
          // A row ends either in a plain amount or in a select, depending on how many options the
          // item has. The selector takes whichever is there.
          const amount = row.locator('.tax-item__value, .zu-select__row').first()
          expect(overlaps(labelBox, await box(amount))).toBe(false)
        }
        // The first row is one with a plain amount. Its value was sent as a number and must appear
        // in full, 1234567.89, beside the long name.
        const single = rows.first().locator('.tax-item__value')
        await expect(single).toHaveText('1234567.89')
        expect(await isWhole(single)).toBe(true)
      })
    }
  }
})

test.describe('the financial plan detail breaks a plan name without spaces inside the screen', () => {
  const SHOPMORE_PLAN = '低息贷款方案LowInterestLoanPlanForNewVehicles2027Edition'
  const edit: Edit = (answer) => {
    for (const plan of answer.financialPlans as { name: string }[]) plan.name = SHOPMORE_PLAN
  }
  for (const phone of PHONES) {
    const [width] = phone
    test(`at ${width} px`, async ({ openApp }) => {
      const page = await openEdited(openApp, { host: 'web', query: 'shopId=1', route: '/kshop/car-series/CarSeriesDetail?id=S1' }, phone, '/rest/buyCarCalculation/ListFinancialPlan.jhtml', edit)
      await screen(page).locator('.series-detail__model').first().getByText('计算').click()
      // The plan belongs to buying on credit, so the calculator is switched to 贷款 before the
      // plan's name can be awaited.
      await screen(page).locator('.calc__tabs').getByText('贷款').click()
      await expect(screen(page).locator('.calc__plan-name')).toHaveText(SHOPMORE_PLAN)
      // The detail opens from the plan on the calculator. The name was awaited there first, so
      // that the tap meets a plan that has already been loaded with the edited name.
      await screen(page).locator('.calc__plan-detail').click()
      const name = screen(page).locator('.plan-detail__name')
      await expect(name).toHaveText(SHOPMORE_PLAN)
      await expect.poll(async () => Math.round((await box(screen(page))).x)).toBe(0)
      // More than one line shows that the name was too long for the screen's width and was broken,
      // and the next check shows that nothing of it was lost on the way.
      expect(await linesOf(name)).toBeGreaterThan(1)
      expect(await isWhole(name)).toBe(true)
    })
  }
})

test.describe('the chat keeps long names, an unbroken notice and a long offered product inside the screen, each time whole', () => {
  const CHAT_RUN = 'SessionClosedByTheServiceDeskBecauseNobodyAnsweredWithinThirtyMinutes'
  const CHAT_OWN_NAME = `VeryLongMemberNameWithoutAnySpacesFromAnOverseasAccount${LONG_NAME}`
  const CHAT_PRODUCT = `ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ${LONG_NAME}`
  // The staff's names as the chat server sends them, each message's a character longer than the
  // last: whatever the width, some name's last line leaves room for the date but not for the hour.
  const staffNames = () => {
    // The counter lives in the closure, so each renamer counts by itself. It goes up with every
    // name replaced, and its remainder by 24 gives the number of extra characters.
    let count = 0
    // A name has 60 characters and then 0 to 23 more: the first replaced has 60, the second 61,
    // the twenty-fourth 83, and the next begins again at 60. The new pair is written by
    // `JSON.stringify` and loses its outer braces, so it fits exactly where the old name and its
    // key stood.
    return (text: string) => text.replaceAll('"name":"小k"', () => JSON.stringify({ name: '客服'.repeat(30) + '服'.repeat(count++ % 24) }).slice(1, -1))
  }
  async function renameStaff(page: Page): Promise<void> {
    // One renamer is shared by both ways a message can come, so the lengths go on counting when
    // the chat changes from one to the other.
    const rename = staffNames()
    await page.route(
      (url) => url.pathname.startsWith('/socket.io/'),
      async (route) => {
        // The chat may start with plain HTTP requests before it has a socket. Such a request goes
        // to the server as usual, and its answer is passed on with the names replaced in the body
        // and everything else kept.
        const response = await route.fetch()
        await route.fulfill({ response, body: rename(await response.text()) })
      },
    )
    await page.routeWebSocket(/\/socket\.io\//, (ws) => {
      // For the socket the test stands in the middle: it connects to the real server and passes
      // messages on in both directions. What the page sends goes through unchanged.
      const server = ws.connectToServer()
      ws.onMessage((message) => server.send(message))
      // Only text messages are searched for the name; binary ones are passed on as they are. The
      // message stays valid because just one key and its value are exchanged.
      server.onMessage((message) => ws.send(typeof message === 'string' ? rename(message) : message))
    })
  }
  const lengthenedMember: Edit = (answer) => {
    // The member's data may lie under `userInfo` or be the answer itself, and both forms are
    // handled. The field changed is `realName`, which is expected at the head of the member's own
    // messages.
    const info = (answer.userInfo ?? answer) as Record<string, unknown>
    info.realName = CHAT_OWN_NAME
  }
  const lengthenedProduct: Edit = (answer) => {
    const product = answer.product as Record<string, unknown> | undefined
    if (product) product.name = CHAT_PRODUCT
  }
  for (const phone of PHONES) {
    const [width, height] = phone
    test(`at ${width} px`, async ({ openApp, demo }) => {
      // Four things must be in place before the page opens: the window size, the two edited
      // answers and the renaming of the staff. The last is the most pressing, as a socket that is
      // already open can no longer be routed.
      const page = await openApp({
        host: 'web',
        route: '/custom-service?productId=7001',
        beforeOpen: (p) =>
          Promise.all([p.setViewportSize({ width, height }), editAnswers(p, '/rest/user/userInfo.jhtml', lengthenedMember), editAnswers(p, '/rest/kShop/goods.jhtml', lengthenedProduct), renameStaff(p)]),
      })
      await appReady(page)
      await hideConsole(page)
      const staff = (body: Record<string, unknown>) =>
        fetch(`${demo.url}/__demo/chat`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ action: 'push', body }) })
      // The greeting is awaited before anything is pushed. It shows that the conversation stands,
      // so the messages that follow have a member to go to.
      await expect(screen(page).locator('.message-text').filter({ hasText: '您好' })).toHaveCount(1)
      // Twenty-four messages go through all the lengths the renamer knows, whatever number it has
      // reached by then. Each is awaited before the next is sent, which keeps them in order.
      for (let i = 0; i < 24; i += 1) await staff({ type: 'txt', msg: `第${i + 1}条` })
      // The end of the session carries the unbroken text and is expected as a notice in the middle
      // of the chat and not as a message with a head.
      await staff({ type: 'session_end', msg: CHAT_RUN })
      await screen(page).locator('.enter-area__input').fill('我的问题')
      await screen(page).locator('.enter-area__send').click()
      // The member's own message is told from the staff's by its class as well as its text, since
      // the same words could be quoted by the other side.
      const mine = screen(page).locator('.message-item.is-mine').filter({ hasText: '我的问题' })
      await expect(mine).toHaveCount(1)
      await expect(screen(page).locator('.message-notice').filter({ hasText: CHAT_RUN })).toHaveCount(1)
      await expect(screen(page).locator('.product-send__name')).toHaveText(CHAT_PRODUCT)

      // Every staff header: the long name inside its line, the time on one line of its own width.
      const heads = screen(page).locator('.message-item:not(.is-mine) .message-head')
      // The filter counts just the heads that really carry the long name. At least 24 are needed
      // for all lengths to have been drawn; the greeting may add to them, hence no exact number.
      await expect.poll(() => heads.filter({ hasText: '客服客服' }).count()).toBeGreaterThanOrEqual(24)
      for (const head of await heads.all()) {
        expect(await isWhole(head)).toBe(true)
        const time = head.locator('.message-time')
        // The time must not be broken between date and hour. That is the reason for the growing
        // names: with one of them the last line leaves room for just a part of the time.
        expect(await linesOf(time)).toBe(1)
        const timeBox = await box(time)
        expect(timeBox.x + timeBox.width).toBeLessThanOrEqual(width)
      }
      const ownHead = mine.locator('.message-head')
      // The member's own head is checked apart from the staff's, as it was left out of the loop
      // above and its name comes from the answer about the user.
      await expect(ownHead).toContainText(CHAT_OWN_NAME)
      expect(await isWhole(ownHead)).toBe(true)
      expect(await linesOf(ownHead.locator('.message-time'))).toBe(1)

      const notice = screen(page).locator('.message-notice').filter({ hasText: CHAT_RUN })
      expect(await isWhole(notice)).toBe(true)

      // The offer's name is cut after two lines, inside its box and clear of the close icon.
      const name = screen(page).locator('.product-send__name')
      expect(await isWhole(name)).toBe(true)
      // Two lines make 36 px, and half a pixel is allowed. The name's box is then compared with
      // the close icon, which must stay free to be tapped.
      expect((await box(name)).height).toBeLessThanOrEqual(36.5)
      expect(overlaps(await box(name), await box(screen(page).locator('.product-send__close')))).toBe(false)
    })
  }
})

test.describe('a booking form wraps a long car or item name inside the screen, the logo, arrow and service count whole', () => {
  const BOOKING_RUN = 'TFSIquattroSportbackEdition2024PlusLongCode0123456789'
  type Answers = [string, Edit][]
  async function bookingOpened(openApp: (options: OpenOptions) => Promise<Page>, route: string, [width, height]: number[], answers: Answers): Promise<Page> {
    // The forms need several edits at once, so this opener takes a list of path and edit pairs and
    // registers them all before the page opens, together with the window size.
    const page = await openApp({ host: 'web', route, beforeOpen: (p) => Promise.all([p.setViewportSize({ width, height }), ...answers.map(([path, edit]) => editAnswers(p, path, edit))]) })
    await appReady(page)
    await hideConsole(page)
    // A consultant's dialog greets the member on both booking forms. It lies over the form, so it
    // is confirmed here once for all tests that use this opener.
    await page.locator('.consultant-dialog .zu-dialog__box').getByRole('button', { name: '确定' }).click()
    return page
  }
  const longCars: Edit = (answer) => {
    for (const car of [...((answer.ownCars as Record<string, unknown>[] | undefined) ?? []), ...((answer.otherCars as Record<string, unknown>[] | undefined) ?? [])]) {
      // The long code is added to the car's own type and does not replace it. A car without a type
      // gets the code alone, where a plain conversion would have written the word undefined before
      // it.
      car.type = `${String(car.type ?? '')}${BOOKING_RUN}`
    }
  }
  const longItems: Edit = (answer) => {
    for (const item of (answer.datalist as Record<string, unknown>[] | undefined) ?? []) item.name = `${String(item.name ?? '')}${BOOKING_RUN}`
  }
  const longServices: Edit = (answer) => {
    // The screen's field is `fullName`; where the answer has none, it is built from `name`. The
    // demo's wording thus stays at the beginning, and the services can still be found by it.
    for (const product of (answer.products as Record<string, unknown>[] | undefined) ?? []) product.fullName = `${String(product.fullName ?? product.name ?? '')}${BOOKING_RUN}`
  }
  // Each entry: the form, the car row's parts.
  const forms = [
    { route: '/book/maintenance', part: 'maintenance' },
    { route: '/book/appoint-service', part: 'appoint-service' },
  ]
  for (const form of forms) {
    for (const phone of PHONES) {
      const [width] = phone
      test(`${form.route}: the car row at ${width} px`, async ({ openApp }) => {
        // Both forms get the edits of the cars and of the maintenance items, although only the
        // maintenance form is checked for its items below. This keeps the call the same for the
        // two.
        const page = await bookingOpened(openApp, form.route, phone, [
          ['/rest/book/carList.jhtml', longCars],
          ['/rest/book/booklets.jhtml', longItems],
        ])
        const row = screen(page).locator(`.${form.part}__car`)
        const name = row.locator(`.${form.part}__car-name`)
        await expect(name).toContainText(BOOKING_RUN)
        await expect.poll(async () => Math.round((await box(row)).x)).toBe(0)
        // The class names of the two forms differ just in their first part, so `form.part` gives
        // the selectors for the name, the logo and the arrow alike.
        const [nameBox, logoBox, arrowBox] = [await box(name), await box(row.locator(`.${form.part}__logo`)), await box(row.locator(`.${form.part}__arrow`))]
        expect(await isWhole(name)).toBe(true)
        // The logo must keep its 44 px, to within half a pixel. It stands beside a name that wraps
        // and would be the first to be squeezed.
        expect(logoBox.width).toBeCloseTo(44, 0)
        expect(overlaps(nameBox, arrowBox)).toBe(false)
        expect(overlaps(nameBox, logoBox)).toBe(false)
        expect(arrowBox.x + arrowBox.width).toBeLessThanOrEqual(width)
        // Only the maintenance form lists items under the car. Each of them must hold its long
        // name whole, and the first is awaited because the items come with an answer of their own.
        if (form.part === 'maintenance') {
          const items = screen(page).locator('.maintenance__item')
          await expect(items.first()).toContainText(BOOKING_RUN)
          for (const item of await items.all()) expect(await isWhole(item)).toBe(true)
        }
      })
    }
  }
  for (const phone of PHONES) {
    const [width] = phone
    test(`/book/appoint-service: two services with a long first name at ${width} px`, async ({ openApp }) => {
      const page = await bookingOpened(openApp, '/book/appoint-service', phone, [['/rest/kShop/productList.jhtml', longServices]])
      // The row is found by its label 服务项目, which stays the same after the choice; its value does
      // not.
      const services = screen(page).locator('.appoint-service__row').filter({ hasText: '服务项目' })
      await services.click()
      const cards = screen(page).locator('.k-shop-product-item')
      // Two services are ticked, and the order matters: the value expected below shows the name of
      // the first and the number of both.
      await cards.filter({ hasText: '小保养套餐' }).getByRole('checkbox').click()
      await cards.filter({ hasText: '精致洗车' }).getByRole('checkbox').click()
      await screen(page).getByRole('button', { name: '确定' }).click()
      const value = services.locator('.appoint-service__value')
      // The full text is the service's own name, the added code and 等2件 for the two services. It
      // is complete in the document; which part of it a member can see is measured next.
      await expect(value).toHaveText(`小保养套餐（含工时）${BOOKING_RUN}等2件`)
      await expect.poll(async () => Math.round((await box(services)).x)).toBe(0)
      expect(await isCut(services.locator('.appoint-service__summary-name'))).toBe(true)
      // The count, the text after the cut name, stands inside the value's box.
      const count = await value.evaluate((el) => {
        // The count is a bare text node after the element with the cut name, so no selector can
        // reach it. The nodes are filtered for text that is not blank, and the last one is taken,
        // which leaves out white space around the elements.
        const last = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()).pop()!
        const range = document.createRange()
        range.selectNodeContents(last)
        const shown = el.getBoundingClientRect()
        const rects = [...range.getClientRects()]
        // The different line tops are counted, with rounding so that fractions do not make two
        // lines of one. Each rectangle must lie between the left and right edge of the value's
        // box, or the count would be hidden together with the name.
        return { text: last.textContent, lines: new Set(rects.map((r) => Math.round(r.top))).size, inside: rects.every((r) => r.left >= shown.left - 0.5 && r.right <= shown.right + 0.5) }
      })
      // Comparing the whole result at once tells in a failure which of the three is wrong: the
      // text found, the number of its lines or its place.
      expect(count).toEqual({ text: '等2件', lines: 1, inside: true })
      expect((await box(value)).x + (await box(value)).width).toBeLessThanOrEqual(width)
    })
  }
})

test.describe('the instalment plan panel breaks a long plan, variant or value name inside the screen, each value clear of the next', () => {
  const FINANCE_WORD = 'ZuCheFinanceLowInterestInstalmentPlanWithoutAnySpaces'
  const FINANCE_VALUE = 'LongValueWord'
  const edit: Edit = (answer) => {
    // Three levels are lengthened: the plan's name, the names of its variants and the names of the
    // values to choose from. Variants and values keep their own names in front, so they remain
    // different.
    answer.planName = FINANCE_WORD
    for (const variant of (answer.specifications as Record<string, unknown>[] | undefined) ?? []) variant.name = `${String(variant.name)}${FINANCE_WORD}`
    for (const value of (answer.specificationValues as Record<string, unknown>[] | undefined) ?? []) value.name = `${String(value.name)}${FINANCE_VALUE}`
  }
  for (const phone of PHONES) {
    const [width] = phone
    test(`at ${width} px`, async ({ openApp }) => {
      const page = await openEdited(openApp, { host: 'web', route: '/low-interest-installment' }, phone, '/rest/finance/queryProductFinanciaPlanDetail.jhtml', edit)
      // The panel is opened by a tap on the card of 新车低息分期, since the plan belongs to one product
      // of the list.
      await screen(page).locator('.finance-product-item').filter({ hasText: '新车低息分期' }).click()
      const panel = screen(page).locator('.financial-service-goods')
      const plan = panel.locator('.financial-service-goods__row').filter({ hasText: FINANCE_WORD })
      await expect(plan).toHaveText(`分期方案: ${FINANCE_WORD}`)
      await expect.poll(async () => Math.round((await box(panel)).x)).toBe(0)
      const names = panel.locator('.financial-service-goods__choice-name')
      await expect(names).toHaveCount(2)
      for (const text of [plan, ...(await names.all())]) {
        // The words are measured and not the element's box, because a block takes the full width
        // of its line whatever its text does.
        const words = await wordsBox(text)
        // The words have to end 15 px before the right edge, which is the row's own margin, with
        // half a pixel allowed: at 305.5 at the latest on a 320 px phone.
        expect(words.x + words.width).toBeLessThanOrEqual(width - 15 + 0.5)
        expect(await linesOf(text)).toBeGreaterThan(1)
      }
      // Each value's name keeps to its column, clear of the next value's circle, inside the screen.
      for (const choice of await panel.locator('.financial-service-goods__choice').all()) {
        const values = await choice.locator('.van-radio').all()
        // There have to be at least two values in each choice. With one there would be no
        // neighbour, and the comparison below would not be made at all.
        expect(values.length).toBeGreaterThan(1)
        for (const [i, value] of values.entries()) {
          const words = await wordsBox(value.locator('.van-radio__label'))
          expect(words.x + words.width).toBeLessThanOrEqual(width)
          const next = values[i + 1]
          // The last value has no follower and is skipped. For the others the words must stay off
          // the next circle, as a tap there has to choose the next value and not this one.
          if (next) expect(overlaps(words, await box(next.locator('.van-radio__icon')))).toBe(false)
        }
      }
    })
  }
})

test.describe('a plain fee or cost name without spaces breaks inside its line, clear of the price at the right end', () => {
  const FINANCE_FEE_WORD = 'CompulsoryTrafficAccidentLiabilityInsuranceOfMotorVehicles'
  /** The answer's line named `name` gets the long word after its name. */
  const longer =
    (name: string): Edit =>
    (answer) => {
      // The line is looked up by the demo's name and must be there: the result is used without a
      // check, so a renamed line fails inside the edit. The new name starts with the old one, so a
      // member would still recognise it.
      const line = (answer.datas as Record<string, unknown>[]).find((l) => l.name === name)!
      line.name = `${name}${FINANCE_FEE_WORD}`
    }
  // Each entry: where the walk starts, the taps to the list, the answer lengthened and the line's price.
  const lists = [
    {
      title: 'other taxes',
      options: { host: 'android', route: '/low-interest-installment/other-tax/8001' } as OpenOptions,
      // Nothing has to be tapped for this list, as its route opens it directly. The empty walk
      // lets the loop call `walk` for both entries without asking.
      walk: async () => undefined,
      path: '/rest/finance/queryOtherTax.jhtml',
      name: '购置税',
      price: '￥8849.56',
    },
    {
      title: 'premium calculation',
      options: { host: 'web', route: '/kshop/goods/302' } as OpenOptions,
      walk: async (page: Page) => {
        // The premium calculation is two steps away from the goods: the insurance offered with
        // them, and the row 保费计算 on its appointment form.
        await screen(page).locator('.goods__offer').filter({ hasText: '安心保险' }).click()
        await screen(page).locator('.appointment-insurance__row').filter({ hasText: '保费计算' }).click()
      },
      path: '/rest/finance/queryCost.jhtml',
      name: '交强险',
      price: '￥950',
    },
  ]
  for (const list of lists) {
    for (const phone of PHONES) {
      const [width] = phone
      test(`${list.title} at ${width} px`, async ({ openApp }) => {
        const page = await openEdited(openApp, list.options, phone, list.path, longer(list.name))
        await list.walk(page)
        const row = screen(page).locator('.fee-row').filter({ hasText: FINANCE_FEE_WORD })
        const [name, price] = [row.locator('.fee-row__name'), row.locator('.fee-row__price')]
        await expect(name).toHaveText(`${list.name}${FINANCE_FEE_WORD}`)
        // The price is the demo's and was not edited. It shows that the row found is the one meant
        // and gives a usual figure to hold against the long name.
        await expect(price).toHaveText(list.price)
        await expect.poll(async () => Math.round((await box(screen(page))).x)).toBe(0)
        expect(await name.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
        expect(await linesOf(name)).toBeGreaterThan(1)
        // The name may grow downwards, but none of its lines may reach the price. That the price
        // itself is one whole line is then checked on its own, since it could have been squeezed
        // instead.
        expect(overlaps(await box(name), await box(price))).toBe(false)
        expect(await linesOf(price)).toBe(1)
        expect(await isWhole(price)).toBe(true)
      })
    }
  }
})

test.describe('a document with a long name keeps its label cut on its 40 px row, its input or date and arrow in view', () => {
  const FINANCE_DOCUMENT = '（请与本人居民身份证上登记的信息保持完全一致）'
  const edit: Edit = (answer) => {
    // Every document's name gets the same addition behind its own words. The rows can therefore
    // still be found by 身份证号 or 出生日期 at the beginning.
    for (const attribute of answer.attributeDatas as Record<string, unknown>[]) attribute.name = `${String(attribute.name)}${FINANCE_DOCUMENT}`
  }
  for (const phone of PHONES) {
    const [width] = phone
    test(`at ${width} px`, async ({ openApp }) => {
      const page = await openEdited(openApp, { host: 'web', route: '/low-interest-installment' }, phone, '/rest/finance/queryUploadInfo.jhtml', edit)
      await screen(page).locator('.finance-product-item').filter({ hasText: '新车低息分期' }).click()
      await screen(page).locator('.financial-service-goods__row').filter({ hasText: '上传资料' }).click()
      const form = screen(page)
      await expect(form.locator('.finance-upload-info__head').first()).toHaveText('会员信息')
      await expect.poll(async () => Math.round((await box(form)).x)).toBe(0)
      const id = form.locator('.zu-input').filter({ hasText: '身份证号' })
      await id.locator('input').fill('110101199001011234')
      const date = form.locator('.zu-date-picker').filter({ hasText: '出生日期' })
      // The text row and the date row are built from different elements but must look alike. Each
      // triple gives the row, its label and the part at the right that has to stay in view, the
      // input for the one and the arrow for the other.
      for (const [row, label, value] of [
        [id.locator('.zu-input__row'), id.locator('.zu-input__label'), id.locator('input')],
        [date.locator('.zu-date-picker__row'), date.locator('.zu-date-picker__label'), date.locator('.zu-date-picker__arrow')],
      ]) {
        await expect(label).toContainText(FINANCE_DOCUMENT)
        expect(await linesOf(label)).toBe(1)
        expect(await isCut(label)).toBe(true)
        expect(Math.round((await box(row)).height)).toBe(40)
        const shown = await box(value)
        // A part squeezed to nothing would still lie inside the screen and touch no other, so its
        // width is asked for as well.
        expect(shown.width).toBeGreaterThan(0)
        expect(shown.x + shown.width).toBeLessThanOrEqual(width)
        expect(overlaps(await box(label), shown)).toBe(false)
      }
      await expect(id.locator('input')).toHaveValue('110101199001011234')
      // The input needs more than three tenths of the screen's width, 96 px on a 320 px phone, so
      // that a good part of a long number can be seen while it is typed. The arrow in the other
      // row has no such need.
      expect((await box(id.locator('input'))).width).toBeGreaterThan(width * 0.3)
    })
  }
})

test.describe('the insurance appointment keeps its row labels whole beside a long goods name, model name or cover item, all inside the screen', () => {
  const FINANCE_GOODS = `奥迪A4L 2024款 40 TFSI 时尚动感型😀🚗${'ShanghaiZuCheAutomobileServiceCenterEdition'}`
  const FINANCE_ITEM = 'ThirdPartyLiabilityInsuranceWithoutSpaces'
  const FINANCE_OPTION = '1000000000000000000000'
  const FINANCE_LABEL = '身份证号（须与行驶证上车主的证件号码完全一致）'
  const goods: Edit = (answer) => {
    const product = answer.product as Record<string, unknown> | undefined
    // Only the product with the id 302 is renamed. The same path also answers for other goods, and
    // these keep their names.
    if (product?.id === '302') product.fullName = FINANCE_GOODS
  }
  const plan: Edit = (answer) => {
    const attributes = answer.attributeDatas as Record<string, unknown>[]
    // The field is found by what it means and not by its position among the form's fields. It has
    // to exist, as the result of the search is used directly.
    attributes.find((a) => a.attributeMeaning === 'idNumber')!.name = FINANCE_LABEL
    const [first] = answer.specificationData as { valueData: Record<string, unknown>[] }[]
    // The first value of the first group gets a long name and a long option. Both stand in one
    // row, which tests how the row divides its width between two texts that would each like all of
    // it.
    Object.assign(first.valueData[0], { ItemName: FINANCE_ITEM, optionValue: FINANCE_OPTION })
  }
  for (const [width, height] of PHONES) {
    test(`at ${width} px`, async ({ openApp }) => {
      const page = await openApp({
        host: 'web',
        route: '/kshop/goods/302',
        beforeOpen: (p) =>
          Promise.all([p.setViewportSize({ width, height }), editAnswers(p, '/rest/kShop/goods.jhtml', goods), editAnswers(p, '/rest/finance/queryInsurancePlanInfo.jhtml', plan)]),
      })
      await appReady(page)
      await hideConsole(page)
      // The appointment is reached from the goods by the offer 安心保险, so the goods' long name is
      // carried over into the form, where it appears in two places.
      await screen(page).locator('.goods__offer').filter({ hasText: '安心保险' }).click()
      const view = screen(page)
      const goodsRow = view.locator('.appointment-insurance__row').filter({ hasText: '投保商品' })
      await expect(goodsRow).toContainText(FINANCE_GOODS)
      await expect.poll(async () => Math.round((await box(view)).x)).toBe(0)
      // This check uses the phone's width and not a surrounding box: the part must lie on the
      // screen from side to side, and its text must not run out of it.
      const within = async (part: Locator) => {
        const shown = await box(part)
        expect(shown.x).toBeGreaterThanOrEqual(0)
        expect(shown.x + shown.width).toBeLessThanOrEqual(width + 0.5)
        expect(await part.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
      }
      // The goods row: its label whole on one line, the name beside it.
      const [label, value] = [goodsRow.getByText('投保商品', { exact: true }), goodsRow.locator('.appointment-insurance__value')]
      // The label keeps its one line and its full text, while the long value beside it wraps. The
      // value is then checked for itself, as it must neither meet the label nor leave the screen.
      expect(await linesOf(label)).toBe(1)
      expect(await isWhole(label)).toBe(true)
      expect(overlaps(await box(label), await box(value))).toBe(false)
      await within(value)
      // The form's model row: the goods as the model, the arrow still at the right end.
      const vehicle = view.locator('.insured-information__vehicle')
      const model = vehicle.locator('.insured-information__model')
      // The form takes the goods' name as the car's model, so the same long text has to fit here
      // beside an arrow.
      await expect(model).toHaveText(FINANCE_GOODS)
      await within(model)
      const arrow = await box(vehicle.locator('.insured-information__arrow'))
      expect(overlaps(await box(model), arrow)).toBe(false)
      expect(arrow.x + arrow.width).toBeLessThanOrEqual(width)
      // The cover item and its option share their row, neither pushed out.
      const item = view.locator('.appointment-insurance__row').filter({ hasText: FINANCE_ITEM })
      const [itemName, option] = [item.getByText(FINANCE_ITEM, { exact: true }), item.getByText(FINANCE_OPTION, { exact: true })]
      await within(itemName)
      await within(option)
      expect(overlaps(await box(itemName), await box(option))).toBe(false)
      // A long field name is cut on the input row's one line, leaving the input room for the number.
      const input = view.locator('.zu-input').filter({ hasText: FINANCE_LABEL.slice(0, 4) })
      // The row was found by the first four characters, 身份证号, which are those of the demo's own
      // label too. The cut checked below then proves that the long label has been put in.
      const fieldLabel = input.locator('.zu-input__label')
      expect(await linesOf(fieldLabel)).toBe(1)
      expect(await isCut(fieldLabel)).toBe(true)
      const field = input.locator('input')
      await field.fill('110101199001011234')
      const fieldBox = await box(field)
      // The input must keep more than three tenths of the width, and it must stay off the label.
      // The check comes after the number has been typed, so a typed text that changed the layout
      // would be noticed as well.
      expect(fieldBox.width).toBeGreaterThan(width * 0.3)
      expect(fieldBox.x + fieldBox.width).toBeLessThanOrEqual(width)
      expect(overlaps(await box(fieldLabel), fieldBox)).toBe(false)
      expect(Math.round((await box(input.locator('.zu-input__row'))).height)).toBe(40)
    })
  }
})

test.describe('a prize list keeps an unbroken prize name and date each on its line inside its 50 px row, clear of the heading', () => {
  const PRIZES_RUN = 'B1234567890ABCDEFGHIJ1234567890KLMNOPQRST'
  const PRIZES_MIXED = '奥迪A4L2026款45TFSIquattro臻选动感型Premium保养套餐代金券'
  // The first record's date came without a blank, so it shows whole: a long unbroken run under the
  // first row, right below the heading.
  const won = [
    { name: PRIZES_MIXED, happenDate: `2026-12-20T10:00:00.000+08:00${PRIZES_RUN}` },
    { name: PRIZES_RUN + PRIZES_RUN, happenDate: '2026-12-21 10:00:00' },
  ]
  for (const entry of PRIZE_LISTS) {
    for (const phone of PHONES) {
      const [width] = phone
      test(`${entry.list} at ${width} px`, async ({ openApp }) => {
        // The walk and the selectors are those of the earlier prize test. What is new are the
        // records: names with hardly a place to break, and one date that is not in the usual form.
        const page = await openPrizes(openApp, entry, phone, won)
        const rows = screen(page).locator(`.${entry.list}__row`)
        await expect(rows.first()).toContainText(PRIZES_MIXED.slice(0, 8))
        await expect.poll(async () => Math.round((await box(screen(page))).x)).toBe(0)
        // The heading and the panel are measured once, after the screen has come to rest, and then
        // serve as limits for both rows.
        const heading = await box(screen(page).locator(`.${entry.list}__heading`))
        const panel = await box(screen(page).locator(`.${entry.list}__panel`))
        // Each row with whether its date is cut: only the first's is long.
        for (const [row, dateCut] of [
          [rows.nth(0), true],
          [rows.nth(1), false],
        ] as const) {
          const rowBox = await box(row)
          expect(await row.evaluate((el) => el.clientHeight)).toBe(50)
          for (const [part, cut] of [
            [row.locator(`.${entry.list}__name`), true],
            [row.locator(`.${entry.list}__date`), dateCut],
          ] as const) {
            expect(await linesOf(part)).toBe(1)
            // The expected answer differs from part to part: both names are cut, but of the dates
            // only the first. The second date has the usual form and must be shown in full, so the
            // row may not cut more than it has to.
            expect(await isCut(part)).toBe(cut)
            const partBox = await box(part)
            expect(overlaps(partBox, heading)).toBe(false)
            // Name and date must both lie between the top and bottom of their own row. A long date
            // that wrapped would reach into the row below, and a name that wrapped upwards would
            // reach the heading.
            expect(partBox.y).toBeGreaterThanOrEqual(rowBox.y)
            expect(partBox.y + partBox.height).toBeLessThanOrEqual(rowBox.y + rowBox.height)
            expect(partBox.x + partBox.width).toBeLessThanOrEqual(panel.x + panel.width)
          }
        }
        // The long date is shown as the server sent it, after the label 中奖时间：. The comparison
        // makes sure that it was neither shortened nor turned into another form, which is what
        // makes the cut above a matter of style alone.
        await expect(rows.nth(0).locator(`.${entry.list}__date`)).toHaveText(`中奖时间：2026-12-20T10:00:00.000+08:00${PRIZES_RUN}`)
      })
    }
  }
})

test.describe('the lottery games keep an unbroken prize text inside the tile, popup or table that shows it', () => {
  const GAMES_RUN = 'B1234567890ABCDEFGHIJ1234567890KLMNOPQRST'
  const GAMES_MIXED = '奥迪A4L2026款45TFSIquattro臻选动感型Premium保养套餐代金券'
  /** `inner` lies wholly within `outer` (half a pixel of rounding allowed). */
  const gamesWithin = (inner: Box, outer: Box) =>
    inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5
  /** The text of `locator` lies on several lines inside its own box and inside `outer`. */
  const gamesBrokenInside = async (locator: Locator, outer: Locator) => {
    // The three checks belong together: the text has been broken, the lines fit their own box, and
    // that box lies in the tile, popup or table around it. Leaving one out would let a text pass
    // that merely seems to fit.
    expect(await linesOf(locator)).toBeGreaterThan(1)
    expect(await locator.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
    expect(gamesWithin(await box(locator), await box(outer))).toBe(true)
  }

  for (const phone of PHONES) {
    const [width] = phone
    test(`the red packet's won page at ${width} px`, async ({ openApp }) => {
      const edit: Edit = (answer) => {
        const prize = answer.prize as Record<string, unknown> | undefined
        // The prize is changed only if the draw gave one. The two long texts are joined without a
        // blank, so the unbroken code runs straight into the mixed one.
        if (prize) Object.assign(prize, { type: '2', lotteryInfo: GAMES_RUN + GAMES_MIXED })
      }
      const page = await openEdited(openApp, { host: 'web', route: '/recent-activity/robRedPacket/5' }, phone, '/rest/recentActivity/cjyAttendLottery.jhtml', edit)
      const game = screen(page)
      await game.locator('.red-packet__picture').click()
      const prize = game.locator('.red-packet__prize')
      await expect(prize).toHaveText(GAMES_RUN + GAMES_MIXED)
      await gamesBrokenInside(prize, game)
      // The prize's text may push the button down but must not cover it, since 立即使用 has to stay
      // free to be tapped.
      expect(overlaps(await box(prize), await box(game.getByRole('button', { name: '立即使用' })))).toBe(false)
    })

    test(`the square's tiles and result popup at ${width} px`, async ({ openApp, demo }) => {
      // This test loads the tiles, makes a draw and waits up to twelve seconds for its popup, so
      // it is given 45 seconds as a whole.
      test.setTimeout(45_000)
      const edit: Edit = (answer) => {
        const prizes = (answer.lotterys as Record<string, unknown>[] | undefined) ?? []
        // The first two prizes get the texts, and the tiles that show them are numbered from 1:
        // index 0 is the tile with `data-prize` 1, and index 1 the one with 2.
        prizes[0].lotteryInfo = GAMES_RUN
        prizes[1].lotteryInfo = GAMES_MIXED
      }
      const page = await openEdited(openApp, { host: 'web', route: '/recent-activity/square/54' }, phone, '/rest/recentActivity/cjyLotteryInfo.jhtml', edit)
      const game = screen(page)
      for (const n of ['1', '2']) {
        const tile = game.locator(`.square__tile[data-prize="${n}"]`)
        await expect(tile.locator('.square__text')).toHaveText(n === '1' ? GAMES_RUN : GAMES_MIXED)
        const tileBox = await box(tile)
        // The picture stays whole in the 90 px tile; the text under it is cut after two lines.
        expect(Math.round(tileBox.height)).toBe(90)
        expect(gamesWithin(await box(tile.locator('.square__picture')), tileBox)).toBe(true)
        expect(gamesWithin(await box(tile.locator('.square__text')), tileBox)).toBe(true)
        // (Lines past the cut still have their boxes: what shows is the text's height.)
        expect(await tile.locator('.square__text').evaluate((el) => el.clientHeight <= 2 * parseFloat(getComputedStyle(el).lineHeight) + 0.5)).toBe(true)
        expect(tileBox.x + tileBox.width).toBeLessThanOrEqual(width)
      }
      // The next draw is set to the prize q1 just before the button is tapped. The popup is
      // expected to show the code given to the first prize above, so q1 has to be the first in the
      // demo's list.
      await fetch(`${demo.url}/__demo/next-prize`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ id: '54', prizeId: 'q1' }) })
      await game.locator('.square__draw').click()
      const popup = game.locator('.square__popup')
      // The light runs round the square before the result is shown, so the popup is given more
      // time than a usual wait.
      await expect(popup).toBeVisible({ timeout: 12_000 })
      await expect(popup.locator('.square__result')).toHaveText(GAMES_RUN)
      await gamesBrokenInside(popup.locator('.square__result'), popup)
      // The popup must lie in the phone's screen on all four sides. The screen is written as a box
      // of its own, starting at 0 and as large as the phone, so that the same helper can be used.
      expect(gamesWithin(await box(popup), { x: 0, y: 0, width, height: phone[1] })).toBe(true)
    })

    test(`the square's winners at ${width} px`, async ({ openApp }) => {
      const edit: Edit = (answer) => {
        // A single winner is served, so the cells of the table can be counted from the first: 0 is
        // the name, 1 the mobile and 2 the prize.
        answer.lotterys = [{ name: GAMES_MIXED, mobile: '138****0001', lotteryInfo: GAMES_RUN }]
      }
      const page = await openEdited(openApp, { host: 'web', route: '/recent-activity/square/54' }, phone, '/rest/recentActivity/cjyLotteryWinners.jhtml', edit)
      const table = screen(page).locator('.square__winners')
      const cells = table.locator('td')
      await expect(cells.nth(2)).toHaveText(GAMES_RUN)
      await gamesBrokenInside(cells.nth(2), table)
      const tableBox = await box(table)
      expect(tableBox.x + tableBox.width).toBeLessThanOrEqual(width)
      await expect(cells.nth(1)).toHaveText('138****0001')
      // The mobile stands between two long texts and must not be broken by them. A table shares
      // its width among its columns by their contents, so a short cell can be squeezed by its
      // neighbours.
      expect(await linesOf(cells.nth(1))).toBe(1)
      // The page as a whole must not be wider than the phone. A table pushed out by its contents
      // would make the entire screen scroll sideways, even where the cells themselves look right.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width)
    })

  }
})
