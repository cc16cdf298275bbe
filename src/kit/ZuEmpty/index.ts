export { default as ZuEmpty } from './ZuEmpty.vue'
