export { default as ZuPage } from './ZuPage.vue'
