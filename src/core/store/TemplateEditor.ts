import type { Module } from 'vuex'
import type { RootState } from './types'

// Filled in with the screens that hand records over through it.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TemplateEditorState {}

export const TemplateEditor: Module<TemplateEditorState, RootState> = {
  namespaced: true,
  state: (): TemplateEditorState => ({}),
  getters: {},
  mutations: {},
}
