import { pictureSrc } from '@/kit/image'
import { KIND_ICONS } from '../wheel'
import type { LotteryPrize, Text } from '../types'

// The square's fixed layout and result rules, apart from the screen.

/** The prizes (numbered from 1) at the ring places 0 to 7, clockwise from the top left. */
export const RING: readonly number[] = [1, 2, 3, 5, 8, 7, 6, 4]

/** The grid row by row: prize numbers, 0 the draw tile in the centre. */
export const GRID: readonly number[] = [1, 2, 3, 4, 0, 5, 6, 7, 8]

/** The ring place of prize number `n` (from 1). */
export function ringPlaceOf(n: number): number {
  return RING.indexOf(n)
}

/** The won prize's number (from 1): the last place whose `id` equals the prize's; 0 when none does. */
export function wonNumber(lotterys: readonly LotteryPrize[], prize: LotteryPrize | undefined): number {
  if (!prize || prize.id === undefined) return 0
  for (let i = lotterys.length - 1; i >= 0; i -= 1) if (String(lotterys[i].id) === String(prize.id)) return i + 1
  return 0
}

const DEFAULTS: Record<string, string> = {
  '0': KIND_ICONS.beans,
  '1': KIND_ICONS.goods,
  '2': KIND_ICONS.coupon,
  '3': KIND_ICONS.again,
  '4': KIND_ICONS.none,
  '5': KIND_ICONS.goods,
  '6': KIND_ICONS.cash,
}

/** A prize's picture: its `image` from the server, else the built-in one of its type (none for other types). */
export function prizePicture(host: string, image: string | undefined, type: Text | undefined): string {
  return pictureSrc(image, host, DEFAULTS[String(type ?? '')] ?? '')
}

export interface SquareResult {
  prompt: string
  /** The popup offers "点击查看". */
  offersLook: boolean
  /** The chance comes back at the end of the roll. */
  givesBack: boolean
}

export function resultOf(text: string): SquareResult {
  const thanks = text.includes('谢谢')
  return { prompt: thanks ? '很遗憾' : '恭喜您获得', offersLook: !thanks, givesBack: text.includes('一次') }
}

/** The rule text as markup: every line break (with or without a carriage return) becomes a break. */
export function ruleMarkup(rule: string | undefined): string {
  return (rule ?? '').replace(/\r?\n/g, '<br>')
}

export const SQUARE_SHARE_TEXT = '幸运大抽奖   豪礼免费送'
export const SQUARE_SHARE_PICTURE = '/resources/admin/images/default/cj.png'
