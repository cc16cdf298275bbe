import type { Module } from 'vuex'
import type { RootState, TextOrNumber } from './types'
import { moduleFields } from './fields'

export interface LoginState {
  /** The full route path (with its query) to return to after signing in. */
  targetPath: string
  /** A page title to set on return. */
  title: string
  /** The shop of an account flow in progress. */
  shopId: TextOrNumber
  /** The member found or created by an account flow in progress. */
  userId: TextOrNumber
  /** The root view shows the login prompt. */
  isShowLoginMask: boolean
  /** The SMS code typed on the first screen of a two-screen account flow, for the second one to send. */
  validateCode: string
}

const { getters } = moduleFields<LoginState>()

export const Login: Module<LoginState, RootState> = {
  namespaced: true,
  state: (): LoginState => ({
    targetPath: '',
    title: '',
    shopId: '',
    userId: '',
    isShowLoginMask: false,
    validateCode: '',
  }),
  getters: {
    ...getters('targetPath', 'shopId', 'userId', 'validateCode', 'isShowLoginMask'),
    targetTitle: (state) => state.title || '',
  },
  mutations: {
    updateTargetPath(state, payload: { targetPath: string; title?: string }) {
      state.targetPath = payload.targetPath
      state.title = payload.title ?? ''
    },
    updateShopId(state, payload: { shopId: TextOrNumber }) {
      state.shopId = payload.shopId
    },
    updateUserId(state, payload: { userId: TextOrNumber }) {
      state.userId = payload.userId
    },
    updateValidateCode(state, payload: { validateCode: string }) {
      state.validateCode = payload.validateCode
    },
    updateIsShowLoginMask(state, payload: { isShowLoginMask: boolean }) {
      state.isShowLoginMask = payload.isShowLoginMask
    },
  },
}
