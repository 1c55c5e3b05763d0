import { createApp } from 'vue'
import { createPinia } from 'pinia'
import './styles/tokens.css'
import App from './App.vue'
import { installApp } from './installApp'
import { SignInExpired } from './common/signInExpiry'
import { startRouter } from './platform/router'

const app = createApp(App)
installApp(app, createPinia())
app.mount('#app')
window.addEventListener('unhandledrejection', (event) => {
  if (event.reason instanceof SignInExpired) event.preventDefault()
})
// the launch picture stays until the entry screen is drawn
void startRouter().then(() => requestAnimationFrame(() => document.getElementById('launch')?.remove()))
