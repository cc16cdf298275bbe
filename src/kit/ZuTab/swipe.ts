// The slide area's arithmetic: where a finished swipe lands, and where the slider stands.

/** A swipe turns the page when it went over half a page, or was a quick flick. */
export function settlePage(page: number, dx: number, width: number, count: number, elapsedMs: number): number {
  const flick = Math.abs(dx) > 15 && Math.abs(dx) / Math.max(elapsedMs, 1) > 0.3
  const turned = width > 0 && (Math.abs(dx) > width / 2 || flick)
  const next = turned ? page + (dx < 0 ? 1 : -1) : page
  return Math.min(Math.max(next, 0), Math.max(count - 1, 0))
}

/** How far the slides are scrolled, in px, with the drag kept within the first and last page. */
export function scrollOffset(page: number, dx: number, width: number, count: number): number {
  const offset = page * width - dx
  return Math.min(Math.max(offset, 0), Math.max(count - 1, 0) * width)
}

/**
 * The slider's left edge as a share of the tab bar: the scroll offset over the width of all
 * slides, so the slider travels under the tabs in step with the swipe.
 */
export function sliderShare(offset: number, width: number, count: number): number {
  const total = width * count
  return total > 0 ? offset / total : 0
}
