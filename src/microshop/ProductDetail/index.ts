export { default as ProductDetail } from './ProductDetail.vue'
