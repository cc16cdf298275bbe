import { computed, reactive, ref } from 'vue'
import type { TextOrNumber } from '@/core/store/types'
import type { AreaRecord } from './types'

// The profile's location picker over the area lists: provinces, cities and districts, loaded as
// the user turns the columns. An empty level is an empty column and asks for nothing below it.

export interface AreaOption {
  text: string
  value: TextOrNumber
  hasChildren?: string
  children?: AreaOption[]
}

export type LoadAreas = (parentId?: TextOrNumber) => Promise<AreaRecord[]>

const optionOf = (area: AreaRecord): AreaOption => ({ text: area.name, value: area.id, hasChildren: area.hasChildren })

export function useLocationTree(load: LoadAreas, onFailure: (reason: unknown) => void) {
  const tree = ref<AreaOption[]>([])
  /** The remembered positions of the province, city and district columns. */
  const selection = reactive([0, 0, 0])
  /** The picker's selected values, handed over with every new tree. */
  const values = ref<TextOrNumber[]>([])

  /**
   * The picker's three columns, drawn from the tree at the remembered positions: a level not loaded
   * yet, or without areas, is an empty column. The columns are handed over as such, not as a tree
   * for the picker to follow: the picker's own walk down a tree breaks on a province whose cities
   * have not come yet.
   */
  const columns = computed<AreaOption[][]>(() => {
    const cities = tree.value[selection[0]]?.children ?? []
    const districts = cities[selection[1]]?.children ?? []
    return [tree.value, cities, districts]
  })

  const list = async (parentId?: TextOrNumber) => (await load(parentId)).map(optionOf)

  function publish(): void {
    const province = tree.value[selection[0]]
    const city = province?.children?.[selection[1]]
    const district = city?.children?.[selection[2]]
    values.value = [province, city, district].filter((option) => option !== undefined).map((option) => option.value)
    // A new array, so that the picker sees the attached levels.
    tree.value = [...tree.value]
  }

  /** Attaches the cities of a province and, where its first city has any, that city's districts. */
  async function loadCities(province: AreaOption): Promise<void> {
    const cities = await list(province.value)
    province.children = cities
    const first = cities[0]
    if (first) first.children = first.hasChildren === '1' ? await list(first.value) : []
  }

  async function guarded(step: () => Promise<void>): Promise<void> {
    try {
      await step()
    } catch (reason) {
      onFailure(reason)
      return
    }
    publish()
  }

  /** Creation: the provinces, the first province's cities, the first city's districts. */
  const start = () =>
    guarded(async () => {
      const provinces = await list()
      tree.value = provinces
      if (provinces[0]) await loadCities(provinces[0])
    })

  /** The user turned `column` to `index`. */
  function turn(column: number, index: number): Promise<void> | undefined {
    if (selection[column] === index) return undefined
    selection[column] = index
    if (column === 0) {
      selection[1] = 0
      selection[2] = 0
      const province = tree.value[index]
      return province ? guarded(() => loadCities(province)) : undefined
    }
    if (column === 1) {
      selection[2] = 0
      const city = tree.value[selection[0]]?.children?.[index]
      return city
        ? guarded(async () => {
            city.children = await list(city.value)
          })
        : undefined
    }
    return undefined
  }

  return { tree, columns, values, selection, start, turn }
}

/** The location kept from the chosen areas: their names joined without a separator. */
export function locationOf(chosen: readonly (AreaOption | undefined)[]): string {
  return chosen.map((option) => option?.text ?? '').join('')
}
