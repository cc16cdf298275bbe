import type { Category } from './api'

/** The list screen's title: the named category's, else the K豆 shop's, else the route's own. */
export function listTitle(categories: Category[], categoryId: string | undefined, filterType: string, routeTitle: string): string {
  const named = categoryId ? categories.find((category) => String(category.id) === categoryId) : undefined
  if (named) return named.name
  if (filterType === '2') return 'K豆商城'
  return routeTitle
}

/** The car series are offered for a category of vehicles. */
export function offersCarSeries(categories: Category[], categoryId: string | undefined): boolean {
  const named = categoryId ? categories.find((category) => String(category.id) === categoryId) : undefined
  return named !== undefined && String(named.type) === '0'
}
