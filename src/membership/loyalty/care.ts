// The member-care page's lines and placement by style.

export interface VipCareRecord {
  style?: string
  bean?: string
  point?: string
  rightsList?: { name?: string }[]
}

export interface CareLine {
  kind: 'bean' | 'point' | 'rights'
  text: string
}

const counts = (value: unknown) => {
  const n = Number(value)
  return n !== 0 && !Number.isNaN(n)
}

export function careLines(care: VipCareRecord): CareLine[] {
  const lines: CareLine[] = []
  if (counts(care.bean)) lines.push({ kind: 'bean', text: `K豆：${care.bean}` })
  if (counts(care.point)) lines.push({ kind: 'point', text: `积分：${care.point}` })
  const rights = care.rightsList ?? []
  if (rights.length) lines.push({ kind: 'rights', text: `权益：${rights.map((r) => r.name ?? '').join(' ')}` })
  return lines
}

export interface CarePlacement {
  /** Top of the list, percent of the viewport height; bottom of the button likewise. */
  listTop: number
  buttonBottom: number
  rightsWidth: number
  backdrop: boolean
}

const PLACEMENT: Record<string, Omit<CarePlacement, 'backdrop'>> = {
  '0': { listTop: 46, buttonBottom: 34, rightsWidth: 50 },
  '1': { listTop: 52, buttonBottom: 26, rightsWidth: 50 },
  '2': { listTop: 42, buttonBottom: 36, rightsWidth: 30 },
}

export function carePlacement(style: unknown): CarePlacement {
  const known = PLACEMENT[String(style)]
  return known ? { ...known, backdrop: true } : { ...PLACEMENT['0'], backdrop: false }
}

/** The height of one line of the list and of the button, in px, as the page lays them out. */
const LINE_PX = 20
const BUTTON_PX = 34

/**
 * The button's distance from the foot of the page: its style's place, lowered on a screen too short
 * for the lines above it (a rights line takes up to three lines) so that it never covers them.
 */
export function buttonBottom(place: CarePlacement, lines: CareLine[]): string {
  const rows = lines.reduce((sum, line) => sum + (line.kind === 'rights' ? 3 : 1), 0)
  return `min(${place.buttonBottom}%, calc(${100 - place.listTop}% - ${rows * LINE_PX + BUTTON_PX}px))`
}
