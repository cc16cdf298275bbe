export { default as ZuPage } from './ZuPage.vue'
export { useKeptScroll } from './keptScroll'
