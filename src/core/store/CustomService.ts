import type { Module } from 'vuex'
import type { RootState, TextOrNumber } from './types'
import type { ChatMessage } from './records'
import { moduleFields } from './fields'

export interface CustomServiceState {
  /** The chat's messages in display order. */
  messageList: ChatMessage[]
}

function lastIndexOfTimestamp(list: ChatMessage[], timestamp: TextOrNumber | undefined): number {
  for (let i = list.length - 1; i >= 0; i -= 1) if (list[i].timestamp === timestamp) return i
  return -1
}

const { getters } = moduleFields<CustomServiceState>()

export const CustomService: Module<CustomServiceState, RootState> = {
  namespaced: true,
  state: (): CustomServiceState => ({ messageList: [] }),
  getters: getters('messageList'),
  mutations: {
    newMessage(state, payload: { message: ChatMessage }) {
      state.messageList.push(payload.message)
    },
    // Older messages from the history go in front.
    newMessageFromStore(state, payload: { message: ChatMessage }) {
      state.messageList.unshift(payload.message)
    },
    clearMessage(state) {
      state.messageList = []
    },
    updateEvaluateByTimestamp(state, payload: { message: ChatMessage }) {
      const entry = state.messageList.find((m) => m.timestamp === payload.message.timestamp)
      if (entry?.body && typeof entry.body === 'object') entry.body.hasEvaluate = true
    },
    // Upload placeholders: the latest entry of a start time is the one the upload owns.
    clearMessageByTimestamp(state, payload: { timestamp: TextOrNumber }) {
      const at = lastIndexOfTimestamp(state.messageList, payload.timestamp)
      if (at >= 0) state.messageList.splice(at, 1)
    },
    // A new record in its place, so that the list shows the new progress at once.
    updateProgressByTimestamp(state, payload: { timestamp: TextOrNumber; progress: number }) {
      const at = lastIndexOfTimestamp(state.messageList, payload.timestamp)
      if (at < 0) return
      const { id, fromName, head, timestamp, body, isMyself } = state.messageList[at]
      state.messageList.splice(at, 1, { id, fromName, head, timestamp, body, isMyself, progress: payload.progress })
    },
  },
}
