import type { RecruitmentActivity, RecruitmentOption, RecruitUserInfo, Text } from '../types'

// The recruitment's rules apart from its screens: the period text, prefill, the form's counts and
// when a visitor must sign in first.

interface Day {
  year: number
  month: number
  day: number
  time: string
}

function dayOf(text: string): Day | undefined {
  const date = new Date(text.replace(/-/g, '/'))
  if (Number.isNaN(date.getTime())) return undefined
  // The time is the five characters "HH:mm" before the seconds.
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate(), time: text.slice(-8, -3) }
}

/** The sign-up period, e.g. "5月1日 09:00 - 18:00"; each date with its year when not both in this year. */
export function periodText(begin: string | undefined, end: string | undefined, now: Date): string {
  const from = begin ? dayOf(begin) : undefined
  const to = end ? dayOf(end) : undefined
  if (!from || !to) return ''
  const year = now.getFullYear()
  const thisYear = from.year === year && to.year === year
  if (thisYear && from.month === to.month && from.day === to.day) return `${from.month}月${from.day}日 ${from.time} - ${to.time}`
  const date = (d: Day) => `${thisYear ? '' : `${d.year}年`}${d.month}月${d.day}日 ${d.time}`
  return `${date(from)} - ${date(to)}`
}

const PREFILL: Record<string, keyof RecruitUserInfo> = { 姓名: 'realName', 手机号: 'userMobile', 车牌号: 'plateNumber' }

/** Options without an answer take the user's details by their name; others start empty. */
export function prefill(options: RecruitmentOption[] | undefined, user: RecruitUserInfo): RecruitmentOption[] {
  return (options ?? []).map((option) => {
    if (option.value !== undefined && option.value !== null && option.value !== '') return option
    const field = PREFILL[option.name ?? '']
    const known = field ? user[field] : undefined
    return { ...option, value: typeof known === 'string' || typeof known === 'number' ? String(known) : '' }
  })
}

const blank = (value: unknown) => value === undefined || value === null || value === ''

/** A fee that asks a visitor to sign in before the form: anything but empty, absent or zero. */
export function feeAsksSignIn(fee: Text | undefined): boolean {
  return !(blank(fee) || Number(fee) === 0)
}

/** The fee line shows only for a number above 0. */
export function feeShown(fee: Text | undefined): boolean {
  return !blank(fee) && Number(fee) > 0
}

/** Whether "立即报名" opens the form at once (else the sign-in check runs). */
export function opensForm(fee: Text | undefined, signedIn: boolean): boolean {
  return signedIn || !feeAsksSignIn(fee)
}

const limitOf = (max: Text | undefined) => (blank(max) || Number(max) === 0 ? undefined : String(max))
const countOf = (count: Text | undefined) => (blank(count) ? '0' : String(count))

/** The page's count line: "已报名/限额: 3/20人", or "已报名: 3人" without a limit. */
export function pageCountLine(activity: RecruitmentActivity): string {
  const limit = limitOf(activity.maxBuyCount)
  return `已报名${limit ? '/限额' : ''}: ${countOf(activity.attendCount)}${limit ? `/${limit}` : ''}人`
}

/** The form's count line: "已报名3人/ 限制20人", or "已报名3人". */
export function formCountLine(activity: RecruitmentActivity): string {
  const limit = limitOf(activity.maxBuyCount)
  return `已报名${countOf(activity.attendCount)}人${limit ? `/ 限制${limit}人` : ''}`
}

export const SHARE_TEXT = '活动招募中，一起加入我们吧'
export const DEFAULT_SHARE_PICTURE = '/resources/admin/images/default/zm.png'
