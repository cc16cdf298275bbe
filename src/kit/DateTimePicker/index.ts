export { default as DateTimePicker } from './DateTimePicker.vue'
export { bookable, shownChoice, type TimeRange, type TimeOption } from './bookTime'
