import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

// The demo server's data: seeded from the fixture files, kept in memory, reset on demand.

export interface DemoShop {
  id: string
  name: string
  logo: string
  mobile: string
  address: string
  latitude: number
  longitude: number
}

export interface DemoMember {
  id: string
  phone: string
  /** Demo data only: the stand-in keeps passwords as plain fixture texts. */
  password: string
  payPassword: string
  wechatUserOpenId: string
  userInfo: Record<string, unknown>
}

export interface DemoState {
  shops: DemoShop[]
  members: DemoMember[]
  /** The last SMS code sent to each phone, for the test controls. */
  smsCodes: Map<string, string>
  /** Room for the groups' own records, by group name. */
  groups: Record<string, unknown>
  /** The moment the booking calendar takes as now, once the test controls fixed one (ms since 1970). */
  clock?: number
}

export function readFixture<T>(name: string): T {
  const file = fileURLToPath(new URL(`./fixtures/${name}.json`, import.meta.url))
  return JSON.parse(readFileSync(file, 'utf8')) as T
}

export function createState(): DemoState {
  return {
    shops: readFixture<DemoShop[]>('shops'),
    members: readFixture<DemoMember[]>('members'),
    smsCodes: new Map(),
    groups: {},
  }
}

/** Now, as the booking calendar and its orders see it. */
export function nowOf(state: DemoState): Date {
  return state.clock === undefined ? new Date() : new Date(state.clock)
}

/** Fixes the clock at today's "HH:MM"; anything else lets it run with the real one again. */
export function setClock(state: DemoState, time: unknown): boolean {
  const match = /^(\d{2}):(\d{2})$/.exec(typeof time === 'string' ? time : '')
  if (!match) {
    delete state.clock
    return false
  }
  const today = new Date()
  state.clock = new Date(today.getFullYear(), today.getMonth(), today.getDate(), Number(match[1]), Number(match[2])).getTime()
  return true
}

export function findMember(state: DemoState, userId: unknown): DemoMember | undefined {
  if (userId === undefined || userId === null || userId === '') return undefined
  return state.members.find((m) => m.id === String(userId))
}
