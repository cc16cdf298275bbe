export { default as ZuRate, default as ZuStar } from './ZuStar.vue'
export { starStates, starColor, type StarState } from './stars'
