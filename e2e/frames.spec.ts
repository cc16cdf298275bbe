// Pages framed from data (the fault detail's path, the car view's panorama, the VR hall's url):
// whatever page of the app's own origin is named, it runs sandboxed and cannot reach the app.
import type { Frame, Page } from '@playwright/test'
import { test, expect, appReady } from './hosts'

const screen = (page: Page) => page.locator('.router-view-c').last()
const hash = (page: Page) => page.evaluate(() => location.hash)
/** The demo's shop showroom: a panorama package of the app's origin that runs a script of its own. */
const SCRIPTED_PANORAMA = '/upload/vr/s2/index.html'

/** What the framed page gets when it reaches for the app, as a hostile page would. */
function reachParent(frame: Frame): Promise<string> {
  return frame.evaluate(() => {
    try {
      // The app's root carries its Vue app, as on the real page; its address is readable only from
      // the app's own origin.
      const app = parent.document.querySelector('#app') as (Element & { __vue_app__?: unknown }) | null
      const where = parent.location.href
      return app?.__vue_app__ || where ? 'reached the app' : 'reached the page'
    } catch (error) {
      return (error as Error).name
    }
  })
}

async function framed(page: Page, path: string): Promise<Frame> {
  await expect.poll(() => page.frames().some((f) => f.url().includes(path))).toBe(true)
  const frame = page.frames().find((f) => f.url().includes(path))!
  await frame.waitForLoadState('load')
  return frame
}

test('the fault detail frames a scripted page of the app’s origin sandboxed, out of the app’s reach', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/car-exam' })
  await appReady(page)
  await page.evaluate((p) => (location.hash = `#/car-exam/detail?path=${encodeURIComponent(encodeURIComponent(p))}`), SCRIPTED_PANORAMA)
  const element = screen(page).locator('iframe.fault-detail__frame')
  await expect(element).toHaveAttribute('sandbox', 'allow-scripts')
  const frame = await framed(page, SCRIPTED_PANORAMA)
  // Its own script still runs; only the app is out of its reach.
  await expect(page.frameLocator('iframe.fault-detail__frame').locator('#panorama')).toHaveText('店铺展厅全景 s2')
  expect(await reachParent(frame)).toBe('SecurityError')
})

test('the car view’s panorama of the app’s origin is sandboxed, and its hash changes stay in the frame', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/kshop/goods/301' })
  await appReady(page)
  await screen(page).locator('.swipe-images__button').first().click()
  await expect.poll(() => hash(page)).toBe('#/car-view/301/vr')
  await expect(screen(page).locator('iframe.car-view__vr')).toHaveAttribute('sandbox', 'allow-scripts')
  const frame = await framed(page, '/upload/demo/vr/301/')
  await expect(page.frameLocator('iframe.car-view__vr').locator('#panorama')).toHaveText('车辆全景 301')
  expect(await reachParent(frame)).toBe('SecurityError')
  // Nothing of the frame is heard by the screen: a scene change inside it moves nothing outside.
  await page.waitForTimeout(2300)
  await frame.evaluate(() => (location.hash = 'scene-2'))
  await page.waitForTimeout(300)
  expect(await hash(page)).toBe('#/car-view/301/vr')
})

test('the VR hall frames a package of the app’s origin the same way', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: `/icar-channel/vr?url=${encodeURIComponent('/upload/vr/s2')}` })
  await appReady(page)
  await expect(screen(page).locator('iframe.icar-vr__frame')).toHaveAttribute('sandbox', 'allow-scripts')
  const frame = await framed(page, SCRIPTED_PANORAMA)
  await expect(page.frameLocator('iframe.icar-vr__frame').locator('#panorama')).toHaveText('店铺展厅全景 s2')
  expect(await reachParent(frame)).toBe('SecurityError')
})
