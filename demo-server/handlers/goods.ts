/*
 * Answers the requests around a product's detail page, from the product record and its
 * recommendations to service shops, coupons and buyer leads. What is shown comes from the shared
 * catalogue, while favourites, taken coupons and leads live in the demo state behind
 * `microshopState`. Handlers that can refuse do so before they write, so a failed request leaves
 * the state as it was.
 */
import { fail, ok } from '../envelope'
import { findMember, type DemoState } from '../state'
import type { GroupHandlers } from '../types'
import { beansOf } from '../wallet'
import { catalogue, microshopState, newId, productOf, summary, text, type Row } from './microshopData'

// The goods detail's operations of the `kShop` group.

const NOT_FOUND = '产品不存在'

function favourite(state: DemoState, userId: unknown, productId: string) {
  return microshopState(state).favourites.find((f) => f.userId === text(userId) && f.productId === productId)
}

/** Distance order, nearest first; a shop without a distance goes last. */
function byDistance(a: Row, b: Row): number {
  // The empty string needs its own test because `Number('')` is 0 and would put the shop first.
  // Two shops without a distance give Infinity - Infinity = NaN, which sort treats as equal, so
  // they keep their order.
  const da = a.distance === undefined || a.distance === '' ? Infinity : Number(a.distance)
  const db = b.distance === undefined || b.distance === '' ? Infinity : Number(b.distance)
  return da - db
}

export const goods: GroupHandlers = {
  goods(req, state) {
    const product = productOf(req.fields.productId)
    if (!product) return fail('404', NOT_FOUND)
    const id = text(product.id)
    const member = findMember(state, req.fields.userId)
    const liked = favourite(state, req.fields.userId, id)
    // The '*' list serves products without an entry of their own; an entry that is empty stays
    // empty. The product never recommends itself.
    const recommended = (catalogue.recommend[id] ?? catalogue.recommend['*']).filter((other) => other !== id)
    // Recommended ids that no longer resolve to a product are dropped. `marketings` is tested by
    // key, so an empty list is sent while a missing entry leaves the field out.
    return ok({
      product: { ...product, isFavor: liked ? '1' : '0', favorId: liked?.id ?? '' },
      memberCard: { bean: member ? String(beansOf(state, member)) : '' },
      financialInstitutionDatas: catalogue.finance[id] ?? [],
      products: recommended.map((r) => productOf(r)).filter((p): p is Row => Boolean(p)).map(summary),
      ...(id in catalogue.marketings ? { marketings: catalogue.marketings[id] } : {}),
      shop: catalogue.shop,
      promotions: catalogue.promotions[id] ?? [],
    })
  },

  recommendProductList(req) {
    const index = Number(req.fields.index) || 0
    const count = Number(req.fields.count) || 10
    // Filtering comes before slicing, so offsets count listed products only and hidden ones leave
    // no gaps in a page.
    const listed = catalogue.products.filter((p) => p.state !== '3' && text(p.isExchange) !== '0').map(summary)
    return ok({ products: listed.slice(index, index + count) })
  },

  productLabel(req) {
    return ok({ dataList: catalogue.labels[text(req.fields.productId)] ?? [] })
  },

  productCompeting(req) {
    return ok({ dataList: catalogue.competitors[text(req.fields.productId)] ?? [] })
  },

  shopList(req) {
    // The demo's shops are near wherever the user is: the area narrows nothing, the sort orders them.
    const shops = catalogue.serviceShops
    const order = text(req.fields.orderType)
    // `sort` and `reverse` work in place, so without this copy one request would reorder the
    // shared catalogue for the next; two reversals would cancel out.
    const sorted = [...shops]
    if (order === '1') sorted.sort(byDistance)
    else if (order === '2') sorted.sort((a, b) => (Number(b.creditRate) || 0) - (Number(a.creditRate) || 0))
    else if (order === '3') sorted.reverse()
    return ok({ shops: sorted.map(({ area: _area, ...shop }) => shop) })
  },

  coupon(req, state) {
    if (!findMember(state, req.fields.userId)) return fail('101', '请先登录')
    const couponId = text(req.fields.couponId)
    // A coupon exists only through the products that carry it, so their promotions are searched.
    const known = catalogue.products.some((p) => ((p.couponPromotions as Row[] | undefined) ?? []).some((c) => text((c.coupon as Row).id) === couponId))
    if (!known) return fail('404', '优惠券不存在')
    const taken = microshopState(state).coupons
    // Member and coupon together form the key, for example "1001:c1", so one member's claim does
    // not block another's.
    const key = `${text(req.fields.userId)}:${couponId}`
    if (taken.has(key)) return fail('102', '您已领取过该优惠券')
    taken.add(key)
    return ok()
  },

  // A lead of a buyer who phoned or asked for a price; the fixture's failing mobile is refused.
  potentialConsumer(req, state) {
    if (text(req.fields.mobile) === catalogue.failingLeadMobile) return fail('103', '线索登记失败')
    // The new id comes after the spread so that an `id` among the request's fields cannot replace
    // it.
    microshopState(state).leads.push({ ...req.fields, id: newId(state, 'lead') })
    return ok()
  },
}
