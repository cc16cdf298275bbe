import { createStore, type Module, type Store, type GetterTree, type MutationTree } from 'vuex'
import { HOST_FIELDS, type HostContext, type HostFields, type RootState, type UserInfo } from './types'
import { hostOf } from '../host/who'
import { moduleFields } from './fields'
import type { LaterModules } from './laterModules'
import { Login } from './Login'
import { Loading } from './Loading'
import { KShop } from './KShop'
import { Order } from './Order'
import { RecentActivity } from './RecentActivity'
import { Card } from './Card'


function initialState(): RootState {
  return {
    current: { isShare: false, isShareNative: false, host: '' },
    userInfo: {},
    sharePrizes: [],
    isNetworkError: false,
  }
}

// The host getters read the context as the typed accessor does (flags as booleans), so a getter and
// `useHost()` never disagree; code that wants their types uses the accessor.
const HOST_GETTERS = ['isNative', 'isIos', 'isAndroid', 'isWeChat', 'isShare', 'isShareNative', 'host', 'clientType'] as const

const getters: GetterTree<RootState, RootState> = {
  ...moduleFields<RootState>().getters('current', 'userInfo', 'sharePrizes', 'isNetworkError'),
  ...Object.fromEntries(HOST_GETTERS.map((name) => [name, (s: RootState) => hostOf(s.current)[name]])),
}

const mutations: MutationTree<RootState> = {
  /** Sets the eleven host fields at once; a field the payload lacks becomes absent. */
  updateCurrent(state, payload: HostFields) {
    const next: HostContext = { isShare: state.current.isShare, isShareNative: state.current.isShareNative }
    for (const field of HOST_FIELDS) {
      if (payload[field] !== undefined) (next as unknown as Record<string, unknown>)[field] = payload[field]
    }
    state.current = next
  },
  updateShare(state, payload: { isShare: boolean; isShareNative: boolean }) {
    state.current.isShare = payload.isShare
    state.current.isShareNative = payload.isShareNative
  },
  updateShareShopId(state, payload: { shopId: HostContext['shopId'] }) {
    state.current.shopId = payload.shopId
  },
  updateUserInfo(state, payload: { userInfo: UserInfo }) {
    state.userInfo = payload.userInfo
  },
  updateSharePrizes(state, payload: { sharePrizes: string[] }) {
    state.sharePrizes = payload.sharePrizes
  },
  updateNetworkError(state, flag: boolean) {
    state.isNetworkError = flag
  },
}

/** The modules start-up registers: those that screens of several subsystems read. */
export const modules = {
  Login,
  Loading,
  KShop,
  Order,
  RecentActivity,
  Card,
}

type AllModules = typeof modules & LaterModules
type ModuleStates = {
  [K in keyof AllModules]: AllModules[K] extends Module<infer S, RootState> ? S : never
}

/** The root state with each module's state under its name. */
export type AppState = RootState & ModuleStates

export type AppStore = Store<AppState>

/**
 * The one central store; strict in development and tests, so a write outside a mutation is reported.
 * Not in a build: strict mode walks the whole state after every mutation.
 */
export function createAppStore(): AppStore {
  const store = createStore<RootState>({
    strict: import.meta.env.DEV,
    state: initialState,
    getters,
    mutations,
    modules,
  })
  return store as unknown as AppStore
}
