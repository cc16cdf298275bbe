import { readFixture } from './state'

// The platform's area tree: provinces, their cities, the cities' districts. One city has no
// districts (梅河口市) and one province no cities (台湾省), as the real lists have.

export interface DemoArea {
  id: string
  name: string
  children?: DemoArea[]
}

const tree = readFixture<DemoArea[]>('areas')

function walk(areas: DemoArea[], parent: DemoArea | undefined, visit: (area: DemoArea, parent: DemoArea | undefined) => void): void {
  for (const area of areas) {
    visit(area, parent)
    walk(area.children ?? [], area, visit)
  }
}

const byId = new Map<string, { area: DemoArea; parent: DemoArea | undefined }>()
walk(tree, undefined, (area, parent) => byId.set(area.id, { area, parent }))

const record = (area: DemoArea) => ({ id: area.id, name: area.name })

// A listed area says whether areas lie below it, as the profile's location picker asks.
const listed = (area: DemoArea) => ({ ...record(area), hasChildren: area.children?.length ? '1' : '0' })

/** The areas under `parentId`, or the provinces without one; undefined for an unknown id. */
export function childAreas(parentId: string | undefined): { id: string; name: string; hasChildren: string }[] | undefined {
  if (!parentId) return tree.map(listed)
  const found = byId.get(parentId)
  return found ? (found.area.children ?? []).map(listed) : undefined
}

export function parentArea(areaId: string): { id: string; name: string } | undefined {
  const parent = byId.get(areaId)?.parent
  return parent ? record(parent) : undefined
}

/** The id of a city by its name ("长春市", also "长春"). */
export function cityIdByName(name: string): string | undefined {
  const cities = tree.flatMap((province) => province.children ?? [])
  return cities.find((city) => city.name === name || city.name.replace(/市$/, '') === name)?.id
}
