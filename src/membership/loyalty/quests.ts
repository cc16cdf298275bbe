// The newcomer tasks of the K豆 records and the record lines of both record screens.
import { codeOf } from '@/core/present'

export interface Quest {
  id?: string
  type?: string
  state?: string
  beanCount?: string
}

export interface QuestKind {
  title: string
  description: string
  icon: string
}

/**
 * The keys are codes as text, so a type has to pass through codeOf before it is looked up. A type
 * with no entry here never reaches the list, and a new entry also gets the car list as its
 * destination, because questTap singles out only "0".
 */
export const QUEST_KINDS: Record<string, QuestKind> = {
  '0': { title: '完善个人信息', description: '完善个人信息全部内容', icon: 'icon-i-sh-man-wd' },
  '1': { title: '完善车辆信息', description: '添加车辆并完善车辆信息', icon: 'icon-i-s-clgl' },
  '2': { title: '完善保险信息', description: '添加保险公司及投保日期', icon: 'icon-i-sh-car-bxtx' },
  '3': { title: '完善保养信息', description: '添加车辆里程、保养日期、上次保养里程及保养间隔里程', icon: 'icon-i-sh-car-bytx' },
  '4': { title: '完善年检信息', description: '添加车辆识别代号、发动机号和注册日期', icon: 'icon-i-sh-car-njtx' },
  '5': { title: '完善质保信息', description: '添加质保起始日期、质保期', icon: 'icon-i-s-zb' },
  '6': { title: '完善行驶证信息', description: '完善车辆信息中行驶证照片', icon: 'icon-i-4s-xsz' },
}

/**
 * The server's order is kept, and an absent list gives an empty one.
 */
export function shownQuests(list: Quest[] | undefined): Quest[] {
  // An own-property check keeps a type such as "constructor", which every object inherits, from
  // passing as a known kind.
  return (list ?? []).filter((q) => codeOf(q.state) !== '2' && Object.prototype.hasOwnProperty.call(QUEST_KINDS, codeOf(q.type)))
}

export type QuestTap =
  | { kind: 'bridge'; bridgeType: 'router_personInfo' | 'router_carList' }
  | { kind: 'open'; path: '/personal-center/edit-perInfo' | '/list-car' }
  | { kind: 'claim' }
  | { kind: 'none' }

/**
 * State is judged before type: "1" gives a claim whatever the type, and a state other than "0" or
 * "1" gives nothing. Type "3" in state "0" on the web opens "/list-car".
 */
export function questTap(quest: Quest, native: boolean): QuestTap {
  if (codeOf(quest.state) === '1') return { kind: 'claim' }
  if (codeOf(quest.state) !== '0') return { kind: 'none' }
  if (codeOf(quest.type) === '0') return native ? { kind: 'bridge', bridgeType: 'router_personInfo' } : { kind: 'open', path: '/personal-center/edit-perInfo' }
  return native ? { kind: 'bridge', bridgeType: 'router_carList' } : { kind: 'open', path: '/list-car' }
}

/** Whether a record's code says it was gained ("0", or 0 from a server that sends numbers). */
export const isGain = (code: unknown): boolean => codeOf(code) === '0'

/** "+20" for points gained (`isIncome` "0"), "-20" otherwise. */
export const pointAmount = (isIncome: unknown, bean: unknown) => `${isGain(isIncome) ? '+' : '-'}${codeOf(bean)}`

/** "+5K豆" for K豆 gained (`type` "0"), "-5K豆" otherwise. */
export const beanAmount = (type: unknown, bean: unknown) => `${isGain(type) ? '+' : '-'}${codeOf(bean)}K豆`
