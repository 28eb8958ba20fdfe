// The rich-text view apart from the kit's index: only the pages that show server HTML load the sanitiser.
export { default as RichText } from './RichText.vue'
export { sanitizeHtml, keepsAttribute } from './sanitize'
