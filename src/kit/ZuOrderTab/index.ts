export { default as ZuOrderTab } from './ZuOrderTab.vue'
export { nextSort, type SortValue } from './sortOrder'
