import type { App, ComponentOptions } from 'vue'
import { pageMixin } from './screen/pageMixin'
import { isSignedIn, signInRoute, SignInExpired } from './net/session'
import { util } from './screen/util'
import { installPageHooks } from './platform/lifecycle'
import { pageHookMixin } from './platform/pageContext'
import { configurePages, type ScreenDef } from './platform/screenTable'
import { addScreenMixin } from './platform/screenMixins'
import { systemInfo } from './platform/systemInfo'
import { createStore } from './store'
import { entryPath } from './entryAddress'
import { defaultTitle, lookUpScreen, setEntryScreen, tabBar } from './pages'
import EntryScreen from './pages/tabbar/index.vue'

/** A visitor without a token who opens a screen that needs a member is shown the sign-in screen instead. */
const memberGate = (screen: ScreenDef): string | undefined => (screen.member && !isSignedIn() ? signInRoute : undefined)

/**
 * Gives every screen the page hooks and the page mixin, and every component `$util`, the store and `systemInfo`; hands
 * the platform the table of screens with the sign-in gate, and the entry screen, which comes in the entry chunk.
 */
export function installApp(app: App): void {
  installPageHooks(app)
  setEntryScreen(EntryScreen)
  configurePages({ lookUpScreen, entryPath, gate: memberGate, tabBar, defaultTitle })
  addScreenMixin(pageHookMixin as ComponentOptions)
  addScreenMixin(pageMixin as ComponentOptions)
  app.config.globalProperties.$util = util
  app.config.globalProperties.$store = createStore()
  app.config.globalProperties.systemInfo = systemInfo
  app.config.errorHandler = (error) => {
    // an expired sign-in ends the action that met it; its toast is the member's message
    if (!(error instanceof SignInExpired)) console.error(error)
  }
}
