// Where a tap on the recommendation popup leads.
import type { Recommendation } from '../types'
import { seg } from './paths'
import { present } from '@/core/present'

/**
 * `undefined` means the tap leads nowhere. A lottery carries only its id, because lotteryPath also
 * needs the shape, which the recommendation is not asked for here.
 */
export type AdvertisingTarget = { open: string } | { lottery: string } | undefined

/**
 * Kind "2" has no word because advertisingTarget answers it as a lottery before looking here; a
 * kind without an entry leads nowhere.
 */
const ACTIVITY_WORDS: Record<string, string> = {
  '0': 'robRedPacket',
  '1': 'shake',
  '3': 'ptg',
  '4': 'nyqg',
  '5': 'xsms',
  '6': 'bkj',
  '7': 'recommend',
  '9': 'recruit',
}

const PROMOTION_TYPES = new Set(['0', '1', '2', '3', '4', '5', '6'])

export function advertisingTarget(recommend: Recommendation): AdvertisingTarget {
  if (recommend.type === '1') {
    const kind = recommend.marketing?.type ?? ''
    const id = recommend.marketing?.id ?? ''
    if (kind === '2') return { lottery: id }
    const word = ACTIVITY_WORDS[kind]
    // `seg` keeps the id to one path segment: kind "3" with id "a/b" opens
    // /recent-activity/ptg/a%2Fb.
    return word ? { open: `/recent-activity/${word}/${seg(id)}` } : undefined
  }
  if (recommend.type === '2') {
    const source = recommend.sourceData
    // A promotion opens only when its source has a state, whatever that state is.
    if (!source || !present(source.state)) return undefined
    return PROMOTION_TYPES.has(source.type ?? '') ? { open: `/recent-promotion/${seg(source.id)}` } : undefined
  }
  if (recommend.type === '6') return { open: `/icar-channel/recommend/${seg(recommend.id)}` }
  return undefined
}

/** The lottery screen of a shape: "0" the wheel, "1" the square. */
export function lotteryPath(shape: string | undefined, id: string): string | undefined {
  if (shape === '0') return `/recent-activity/turntable/${seg(id)}`
  if (shape === '1') return `/recent-activity/square/${seg(id)}`
  return undefined
}

/**
 * Cuts both ends to their first 10 characters, the length of a year-month-day date; with both
 * missing, only "至" remains.
 */
export function periodLine(recommend: Recommendation): string {
  const begin = (recommend.sourceData?.beginDate ?? '').slice(0, 10)
  const end = (recommend.sourceData?.endDate ?? '').slice(0, 10)
  return `${begin}至${end}`
}
