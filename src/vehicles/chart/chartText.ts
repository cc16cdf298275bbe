// How the charts' texts look and how wide they run: the charts lay out their margins and labels
// from these estimates, without measuring on a canvas (which a hidden or not yet drawn box lacks).

export const CHART_FONT_PX = 12
export const CHART_FONT = `${CHART_FONT_PX}px sans-serif`
/** Axis lines, axis labels and legend texts. */
export const CHART_INK = '#54555a'

/** The width of `text` at `px`: a wide (CJK) character takes one em, any other about 0.6 em. */
export function textWidth(text: string, px = CHART_FONT_PX): number {
  let width = 0
  for (const char of text) width += (char.codePointAt(0) ?? 0) > 0x2e7f ? px : px * 0.6
  return width
}
