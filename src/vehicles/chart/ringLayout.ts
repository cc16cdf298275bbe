import { CHART_FONT_PX, textWidth } from './chartText'

// The ring of the car bill, laid out for an SVG drawing: one slice per row with a share of the ring
// (inner radius 30 %, outer 50 % of the box's half of its shorter side, clockwise from the top), each
// slice's name outside it on a two-part leader line, and the colours of a common chart palette by
// row. Rows the legend switched off leave the ring; a ring with nothing to share is drawn empty.

export interface RingRow {
  name: string
  price: number
}

export const RING_COLOURS = ['#5070dd', '#b6d634', '#505372', '#ff994d', '#0ca8df', '#ffd10a', '#fb628b', '#785db0', '#3fbe95']
export const RING_RADII = [0.3, 0.5] as const
/** The leader line: out of the ring, then along to the label. */
const LEAD_OUT = 15
const LEAD_ALONG = 30
const LEAD_ALONG_LEAST = 6
const LABEL_GAP = 5
/** The least distance between two labels on one side, and between a label and the box's edge. */
const LABEL_ROW = CHART_FONT_PX + 4
const EDGE = 2

export interface RingSlice {
  name: string
  colour: string
  value: number
  /** Clockwise from the top, in radians. */
  from: number
  to: number
  path: string
}

export interface RingLabel {
  /** The row's name; `text` may be cut short to fit the box. */
  name: string
  text: string
  colour: string
  /** The leader line's three points, "x,y x,y x,y". */
  line: string
  x: number
  y: number
  anchor: 'start' | 'end'
}

export interface RingLayout {
  slices: RingSlice[]
  labels: RingLabel[]
  /** The whole ring, drawn grey, when there is nothing to share. */
  empty?: string
}

export interface LegendItem {
  name: string
  colour: string
  shown: boolean
}

export const colourOf = (index: number) => RING_COLOURS[index % RING_COLOURS.length]

export function ringLegend(rows: readonly RingRow[], hidden: ReadonlySet<string>): LegendItem[] {
  return rows.map((row, i) => ({ name: row.name, colour: colourOf(i), shown: !hidden.has(row.name) }))
}

const round = (n: number) => Math.round(n * 100) / 100

interface Centre {
  cx: number
  cy: number
}

function at({ cx, cy }: Centre, r: number, angle: number): [number, number] {
  return [round(cx + r * Math.sin(angle)), round(cy - r * Math.cos(angle))]
}

/** The whole ring: the outer circle clockwise, the inner one back, which leaves the hole open. */
function wholeRing(c: Centre, inner: number, outer: number): string {
  const circle = (r: number, sweep: 0 | 1) => {
    const [tx, ty] = at(c, r, 0)
    const [bx, by] = at(c, r, Math.PI)
    return `M${tx} ${ty}A${r} ${r} 0 1 ${sweep} ${bx} ${by}A${r} ${r} 0 1 ${sweep} ${tx} ${ty}Z`
  }
  return circle(outer, 1) + circle(inner, 0)
}

function sector(c: Centre, inner: number, outer: number, from: number, to: number): string {
  if (to - from >= 2 * Math.PI - 1e-9) return wholeRing(c, inner, outer)
  const large = to - from > Math.PI ? 1 : 0
  const [ax, ay] = at(c, outer, from)
  const [bx, by] = at(c, outer, to)
  const [cx2, cy2] = at(c, inner, to)
  const [dx, dy] = at(c, inner, from)
  return `M${ax} ${ay}A${outer} ${outer} 0 ${large} 1 ${bx} ${by}L${cx2} ${cy2}A${inner} ${inner} 0 ${large} 0 ${dx} ${dy}Z`
}

/** Moves the labels of one side apart, top to bottom, between `low` and `high`. */
function spread(ys: number[], low: number, high: number): number[] {
  const out = [...ys]
  for (let i = 0; i < out.length; i += 1) out[i] = Math.max(out[i], i ? out[i - 1] + LABEL_ROW : low)
  const last = out.length - 1
  if (last >= 0 && out[last] > high) {
    out[last] = high
    for (let i = last - 1; i >= 0; i -= 1) out[i] = Math.min(out[i], out[i + 1] - LABEL_ROW)
  }
  return out
}

/** `text` cut with an ellipsis to fit `room`. */
function fit(text: string, room: number): string {
  if (textWidth(text) <= room) return text
  const chars = [...text]
  while (chars.length && textWidth(`${chars.join('')}…`) > room) chars.pop()
  return chars.length ? `${chars.join('')}…` : ''
}

export function ringLayout(rows: readonly RingRow[], hidden: ReadonlySet<string>, width: number, height: number): RingLayout {
  const c = { cx: width / 2, cy: height / 2 }
  const half = Math.min(width, height) / 2
  const [inner, outer] = RING_RADII.map((share) => round(share * half))
  const shown = rows
    .map((row, i) => ({ name: row.name, colour: colourOf(i), value: Number.isFinite(row.price) && row.price > 0 ? row.price : 0 }))
    .filter((row) => !hidden.has(row.name))
  const total = shown.reduce((sum, row) => sum + row.value, 0)
  if (total <= 0) return { slices: [], labels: [], empty: wholeRing(c, inner, outer) }

  const slices: RingSlice[] = []
  let from = 0
  for (const row of shown) {
    if (row.value <= 0) continue
    const to = from + (2 * Math.PI * row.value) / total
    slices.push({ ...row, from, to, path: sector(c, inner, outer, from, to) })
    from = to
  }

  const leads = slices.map((slice, index) => {
    const mid = (slice.from + slice.to) / 2
    const side = Math.sin(mid) >= -1e-9 ? 1 : -1
    return { index, slice, side, edge: at(c, outer, mid), elbow: at(c, outer + LEAD_OUT, mid) }
  })
  // In the slices' order, each side laid out on its own.
  const labels: RingLabel[] = new Array(leads.length)
  for (const side of [1, -1]) {
    const own = leads.filter((lead) => lead.side === side).sort((a, b) => a.elbow[1] - b.elbow[1])
    // Within the ring's own height and its leaders, clear of the legend below it.
    const ys = spread(
      own.map((lead) => lead.elbow[1]),
      Math.max(LABEL_ROW / 2, c.cy - outer - LEAD_OUT),
      Math.min(height - LABEL_ROW / 2, c.cy + outer + LEAD_OUT - LABEL_ROW / 2),
    )
    own.forEach((lead, i) => {
      const [ex, ey] = lead.elbow
      const room = (side > 0 ? width - ex : ex) - LABEL_GAP - EDGE
      const along = Math.max(LEAD_ALONG_LEAST, Math.min(LEAD_ALONG, room - textWidth(lead.slice.name)))
      const end = round(ex + side * along)
      const y = round(ys[i])
      labels[lead.index] = {
        name: lead.slice.name,
        text: fit(lead.slice.name, room - along),
        colour: lead.slice.colour,
        line: `${lead.edge.join(',')} ${ex},${ey} ${end},${y}`,
        x: round(end + side * LABEL_GAP),
        y,
        anchor: side > 0 ? 'start' : 'end',
      }
    })
  }
  return { slices, labels }
}
