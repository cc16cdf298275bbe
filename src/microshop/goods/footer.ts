import type { Product } from '../types'
import { isDeposit } from './specChoice'

// The goods detail's footer buttons and the exchange test.

export interface FooterButton {
  key: 'appoint' | 'cart' | 'askPrice' | 'buy'
  text: string
  /** The operate type the submit step serves; none for the ask-price screen. */
  operateType?: string
  grey?: boolean
}

/** An exchange is not possible without a K豆 price, with too few K豆, or without stock. */
export function exchangeImpossible(product: Product, memberBean: unknown): boolean {
  return product.bean === '店铺未设置' || Number(memberBean) < Number(product.bean) || Number(product.stock) < 1
}

/** Why a submit of an impossible exchange stops: the warning, or nothing when the shop set no K豆 price. */
export function exchangeRefusal(product: Product, memberBean: unknown): string {
  if (Number(memberBean) < Number(product.bean)) return 'K豆数量不足'
  if (Number(product.stock) < 1) return '商品库存不足'
  return ''
}

export function buyButtonText(product: Product, exchange: boolean): string {
  if (exchange) return '立即兑换'
  if (product.isPriceNegotiable === '1') return '立即询价'
  return isDeposit(product) ? '支付订金' : '立即购买'
}

export function footerButtons(product: Product, exchange: boolean, memberBean: unknown): FooterButton[] {
  const category = String(product.categoryType ?? '')
  const type = String(product.productType ?? '')
  const negotiable = product.isPriceNegotiable === '1'
  const sellable = type !== '2' && type !== '7' && !exchange && !negotiable
  const buttons: FooterButton[] = []
  if (category === '2' && sellable) buttons.push({ key: 'appoint', text: '预约', operateType: '3' })
  if (category !== '0' && sellable && String(product.isSubscription ?? '') !== '1') buttons.push({ key: 'cart', text: '加入购物车', operateType: '1' })
  if (category === '0' && type !== '7' && !exchange && !negotiable) buttons.push({ key: 'askPrice', text: '获取底价' })
  if (type !== '2') {
    buttons.push({ key: 'buy', text: buyButtonText(product, exchange), operateType: '2', grey: exchange && exchangeImpossible(product, memberBean) })
  }
  return buttons
}

/** Up to three praise words, or "暂无口碑". */
export function praiseWords(reputation: unknown): string[] {
  const text = typeof reputation === 'string' ? reputation : ''
  return text ? text.split(',').slice(0, 3) : ['暂无口碑']
}

export function reviewCellTitle(reviewCount: unknown): string {
  const count = Number(reviewCount)
  return `用户评价(${Number.isFinite(count) && count > 0 ? String(reviewCount) : '0'}条)`
}

/** Recommendations in pages of three. */
export function pagesOfThree<T>(items: T[]): T[][] {
  const pages: T[][] = []
  for (let i = 0; i < items.length; i += 3) pages.push(items.slice(i, i + 3))
  return pages
}
