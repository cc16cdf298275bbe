export { default as ZuBp } from './ZuBp.vue'
