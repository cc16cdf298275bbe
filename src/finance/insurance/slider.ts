/** A category tab's width: an equal share of the screen, but at least a third of it. */
export const tabWidth = (count: number, screenWidth: number): number => (count > 0 ? Math.max(screenWidth / count, screenWidth / 3) : 0)

/** Where the 20 px slider sits, in px from the bar's left: under the middle of tab `index`. */
export function sliderLeft(count: number, screenWidth: number, index = 0): number {
  const width = tabWidth(count, screenWidth)
  return index * width + width / 2 - 10
}
