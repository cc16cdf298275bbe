import type { WechatShareContent } from '@/core/wechat'
import type { MapMarkEntry } from '@/core/router/navigation'
import { DEFAULT_SHARE_PICTURE_PATH, sheetPayload, wechatPicture, type SharePayload } from '@/core/share'
import { pictureSrc } from '@/kit/image'
import { segment } from '@/core/router/segment'
import { dialNumber, hasNumber } from '../phone'
import type { Text } from '../types'

// The shop detail's records and the rules of its pieces: the promise icons and grid, the two footer
// buttons on each host, the showroom's VR hall query and the shares. Pure steps of the screen.

export interface ShopPromise {
  icon?: string
  name?: string
}

export interface ShopRecord {
  id?: Text
  name?: string
  logo?: string
  image?: string
  follow?: string
  introduce?: string
  promises?: ShopPromise[]
  address?: string
  mobile?: string
  serviceMobile?: string
  latitude?: Text
  longitude?: Text
  qrCodePath?: string
}

export interface ShopShowroom {
  id?: Text
  cover?: string
  filePath?: string
  title?: string
  hasSharePrize?: string
}

/** Each promise's icon as shown from `host`, or the default picture. */
export function completePromises(promises: unknown, host: string, fallback: string): ShopPromise[] {
  if (!Array.isArray(promises)) return []
  return (promises as ShopPromise[])
    .filter((p) => p !== null && typeof p === 'object')
    .map((promise) => {
      return { ...promise, icon: pictureSrc(promise.icon, host, fallback) }
    })
}

/** The promise grid: rows of three, the last one completed with empty cells. */
export function promiseRows(promises: readonly ShopPromise[]): (ShopPromise | null)[][] {
  const rows: (ShopPromise | null)[][] = []
  for (let i = 0; i < promises.length; i += 3) {
    const row: (ShopPromise | null)[] = promises.slice(i, i + 3)
    while (row.length < 3) row.push(null)
    rows.push(row)
  }
  return rows
}

function coordinate(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** The shop's position as numbers; none when either coordinate is missing or no number. */
export function shopPosition(shop: ShopRecord): { latitude: number; longitude: number } | undefined {
  const latitude = coordinate(shop.latitude)
  const longitude = coordinate(shop.longitude)
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude }
}

export interface Hosts {
  isNative: boolean
  isWeChat: boolean
}

export const NO_SERVICE_LINE = '该店铺暂无服务热线'
export const NO_POSITION = '暂无该店铺位置信息'

export type CallStep = { kind: 'warn'; text: string } | { kind: 'native'; phone: string } | { kind: 'tel'; href: string }

/** What "客服热线" does: a number with nothing to call counts as none. */
export function callStep(shop: ShopRecord, hosts: Hosts): CallStep {
  if (!hasNumber(shop.serviceMobile)) return { kind: 'warn', text: NO_SERVICE_LINE }
  const phone = dialNumber(shop.serviceMobile)
  return hosts.isNative ? { kind: 'native', phone } : { kind: 'tel', href: `tel:${phone}` }
}

export type NavigationStep =
  | { kind: 'warn'; text: string }
  | { kind: 'native'; payload: { location: { lat: Text; lon: Text }; name: string } }
  | { kind: 'wechat'; place: { latitude: number; longitude: number; name: string } }
  | { kind: 'map'; mapParams: MapMarkEntry[] }

/** What "导航到店铺" does on each host. */
export function navigationStep(shop: ShopRecord, hosts: Hosts): NavigationStep {
  const position = shopPosition(shop)
  if (!position) return { kind: 'warn', text: NO_POSITION }
  const name = shop.name ?? ''
  // The app's own navigation takes the shop's coordinates as the record gives them; only WeChat's map
  // wants numbers.
  if (hosts.isNative) return { kind: 'native', payload: { location: { lat: shop.latitude ?? position.latitude, lon: shop.longitude ?? position.longitude }, name } }
  if (hosts.isWeChat) return { kind: 'wechat', place: { ...position, name } }
  return { kind: 'map', mapParams: [{ longitude: position.longitude, latitude: position.latitude, name, route: true }] }
}

/** The VR hall's query for the shop's showroom. */
export function showroomQuery(shop: ShopRecord, room: ShopShowroom): Record<string, string> {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    shopId: text(shop.id),
    shopName: `${text(shop.name)}智能展厅`,
    shopImage: text(shop.image),
    url: text(room.filePath),
    title: text(room.title),
    id: text(room.id),
    isShopVR: 'true',
    isShareGiving: String(text(room.hasSharePrize) === '1'),
  }
}

export function shopNativeShare(shop: ShopRecord, shopId: string): SharePayload {
  return sheetPayload({ title: shop.name ?? '', route: `/shop-about/share/${segment(shopId)}/true`, id: shopId })
}

export function shopWechatShare(shop: ShopRecord, shopId: string, origin: string): WechatShareContent {
  return {
    title: shop.name ?? '',
    desc: '',
    path: `/shop-about/share/${segment(shopId)}/true`,
    imgUrl: wechatPicture(shop.logo || DEFAULT_SHARE_PICTURE_PATH, origin),
  }
}
