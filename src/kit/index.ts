// The shared widgets. Screens import what they use from here. Code of the start page (the login
// prompt) imports the dialog from its own file instead: this index brings every widget's style along.
export { default as ZuCell } from './ZuCell/ZuCell.vue'
export { default as ZuDialog } from './ZuDialog/ZuDialog.vue'
export { default as ZuEmpty } from './ZuEmpty/ZuEmpty.vue'
export { default as ZuHeader } from './ZuHeader/ZuHeader.vue'
export { default as ZuLine } from './ZuLine/ZuLine.vue'
export { default as ZuPage } from './ZuPage/ZuPage.vue'
export { default as ZuView } from './ZuView/ZuView.vue'
export type { DialogType } from './ZuDialog/buttons'
