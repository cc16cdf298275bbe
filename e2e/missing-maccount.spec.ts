// The account and membership screens fed the answers a real platform server gives: fields left out,
// null, codes sent as numbers, pictures the server no longer has. Walked from the personal centre.
import type { Locator, Page } from '@playwright/test'
import { test, expect, appReady, hideConsole, type OpenOptions } from './hosts'
import { editAnswers } from './hostile'
import { screen } from './layout'

const USER_INFO = '/rest/user/userInfo.jhtml'
const CERTIFICATION = '/rest/certification/QueryCertification.jhtml'
/**
 * Serves both as the picture path put into edited answers and as the value later looked for in a
 * `src` or a posted body, so the two uses must stay the same text.
 */
const MISSING = '/upload/missing/nothing.png'
/**
 * The traces JavaScript leaves when a missing or unreadable value is joined into text. There are
 * no word boundaries, so a longer word holding "null" matches too.
 */
const BAD_WORDS = /undefined|null|NaN|Invalid Date|\[object Object\]/

type Answer = Record<string, unknown>
/**
 * An edit changes the parsed answer in place. With a `void` result type, a short arrow whose body
 * is an assignment also fits.
 */
type Edit = (answer: Answer) => void

/** Opens the personal centre of `userId`, the answers of each path edited as given. */
async function openCentre(openApp: (options: OpenOptions) => Promise<Page>, userId: string, edits: Record<string, Edit>): Promise<Page> {
  const page = await openApp({
    host: 'web',
    query: `shopId=1&userId=${userId}`,
    route: '/personal-center',
    // One `editAnswers` call per path, all awaited together, so `beforeOpen` settles only once
    // every edit has been set up.
    beforeOpen: (p) => Promise.all(Object.entries(edits).map(([path, edit]) => editAnswers(p, path, edit))),
  })
  await appReady(page)
  await hideConsole(page)
  return page
}

/** Each record of the list `field` with the named fields sent as JSON numbers. */
const numbersIn =
  (field: string, ...names: string[]): Edit =>
  (answer) => {
    // An answer without the list passes through unchanged instead of throwing.
    for (const record of (answer[field] as Answer[] | undefined) ?? []) {
      // Empty texts are skipped because `Number('')` is 0, which would turn an unset field into a
      // real zero. Absent fields stay absent, and '100' becomes 100. Name only fields with numeric
      // texts: any other text would become NaN.
      for (const name of names) if (typeof record[name] === 'string' && record[name] !== '') record[name] = Number(record[name])
    }
  }

/** The screen in view shows none of the words a missing or odd field would leave. */
async function expectNoBadWords(page: Page): Promise<void> {
  // `innerText` is read once, without retrying, and holds only rendered text. Call this after an
  // awaited assertion has shown that the screen is filled, or it may pass on a screen that is
  // still empty.
  expect(await screen(page).innerText()).not.toMatch(BAD_WORDS)
}

/** Every picture of `pictures` has loaded something: no broken-picture icon among them. */
async function expectLoaded(pictures: Locator): Promise<void> {
  // Without this wait an empty match would pass below, since a list of no pictures contains no
  // `false`.
  await expect(pictures.first()).toBeVisible()
  // `evaluateAll` does not wait, hence the poll. Both conditions are needed: a picture that failed
  // is also `complete`, but its `naturalWidth` is 0. A result such as [true, false] is tried again
  // until the failing picture has been replaced.
  await expect
    .poll(() => pictures.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)))
    .not.toContain(false)
}

/**
 * The inner locator starts from `page` because `has` is matched from within each item; one built
 * on `screen(page)` would look for the whole screen inside the item. The exact match keeps a label
 * from also finding items that merely contain it.
 */
const centreItem = (page: Page, label: string) => screen(page).locator('.personal-center__item').filter({ has: page.getByText(label, { exact: true }) })

test('an avatar the server no longer has shows the default avatar on the centre and in the profile', async ({ openApp }) => {
  const page = await openCentre(openApp, '1001', { [USER_INFO]: (a) => (a.headerUrl = MISSING) })
  const centreAvatar = screen(page).locator('.personal-center__avatar')
  await expect(screen(page).locator('.personal-center__name')).toHaveText('演示车主')
  await expectLoaded(centreAvatar)
  // Checked after the picture has loaded, when the replacement is in place. The pattern is not
  // anchored, so it finds the path in a full address as well as in a bare one.
  await expect(centreAvatar).not.toHaveAttribute('src', new RegExp(MISSING))

  await centreAvatar.click()
  await expect(page).toHaveTitle('个人信息')
  await expectLoaded(screen(page).locator('.edit-per-info__avatar'))
  await expectNoBadWords(page)
})

test('the day’s flags sent as numbers: checked in today and the K豆 tasks done', async ({ openApp, demo }) => {
  const page = await openCentre(openApp, '1001', {
    [USER_INFO]: (a) => {
      a.signInState = 1
      a.beanTaskState = 1
    },
  })
  // The name is awaited first because the zero count below would also hold on a screen not yet
  // filled.
  await expect(screen(page).locator('.personal-center__name')).toHaveText('演示车主')
  const button = screen(page).locator('.personal-center__check-in-button')
  await expect(button).toHaveText('已签到')
  await expect(screen(page).locator('.personal-center__bean')).toHaveCount(0)
  await button.click()
  await expect(page.locator('.van-toast').filter({ hasText: '今日已签到' })).toBeVisible()
  // The toast shows that the tap has been handled, so an empty list here means the tap sent no
  // second sign-in.
  expect(await demo.requests('/rest/personalCenter/CreateStoreSign.jhtml')).toEqual([])
})

test('a refused certification whose kind and state come as numbers reads and certifies again as with texts', async ({ openApp, demo }) => {
  const page = await openCentre(openApp, '2003', {
    [CERTIFICATION]: (a) => {
      const card = a.idCard as Answer | undefined
      // The same path also takes the POST at the end of this test, so an answer need not carry a
      // card.
      if (!card) return
      // State 2 must read as 审核未通过 and type 1 as 驾驶证 in the rows checked below.
      card.state = 2
      card.type = 1
      card.positiveImg = MISSING
      card.backgroundImg = MISSING
    },
  })
  await centreItem(page, '实名认证').click()
  await expect(page).toHaveTitle('实名认证')
  const rows = screen(page).locator('.query-certification__row')
  await expect(rows.nth(1)).toHaveText(/^驾驶证\s*驾驶证号320102199001$/)
  await expect(rows.nth(2)).toContainText('审核未通过')
  await expectNoBadWords(page)

  await screen(page).getByRole('button', { name: '重新认证' }).click()
  // Either element may be the first to appear; `first()` keeps the check valid when both match.
  await expect(screen(page).locator('.certification, .document-slot').first()).toBeVisible()
  // The stored pictures cannot be loaded: each slot reads as one to choose again, not as a broken picture.
  const slots = screen(page).locator('.document-slot')
  await expect(slots).toHaveCount(2)
  await expect(slots.locator('img')).toHaveCount(0)
  await expect(slots.nth(0)).toContainText('正面照')
  await expect(slots.nth(1)).toContainText('反面照')

  // Confirmed without choosing new pictures, so the submission has to rely on the stored paths.
  await screen(page).getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '已提交审核' })).toBeVisible()
  const [sent] = (await demo.requests(CERTIFICATION)).filter((r) => r.method === 'POST')
  // The kind goes back as the text '1' although it arrived as the number 1. Both picture paths are
  // sent unchanged even though their slots showed no picture.
  expect((sent.body as { idCard: Answer }).idCard).toMatchObject({ type: '1', number: '驾驶证号320102199001', positiveImg: MISSING, backgroundImg: MISSING })
})

test('coupons whose codes and amounts come as numbers keep their colour, value and button', async ({ openApp }) => {
  const page = await openCentre(openApp, '1001', {
    '/rest/myCard/couponList.jhtml': numbersIn('coupons', 'type', 'state', 'isAmountUnfixed', 'amount', 'minimumPrice'),
  })
  await centreItem(page, '优惠券').click()
  await expect(page).toHaveTitle('我的卡券')
  const first = screen(page).locator('.coupon-item').first()
  await expect(first.locator('.coupon-item__amount')).toHaveText('￥100')
  await expect(first.locator('.coupon-item__minimum')).toHaveText('满200可用')
  await expect(first.locator('.coupon-item__button')).toHaveText('去使用')
  await expect(first).not.toHaveClass(/is-grey/)
  // The wash coupon (kind 3) is written off by the shop.
  const wash = screen(page).locator('.coupon-item').filter({ hasText: '到店洗车券' })
  await expect(wash.locator('.coupon-item__button')).toHaveText('去核销')
  await expectNoBadWords(page)
})

test('a coupon’s code picture the server no longer has leaves its place empty, not broken', async ({ openApp }) => {
  const page = await openCentre(openApp, '1001', {
    '/rest/myCard/couponDetail.jhtml': (a) => ((a.coupon as Answer).qrCodePath = MISSING),
  })
  await centreItem(page, '优惠券').click()
  await screen(page).locator('.coupon-item').filter({ hasText: '到店洗车券' }).locator('.coupon-item__button').click()
  await expect(page).toHaveTitle('优惠券详情')
  const qr = screen(page).locator('.coupon-detail__qr-picture')
  // Unlike the avatar, this picture keeps its failing `src` and is hidden rather than replaced.
  await expect(qr).toHaveAttribute('src', MISSING)
  // `visibility: hidden` keeps the box in the layout. With `display: none` there would be no
  // bounding box to measure below.
  await expect(qr).toHaveCSS('visibility', 'hidden')
  // The place is kept: the tip stays where it stands under a loaded code.
  expect((await qr.boundingBox())!.height).toBe(180)
  await expect(screen(page).locator('.coupon-detail__tip')).toBeVisible()
})

test('a card whose flags come as numbers shows its default mark, its link and its recharge', async ({ openApp }) => {
  const page = await openCentre(openApp, '1001', {
    '/rest/myCard/vipList.jhtml': (a) => {
      numbersIn('memberCards', 'isDefault', 'isWechatpay', 'isAlipay', 'cardType')(a)
    },
  })
  await centreItem(page, '卡券').click()
  await expect(page).toHaveTitle('我的卡券')
  const cards = screen(page).locator('.vip-item')
  await expect(cards.first().locator('.vip-item__default')).toHaveText('默认')
  await expect(cards.first().locator('.vip-item__recharge')).toHaveText('充值')
  // Counted over all cards, so a numeric flag misread as set on another card would raise the
  // number above one.
  await expect(screen(page).locator('.vip-item__default')).toHaveCount(1)
  await expect(screen(page).locator('.vip-item__linked')).toHaveCount(1)
  await expectNoBadWords(page)
})

test('records whose kinds come as numbers keep their plus and minus signs', async ({ openApp }) => {
  const page = await openCentre(openApp, '1001', {
    '/rest/myCard/consumeList.jhtml': numbersIn('consumes', 'type', 'depositType'),
    '/rest/myGrade/pointList.jhtml': numbersIn('memberCardPoints', 'isIncome', 'bean'),
    '/rest/myGrade/vList.jhtml': numbersIn('memberCardBeans', 'type', 'bean'),
    '/rest/myGrade/getQuestList.jhtml': numbersIn('taskList', 'type', 'state'),
  })
  await centreItem(page, '卡券').click()
  const card = screen(page).locator('.vip-item').first()
  // Locators are resolved anew at each use, so this one still works after every `goBack`. Index 0
  // opens the balance, 1 the points and 2 the K豆.
  const figures = card.locator('.vip-item__figure')

  await figures.nth(0).click()
  await expect(page).toHaveTitle('余额记录')
  const balance = screen(page).locator('.consume-list__amount')
  // Only the kind fields were turned into numbers, so the sign is what this checks; the amount
  // itself arrives as the server sent it.
  await expect(balance.nth(0)).toHaveText('+2.00')
  await expect(balance.nth(0)).toHaveClass(/is-income/)
  await expect(balance.nth(1)).toHaveText('-4.00')
  await expect(screen(page).locator('.consume-list__line').nth(1)).toContainText('会员支付')
  await expectNoBadWords(page)
  await page.goBack()

  await figures.nth(1).click()
  await expect(page).toHaveTitle('积分明细')
  const points = screen(page).locator('.record-page__amount')
  await expect(points.nth(1)).toHaveText('+15')
  await expect(points.nth(1)).toHaveClass(/is-income/)
  await expect(points.nth(2)).toHaveText('-20')
  await page.goBack()

  await figures.nth(2).click()
  // The points screen uses the same amount class, so the title must change before the rows are
  // read.
  await expect(page).toHaveTitle('K豆明细')
  const beans = screen(page).locator('.record-page__amount')
  await expect(beans.nth(1)).toHaveText('+6K豆')
  await expect(beans.nth(2)).toHaveText('-7K豆')
  // The newcomer tasks not yet claimed, each with its button, as with texts.
  const buttons = screen(page).locator('.quest-list__button')
  // An array asks for exactly these five buttons in this order.
  await expect(buttons).toHaveText(['去完成', '去完成', '领取', '领取', '去完成'])
  await expectNoBadWords(page)
})

test('grade pictures the server no longer has show the default pictures', async ({ openApp }) => {
  const page = await openCentre(openApp, '1001', {
    '/rest/myGrade/rankRightsList.jhtml': (a) => {
      for (const grade of (a.ranks as Answer[] | undefined) ?? []) grade.image = MISSING
    },
  })
  await screen(page).locator('.personal-center__rank').click()
  await expect(page).toHaveTitle('会员中心')
  await screen(page).locator('.my-grade__title').first().click()
  await expect(page).toHaveTitle('我的权益')
  await expectLoaded(screen(page).locator('.vip-rights__tab-picture'))
})

test('welfare tasks whose figures come as numbers leave out the ones worth nothing', async ({ openApp }) => {
  const page = await openApp({
    host: 'web',
    route: '/welfare-center',
    beforeOpen: (p) =>
      editAnswers(p, '/rest/myGrade/welfareListReward.jhtml', (a) => {
        for (const task of (a.dataList as Answer[] | undefined) ?? []) {
          task.type = Number(task.type)
          task.state = Number(task.state)
          // A missing value is left missing, because `Number(undefined)` is NaN.
          if (task.value !== undefined) task.value = Number(task.value)
          // Converts every field of each sub-record, so all of them must hold numeric texts.
          for (const sub of (task.item as Answer[] | undefined) ?? []) for (const k of Object.keys(sub)) sub[k] = Number(sub[k])
        }
      }),
  })
  await appReady(page)
  const tasks = screen(page).locator('.task-list__row')
  // The absence check below would pass on an empty list, so a first row is awaited.
  await expect(tasks.first()).toBeVisible()
  // The wash task (its first figure 0) and the finished profile task are left out, as with texts.
  await expect(screen(page)).not.toContainText('（0）')
  await expect(screen(page)).toContainText('每周里程累计公里数达到（300）')
  await expectNoBadWords(page)
})
