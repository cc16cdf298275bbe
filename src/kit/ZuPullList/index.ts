export { default as ZuPullList } from './ZuPullList.vue'
