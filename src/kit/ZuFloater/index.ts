export { default as ZuFloater } from './ZuFloater.vue'
export type { FloaterButton } from './types'
