export { default as ZuRichText } from './ZuRichText.vue'
export { sanitizeHtml, pictureAddress, httpAddress } from './sanitize'
