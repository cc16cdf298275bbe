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
