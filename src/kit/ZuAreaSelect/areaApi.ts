import { AddressTable, http } from '@/core/http'

// The platform's area lists: provinces, then the children of an area, and an area's parent.

export interface AreaRecord {
  id: string | number
  name: string
}

/** One option of the area picker: its children once loaded. */
export interface AreaOption {
  value: string | number
  text: string
  children?: AreaOption[]
}

const toOption = (area: AreaRecord): AreaOption => ({ value: area.id, text: area.name })

export async function areaList(parentId?: string | number): Promise<AreaOption[]> {
  const answer = await http.get<{ areaDatas?: AreaRecord[] }>(AddressTable.personalCenter.AreaList, parentId === undefined ? {} : { parentId })
  return (answer.areaDatas ?? []).map(toOption)
}

export async function areaParent(areaId: string | number): Promise<string | number | undefined> {
  const answer = await http.get<{ areaData?: AreaRecord }>(AddressTable.personalCenter.AreaParent, { areaId })
  return answer.areaData?.id
}

/** The position of the area with this id; the first entry when the list does not hold it. */
export function indexOfArea(list: AreaOption[] | undefined, id: string | number | undefined): number {
  const at = (list ?? []).findIndex((option) => String(option.value) === String(id))
  return at < 0 ? 0 : at
}
