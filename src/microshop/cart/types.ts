import type { Product, Shop, Text } from '../types'

/** One row of the cart. A row whose product is gone comes without `product` and keeps its `name`. */
export interface CartItem {
  id: Text
  /** "1" can be bought; "0" no longer. */
  isValid?: Text
  quantity: number
  effectivePrice?: Text
  name?: string
  product?: Product
  [field: string]: unknown
}

/** The cart's rows of one selling shop. */
export interface CartGroup {
  shop?: Shop
  cartItems: CartItem[]
}

/** The chosen ids of each group, by the group's position in the list; missing until first touched. */
export type CartSelection = (Text[] | undefined)[]

/** A chosen row with its group's shop, as it is handed to order confirmation. */
export type SelectedItem = CartItem & { shop: Shop | undefined }
