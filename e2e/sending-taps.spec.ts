// Buttons that send, tapped three times in quick succession while their request is held back by the
// demo server: one request goes, and the button is free again once that request has been refused,
// has failed on the network and has been answered, each in turn.
import type { Locator, Page, Request } from '@playwright/test'
import { test, expect, appReady, hideConsole, type DemoControls, type HostName } from './hosts'

const screen = (page: Page) => page.locator('.router-view-c').last()
const toast = (page: Page) => page.locator('.van-toast')

interface Sender {
  host: HostName
  query: string
  route: string
  /** Brings the screen to where its button sends. */
  ready: (page: Page, demo: DemoControls) => Promise<void>
  button: (page: Page) => Locator
  /** The address the button sends to. */
  sends: string
  /** What shows once an answered request has come back. */
  answered: (page: Page) => Promise<void>
  /** Whether a refusal and a failure are toasted (else they show nothing). */
  toastsFailures: boolean
}

const senders: Array<[string, Sender]> = [
  [
    'the invited friend’s "注册"',
    {
      host: 'web',
      query: 'shopId=1',
      route: '/recent-activity/share/signup/51/1/1001',
      ready: async (page, demo) => {
        const phone = '13912345677'
        await screen(page).getByPlaceholder('请输入手机号').fill(phone)
        await screen(page).locator('.zu-login-input__code').click()
        await expect.poll(() => demo.sms(phone)).not.toBeNull()
        await screen(page).getByPlaceholder('请输入验证码').fill((await demo.sms(phone))!)
        await screen(page).getByPlaceholder('输入密码').fill('secret77')
      },
      button: (page) => screen(page).getByRole('button', { name: '注册' }),
      sends: '/rest/login/signupFromActivity.jhtml',
      toastsFailures: true,
      answered: async (page) => {
        await expect(toast(page).filter({ hasText: '注册成功' })).toBeVisible()
        await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/recent-activity/share/register-success')
      },
    },
  ],
  [
    'the member card’s "设置为默认会员卡"',
    {
      host: 'web',
      query: 'shopId=1&userId=1001',
      route: '/my-card/0/vip-card/501',
      ready: async (page) => {
        await expect(screen(page).locator('.van-checkbox')).toHaveAttribute('aria-checked', 'true')
      },
      button: (page) => screen(page).locator('.van-checkbox'),
      sends: '/rest/myCard/modifyVip.jhtml',
      toastsFailures: false,
      answered: async (page) => {
        await expect(screen(page).locator('.van-checkbox')).toHaveAttribute('aria-checked', 'false')
      },
    },
  ],
]

// A refusal and an answer come from the demo server, held back until released; a network failure
// is the browser's own, the held request aborted (a connection the server drops is sent again by the
// browser itself).
const outcomes = ['refused', 'failed on the network', 'answered'] as const

test.describe('three quick taps on a button that sends send once, and it is free again after each outcome', () => {
  for (const [name, sender] of senders) {
    test(name, async ({ openApp, demo }) => {
      const page = await openApp({ host: sender.host, query: sender.query, route: sender.route })
      await appReady(page)
      await hideConsole(page)
      await sender.ready(page, demo)
      const isSent = (url: string, method: string) => method !== 'GET' && new URL(url).pathname === sender.sends
      let sent = 0
      let ended = 0
      page.on('request', (request) => isSent(request.url(), request.method()) && sent++)
      const end = (request: Request) => isSent(request.url(), request.method()) && ended++
      page.on('requestfinished', end)
      page.on('requestfailed', end)
      let letGo: () => void = () => undefined
      let failing = false
      await page.route(
        (url) => new URL(url).pathname === sender.sends,
        async (route) => {
          if (route.request().method() === 'GET' || !failing) return route.fallback()
          await new Promise<void>((go) => (letGo = go))
          await route.abort('connectionreset')
        },
      )
      for (const outcome of outcomes) {
        // A toast left by the last outcome would take the taps.
        await expect(toast(page)).toBeHidden()
        const before = sent
        failing = outcome === 'failed on the network'
        if (!failing) await demo.fault({ path: sender.sends, hold: true, times: 1, ...(outcome === 'refused' ? { resultCode: '500', errorMessage: '稍后再试' } : {}) })
        await sender.button(page).click({ clickCount: 3 })
        await expect.poll(() => sent, { message: outcome }).toBe(before + 1)
        // A second or third tap, had it gone through, would have been sent by now.
        await page.waitForTimeout(300)
        expect(sent, outcome).toBe(before + 1)
        if (failing) letGo()
        else await demo.release()
        await expect.poll(() => ended, { message: outcome }).toBe(sent)
        if (sender.toastsFailures && outcome !== 'answered') await expect(toast(page).filter({ hasText: outcome === 'refused' ? '稍后再试' : '网络已断开' })).toBeVisible()
        if (outcome === 'answered') await sender.answered(page)
        expect(sent, outcome).toBe(before + 1)
      }
    })
  }
})

test('the member card’s box, tapped before the member opened the card’s description, is free again back on the card', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', query: 'shopId=1&userId=1001', route: '/my-card/0/vip-card/501' })
  await appReady(page)
  await hideConsole(page)
  const box = screen(page).locator('.van-checkbox')
  await expect(box).toHaveAttribute('aria-checked', 'true')
  const sent = async () => (await demo.requests('/rest/myCard/modifyVip.jhtml')).length
  await demo.hold('/rest/myCard/modifyVip.jhtml')
  await box.click({ clickCount: 3 })
  await expect.poll(() => demo.held()).toEqual(['/rest/myCard/modifyVip.jhtml'])
  await screen(page).getByText('会员卡说明').click()
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/my-card/0/vip-card/501/vip-detail')
  await demo.release()
  await page.goBack()
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/my-card/0/vip-card/501')
  expect(await sent()).toBe(1)
  // Back on the card, which reloaded as the server has it: the box takes a tap again.
  await expect(box).toHaveAttribute('aria-checked', 'true')
  await box.click()
  await expect.poll(sent).toBe(2)
  await expect(box).toHaveAttribute('aria-checked', 'false')
})
