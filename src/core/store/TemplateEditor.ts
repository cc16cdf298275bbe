/*
 * Stores one page-style document, replaced whole by its mutation and read through its getter;
 * before the first commit readers get an empty object, so its fields may be undefined.
 */
import type { Module } from 'vuex'
import type { RootState } from './types'
import type { HandOver } from './records'
import { moduleFields } from './fields'

export interface TemplateEditorState {
  /** The page-style document of the lottery game in view. */
  pageStyle: HandOver
}

const { getters, replace } = moduleFields<TemplateEditorState>()

export const TemplateEditor: Module<TemplateEditorState, RootState> = {
  namespaced: true,
  state: (): TemplateEditorState => ({ pageStyle: {} }),
  getters: getters('pageStyle'),
  mutations: {
    updatePageStyle: replace('pageStyle'),
  },
}
