// One component per kit index: `ZuMapBtn.vue` and `ZuMapFailed.vue` are imported by file, so that
// each rides only with the screens that draw it.
export { default as ZuMap } from './ZuMap.vue'
export { TRAFFIC_BUTTON, type MapButton, type MapCenter } from './types'
export { DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from './centre'
export { MAP_FAILED_HINT, MAP_FAILED_TEXT } from './texts'
