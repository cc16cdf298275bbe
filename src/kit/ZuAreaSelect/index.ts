export { default as ZuAreaSelect, type AreaChoice } from './ZuAreaSelect.vue'
export { indexOfArea, type AreaOption, type AreaRecord } from './areaApi'
