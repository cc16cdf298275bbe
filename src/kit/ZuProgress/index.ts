export { default as ZuProgress } from './ZuProgress.vue'
