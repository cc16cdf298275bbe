// The article holds the boxes of the pictures its HTML gives sizes while they load, so that nothing
// under them moves when they arrive.
import type { Page } from '@playwright/test'
import { test, expect } from './hosts'

const screen = (page: Page) => page.locator('.router-view-c').last()

test('web: the article holds the box of a picture that gives its sizes while the picture loads', async ({ openApp }) => {
  const page = await openApp({
    host: 'web',
    route: '/icar-channel/article/a1',
    // The picture never arrives while the test looks.
    beforeOpen: (opened) => opened.route('**/upload/demo/content/article-a1.svg', () => undefined),
  })
  const picture = screen(page).locator('.article-details__content img').first()
  await expect(picture).toBeAttached()
  expect(await picture.evaluate((img: HTMLImageElement) => [img.complete, Math.round(img.getBoundingClientRect().width), Math.round(img.getBoundingClientRect().height)])).toEqual([false, 300, 200])
})
