/*
 * Mounts the root component on `#app`, with no plugins installed here.
 */
import { createApp } from 'vue'
import Root from './Root.vue'

createApp(Root).mount('#app')
