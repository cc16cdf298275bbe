export { default as ZuScrollTab } from './ZuScrollTab.vue'
