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

export function findMember(state: DemoState, userId: unknown): DemoMember | undefined {
  if (userId === undefined || userId === null || userId === '') return undefined
  return state.members.find((m) => m.id === String(userId))
}
