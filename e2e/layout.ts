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

type KeptShifts = { __shifts: { total: number; moved: Node[][] } }
/**
 * Runs in the page before its scripts (`initScript` of `openApp`): keeps the layout shifts that came
 * without the member's input, their sum and the elements each one moved.
 */
export function watchShifts(): void {
  const kept: KeptShifts['__shifts'] = { total: 0, moved: [] }
  ;(window as unknown as KeptShifts).__shifts = kept
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as unknown as { value: number; hadRecentInput: boolean; sources: { node?: Node }[] }[]) {
      if (entry.hadRecentInput) continue
      kept.total += entry.value
      kept.moved.push(entry.sources.flatMap((source) => (source.node ? [source.node] : [])))
    }
  }).observe({ type: 'layout-shift', buffered: true })
}
/** The sum of the shifts kept so far. */
export const shifted = (page: Page) => page.evaluate(() => (window as unknown as KeptShifts).__shifts.total)
/** How many of the shifts kept so far moved an element that `selector` matches. */
export const shiftsMoving = (page: Page, selector: string) =>
  page.evaluate((wanted) => (window as unknown as KeptShifts).__shifts.moved.filter((nodes) => nodes.some((node) => node instanceof Element && node.matches(wanted))).length, selector)
/** Starts the count of shifts again. */
export const forgetShifts = (page: Page) =>
  page.evaluate(() => {
    const kept = (window as unknown as KeptShifts).__shifts
    kept.total = 0
    kept.moved = []
  })
