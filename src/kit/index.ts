// The shared widgets. Screens import what they use from here; the dialog is also part of the start
// page, the others travel with the screen groups that use them.
export { default as ZuCell } from './ZuCell/ZuCell.vue'
export { default as ZuDialog } from './ZuDialog/ZuDialog.vue'
export { default as ZuEmpty } from './ZuEmpty/ZuEmpty.vue'
export { default as ZuHeader } from './ZuHeader/ZuHeader.vue'
export { default as ZuLine } from './ZuLine/ZuLine.vue'
export { default as ZuPage } from './ZuPage/ZuPage.vue'
export { default as ZuView } from './ZuView/ZuView.vue'
export type { DialogType } from './ZuDialog/buttons'
