import type { App, ComponentOptions } from 'vue'
import type { Pinia } from 'pinia'
import { pageHelpers, pageMixin } from './common/mixin/mixin'
import { SignInExpired } from './common/signInExpiry'
import { util } from './common/util'
import { installPageHooks } from './platform/lifecycle'
import { pageHookMixin } from './platform/pageContext'
import { addScreenMixin } from './platform/screenMixins'
import { systemInfo } from './platform/systemInfo'
import { useStore } from './store'

/** Gives every screen the page hooks and the page mixin, and every component the page helpers, `$util`, the store and `systemInfo`. */
export function installApp(app: App, pinia: Pinia): void {
  installPageHooks(app)
  addScreenMixin(pageHookMixin as ComponentOptions)
  addScreenMixin(pageMixin as ComponentOptions)
  app.use(pinia)
  Object.assign(app.config.globalProperties, pageHelpers)
  app.config.globalProperties.$util = util
  app.config.globalProperties.$store = useStore(pinia)
  app.config.globalProperties.systemInfo = systemInfo
  app.config.errorHandler = (error) => {
    // an expired sign-in ends the action that met it; its toast is the member's message
    if (!(error instanceof SignInExpired)) console.error(error)
  }
}
