import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { BeanBook } from './beanBook'
import type { CentreRecords } from './centre'
import type { HistoryEntry } from './chat'
import type { MembershipRecords } from './membership'
import type { OrderBook } from './orderBook'
import type { OrderRecords } from './orders'
import type { Purchase } from './purchase'
import type { SmsRecords } from './sms'
import type { StoredUpload } from './uploads'
import type { ActivitiesState } from './handlers/activities'
import type { ListFixture } from './handlers/activityList'
import type { CarRecords } from './handlers/addCar'
import type { AfterSalesRecords } from './handlers/afterSales'
import type { BargainState } from './handlers/buyingGames'
import type { StoredCost } from './handlers/carBill'
import type { CarLeads } from './handlers/cars'
import type { SimFixture } from './handlers/communiCard'
import type { ConnectedState } from './handlers/connectedCar'
import type { FinanceRecords } from './handlers/finance'
import type { InstalmentRecords } from './handlers/financeInstalments'
import type { HomeContentRecords } from './handlers/homeContent'
import type { MaintainState } from './handlers/maintenanceRecord'
import type { MerchantApplication } from './handlers/merchants'
import type { MicroshopState } from './handlers/microshopData'
import type { MoveCarRecords } from './handlers/moveCar'
import type { GradeRecords } from './handlers/myGrade'
import type { OfflineState } from './handlers/offlineActivity'
import type { OnekeyFixture } from './handlers/onekey'
import type { PasswordTries } from './handlers/order'
import type { PromotionsState } from './handlers/promotions'
import type { RecommendState } from './handlers/recommend'
import type { RecruitmentState } from './handlers/recruitment'
import type { ShopPageRecords } from './handlers/shopPages'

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

/**
 * Each part's own records, by name, made from its fixtures the first time they are asked for (see
 * `groupRecords`). The test controls show them under these names.
 */
export interface DemoGroups {
  activities: ActivitiesState
  activityList: ListFixture
  addCar: CarRecords
  afterSales: AfterSalesRecords
  bargains: BargainState
  beanBook: BeanBook
  carBill: StoredCost[]
  cars: CarLeads
  centre: CentreRecords
  /** Each staff conversation's history, by member. */
  chat: Map<string, HistoryEntry[]>
  communiCard: SimFixture
  connectedCar: ConnectedState
  /** Each member's chosen consultant per shop and kind: "<userId>:<shopId>:<type>" → consultant id. */
  consultantChoices: Record<string, string>
  /** What the file endpoint received. */
  file: StoredUpload[]
  finance: FinanceRecords
  financeInstalments: InstalmentRecords
  homeContent: HomeContentRecords
  maintenanceRecord: MaintainState
  merchants: MerchantApplication[]
  microshop: MicroshopState
  moveCar: MoveCarRecords
  myCard: MembershipRecords
  myGrade: GradeRecords
  offlineActivity: OfflineState
  onekey: OnekeyFixture
  order: OrderRecords
  orderBook: OrderBook
  /** The wrong pay passwords in a row, by member. */
  payPasswordTries: Record<string, PasswordTries>
  promotions: PromotionsState
  /** Each member's purchase in progress. */
  purchases: Record<string, Purchase>
  recommend: RecommendState
  recruitment: RecruitmentState
  /** The shops each member follows, by member. */
  shopFollows: Map<string, Set<string>>
  shopPages: ShopPageRecords
  sms: SmsRecords
}

export interface DemoState {
  shops: DemoShop[]
  members: DemoMember[]
  /** The last SMS code sent to each phone, for the test controls. */
  smsCodes: Map<string, string>
  /** The parts' own records made so far. */
  groups: Partial<DemoGroups>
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

/** The part's records of that name, made by `make` the first time they are asked for in this state's life. */
export function groupRecords<K extends keyof DemoGroups>(state: DemoState, name: K, make: () => DemoGroups[K]): DemoGroups[K] {
  let records = state.groups[name]
  if (records === undefined) {
    records = make()
    state.groups[name] = records
  }
  return records as DemoGroups[K]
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
