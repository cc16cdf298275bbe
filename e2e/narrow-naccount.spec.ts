// The account screens and their form rows on the narrowest phones: each check walks to the screen by
// taps from the start address and measures what a member sees there.
import type { Locator, Page } from '@playwright/test'
import { test, expect, appReady, hideConsole, type OpenOptions } from './hosts'
import { PHONES, box, isWhole, overlaps, screen } from './layout'

/** Opens the app as `options` say on a phone of `size`. */
async function openOn(openApp: (options: OpenOptions) => Promise<Page>, options: OpenOptions, [width, height]: number[]): Promise<Page> {
  const page = await openApp({ ...options, beforeOpen: (p) => p.setViewportSize({ width, height }) })
  await appReady(page)
  await hideConsole(page)
  return page
}

/** Waits until the screens' moves in and out have ended. */
const settled = (page: Page) => page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))))

/** True when the placeholder of the input `locator` fits the room the input gives its text. */
const placeholderWhole = (locator: Locator): Promise<boolean> =>
  locator.evaluate((input: HTMLInputElement) => {
    const style = getComputedStyle(input)
    const pen = document.createElement('canvas').getContext('2d')!
    pen.font = style.font
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
    return pen.measureText(input.placeholder).width <= room
  })

/** The SMS-code row on the screen in view: its label, its input and its code button. */
function codeRow(page: Page) {
  const row = screen(page).locator('.zu-login-input').filter({ has: page.locator('.zu-login-input__code') })
  return { row, label: row.locator('.zu-login-input__label'), input: row.getByPlaceholder('请输入验证码'), button: row.locator('.zu-login-input__code') }
}

/** Label, placeholder and button text each stand whole, side by side, inside the screen. */
async function expectCodeRowWhole(page: Page): Promise<void> {
  const { label, input, button } = codeRow(page)
  await expect(input).toBeVisible()
  expect(await placeholderWhole(input)).toBe(true)
  expect(await isWhole(label)).toBe(true)
  expect(await isWhole(button)).toBe(true)
  const [l, i, b] = [await box(label), await box(input), await box(button)]
  expect(overlaps(l, i) || overlaps(i, b)).toBe(false)
  expect(b.x + b.width).toBeLessThanOrEqual(page.viewportSize()!.width)
}

test.describe('the SMS-code row keeps "请输入验证码" whole beside its code button', () => {
  for (const size of PHONES) {
    test(`on the invitation sign-up, whose form is inset, at ${size[0]} px, also while it counts down`, async ({ openApp, demo }) => {
      // A friend opens the member's shared sign-up link.
      const page = await openOn(openApp, { host: 'web', query: 'shopId=1', route: '/recent-activity/share/signup/51/1/1001' }, size)
      await expectCodeRowWhole(page)
      if (size[0] === 375) {
        // Where there is room, the row keeps its columns: the label's 95 px and the button's 100 px.
        const { label, button } = codeRow(page)
        expect(await label.evaluate((el) => el.clientWidth)).toBe(95)
        expect(await button.evaluate((el) => el.clientWidth)).toBe(100)
      }
      const phone = '13912345677'
      await screen(page).getByPlaceholder('请输入手机号').fill(phone)
      await codeRow(page).button.click()
      await expect.poll(() => demo.sms(phone)).not.toBeNull()
      await expect(codeRow(page).button).toHaveText(/^\d+秒后重发$/)
      await expectCodeRowWhole(page)
    })
  }

  test('on the quick sign-up reached from the personal centre, at 320 px', async ({ openApp }) => {
    const page = await openOn(openApp, { host: 'web', query: 'shopId=1', route: '/personal-center' }, [320, 568])
    await screen(page).getByText('登录/注册').click()
    await page.getByText('注册/手机快捷登录').click()
    await expect(page).toHaveTitle('快捷登录')
    await settled(page)
    await expect.poll(async () => (await box(codeRow(page).row)).x).toBe(0)
    await expectCodeRowWhole(page)
  })
})
