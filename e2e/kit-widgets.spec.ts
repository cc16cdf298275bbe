/*
 * Exercises the smaller widgets on the kit page: form row, stepper, card tabs, bottom popup,
 * fallback pictures and dialog. Each case opens its own page, acts with real input such as keys,
 * touches or the wheel, and reads the outcome from the elements or from text the page prints. The
 * picture case adds a request log, because a repeated download does not show on screen.
 */
import type { Page } from '@playwright/test'
import { test, expect, appReady } from './hosts'

const KIT = { host: 'web' as const, path: '/e2e/pages/kit.html', query: 'shopId=1' }

async function openKit(openApp: (o: typeof KIT) => Promise<Page>): Promise<Page> {
  const page = await openApp(KIT)
  await appReady(page)
  return page
}

test('a form row takes at most 60 typed characters', async ({ openApp }) => {
  const page = await openKit(openApp)
  const input = page.locator('.remark-row input')
  // Types one character after another, as the limit concerns typing; the last ten of the 70 must
  // be dropped.
  await input.pressSequentially('字'.repeat(70))
  await expect(input).toHaveValue('字'.repeat(60))
})

test('the stepper adds decimal steps exactly', async ({ openApp }) => {
  const page = await openKit(openApp)
  await page.locator('.md-stepper-button-add').click()
  await page.locator('.md-stepper-button-add').click()
  // Compared as text, so a floating-point tail after 1.02 would fail.
  await expect(page.getByTestId('quantity')).toHaveText('1.02')
  await expect(page.locator('.md-stepper-number')).toHaveValue('1.02')
})

test('swiping the card tabs reports the label of the slide reached', async ({ openApp }) => {
  const page = await openKit(openApp)
  const box = (await page.locator('.cards .zu-tab__slides').boundingBox())!
  // Playwright's touchscreen offers a tap but no drag, so the touches are sent over the DevTools
  // protocol, which needs Chromium.
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  for (let swipe = 0; swipe < 2; swipe += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 20, y }] })
    // Ten moves of 30 px carry the finger 300 px to the left, starting 20 px inside the right
    // edge.
    for (let step = 1; step <= 10; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width - 20 - step * 30, y }] })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    // Lets the slide come to rest before the next swipe starts or the label is read.
    await page.waitForTimeout(350)
  }
  await expect(page.getByTestId('tab')).toHaveText('已过期')
  await expect(page.locator('.cards .zu-tab__title.is-active')).toHaveText('已过期')
  const slider = (await page.locator('.cards .zu-tab__slider').boundingBox())!
  // The third of three tabs starts at two thirds of the width: 240 px into a box 360 px wide.
  // Precision 0 allows a difference under half a pixel.
  expect(slider.x).toBeCloseTo(box.x + (box.width * 2) / 3, 0)
})

test('the bottom popup closes on a mask tap and locks the page behind it meanwhile', async ({ openApp }) => {
  const page = await openKit(openApp)
  await page.getByTestId('open-panel').click()
  await expect(page.locator('.panel-body')).toBeVisible()
  await expect(page.locator('body')).toHaveClass(/van-overflow-hidden/)
  // A plain click lands in the middle of the mask, where the panel may lie; this point is near its
  // top left.
  await page.locator('.zu-bp__mask').click({ position: { x: 100, y: 50 } })
  await expect(page.locator('.panel-body')).toBeHidden()
  await expect(page.locator('body')).not.toHaveClass(/van-overflow-hidden/)
})

test('a failed server picture shows its fallback, and a fallback that fails too is asked for once', async ({ openApp }) => {
  const asked: string[] = []
  const page = await openApp({
    ...KIT,
    // The listener is attached before the page loads, so the pictures' first requests are counted
    // too.
    beforeOpen: async (tab) =>
      tab.on('request', (request) => {
        const path = new URL(request.url()).pathname
        if (path.startsWith('/upload/')) asked.push(path)
      }),
  })
  await appReady(page)
  const there = page.getByTestId('fallback-there')
  await expect(there).toHaveAttribute('src', /\/upload\/image\/shop_logo\.png$/)
  // A broken picture is also `complete`, but its natural width is 0; a width above 0 proves the
  // fallback was really drawn.
  await expect.poll(() => there.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  await expect(page.getByTestId('both-missing')).toHaveAttribute('src', /\/upload\/demo\/missing\/fallback-a\.png$/)
  // A fallback that kept retrying itself would send more requests in this half second.
  await page.waitForTimeout(500)
  const count = (path: string) => asked.filter((p) => p === path).length
  expect(count('/upload/demo/missing/picture-a.png')).toBe(1)
  expect(count('/upload/demo/missing/fallback-a.png')).toBe(1)
  expect(count('/upload/image/shop_logo.png')).toBe(1)
})

test('a dialog whose text is taller than the screen keeps its title and button on screen and scrolls the text alone', async ({ openApp }) => {
  const page = await openKit(openApp)
  await page.getByTestId('open-rules').click()
  const dialog = page.locator('.rules-dialog')
  await expect(dialog.locator('.zu-dialog__title')).toBeInViewport({ ratio: 1 })
  await expect(dialog.locator('.zu-dialog-btn')).toBeInViewport({ ratio: 1 })
  // The wheel turns the text to its end and no further: the page behind stays where it was.
  const text = dialog.locator('.zu-dialog__content')
  const box = (await text.boundingBox())!
  // The wheel acts on whatever lies under the pointer, so it must first stand over the text.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  // Eight turns of 600 px ask for 4800 px in all, meant to run past the end of the text.
  for (let turn = 0; turn < 8; turn += 1) await page.mouse.wheel(0, 600)
  await expect(dialog.locator('.rule-line').last()).toBeInViewport({ ratio: 1 })
  expect(await page.evaluate(() => window.scrollY)).toBe(0)
  await dialog.locator('.zu-dialog-btn').click()
  await expect(dialog).toBeHidden()
})
