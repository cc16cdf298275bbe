export { default as ZuCell } from './ZuCell.vue'
