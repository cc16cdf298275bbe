export { default as ZuMap } from './ZuMap.vue'
export { default as ZuMapBtn } from './ZuMapBtn.vue'
export { TRAFFIC_BUTTON, type MapButton, type MapCenter } from './types'
export { DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from './centre'
