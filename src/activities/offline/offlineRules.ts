import { restWhenEmpty, stepWhenRows } from '@/kit/paging'
import { shortMoney, toCents } from '@/core/money'
import type { LotteryPrize, OfflineActivityEntry, OfflineActivityInfo, OfflineProgramItem, Text } from '../types'

// The on-site screen's and the event list's rules, apart from their components.

export type SceneTab = '互动' | '打赏' | '摇一摇' | '大转盘'

export interface SceneTabEntry {
  label: SceneTab
  icon: string
}

const hasLottery = (items: OfflineProgramItem[] | undefined, way: string) =>
  (items ?? []).some((item) => String(item.itemType) === '1' && String(item.lotteryWay) === way)

/** The tabs of the on-site screen, in their order, each only while its condition holds. */
export function sceneTabs(activity: OfflineActivityInfo): SceneTabEntry[] {
  const tabs: SceneTabEntry[] = [{ label: '互动', icon: 'icon-i-s-hd' }]
  if (String(activity.rewardSwitchs) === '1') tabs.push({ label: '打赏', icon: 'icon-i-s-ds' })
  if (hasLottery(activity.marketingItems, '2')) tabs.push({ label: '摇一摇', icon: 'icon-i-s-yyy' })
  if (hasLottery(activity.marketingItems, '3')) tabs.push({ label: '大转盘', icon: 'icon-i-s-zp' })
  return tabs
}

function minutesOf(time: string | undefined): number {
  const [hour, minute] = String(time ?? '').split(':')
  return Number(hour) * 60 + Number(minute)
}

/** The programme item whose times enclose the present time of day (both ends in), else the first. */
export function itemInProgress(items: OfflineProgramItem[], now: Date): number {
  const present = now.getHours() * 60 + now.getMinutes()
  const index = items.findIndex((item) => minutesOf(item.beginDate) <= present && present <= minutesOf(item.endDate))
  return index < 0 ? 0 : index
}

/** A programme title on its slide: six characters, then "..." when it is longer. */
export function slideTitle(title: string | undefined): string {
  const chars = Array.from(title ?? '')
  return chars.length > 6 ? `${chars.slice(0, 6).join('')}...` : chars.join('')
}

/** The index after a step of the slider's arrows, going round at either end. */
export function stepIndex(index: number, step: 1 | -1, count: number): number {
  if (count <= 0) return 0
  return (index + step + count) % count
}

export const FIXED_TIPS = [0.88, 2.88, 8.88] as const

export type TipCheck = { ok: true; amount: number | string } | { ok: false; message: string }

/**
 * The tip amount before it is sent. A fixed choice goes on as its number; a typed amount as its text
 * with at most two decimals. A typed text that is no number at all counts as no amount (it would
 * otherwise go out as NaN).
 */
export function checkTip(amount: number | string, customShown: boolean): TipCheck {
  if (!customShown) {
    if (typeof amount !== 'number' || !Number.isFinite(amount)) return { ok: false, message: '请选择打赏金额' }
    return amount > 0 ? { ok: true, amount } : { ok: false, message: '打赏金额不能为负数或0' }
  }
  const typed = String(amount).trim()
  if (typed === '' || !Number.isFinite(Number(typed))) return { ok: false, message: '请输入打赏金额' }
  if (toCents(typed) <= 0) return { ok: false, message: '打赏金额不能为负数或0' }
  return { ok: true, amount: shortMoney(typed) }
}

/**
 * The wheel's angle for a won prize: three whole turns, then the middle of the won sector at the
 * top. Undefined when the prize is not on the wheel.
 */
export function wheelAngle(prizes: LotteryPrize[], prizeId: Text | undefined): number | undefined {
  const n = prizes.length
  const a = prizes.findIndex((prize) => String(prize.id) === String(prizeId))
  if (n === 0 || a < 0) return undefined
  const s = Math.floor(360 / n)
  const o = 270 - s / 2
  const c = o - a * s + (a * s > o ? 360 : 0)
  return c + 1080
}

/** A prize list whose ids the drawn wheel lacks some of: the wheel is drawn again. */
export function hasNewPrize(before: LotteryPrize[], after: LotteryPrize[]): boolean {
  const known = new Set(before.map((prize) => String(prize.id)))
  return after.some((prize) => !known.has(String(prize.id)))
}

/** A sub-path of the on-site screen: joined with one "/", so ".../scene" gives ".../scene/prizes/2". */
export function subPath(path: string, rest: string): string {
  return `${path.replace(/\/+$/, '')}/${rest.replace(/^\/+/, '')}`
}

/** The text of a draw state that lets nobody draw: undefined while it runs. */
export function drawRefusal(state: Text | undefined): string | undefined {
  const code = String(state ?? '')
  if (code === '1') return undefined
  return code === '2' ? '活动已结束' : '活动未开始'
}

const CARD_STATES: Record<string, string> = { '0': '未开始', '1': '进行中...', '2': '已结束', '3': '已创建', '4': '已提交', '5': '已取消' }

export function cardStateText(state: Text | undefined): string {
  return CARD_STATES[String(state ?? '')] ?? ''
}

/** The dates of a card: the first ten characters of each, joined by " 至 ". */
export function cardDates(entry: OfflineActivityEntry): string {
  return `${String(entry.beginDate ?? '').slice(0, 10)} 至 ${String(entry.endDate ?? '').slice(0, 10)}`
}

export type CardTap = { toast: string } | { open: string }

/** Where a tap on an event card leads. */
export function cardTap(entry: OfflineActivityEntry, segmentOf: (id: unknown) => string): CardTap {
  const state = String(entry.state ?? '')
  if (state === '0') return { toast: '活动未开始' }
  if (state === '2') return { toast: '活动已结束' }
  const id = segmentOf(entry.id)
  return { open: String(entry.hasSigned) === '1' ? `/offline-activity/${id}/list` : `/offline-activity/${id}/check-in` }
}

/**
 * The event list's pages, by page number from 1: the number moves on only after a page that brought
 * entries, and there is no end: after an empty page the list rests, and the user's next pull-up asks
 * for the same page again.
 */
export const EVENT_PAGING = { start: 1, step: stepWhenRows(1), end: restWhenEmpty }
