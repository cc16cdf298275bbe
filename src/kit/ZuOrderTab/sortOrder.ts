/** The sort bar's selection: the active tab and its order (0 or 1). */
export interface SortValue {
  index: number
  order: number
}

/** A tap on tab i: the active tab toggles from order 0 to 1; every other tap selects order 0. */
export function nextSort(value: SortValue | undefined, i: number): SortValue {
  const toggles = value !== undefined && value.index === i && value.order === 0
  return { index: i, order: toggles ? 1 : 0 }
}
