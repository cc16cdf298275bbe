/*
 * Adds, removes and lists a user's favourite products, all on the one favourites array held by
 * microshopState. Both handlers first check the user with findMember; the first then branches on
 * the request method, POST pushing a row of favourite id, user and product, DELETE filtering rows
 * out, and other methods being refused. A stored row holds no name or price: the list joins those
 * in from productOf when it answers.
 */
import { fail, ok } from '../envelope'
import { findMember } from '../state'
import type { GroupHandlers } from '../types'
import { microshopState, newId, productOf, text } from './microshopData'
import type { Row } from './microshopData'

// Adding and removing favourites. A removal names favourite ids: every one must be the user's own,
// or nothing is removed.
export const favorite: GroupHandlers = {
  favorite(req, state) {
    const userId = text(req.fields.userId)
    if (!findMember(state, userId)) return fail('101', '请先登录')
    const data = microshopState(state)
    if (req.method === 'POST') {
      const productId = text(req.fields.productId)
      if (!productOf(productId)) return fail('404', '产品不存在')
      const existing = data.favourites.find((f) => f.userId === userId && f.productId === productId)
      // A repeated add answers with the first favourite's id instead of pushing a second row for
      // the same user and product.
      if (existing) return ok({ id: existing.id })
      const id = newId(state, 'fav')
      data.favourites.push({ id, userId, productId })
      return ok({ id })
    }
    if (req.method === 'DELETE') {
      const ids = Array.isArray(req.fields.ids) ? req.fields.ids.map(text) : []
      if (!ids.length) return fail('102', '请选择要删除的收藏')
      const own = ids.every((id) => data.favourites.some((f) => f.id === id && f.userId === userId))
      if (!own) return fail('403', '无权删除该收藏')
      data.favourites = data.favourites.filter((f) => !ids.includes(f.id))
      return ok()
    }
    return fail('405', '不支持的请求')
  },

  /** The user's favourites, newest last, a page at a time. */
  favoritesList(req, state) {
    const userId = text(req.fields.userId)
    if (!findMember(state, userId)) return fail('101', '请先登录')
    const index = Number(req.fields.index) || 0
    // A count of 0 falls back to 10, as a missing or non-numeric one does; index 10 with count 10
    // gives the user's rows 10 to 19.
    const count = Number(req.fields.count) || 10
    const rows = microshopState(state).favourites.filter((f) => f.userId === userId)
    const favorites = rows.slice(index, index + count).map((f) => {
      const product = productOf(f.productId) as Row
      const { id, name, fullName, image, isPriceNegotiable, beanPercent, productType } = product
      return {
        id: f.id,
        isValid: text(product.state) === '3' ? '0' : '1',
        // Only a K豆 good is shown at its K豆 price.
        product: { id, name: fullName ?? name, image, price: product.discountPrice ?? product.price, isPriceNegotiable, isExchange: text(productType) === '1' ? '1' : '0', beanPercent },
      }
    })
    return ok({ favorites })
  },
}
