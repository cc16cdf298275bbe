export { default as ZuTab } from './ZuTab.vue'
export type { TabEntry } from './types'
