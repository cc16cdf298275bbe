export { default as ZuTextarea } from './ZuTextarea.vue'
