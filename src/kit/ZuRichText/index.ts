export { default as ZuRichText } from './ZuRichText.vue'
export { sanitizeHtml, httpAddress, articleVideoAddress, ARTICLE_VIDEO_CLASS, ARTICLE_VIDEO_SANDBOX, type RichTextProfile } from './sanitize'
