// The home page's tabs and the slider under them, as pure arithmetic of the slide's scroll position.

export const FOLLOW_TAB = '关注'
export const RECOMMEND_TAB = '推荐'
export const NEARBY_TAB = '身边店'

export const SLIDER_WIDTH = 20

export function tabsOf(hasNearbyTab: boolean): string[] {
  return hasNearbyTab ? [FOLLOW_TAB, RECOMMEND_TAB, NEARBY_TAB] : [FOLLOW_TAB, RECOMMEND_TAB]
}

/**
 * The slider's left edge at rest, centred under the first tab, as a CSS length of the viewport's
 * width: the bar spans the screen, and the browser works the length out as it lays the bar out.
 */
export function sliderBase(tabCount: number): string {
  return `calc(100vw / ${tabCount * 2} - ${SLIDER_WIDTH / 2}px)`
}

/**
 * How far the slider has moved from its base, in px, for the slide's scroll position: each page is
 * the screen's width, as the bar is, so the slider moves by a tab for every page scrolled.
 */
export function sliderShift(scrollLeft: number, tabCount: number): number {
  return tabCount > 0 ? Math.abs(scrollLeft) / tabCount : 0
}

/** The page the slide rests on, clamped to the pages there are. */
export function pageAt(scrollLeft: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0) return 0
  return Math.min(pageCount - 1, Math.max(0, Math.round(scrollLeft / pageWidth)))
}
