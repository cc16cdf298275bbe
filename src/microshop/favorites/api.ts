/*
 * Two requests on the shared HTTP client: one reads a page of the favourites list by index and
 * count, the other deletes favourites by their ids.
 */
import { AddressTable, http } from '@/core/http'
import type { Asker } from '@/core/host'
import type { Text } from '../types'
import type { Favorite } from './favorite'

export function loadFavorites(asker: Asker, index: number, count: number) {
  return http.get<{ favorites?: Favorite[] }>(AddressTable.favorites.favoritesList, { ...asker, type: '1', index, count })
}

export function deleteFavorites(asker: Asker, ids: Text[]) {
  return http.delete(AddressTable.favorites.favorite, { ...asker, ids })
}
