// Server HTML keeps only formatting styles: the demo article "a-styles" carries a corpus of hostile
// inline styles (boxes over the screen, pictures from an outside host however the address is spelt,
// script bindings) beside plain formatting, and the article screen shows it without fetching anything
// outside and without anything of it lying over the screen.
import type { Page } from '@playwright/test'
import { test, expect, appReady } from './hosts'

const ARTICLE = '/icar-channel/article/a-styles'
const content = (page: Page) => page.locator('.article-details__content')

/** Where each element of the content stands, as far as covering the screen goes. */
function placements(page: Page) {
  return content(page).evaluate((box) => {
    const outer = box.getBoundingClientRect()
    return [...box.querySelectorAll('*')].flatMap((element) => {
      const style = getComputedStyle(element)
      const rect = element.getBoundingClientRect()
      const wrong = [
        style.position !== 'static' && `position ${style.position}`,
        style.zIndex !== 'auto' && `z-index ${style.zIndex}`,
        style.transform !== 'none' && `transform ${style.transform}`,
        rect.top < outer.top - 1 && `above the content by ${Math.round(outer.top - rect.top)}px`,
        rect.left < outer.left - 1 && `left of the content by ${Math.round(outer.left - rect.left)}px`,
        rect.right > outer.right + 1 && `right of the content by ${Math.round(rect.right - outer.right)}px`,
      ].filter(Boolean)
      return wrong.length ? [`${element.tagName.toLowerCase()} "${(element.textContent ?? '').slice(0, 12)}": ${wrong.join(', ')}`] : []
    })
  })
}

test('hostile styles in an article fetch nothing outside and cover nothing; its formatting stays', async ({ openApp, demo }) => {
  const outside: string[] = []
  const page = await openApp({
    host: 'web',
    route: ARTICLE,
    beforeOpen: async (opened) => {
      opened.on('request', (request) => {
        const url = request.url()
        if (!url.startsWith(demo.url) && !url.startsWith('data:') && !url.startsWith('blob:')) outside.push(url)
      })
    },
  })
  await appReady(page)
  await expect(content(page).getByText('样式只留排版：颜色、字号与对齐')).toBeVisible()
  await page.waitForLoadState('networkidle')

  expect(outside).toEqual([])
  expect(await placements(page)).toEqual([])

  // The formatting is kept, and a wide table is held to the screen.
  const kept = content(page).getByText('样式只留排版：颜色、字号与对齐')
  await expect(kept).toHaveCSS('color', 'rgb(255, 102, 0)')
  await expect(kept).toHaveCSS('text-align', 'center')
  const table = await content(page).locator('table').boundingBox()
  expect(table!.width).toBeLessThanOrEqual(375)

  // What stands on the screen at the follow button is the follow button, not the "pay password" link.
  const follow = page.locator('.article-details__follow')
  const { x, y, width, height } = (await follow.boundingBox())!
  const hit = await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.className ?? '', [x + width / 2, y + height / 2])
  expect(hit).toContain('article-details__follow')
  await page.mouse.click(375 / 2, 740 / 2)
  expect(await page.evaluate(() => location.hash)).toBe(`#${ARTICLE}`)
})
