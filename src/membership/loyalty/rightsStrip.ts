// The rights screen's tab strip: which grade is selected and how far the strip scrolls to show it.

export interface NamedGrade {
  id?: string
  name?: string
}

export interface GradeSelection {
  /** Id of the selected grade; "" when there are no grades. */
  id: string
  /** Position of the grade whose name matched, counted from 1; 0 when none matched. */
  matched: number
}

export function selectGrade(ranks: NamedGrade[], rank: unknown): GradeSelection {
  const at = ranks.findIndex((r) => r.name !== undefined && r.name === rank)
  if (at >= 0) return { id: String(ranks[at].id ?? ''), matched: at + 1 }
  return { id: ranks.length ? String(ranks[0].id ?? '') : '', matched: 0 }
}

/** The tab width the page is laid out for. */
export const TAB_WIDTH = 80

/** Pixels to scroll the strip left so that the matched tab stands at the right edge; 0 for none. */
export function stripShift(visibleWidth: number, scrollWidth: number, count: number, position: number): number {
  if (position < 1 || count < 1) return 0
  const fit = visibleWidth / TAB_WIDTH
  const tabWidth = scrollWidth / count
  const shift = tabWidth * (position - fit)
  return shift > 0 ? shift : 0
}
