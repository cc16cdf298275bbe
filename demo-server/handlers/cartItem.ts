import { fail, ok } from '../envelope'
import { findMember, type DemoState } from '../state'
import type { GroupHandlers } from '../types'
import { catalogue, microshopState, newId, productOf, sellerOf, text, type CartRow, type Row } from './microshopData'

type Line = { id?: unknown; quantity?: unknown; product?: { id?: unknown } }

const wholeCount = (value: unknown) => {
  const count = Number(value)
  return Number.isInteger(count) && count >= 1 ? count : undefined
}

const onShelf = (product: Row | undefined) => product !== undefined && text(product.state) !== '3'

/**
 * A cart row as the cart shows it: priced from the catalogue. A row whose product is gone keeps its
 * own name and can no longer be bought, like goods off the shelf.
 */
function cartLine(row: CartRow): Row {
  const product = productOf(row.productId)
  if (!product) return { id: row.id, isValid: '0', quantity: row.quantity, effectivePrice: row.price ?? '0', name: row.name ?? '' }
  const { id, name, fullName, image, categoryType, price, discountPrice } = product
  return {
    id: row.id,
    isValid: onShelf(product) ? '1' : '0',
    quantity: row.quantity,
    effectivePrice: discountPrice ?? price,
    name: fullName,
    product: { id, name, fullName, image, categoryType },
  }
}

function shopOfRow(row: CartRow): Row {
  if (row.productId) return sellerOf(row.productId)
  const shopId = row.shopId ?? '1'
  return catalogue.sellingShops?.find((s) => text(s.id) === shopId) ?? { id: shopId }
}

/**
 * Takes what an order bought out of the member's cart: each line of the order's shop groups that names
 * one of the member's rows, by its id and product, lowers that row by the quantity bought, and a row
 * with nothing left leaves the cart. Lines bought elsewhere (a goods detail's buy-now) name no row.
 */
export function leaveCart(state: DemoState, memberId: string, orderDatas: unknown): void {
  const data = microshopState(state)
  const groups = (Array.isArray(orderDatas) ? orderDatas : []) as { cartItems?: unknown }[]
  for (const line of groups.flatMap((g) => (Array.isArray(g?.cartItems) ? (g.cartItems as Line[]) : []))) {
    const row = data.carts.find((r) => r.userId === memberId && r.id === text(line?.id) && r.productId === text(line?.product?.id))
    if (row) row.quantity -= wholeCount(line.quantity) ?? row.quantity
  }
  data.carts = data.carts.filter((r) => r.quantity > 0)
}

// Cart rows: adding names products (the price is the catalogue's own); changing and removing name
// cart rows, which must all be the user's own.
export const cartItem: GroupHandlers = {
  productItem(req, state) {
    const userId = text(req.fields.userId)
    if (!findMember(state, userId)) return fail('101', '请先登录')
    const data = microshopState(state)
    const lines = (Array.isArray(req.fields.cartItems) ? req.fields.cartItems : []) as Line[]
    if (req.method === 'POST') {
      if (!lines.length) return fail('102', '请选择商品')
      for (const line of lines) {
        const product = productOf(line.product?.id)
        const quantity = wholeCount(line.quantity)
        if (!product || product.state === '3') return fail('404', '产品不存在')
        if (!quantity) return fail('102', '数量不正确')
        if (quantity > Number(product.stock)) return fail('105', '库存不足')
      }
      for (const line of lines) {
        const productId = text(line.product?.id)
        const quantity = wholeCount(line.quantity) as number
        const row = data.carts.find((r) => r.userId === userId && r.productId === productId)
        if (row) row.quantity += quantity
        else data.carts.push({ id: newId(state, 'cart'), userId, productId, quantity, shopId: text(sellerOf(productId).id) })
      }
      return ok()
    }
    const ids = req.method === 'PUT' ? lines.map((l) => text(l.id)) : Array.isArray(req.fields.ids) ? req.fields.ids.map(text) : []
    if (!ids.length || !ids.every((id) => data.carts.some((r) => r.id === id && r.userId === userId))) return fail('403', '无权操作该购物车商品')
    if (req.method === 'PUT') {
      for (const line of lines) {
        const quantity = wholeCount(line.quantity)
        if (!quantity) return fail('102', '数量不正确')
        const row = data.carts.find((r) => r.id === text(line.id))
        if (row) row.quantity = quantity
      }
      return ok()
    }
    if (req.method === 'DELETE') {
      data.carts = data.carts.filter((r) => !ids.includes(r.id))
      return ok()
    }
    return fail('405', '不支持的请求')
  },

  /** The user's cart, one group per selling shop in the order the shops first appear. */
  productList(req, state) {
    const userId = text(req.fields.userId)
    if (!findMember(state, userId)) return fail('101', '请先登录')
    const groups: { shop: Row; cartItems: Row[] }[] = []
    for (const row of microshopState(state).carts.filter((r) => r.userId === userId)) {
      const shop = shopOfRow(row)
      let group = groups.find((g) => text(g.shop.id) === text(shop.id))
      if (!group) groups.push((group = { shop, cartItems: [] }))
      group.cartItems.push(cartLine(row))
    }
    return ok({ carts: groups })
  },

  /** Moves the user's own rows into the favourites (a row whose product is gone just leaves the cart). */
  moveToFavor(req, state) {
    const userId = text(req.fields.userId)
    if (!findMember(state, userId)) return fail('101', '请先登录')
    const data = microshopState(state)
    const ids = Array.isArray(req.fields.ids) ? req.fields.ids.map(text) : []
    if (!ids.length || !ids.every((id) => data.carts.some((r) => r.id === id && r.userId === userId))) return fail('403', '无权操作该购物车商品')
    for (const row of data.carts.filter((r) => ids.includes(r.id))) {
      if (!productOf(row.productId)) continue
      if (!data.favourites.some((f) => f.userId === userId && f.productId === row.productId)) {
        data.favourites.push({ id: newId(state, 'fav'), userId, productId: row.productId })
      }
    }
    data.carts = data.carts.filter((r) => !ids.includes(r.id))
    return ok()
  },
}
