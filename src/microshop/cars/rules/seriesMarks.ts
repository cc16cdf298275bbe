// The compare marks of the series detail: positions of the models in the series' model list, in
// the order the user marked them; and what the marked models become in the comparison list.
import type { CompareCar } from '@/core/store/records'
import type { CarModel } from '../types'
import { segment } from '@/core/router/segment'

/** Adds a position at the end of the marks, or takes it out when it is marked. */
export function toggleMark(marks: number[], position: number): number[] {
  return marks.includes(position) ? marks.filter((p) => p !== position) : [...marks, position]
}

/** The marked models as comparison entries, in the order of the marks; a position gone from the list is skipped. */
export function compareHandOver(products: CarModel[], marks: number[]): CompareCar[] {
  return marks
    .map((position) => products[position])
    .filter((model): model is CarModel => model !== undefined)
    .map((model) => ({
      categoryId: model.categoryId ?? '',
      id: model.carTypeId ?? '',
      name: String(model.name ?? ''),
      tags: [],
      isCompetitor: false,
    }))
}

/** The product the chat offers: the first marked model, else the first model, else none. */
export function chatProductId(products: CarModel[], marks: number[]): string {
  const model = (marks.length ? products[marks[0]] : undefined) ?? products[0]
  return model ? String(model.id) : ''
}


/** The ask-price screen for a model: registration type "product", its brand, the series and the model. */
export function askPricePath(model: CarModel, seriesId: string): string {
  const id = segment(model.id)
  return `/kshop/goods/${id}/ask-price/product/${segment(model.brandId)}/${segment(seriesId)}/${id}`
}
