// The welfare centre: the sign-in summary, the seven-day strip and the reward tasks shown.
import { codeOf } from '@/core/present'

/**
 * `limit` matters only to withMileageLimit, which copies it into `value`; the lines are built from
 * `type` and `value` alone.
 */
export interface WelfareItem {
  type?: string
  value?: string
  limit?: string
}

/**
 * A non-empty `item` supplies the lines in place of the task's own `value`, yet a task `value` of
 * "0" still hides the whole task.
 */
export interface WelfareTask {
  type?: string
  state?: string
  value?: string
  item?: WelfareItem[]
}

/** A figure of the welfare reply as a number; a missing or non-numeric one counts as 0. */
export function figure(value: unknown): number {
  const n = Number(value)
  // The finite check also turns "Infinity" into 0, so the arithmetic in signStrip never meets NaN
  // or an infinite figure.
  return value === undefined || value === null || value === '' || !Number.isFinite(n) ? 0 : n
}

/**
 * `day` counts from the start of the run, so in a second week it goes from 8 to 14.
 */
export interface StripDay {
  day: number
  signed: boolean
  reward: number
}

/**
 * Shows the week that holds the run's last signed day. A run of 9 gives base 7 and signedUpTo 2:
 * days 8 to 14, with 8 and 9 marked.
 */
export function signStrip(run: unknown, signBean: unknown, bonusBean: unknown, interval: unknown): StripDay[] {
  const n = Math.floor(figure(run))
  // Subtracting 1 keeps a run of 7 in the first week, fully marked; a run of 8 moves the base to
  // 7.
  const base = n >= 1 ? 7 * Math.floor((n - 1) / 7) : 0
  // A run below 1 has signed nothing yet: days 1 to 7, none marked.
  const signedUpTo = n >= 1 ? ((n - 1) % 7) + 1 : 0
  const every = figure(interval)
  const days: StripDay[] = []
  for (let k = 1; k <= 7; k++) {
    const day = base + k
    // The bonus follows the day of the run, not the place in the strip: with interval 3, days 8 to
    // 14 give it on 9 and 12. An interval of 0 gives no bonus.
    const bonus = every > 0 && day % every === 0 ? figure(bonusBean) : 0
    days.push({ day, signed: k <= signedUpTo, reward: figure(signBean) + bonus })
  }
  return days
}

/** In the weekly-mileage task "19", the sub-item "20" shows its target (`limit`) in place of its `value`. */
export function withMileageLimit(list: WelfareTask[] | undefined): WelfareTask[] {
  // Changed tasks and sub-items are copies, so the caller's list stays as it was. Run this before
  // shownWelfareTasks, which never looks at `limit`.
  return (list ?? []).map((task) =>
    codeOf(task.type) === '19' && task.item
      ? { ...task, item: task.item.map((sub) => (codeOf(sub.type) === '20' ? { ...sub, value: sub.limit } : sub)) }
      : task,
  )
}

/**
 * The keys also decide which task types are shown, so an empty label still has a purpose: dropping
 * "19", "23" or "31" would hide those tasks.
 */
export const WELFARE_LABELS: Record<string, string> = {
  '0': '完善个人信息,赠送K豆数量',
  '1': '完善车辆信息,赠送K豆数量',
  '2': '完善保险信息,赠送K豆数量',
  '3': '完善保养信息,赠送K豆数量',
  '4': '完善年检信息,赠送K豆数量',
  '5': '完善质保信息,赠送K豆数量',
  '6': '完善行驶证信息,赠送K豆数量',
  '19': '',
  '20': '每周里程累计公里数达到',
  '21': '赠送K豆数',
  '22': '首次进入店铺送K豆数量',
  '23': '',
  '24': '其他消费金额（元）',
  '25': '赠送积分数',
  '26': '赠送K豆数',
  '27': '会员卡消费',
  '28': '会员卡消费金额（元）',
  '29': '赠送积分数',
  '30': '赠送K豆数',
  '31': '',
  '32': '会员卡充值金额（元）',
  '33': '赠送积分数',
  '34': '赠送K豆数',
  '35': '赠送金额（元）',
}

export interface ShownTask {
  task: WelfareTask
  lines: string[]
}

const line = (type: unknown, value: unknown) => `${WELFARE_LABELS[codeOf(type)] ?? ''}（${codeOf(value)}）`

export function shownWelfareTasks(list: WelfareTask[] | undefined): ShownTask[] {
  const shown: ShownTask[] = []
  for (const task of list ?? []) {
    if (codeOf(task.value) === '0') continue
    // Tests for the key, not the label, so types with an empty label pass while inherited names
    // such as "toString" do not.
    if (!Object.prototype.hasOwnProperty.call(WELFARE_LABELS, codeOf(task.type))) continue
    if (task.item && task.item.length) {
      const [first, ...rest] = task.item
      // A zero first sub-item hides the whole task, a later zero only its own line: "50", "0",
      // "10" gives two lines, "0", "10" gives none.
      if (codeOf(first.value) === '0') continue
      const items = [first, ...rest.filter((sub) => codeOf(sub.value) !== '0')]
      shown.push({ task, lines: items.map((sub) => line(sub.type, sub.value)) })
    } else {
      shown.push({ task, lines: [line(task.type, task.value)] })
    }
  }
  return shown
}

export type WelfareTap = { kind: 'bridge'; bridgeType: 'router_personInfo' | 'router_carList' } | { kind: 'open'; path: string } | { kind: 'warn' } | { kind: 'none' }

export const NOT_READY = '该功能正在开发中，敬请期待'

const CAR_TASKS = ['1', '2', '3', '4', '5', '6', '19']

/**
 * Only describes the tap; the caller carries it out. The state is checked first, so a task in any
 * state but "0" answers `none` whatever its type. The profile and car tasks need the native bridge
 * and warn without it.
 */
export function welfareTap(task: WelfareTask, native: boolean): WelfareTap {
  if (codeOf(task.state) !== '0') return { kind: 'none' }
  const type = codeOf(task.type)
  if (type === '0') return native ? { kind: 'bridge', bridgeType: 'router_personInfo' } : { kind: 'warn' }
  if (CAR_TASKS.includes(type)) return native ? { kind: 'bridge', bridgeType: 'router_carList' } : { kind: 'warn' }
  if (['22', '23', '27'].includes(type)) return { kind: 'open', path: '/k-shop' }
  if (type === '31') return { kind: 'open', path: '/my-card/0' }
  return { kind: 'warn' }
}
