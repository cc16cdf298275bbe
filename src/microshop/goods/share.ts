import { pictureSrc } from '@/kit/image'
import type { WechatShareContent } from '@/core/wechat'
import { sheetPayload, type SharePayload } from '@/core/share'
import type { Product, Text } from '../types'
import { segment } from '@/core/router/segment'

// The goods detail's share texts and links, its phone link and the lead of a vehicle buyer. Ids from
// the route and the server go into a path as one encoded segment each, so a "/", "?" or "#" in them
// cannot change which route or query a link opens.

export const SHARE_DESCRIPTION = '我在Roadwell发现了一个不错的商品，过来看看吧'
export function sharePath(productId: unknown, isShareNative: boolean, shopId: unknown): string {
  return `/kshop/share/goods/${segment(productId)}/true/${isShareNative ? 'true' : 'false'}/${segment(shopId)}`
}

export function nativeSharePayload(product: Product, shopId: unknown): SharePayload {
  return sheetPayload({ title: product.fullName ?? '', content: SHARE_DESCRIPTION, picture: product.image, route: sharePath(product.id, true, shopId), id: product.id })
}

/** The WeChat share: the picture is the page's origin and the first slide, else the main picture, else none. */
export function wechatShareContent(product: Product, shopId: unknown, origin: string): WechatShareContent {
  const first = Array.isArray(product.productImages) && product.productImages[0] ? product.productImages[0] : ''
  const picture = first || product.image || ''
  return {
    title: product.fullName ?? '',
    desc: SHARE_DESCRIPTION,
    path: sharePath(product.id, false, shopId),
    imgUrl: picture ? origin + picture : '',
  }
}

/** The shop's number for a "tel:" link, keeping only digits, "+" and "-". */
export function telAddress(mobile: unknown): string {
  return `tel:${String(mobile ?? '').replace(/[^0-9+-]/g, '')}`
}

/** The ask-price sub-route of the screen's own path. */
export function askPricePath(routePath: string, product: Product): string {
  return `${routePath.replace(/\/+$/, '')}/ask-price/product/${segment(product.brandId)}/${segment(product.seriesId)}/${segment(product.id)}`
}

export interface LeadSource {
  clientType: string
  userInfo: Record<string, unknown>
  shopId: Text | undefined
  product: Product
}

export function vehicleLead({ clientType, userInfo, shopId, product }: LeadSource) {
  return {
    clientType,
    name: userInfo.realName,
    gender: userInfo.gender,
    mobile: userInfo.userMobile,
    customerType: '0' as const,
    channel: '6' as const,
    shopId,
    intentionCars: [{ brandId: product.brandId, seriesId: product.seriesId, productId: product.id }],
  }
}

/** The media fields of the picture slide from the media reply, set from scratch. */
export function mediaFields(data: { mediaType?: string; filePath?: string }[] | undefined, host: string) {
  const list = Array.isArray(data) ? data : []
  const vr = list.find((entry) => entry.mediaType === 'vr')
  const video = list.find((entry) => entry.mediaType === 'testdrive')
  return {
    vrPath: vr ? `${host}${vr.filePath ?? ''}/index.html` : '',
    videoPath: video ? pictureSrc(video.filePath, host) : '',
    hasPhoto: list.some((entry) => entry.mediaType !== 'vr' && entry.mediaType !== 'testdrive'),
  }
}

