export { default as ZuCircle } from './ZuCircle.vue'
