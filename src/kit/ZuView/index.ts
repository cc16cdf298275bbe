export { default as ZuView } from './ZuView.vue'
