// The wallet and loyalty screens on the narrowest phones, and with empty or failed answers: each
// check walks to its screen by taps and measures what a member sees there.
import { test, expect } from './hosts'
import type { Locator } from '@playwright/test'
import { screen, box, overlaps, linesOf, isWhole, PHONES, openEdited } from './layout'

const keep = () => undefined

/** For each date ("2027-03-31") in the text of `locator`: the lines it is laid out on and its right edge. */
const datesOf = (locator: Locator): Promise<{ lines: number; right: number }[]> =>
  locator.evaluate((el) => {
    const nodes: { node: Text; start: number }[] = []
    let text = ''
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      nodes.push({ node, start: text.length })
      text += node.data
    }
    const at = (offset: number, end: boolean) => {
      const hit = nodes.filter((n) => (end ? n.start < offset : n.start <= offset)).pop()!
      return [hit.node, offset - hit.start] as const
    }
    return [...text.matchAll(/\d{4}-\d{2}-\d{2}/g)].map((match) => {
      const range = document.createRange()
      range.setStart(...at(match.index, false))
      range.setEnd(...at(match.index + match[0].length, true))
      const rects = [...range.getClientRects()].filter((r) => r.width > 0)
      return { lines: new Set(rects.map((r) => Math.round(r.top))).size, right: Math.max(...rects.map((r) => r.right)) }
    })
  })

test.describe('a coupon tile keeps each date of its validity whole', () => {
  // Each entry: the screen the walk starts on, the entry tapped there, and the coupon list it opens.
  const walks = [
    { name: 'my coupons', from: '/personal-center', entry: '优惠券', path: '/rest/myCard/couponList.jhtml' },
    { name: 'the coupons to take', from: '/more-tool', entry: '领优惠券', path: '/rest/myCard/proCouponList.jhtml' },
  ]
  for (const walk of walks) {
    for (const phone of PHONES) {
      const [width] = phone
      test(`${walk.name} at ${width} px`, async ({ openApp }) => {
        const page = await openEdited(openApp, { host: 'web', route: walk.from }, phone, walk.path, keep)
        await screen(page).getByText(walk.entry, { exact: true }).first().click()
        const tile = screen(page).locator('.coupon-item').first()
        const time = tile.locator('.coupon-item__time')
        await expect(time).toHaveText(/^\d{4}-\d{2}-\d{2}至\d{4}-\d{2}-\d{2}$/)
        await expect.poll(async () => Math.round((await box(tile)).x)).toBe(10)
        const edge = (await box(tile)).x + (await box(tile)).width
        const dates = await datesOf(time)
        expect(dates).toHaveLength(2)
        for (const date of dates) {
          expect(date.lines).toBe(1)
          expect(date.right).toBeLessThanOrEqual(edge)
        }
        // The common phone has room for the whole line, as before.
        if (width > 320) expect(await linesOf(time)).toBe(1)
        const button = tile.locator('.coupon-item__button')
        expect(await linesOf(button)).toBe(1)
        expect(Math.round((await box(tile)).height)).toBe(90)
      })
    }
  }
})

test.describe('the grade card keeps five four-character grade names whole under the bar', () => {
  const NAMES = ['普通会员', '银卡会员', '金卡会员', '铂金会员', '钻石会员']
  const fiveGrades = (answer: Record<string, unknown>) => {
    answer.ranks = NAMES.map((name, at) => ({ name, point: String(at * 1000) }))
  }
  for (const phone of PHONES) {
    const [width] = phone
    test(`at ${width} px`, async ({ openApp }) => {
      const page = await openEdited(openApp, { host: 'web', route: '/personal-center' }, phone, '/rest/myGrade/rankInfo.jhtml', fiveGrades)
      await screen(page).locator('.personal-center__rank').click()
      const card = screen(page).locator('.my-grade__card')
      const names = card.locator('.my-grade__names > span')
      await expect(names).toHaveText(NAMES)
      await expect.poll(async () => Math.round((await box(card)).x)).toBe(12)
      const whole = await box(card)
      const boxes = await Promise.all((await names.all()).map(box))
      for (const [at, name] of (await names.all()).entries()) {
        expect(await isWhole(name)).toBe(true)
        expect(await linesOf(name)).toBe(1)
        expect(boxes[at]!.x + boxes[at]!.width).toBeLessThanOrEqual(whole.x + whole.width)
        if (at) expect(overlaps(boxes[at - 1]!, boxes[at]!)).toBe(false)
      }
    })
  }
})

test.describe('the member-care page keeps its button clear of the lines above it', () => {
  // The demo's care record with K豆, points and a dozen rights, on each style's backdrop, and the
  // style's place of the button: its bottom edge, in parts of the page's height from the foot.
  const styles = [
    { style: '0', bottom: 0.34 },
    { style: '1', bottom: 0.26 },
    { style: '2', bottom: 0.36 },
  ]
  for (const { style, bottom } of styles) {
    for (const phone of PHONES) {
      const [width, height] = phone
      test(`style ${style} at ${width}×${height}`, async ({ openApp }) => {
        const restyled = (answer: Record<string, unknown>) => {
          ;(answer.data as Record<string, unknown>).style = style
        }
        const page = await openEdited(openApp, { host: 'web', route: '/vip-care/M2' }, phone, '/rest/myCard/vipCare.jhtml', restyled)
        const lines = screen(page).locator('.vip-care__line')
        await expect(lines).toHaveCount(3)
        await expect(lines.last()).toContainText('权益：权益1号免费洗车')
        const button = screen(page).getByText('前往【会员中心】查看')
        const buttonBox = await box(button)
        for (const line of await lines.all()) expect(overlaps(await box(line), buttonBox)).toBe(false)
        // Where the screen has room, the button stands at its style's place, as before.
        if (height >= 667) expect(Math.abs(height - (buttonBox.y + buttonBox.height) - bottom * height)).toBeLessThanOrEqual(1)
      })
    }
  }
})
