export { default as ZuLine } from './ZuLine.vue'
