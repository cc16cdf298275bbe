export { default as ZuEmpty } from './ZuEmpty.vue'
export { default as ZuListState } from './ZuListState.vue'
export { listView, LOAD_FAILED_TEXT, RETRY_TEXT, type ListView } from './listView'
