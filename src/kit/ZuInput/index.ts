export { default as ZuInput } from './ZuInput.vue'
