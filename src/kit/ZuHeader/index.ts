export { default as ZuHeader } from './ZuHeader.vue'
