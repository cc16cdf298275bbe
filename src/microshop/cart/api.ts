// The cart's operations. A row's quantity change names the product only when the row has one.
import { AddressTable, http } from '@/core/http'
import type { Asker } from '@/core/host'
import type { Text } from '../types'
import type { CartGroup, CartItem } from './types'

export function loadCart(asker: Asker) {
  return http.get<{ carts?: CartGroup[] }>(AddressTable.cart.productList, { ...asker })
}

export function updateQuantity(asker: Asker, item: CartItem, quantity: number) {
  // A row { id: 'a', product: { id: 'pa', name: 'A' } } set to 3 goes out as { id: 'a', quantity:
  // 3, product: { id: 'pa' } }; the row's price and other fields stay behind.
  const line = { id: item.id, quantity, ...(item.product ? { product: { id: item.product.id } } : {}) }
  // The asker's fields are picked one by one here, not spread, so a field added to Asker reaches
  // this request only once it is named here.
  return http.put(AddressTable.cart.productItem, { clientType: asker.clientType, methodName: 'UpdateCartItem', shopId: asker.shopId, userId: asker.userId, cartItems: [line] })
}

export function deleteItems(asker: Asker, ids: Text[]) {
  return http.delete(AddressTable.cart.productItem, { ...asker, ids })
}

export function moveToFavorites(asker: Asker, ids: Text[]) {
  return http.post(AddressTable.cart.moveToFavor, { ...asker, ids })
}
