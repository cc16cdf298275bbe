// The app's video controls in a real browser, on a test page with one player, so that each control's
// rule is seen apart from a screen's own (the channel video's road is in the shop-pages spec).
// Full-screen requests are counted on their way to the browser.
import type { Page } from '@playwright/test'
import { USER_AGENTS } from './hosts'
import { test, expect, type TestPages } from './testPages'

/** Counts every full-screen request on its way to the browser. */
function countFullscreenRequests() {
  // This function runs inside the page, not in the test process, so it can use nothing from this
  // module's scope. The counter lives on window because that is where state() reads it back.
  const w = window as unknown as { __fullscreenRequests: string[] }
  w.__fullscreenRequests = []
  // The browser's own method is taken before it is replaced; looked up later, it would be the
  // wrapper, which would then call itself without end.
  const request = Element.prototype.requestFullscreen
  // A plain function rather than an arrow, so that "this" is the element asked to go full screen.
  Element.prototype.requestFullscreen = function (this: Element, options?: FullscreenOptions) {
    w.__fullscreenRequests.push(this.className)
    // The request is recorded before its outcome is known, so a refused one counts too. The
    // browser's promise goes back to the caller unchanged.
    return request.call(this, options)
  }
}

/**
 * Gives back the page once its player has opened: the evaluate below waits for the promise that
 * open() returns. Without options the video does not loop, which the replay test needs to reach
 * the end.
 */
async function openPlayer(pages: TestPages, userAgent: string, options: { loop?: boolean } = {}): Promise<Page> {
  const page = await pages.open('player', { userAgent, init: countFullscreenRequests })
  await page.waitForFunction(() => Boolean((window as unknown as { __playerPage?: unknown }).__playerPage))
  await page.evaluate((o) => (window as unknown as { __playerPage: { open(o: unknown): Promise<void> } }).__playerPage.open(o), options)
  return page
}

/**
 * Reads everything in one evaluate, so the fields describe the same moment. Tests match only the
 * fields they care about, and poll where the change comes after an event.
 */
const state = (page: Page) =>
  page.evaluate(() => {
    const player = (window as unknown as { __playerPage: { player: { root: HTMLElement; paused(): boolean; ended(): boolean } } }).__playerPage.player
    // A missing element and one with display "none" both count as not shown. Only the element's
    // own display is looked at, not its ancestors'.
    const shown = (selector: string) => {
      const el = player.root.querySelector(selector)
      return Boolean(el) && getComputedStyle(el!).display !== 'none'
    }
    return {
      fullscreen: document.fullscreenElement === player.root,
      requests: (window as unknown as { __fullscreenRequests: string[] }).__fullscreenRequests.length,
      paused: player.paused(),
      ended: player.ended(),
      startButton: shown('.zu-player-start'),
      replay: shown('.zu-player-replay'),
      replayText: player.root.querySelector('.zu-player-replay__text')?.textContent ?? '',
    }
  })

/**
 * Taps a point on the screen, so whatever lies on top there takes the tap. A box at x 100 that is
 * 50 wide is tapped at x 125. An element that is not visible has no box, and the test fails here.
 */
async function tapCentreOf(page: Page, selector: string) {
  const box = (await page.locator(selector).boundingBox())!
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

test('Android: the first tap on the start button plays in full screen; leaving full screen pauses', async ({ testPages }) => {
  // Looping, so that the short test video cannot end while the test waits.
  const page = await openPlayer(testPages, USER_AGENTS.android, { loop: true })
  // Zero requests here shows that opening the player asks for nothing by itself, so the one
  // counted below comes from the tap.
  expect(await state(page)).toMatchObject({ paused: true, startButton: true, requests: 0 })
  await tapCentreOf(page, '.zu-player-start')
  await expect.poll(() => state(page)).toMatchObject({ fullscreen: true, paused: false, requests: 1 })
  await expect.poll(async () => (await state(page)).startButton).toBe(false)

  await page.evaluate(() => document.exitFullscreen())
  await expect.poll(() => state(page)).toMatchObject({ fullscreen: false, paused: true, startButton: true })
})

test('Android: a tap on the playing video in full screen pauses it and keeps full screen', async ({ testPages }) => {
  const page = await openPlayer(testPages, USER_AGENTS.android, { loop: true })
  await tapCentreOf(page, '.zu-player-start')
  await expect.poll(() => state(page)).toMatchObject({ fullscreen: true, paused: false })
  // A point near the top left corner, away from the middle where the start button was tapped.
  await page.touchscreen.tap(30, 30)
  await expect.poll(() => state(page)).toMatchObject({ fullscreen: true, paused: true })
  await expect(page.locator('.vjs-control-bar')).toBeVisible()
})

test('iPhone: the browser controls and the poster, without the start button', async ({ testPages }) => {
  const page = await openPlayer(testPages, USER_AGENTS.ios)
  const video = page.locator('video')
  await expect(video).toHaveJSProperty('controls', true)
  await expect(video).toHaveAttribute('controlslist', 'nodownload')
  await expect(video).toHaveAttribute('poster', '/upload/poster.jpg')
  expect(await state(page)).toMatchObject({ startButton: false })
})

test('after the end the replay overlay shows; its icon plays again from the start in full screen', async ({ testPages }) => {
  const page = await openPlayer(testPages, USER_AGENTS.android)
  await tapCentreOf(page, '.zu-player-start')
  // The video has to play to its end first, hence the longer wait.
  await expect.poll(() => state(page), { timeout: 10_000 }).toMatchObject({ ended: true, replay: true, replayText: '重新播放' })
  // Still in full screen: the replay asks for it all the same.
  expect(await state(page)).toMatchObject({ fullscreen: true, requests: 1 })
  // The count stood at 1 just before this tap, so the 2 expected below can only be a new request,
  // made although the player already fills the screen.
  await tapCentreOf(page, '.zu-player-replay__icon')
  await expect.poll(() => state(page)).toMatchObject({ replay: false, paused: false, ended: false, requests: 2 })
})
