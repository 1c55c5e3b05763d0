import { createApp } from 'vue'
// Vant's base sheet comes first: the app's own sheets, which follow, then name the fonts and Vant's brand colour
import 'vant/es/style/base.css'
import './styles/tokens.css'
import App from './App.vue'
import { installApp } from './installApp'
import { dropEarlyAnswers } from './net/earlyAnswers'
import { noCallsOnTheirWay } from './net/request'
import { SignInExpired } from './net/session'
import { startRouter } from './platform/router'
import { otherScreenFiles } from './pages'
import { loadToast } from './platform/toast'
import { shownPicturesSettled } from './platform/picture'

const app = createApp(App)
installApp(app)
app.mount('#app')
window.addEventListener('unhandledrejection', (event) => {
  if (event.reason instanceof SignInExpired) event.preventDefault()
})
// the launch picture stays until the entry screen is drawn. Once the screen has its answers and its pictures and the
// page is idle, the early answers nobody took are forgotten, and the other screens' table and loaders, the toast, the
// shared code most screens are made of (it comes with the paged list) and the icon glyphs no first screen draws come
// (none is needed to draw the first screen, and on a fast line they would otherwise share it with the first screen's
// pictures), so that a first push waits only for its own screen.
const firstPicturesLimitMs = 3000
const whenIdle = (step: () => void): unknown => ('requestIdleCallback' in window ? window.requestIdleCallback(step) : setTimeout(step, 200))
void startRouter().then(() => requestAnimationFrame(() => {
  document.getElementById('launch')?.remove()
  void noCallsOnTheirWay().then(() => shownPicturesSettled(firstPicturesLimitMs)).then(() => whenIdle(() => {
    dropEarlyAnswers()
    void otherScreenFiles()
    void loadToast()
    void import('./components/paged-list/paged-list.vue')
    document.fonts.forEach((face) => {
      if (face.status === 'unloaded') face.load().catch(() => undefined)
    })
  }))
}))
