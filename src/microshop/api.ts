// The micro-shop operations of the goods detail and its display widgets, one function each. None of
// them carries a `methodName` unless the server asks for one.
import type { Asker } from '@/core/host'
import { AddressTable, http, type ResponseEnvelope } from '@/core/http'
import type { CarTypeAnswer, Competitor, GoodsAnswer, MediaEntry, Product, ProductTag, ReviewPage, Shop, Text } from './types'

/**
 * The goods record, also for a variant (variants are products of their own). The finance screens
 * that show a goods record still hand in their own reading of who asks, with a client type as any text.
 */
export function loadGoods(asker: Asker | { clientType: string; shopId: Text | undefined; userId: Text | undefined }, productId: Text, productType: Text = '') {
  return http.get<GoodsAnswer>(AddressTable.kShop.goods, { ...asker, productId, productType })
}

export function loadMedia(asker: Asker, showProductId: Text) {
  return http.get<{ data?: MediaEntry[] }>(AddressTable.carView.viewInfo, { ...asker, showProductId })
}

/** A page of ten recommendations for the fallback page of an item that is gone. */
export function loadRecommendations(asker: Asker, index: number) {
  return http.get<{ products?: Product[] }>(AddressTable.kShop.recommendProductList, { ...asker, index, count: 10 })
}

export function addFavorite(asker: Asker, productId: Text) {
  return http.post<{ id?: Text }>(AddressTable.favorites.favorite, { ...asker, productId, type: '1' })
}

export function removeFavorites(asker: Asker, ids: Text[]) {
  return http.delete(AddressTable.favorites.favorite, { ...asker, ids })
}

/** Puts one variant into the cart; the server prices it from its own records. */
export function addToCart(asker: Asker, productId: Text, quantity: number) {
  return http.post(AddressTable.cart.productItem, { ...asker, cartItems: [{ quantity, product: { id: productId } }] })
}

export function takeCoupon(asker: Asker, couponId: Text) {
  return http.post(AddressTable.kShop.coupon, { ...asker, couponId })
}

export interface Lead {
  clientType: string
  name: unknown
  gender: unknown
  mobile: unknown
  customerType: '0'
  channel: '6'
  shopId: Text | undefined
  intentionCars: { brandId: unknown; seriesId: unknown; productId: unknown }[]
}

/** A buyer who phones about a vehicle, registered as a potential customer. */
export function registerLead(lead: Lead) {
  return http.post(AddressTable.kShop.potentialConsumer, { ...lead })
}

export function loadReviews(asker: Asker, productId: Text, type: string, index: number, count: number) {
  return http.get<ReviewPage>(AddressTable.product.commentList, { productId, methodName: 'QueryProductReview', ...asker, type, index, count })
}

export function loadTags(asker: Asker, productId: Text) {
  return http.get<{ dataList?: ProductTag[] }>(AddressTable.kShop.productLabel, { labelType: '0', ...asker, productId })
}

export function loadCompetitors(shopId: Text | undefined, productId: Text) {
  return http.get<{ dataList?: Competitor[] }>(AddressTable.kShop.productCompeting, { shopId, productId })
}

export function loadCarType(id: Text) {
  return http.get<CarTypeAnswer>(AddressTable.carCompare.productCarType, { id })
}

export interface ShopQuery {
  latBaidu: Text
  lngBaidu: Text
  orderType: string
  areaName: string
}

export function loadServiceShops(asker: Asker, query: ShopQuery) {
  return http.get<{ shops?: Shop[] }>(AddressTable.kShop.shopList, { ...asker, ...query })
}

export type Answer = ResponseEnvelope
