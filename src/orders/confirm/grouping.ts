import type { OrderLine, ShopGroup, ShopRef } from '../types'

// The lines of a purchase as orders: one per shop. Lines from the cart carry their shop; a purchase
// from a selling screen carries none and is one order under the purchase's shop.

const hasShop = (line: OrderLine) => line.shop !== undefined && line.shop !== null

/**
 * Groups in the order in which their shops first appear, lines in their own order. Lines without a
 * shop in a purchase whose other lines have one join the purchase's shop, as the lines of a selling
 * screen would.
 */
export function productsByShop(lines: readonly OrderLine[], purchaseShop: ShopRef): ShopGroup[] {
  if (!lines.length) return []
  if (!lines.some(hasShop)) return [{ shop: purchaseShop, products: [...lines] }]
  const groups: ShopGroup[] = []
  for (const line of lines) {
    const shop = hasShop(line) ? (line.shop as ShopRef) : purchaseShop
    const group = groups.find((g) => String(g.shop.id) === String(shop.id))
    if (group) group.products.push(line)
    else groups.push({ shop, products: [line] })
  }
  return groups
}
