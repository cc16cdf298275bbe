// One component per kit index: `ZuListState.vue` is imported by file, so that a screen drawing
// only the empty state does not carry the list's state rows (and their stylesheet) too.
export { default as ZuEmpty } from './ZuEmpty.vue'
export { listView, type ListView } from './listView'
