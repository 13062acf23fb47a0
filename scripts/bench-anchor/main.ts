// The bench's anchor: a bare Vue 3 + Vant page with the start page's content (a heading,
// the two role pictures and their buttons), built as any such app would be.
import { createApp } from 'vue'
import AnchorPage from './AnchorPage.vue'

createApp(AnchorPage).mount('#app')
