// The home page's tabs and the slider under them, as pure arithmetic of the slide's scroll position.

export const FOLLOW_TAB = '关注'
export const RECOMMEND_TAB = '推荐'
export const NEARBY_TAB = '身边店'

export const SLIDER_WIDTH = 20

export function tabsOf(hasNearbyTab: boolean): string[] {
  return hasNearbyTab ? [FOLLOW_TAB, RECOMMEND_TAB, NEARBY_TAB] : [FOLLOW_TAB, RECOMMEND_TAB]
}

/** The slider's base left edge: centred under the first tab. */
export function sliderBase(screenWidth: number, tabCount: number): number {
  return screenWidth / (tabCount * 2) - SLIDER_WIDTH / 2
}

/** The slider's left edge for the slide's scroll position: the base, shifted by the share scrolled. */
export function sliderLeft(base: number, scrollLeft: number, contentWidth: number, barWidth: number): number {
  return contentWidth > 0 ? base + (Math.abs(scrollLeft) / contentWidth) * barWidth : base
}

/** The page the slide rests on, clamped to the pages there are. */
export function pageAt(scrollLeft: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0) return 0
  return Math.min(pageCount - 1, Math.max(0, Math.round(scrollLeft / pageWidth)))
}
