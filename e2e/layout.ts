// Measures of what a member sees on a screen: where a part stands, whether a text is cut or whole,
// the lines it is laid out on. Shared by the checks of long texts and of narrow phones.
import type { Locator, Page } from '@playwright/test'
import { appReady, hideConsole, type OpenOptions } from './hosts'
import { editAnswers } from './hostile'

/** The screen on top of the page stack. */
export const screen = (page: Page) => page.locator('.router-view-c').last()

export type Box = { x: number; y: number; width: number; height: number }
export const box = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!
export const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height
/** The number of lines the text of `locator` is laid out on (its words, not the icons beside them). */
export const linesOf = (locator: Locator): Promise<number> =>
  locator.evaluate((el) => {
    const tops = new Set<number>()
    const words = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    for (let node = words.nextNode(); node; node = words.nextNode()) {
      if (!node.textContent?.trim()) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      for (const rect of range.getClientRects()) tops.add(Math.round(rect.top))
    }
    return tops.size
  })
/** Where the words of `locator` stand, wherever they run, rather than its box. */
export const wordsBox = (locator: Locator): Promise<Box> =>
  locator.evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    const { x, y, width, height } = range.getBoundingClientRect()
    return { x, y, width, height }
  })
/** True when the box of `locator` is narrower than its text: what a one-line cut shows with "…". */
export const isCut = (locator: Locator): Promise<boolean> => locator.evaluate((el) => el.scrollWidth > el.clientWidth && getComputedStyle(el).textOverflow === 'ellipsis')
/** True when the text of `locator` fits its box and the box stands inside the screen's width. */
export const isWhole = (locator: Locator): Promise<boolean> => locator.evaluate((el) => el.scrollWidth <= el.clientWidth && el.getBoundingClientRect().right <= innerWidth)

/** The phones a look is checked on: a common one and the narrowest. */
export const PHONES = [
  [375, 667],
  [320, 568],
]
export type Edit = (answer: Record<string, unknown>) => void
/** Opens the app as `options` say on a phone of `size`, the answers of `path` edited by `edit`. */
export async function openEdited(openApp: (options: OpenOptions) => Promise<Page>, options: OpenOptions, [width, height]: number[], path: string, edit: Edit): Promise<Page> {
  const page = await openApp({ ...options, beforeOpen: (p) => Promise.all([p.setViewportSize({ width, height }), editAnswers(p, path, edit)]) })
  await appReady(page)
  await hideConsole(page)
  return page
}
