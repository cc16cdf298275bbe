export { default as ZuEmpty } from './ZuEmpty.vue'
export { default as ZuListState } from './ZuListState.vue'
export { listView, type ListView } from './listView'
