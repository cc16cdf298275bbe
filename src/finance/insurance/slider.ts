// The category tabs share the screen's width, each at least a third of it, with the 20 px slider
// under the chosen one. Both are CSS lengths of the viewport's width, worked out by the browser as it
// lays the bar out: reading the window's width while drawing would lay the page out there and then.

/** How many tabs the screen's width is shared between: the categories, three at most (more scroll). */
const shares = (count: number): number => Math.min(Math.max(count, 1), 3)

/** A category tab's width. */
export const tabWidth = (count: number): string => (count > 0 ? `calc(100vw / ${shares(count)})` : '0px')

/** Where the 20 px slider sits from the bar's left: under the middle of tab `index`. */
export function sliderLeft(count: number, index = 0): string {
  return `calc(100vw * ${2 * index + 1} / ${2 * shares(count)} - 10px)`
}
