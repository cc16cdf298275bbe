export { default as ZuDrawer } from './ZuDrawer.vue'
export { groupByInitial, EMPTY_TEXT, type DrawerEntry, type BrandGroup } from './types'
