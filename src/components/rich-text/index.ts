export { default as RichText } from './RichText.vue'
export { sanitizeHtml, linkTarget, type LinkTarget } from './sanitize'
