/*
 * Follows the SMS code row from the tap to the code on the server. A tap asks for a captcha first,
 * and the code request goes out with that captcha's uid if nothing stops it. The cases read both
 * the button's label and the demo server's record of requests, since a blocked or refused send
 * shows in one or the other.
 */
import type { Page } from '@playwright/test'
import { test, expect, appReady } from './hosts'

/**
 * `as const` keeps `host` the literal 'web', so `typeof KIT` is narrow enough for `openApp`.
 */
const KIT = { host: 'web' as const, path: '/e2e/pages/kit.html', query: 'shopId=1' }
const PHONE = '13900000021'
const CAPTCHA = '/rest/personalCenter/QueryCaptcha.jhtml'
const SMS = '/rest/personalCenter/SendValidateCode.jhtml'

async function openKit(openApp: (o: typeof KIT) => Promise<Page>): Promise<Page> {
  const page = await openApp(KIT)
  await appReady(page)
  return page
}

test('the SMS row sends a code that the server accepts once, and counts down', async ({ openApp, demo }) => {
  const page = await openKit(openApp)
  await page.locator('.phone-row input').fill(PHONE)
  const button = page.locator('.code-row .zu-login-input__code')
  await expect(button).toHaveText('获取验证码')
  await button.click()
  await expect(page.locator('.van-toast')).toContainText('验证码已发送')
  await expect(page.getByTestId('sent')).toHaveText('1')
  // The two labels are awaited in turn, which shows the count really runs; each has 2.5 s to
  // appear.
  await expect(button).toHaveText('60秒后重发', { timeout: 2500 })
  await expect(button).toHaveText('59秒后重发', { timeout: 2500 })

  const [captcha] = await demo.requests(CAPTCHA)
  expect(captcha.method).toBe('GET')
  // The uid is four hex digits, a dash, two hex digits, two dashes and four more, as in
  // 0a1f-3c--9b2e.
  expect(captcha.query).toEqual({ uid: expect.stringMatching(/^[0-9a-f]{4}-[0-9a-f]{2}--[0-9a-f]{4}$/), clientType: '2', methodName: 'QueryCaptcha' })
  const [sms] = await demo.requests(SMS)
  // The uid must be the one the captcha was asked with, which ties the two requests together. The
  // captcha code may be any text.
  expect(sms.body).toEqual({
    clientType: '2',
    methodName: 'SendValidateCode',
    shopId: '1',
    userId: '',
    type: '4',
    phoneNumber: PHONE,
    captchaCode: expect.any(String),
    uid: captcha.query.uid,
  })

  // A tap during the count-down asks for a captcha and sends no second code.
  await button.click()
  // Waiting for the second captcha request proves the tap was handled; the SMS count read before
  // that would be 1 whatever the tap did.
  await expect.poll(async () => (await demo.requests(CAPTCHA)).length).toBe(2)
  expect(await demo.requests(SMS)).toHaveLength(1)

  const code = await demo.sms(PHONE)
  expect(code).toMatch(/^[0-9]{6}$/)
  await page.locator('.code-row input').fill(code!)
  await expect(page.locator('.code-row input')).toHaveValue(code!)
  // The same code is offered twice: the first use takes it, the second finds it spent.
  expect(await demo.consumeSms(PHONE, '4', code!)).toBe(true)
  expect(await demo.consumeSms(PHONE, '4', code!)).toBe(false)
})

test('a refused code shows the server’s text and leaves the button ready', async ({ openApp, demo }) => {
  // Set before the page opens and for one request, so the tap below meets the refusal.
  await demo.fault({ path: SMS, resultCode: '103', errorMessage: '发送过于频繁，请稍后再试', times: 1 })
  const page = await openKit(openApp)
  await page.locator('.phone-row input').fill(PHONE)
  const button = page.locator('.code-row .zu-login-input__code')
  await button.click()
  await expect(page.locator('.van-toast')).toContainText('发送过于频繁，请稍后再试')
  await expect(button).toHaveText('获取验证码')
  // The page counts no send, and the server below holds no code for the number.
  await expect(page.getByTestId('sent')).toHaveText('0')
  expect(await demo.sms(PHONE)).toBeNull()
})

test('a number that fails the rule sends only the captcha request', async ({ openApp, demo }) => {
  const page = await openKit(openApp)
  // Ten digits starting with 2, where the accepted number above has eleven starting with 1.
  await page.locator('.phone-row input').fill('2390000002')
  await page.locator('.code-row .zu-login-input__code').click()
  await expect.poll(async () => (await demo.requests(CAPTCHA)).length).toBe(1)
  // Gives a code request that would follow the captcha time to reach the server before the count
  // is read.
  await page.waitForTimeout(200)
  expect(await demo.requests(SMS)).toHaveLength(0)
})
