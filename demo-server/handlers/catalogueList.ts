/*
 * Answers list requests from the catalogue module's data and writes nothing. A product list is
 * built in a fixed path: pick the rows, filter them, order them with sortRows, cut out the page,
 * and only then shape each row with listRow. Variants are worked out once at load, and only
 * productList leaves them and the off-shelf goods out; promotion and instalment lists follow their
 * id lists as they stand.
 */
import { fail, ok } from '../envelope'
import type { GroupHandlers, Handler } from '../types'
import { allProducts, catalogue, productOf, summary, text, type Row } from './microshopData'

// The catalogue's lists: categories, catalogue pages by sort code and filter, search, a promotion's
// goods, an instalment plan's goods, and the K商 home's slider, shop record and promotion preview.

/** Ids that are variants of an item listed before them: the lists show the item, not each variant. */
const variantIds = new Set<string>()
// Order matters: an id already marked is skipped, so a variant's own groups cannot mark its main
// item. If A names B, B is marked first, and B naming A back has no effect.
for (const p of catalogue.products) {
  if (variantIds.has(text(p.id))) continue
  for (const group of (p.specificationGroups as Row[] | undefined) ?? []) if (text(group.productId) !== text(p.id)) variantIds.add(text(group.productId))
}

/**
 * A product's own categoryId wins over the separate table keyed by product id.
 */
const categoryOf = (p: Row) => text(p.categoryId) || catalogue.productCategories?.[text(p.id)] || ''

function listed(): Row[] {
  return allProducts().filter((p) => text(p.state) !== '3' && !variantIds.has(text(p.id)))
}

/**
 * Orders rows by a sort code: 0 the catalogue's own order, 1 best sellers first, 2 cheapest first;
 * 3 to 5 the same keys the other way round.
 */
export function sortRows(rows: Row[], code: unknown): Row[] {
  // The remainder picks the key and 3 or more flips it: 4 gives key 1 reversed, so the lowest
  // sales come first. A code that is not a number counts as 0.
  const value = Number(code) || 0
  const key = value % 3
  const reverse = value >= 3
  const price = (p: Row) => Number(p.discountPrice ?? p.price) || 0
  const sales = (p: Row) => Number(p.sales) || 0
  // sort and reverse work in place, so a copy keeps the caller's array as it was.
  const sorted = [...rows]
  if (key === 1) sorted.sort((a, b) => sales(b) - sales(a))
  else if (key === 2) sorted.sort((a, b) => price(a) - price(b))
  // Reversing also turns ties round: rows with equal keys come out in the opposite of their
  // catalogue order.
  return reverse ? sorted.reverse() : sorted
}

const listRow = (p: Row) => ({ ...summary(p), categoryId: categoryOf(p), isExchange: p.isExchange })

function needsShop(fields: Record<string, unknown>) {
  return text(fields.shopId) ? undefined : fail('101', '店铺ID为空')
}

export const catalogueLists: GroupHandlers = {
  categoryList(req) {
    const refused = needsShop(req.fields)
    if (refused) return refused
    const type = text(req.fields.type)
    const categories = catalogue.categories.filter((c) => !type || text(c.type) === type)
    return ok({ productCategorys: categories })
  },

  productList(req) {
    const refused = needsShop(req.fields)
    if (refused) return refused
    const { filterType, categoryType, categoryId, searchValue } = req.fields
    // index counts rows, and a count that is missing, 0 or not a number becomes 10.
    const index = Number(req.fields.index) || 0
    const count = Number(req.fields.count) || 10
    // After trimming, a search of blanks alone is no search and filters nothing.
    const words = text(searchValue).trim()
    const rows = listed().filter(
      (p) =>
        (text(filterType) !== '2' || text(p.productType) === '1') &&
        (!text(categoryType) || text(p.categoryType) === text(categoryType)) &&
        (!text(categoryId) || categoryOf(p) === text(categoryId)) &&
        (!words || `${text(p.fullName)} ${text(p.name)}`.includes(words)),
    )
    // Sorting comes before slicing so that pages are cut from one order; index 10 with count 10
    // gives rows 11 to 20.
    return ok({ products: sortRows(rows, req.fields.orderType).slice(index, index + count).map(listRow) })
  },

  promotionProductList(req) {
    // A coupon without a list of its own falls back to the '*' list.
    const ids = catalogue.promotionGoods[text(req.fields.couponId)] ?? catalogue.promotionGoods['*'] ?? []
    const size = Number(req.fields.pageSize) || 10
    // Pages start at 1 and anything lower is read as 1; page 2 of size 4 is slice(4, 8).
    const page = Math.max(1, Number(req.fields.pageNumber) || 1)
    const words = text(req.fields.searchValue).trim()
    const rows = ids
      .map((id) => productOf(id))
      .filter((p): p is Row => Boolean(p) && (!words || text(p?.fullName).includes(words)))
    return ok({ products: sortRows(rows, req.fields.orderType).slice((page - 1) * size, page * size).map(listRow) })
  },
}

export const financeGoods: GroupHandlers = {
  queryFinancialInsuranceShippingProducts(req) {
    const ids = catalogue.instalmentGoods[text(req.fields.planId)] ?? catalogue.instalmentGoods['*'] ?? []
    return ok({ products: ids.map((id) => productOf(id)).filter((p): p is Row => Boolean(p)).map(listRow) })
  },
}

export const recentPromotion: GroupHandlers = {
  queryPromition(req) {
    const promotion = catalogue.promotionPreview[text(req.fields.promotionId)]
    return promotion ? ok({ promotion }) : fail('404', '活动不存在')
  },
}

export const shopAround: GroupHandlers = {
  queryShopInfo(req) {
    return text(req.fields.shopId) === text(catalogue.shopInfo.id) ? ok({ shop: catalogue.shopInfo }) : fail('404', '店铺不存在')
  },
}

/** The K商 home's slider: the first `count` recommendations from `index`. */
export const recommendations: Handler = (req) => {
  const index = Number(req.fields.index) || 0
  const count = Number(req.fields.count) || 8
  return ok({ recommendList: catalogue.recommendations.slice(index, index + count) })
}
