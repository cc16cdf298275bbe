// The cart's choice rules, apart from the screen. A group's choice lists item ids in the order they
// were ticked; a group never touched has no entry and counts as not chosen.
import { timesCents, type Cents } from '@/core/money'
import type { CartGroup, CartItem, CartSelection, SelectedItem } from './types'
import type { Text } from '../types'

const same = (a: unknown, b: unknown) => String(a) === String(b)

export const isValidItem = (item: CartItem) => String(item.isValid) === '1'
export const validItems = (group: CartGroup) => group.cartItems.filter(isValidItem)

/** Quantities as numbers: a value that does not read as a non-zero number becomes 0. */
export function readQuantity(value: unknown): number {
  const count = Number(value)
  return Number.isFinite(count) && count !== 0 ? count : 0
}

export function normaliseGroups(groups: CartGroup[] | undefined): CartGroup[] {
  return (groups ?? []).map((group) => ({ ...group, cartItems: (group.cartItems ?? []).map((item) => ({ ...item, quantity: readQuantity(item.quantity) })) }))
}

/** The ids of every item that can no longer be bought, over all shops. */
export function invalidIds(groups: CartGroup[]): Text[] {
  return groups.flatMap((group) => group.cartItems.filter((item) => String(item.isValid) === '0').map((item) => item.id))
}

export function isItemChecked(selection: CartSelection, groupIndex: number, id: Text): boolean {
  return (selection[groupIndex] ?? []).some((chosen) => same(chosen, id))
}

function withEntry(selection: CartSelection, groupIndex: number, entry: Text[]): CartSelection {
  const next = [...selection]
  next[groupIndex] = entry
  return next
}

export function toggleItem(selection: CartSelection, groupIndex: number, id: Text): CartSelection {
  const entry = selection[groupIndex] ?? []
  const next = entry.some((chosen) => same(chosen, id)) ? entry.filter((chosen) => !same(chosen, id)) : [...entry, id]
  return withEntry(selection, groupIndex, next)
}

export function isShopChecked(groups: CartGroup[], selection: CartSelection, groupIndex: number): boolean {
  const entry = selection[groupIndex]
  return entry !== undefined && entry.length === validItems(groups[groupIndex]).length
}

export function toggleShop(groups: CartGroup[], selection: CartSelection, groupIndex: number): CartSelection {
  const full = isShopChecked(groups, selection, groupIndex)
  return withEntry(selection, groupIndex, full ? [] : validItems(groups[groupIndex]).map((item) => item.id))
}

export function selectedItems(groups: CartGroup[], selection: CartSelection): SelectedItem[] {
  return groups.flatMap((group, groupIndex) => {
    const valid = validItems(group)
    return (selection[groupIndex] ?? [])
      .map((id) => valid.find((item) => same(item.id, id)))
      .filter((item): item is CartItem => item !== undefined)
      .map((item) => ({ ...item, shop: group.shop }))
  })
}

export function isAllChecked(groups: CartGroup[], selection: CartSelection): boolean {
  if (!selectedItems(groups, selection).length) return false
  return groups.every((_group, groupIndex) => isShopChecked(groups, selection, groupIndex))
}

export function toggleAll(groups: CartGroup[], selection: CartSelection): CartSelection {
  const all = isAllChecked(groups, selection)
  return groups.map((group) => (all ? [] : validItems(group).map((item) => item.id)))
}

/**
 * The choice carried over to a reloaded cart whose rows may have changed: each group keeps, by its
 * shop, the chosen ids that are still rows it can sell; a group never touched stays untouched.
 */
export function carriedChoice(before: CartGroup[], selection: CartSelection, after: CartGroup[]): CartSelection {
  return after.map((group) => {
    const at = before.findIndex((old) => same(old.shop?.id, group.shop?.id))
    const entry = at >= 0 ? selection[at] : undefined
    const valid = validItems(group)
    return entry?.filter((id) => valid.some((item) => same(item.id, id)))
  })
}

/** Chosen service items, which can be booked. */
export const bookableItems = <T extends CartItem>(items: T[]): T[] => items.filter((item) => String(item.product?.categoryType) === '2')

/** The total of the chosen rows in whole cents. */
export function totalCents(items: CartItem[]): Cents {
  return items.reduce<Cents>((total, item) => total + timesCents(item.effectivePrice, item.quantity), 0)
}
