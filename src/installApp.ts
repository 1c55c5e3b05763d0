import type { App, ComponentOptions } from 'vue'
import type { Pinia } from 'pinia'
import { pageMixin } from './common/mixin/mixin'
import { SignInExpired } from './common/signInExpiry'
import { util } from './common/util'
import { installPageHooks } from './platform/lifecycle'
import { pageHookMixin } from './platform/pageContext'
import { systemInfo } from './platform/systemInfo'
import { useStore } from './store'

/** Gives every screen and component the page mixin, then `$util`, the store and `systemInfo`. */
export function installApp(app: App, pinia: Pinia): void {
  installPageHooks(app)
  app.mixin(pageHookMixin as ComponentOptions)
  app.mixin(pageMixin as ComponentOptions)
  app.use(pinia)
  app.config.globalProperties.$util = util
  app.config.globalProperties.$store = useStore(pinia)
  app.config.globalProperties.systemInfo = systemInfo
  app.config.errorHandler = (error) => {
    // an expired sign-in ends the action that met it; its toast is the member's message
    if (!(error instanceof SignInExpired)) console.error(error)
  }
}
