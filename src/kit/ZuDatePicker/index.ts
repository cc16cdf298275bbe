export { default as ZuDatePicker } from './ZuDatePicker.vue'
export { dateBounds, dateText, pickerValues } from './dates'
