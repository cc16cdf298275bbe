import type { Module } from 'vuex'
import type { RootState } from './types'
import type { HandOver } from './records'

export interface TemplateEditorState {
  /** The page-style document of the lottery game in view. */
  pageStyle: HandOver
}

export const TemplateEditor: Module<TemplateEditorState, RootState> = {
  namespaced: true,
  state: (): TemplateEditorState => ({ pageStyle: {} }),
  getters: {
    pageStyle: (state) => state.pageStyle,
  },
  mutations: {
    updatePageStyle(state, pageStyle: HandOver) {
      state.pageStyle = pageStyle
    },
  },
}
