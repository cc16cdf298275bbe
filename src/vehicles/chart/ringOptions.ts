// The ring chart's option: one pie series with a hole, the library's own legend, labels and colours.

export interface RingRow {
  name: string
  price: number
}

export function ringOption(rows: readonly RingRow[]) {
  return {
    legend: {},
    dataset: { dimensions: ['name', 'price'], source: rows.map((r) => ({ ...r })) },
    series: [{ type: 'pie' as const, radius: ['30%', '50%'], encode: { itemName: 'name', value: 'price' } }],
  }
}
