/*
 * Exercises the ring's geometry as pure calculation: rows, hidden names and a box size go in, and
 * slices, labels and SVG paths come out. Most cases use a box of 375 by 300, whose centre is
 * (187.5, 150) and whose shorter side gives radii of 45 and 75. Label checks estimate text widths
 * with the same function as the layout, so both agree on what fits.
 */
import { describe, expect, it } from 'vitest'
import { textWidth } from './chartText'
import { RING_COLOURS, ringLayout, ringLegend } from './ringLayout'

const none = new Set<string>()
/**
 * The prices add up to 100, so each one reads as a percentage of the ring; the two zero rows test
 * that colours go by row index.
 */
const rows = [
  { name: '养护费', price: 30 },
  { name: '车辆购置费', price: 10 },
  { name: '升级改造费', price: 0 },
  { name: '油(电)费', price: 60 },
  { name: '杂费', price: 0 },
]
/**
 * Fractions of a full turn, given in radians as the slices hold them.
 */
const share = (from: number, to: number) => [from * 2 * Math.PI, to * 2 * Math.PI]
/** Each label's box along x, from where it begins to where it ends. */
const spans = (labels: { x: number; text: string; anchor: string }[]) =>
  labels.map((l) => (l.anchor === 'start' ? [l.x, l.x + textWidth(l.text)] : [l.x - textWidth(l.text), l.x]))

describe('ring layout', () => {
  it('shares the ring clockwise from the top by the rows, zero rows left out, colours kept by row', () => {
    const ring = ringLayout(rows, none, 375, 300)
    expect(ring.empty).toBeUndefined()
    expect(ring.slices.map((s) => [s.name, s.colour])).toEqual([
      ['养护费', RING_COLOURS[0]],
      ['车辆购置费', RING_COLOURS[1]],
      ['油(电)费', RING_COLOURS[3]],
    ])
    const angles = ring.slices.map((s) => [s.from, s.to])
    ;[share(0, 0.3), share(0.3, 0.4), share(0.4, 1)].forEach((expected, i) => {
      // Compared loosely, because each angle is a running sum of floating-point shares.
      expect(angles[i][0]).toBeCloseTo(expected[0])
      expect(angles[i][1]).toBeCloseTo(expected[1])
    })
    // Radii 30 % and 50 % of half the shorter side (300 / 2): the first slice starts at the top of the outer circle.
    expect(ring.slices[0].path).toMatch(/^M187\.5 75A75 75 0 0 1 /)
    // This slice takes 60 % of the ring, more than half a turn, so its large-arc flag is 1; the 0
    // after it is the inner arc running back anticlockwise.
    expect(ring.slices[2].path).toContain('A45 45 0 1 0 ')
  })

  it('names each slice outside it, on the side it lies, within the box', () => {
    const ring = ringLayout(rows, none, 375, 300)
    // The side follows the slice's middle: 0.15 and 0.35 of a turn lie on the right, 0.7 on the
    // left, where the text ends at its leader.
    expect(ring.labels.map((l) => [l.text, l.anchor])).toEqual([
      ['养护费', 'start'],
      ['车辆购置费', 'start'],
      ['油(电)费', 'end'],
    ])
    for (const [from, to] of spans(ring.labels)) expect(from >= 0 && to <= 375).toBe(true)
    expect(ring.labels[0].line.split(' ')).toHaveLength(3)
  })

  it('keeps the labels of small neighbouring slices apart, and cuts a name that cannot fit', () => {
    // The six small slices are squeezed together just left of the top, so their leaders all start
    // out at nearly the same height, about 85. Spread 16 apart, their labels run down to about
    // 165. The large slice's middle falls just short of half a turn, which puts its label alone on
    // the right.
    const crowded = [{ name: '大头', price: 1000 }, ...Array.from({ length: 6 }, (_, i) => ({ name: `很长的费用名称${i}`, price: 1 }))]
    const ring = ringLayout(crowded, none, 200, 300)
    const left = ring.labels.filter((l) => l.anchor === 'end').map((l) => l.y)
    const right = ring.labels.filter((l) => l.anchor === 'start').map((l) => l.y)
    for (const ys of [left, right]) {
      const sorted = [...ys].sort((a, b) => a - b)
      sorted.slice(1).forEach((y, i) => expect(y - sorted[i]).toBeGreaterThanOrEqual(16))
      // Between the ring's top and bottom leaders (radius 50, centre 150), above the legend.
      for (const y of ys) expect(y >= 150 - 50 - 15 && y <= 150 + 50 + 15).toBe(true)
    }
    // On the left about 93 px remain beside the elbow, and the leader keeps at least 6 of them. A
    // name of seven wide characters and a digit needs 7 × 12 + 7.2 = 91.2 px, so its end gives way
    // to the ellipsis.
    expect(ring.labels.some((l) => l.text.endsWith('…'))).toBe(true)
    for (const [from, to] of spans(ring.labels)) expect(from >= 0 && to <= 200).toBe(true)
  })

  it('draws one whole ring for a single row', () => {
    const ring = ringLayout([{ name: '杂费', price: 5 }], none, 375, 300)
    expect(ring.slices).toHaveLength(1)
    // Two circles of two half arcs each: an SVG arc whose start and end coincide draws nothing, so
    // a full circle has to be split.
    expect(ring.slices[0].path.match(/A/g)).toHaveLength(4)
    expect(ring.labels).toHaveLength(1)
  })

  it('leaves the rows the legend switched off out of the ring, and draws an empty ring when nothing is left', () => {
    // The remaining 10 and 60 now share the whole ring, while their colours still go by their
    // index among all rows.
    const ring = ringLayout(rows, new Set(['养护费']), 375, 300)
    expect(ring.slices.map((s) => [s.name, s.colour])).toEqual([
      ['车辆购置费', RING_COLOURS[1]],
      ['油(电)费', RING_COLOURS[3]],
    ])
    // Three ways to a total of 0: each row with a price switched off, all prices 0, and no rows at
    // all.
    for (const empty of [ringLayout(rows, new Set(['养护费', '车辆购置费', '油(电)费']), 375, 300), ringLayout(rows.map((r) => ({ ...r, price: 0 })), none, 375, 300), ringLayout([], none, 375, 300)]) {
      expect(empty).toMatchObject({ slices: [], labels: [] })
      // The empty ring has the same outer circle as a filled one, starting at the top, 150 - 75 =
      // 75.
      expect(empty.empty).toMatch(/^M187\.5 75A75 75 /)
    }
  })

  it('lists every row in the legend, switched off or not', () => {
    // A switched-off row has to stay in the list, or there would be no entry left to switch it on
    // again.
    expect(ringLegend(rows.slice(0, 2), new Set(['车辆购置费']))).toEqual([
      { name: '养护费', colour: RING_COLOURS[0], shown: true },
      { name: '车辆购置费', colour: RING_COLOURS[1], shown: false },
    ])
  })
})
