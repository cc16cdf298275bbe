export { default as ZuDialog } from './ZuDialog.vue'
export type { DialogType } from './buttons'
