// Rich text and its sanitiser, apart from the runtime's index: DOMPurify then loads with
// the first page or dialog that renders service markup, not with the start page.
export { default as RichText } from './RichText.vue'
export { sanitizeMarkup } from './sanitize'
