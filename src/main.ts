import { createApp } from 'vue'
import './styles/tokens.css'
import App from './App.vue'
import { installApp } from './installApp'
import { SignInExpired } from './common/signInExpiry'
import { startRouter } from './platform/router'
import { otherScreenFiles } from './pages'
import { loadToast } from './platform/toast'

const app = createApp(App)
installApp(app)
app.mount('#app')
window.addEventListener('unhandledrejection', (event) => {
  if (event.reason instanceof SignInExpired) event.preventDefault()
})
// the launch picture stays until the entry screen is drawn
void startRouter().then(() => requestAnimationFrame(() => document.getElementById('launch')?.remove()))
// the other screens' loaders and the toast are not part of the first load; they come at the member's first touch,
// ahead of the tap
const beforeFirstTap = (): void => {
  void otherScreenFiles()
  void loadToast()
}
window.addEventListener('pointerdown', beforeFirstTap, { once: true, capture: true, passive: true })
