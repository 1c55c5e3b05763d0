import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { createPinia } from 'pinia'
import type { Component, ComponentOptions } from 'vue'
import { pageMixin } from '@/common/mixin/mixin'
import { util } from '@/common/util'
import { installPageHooks } from '@/platform/lifecycle'
import { pageHookMixin } from '@/platform/pageContext'
import { systemInfo } from '@/platform/systemInfo'
import { useStore } from '@/store'

/** Mounts a component with what the app gives every component: the screen hooks and page mixins, `$util`, a fresh store and `systemInfo`. */
export function mountWithApp<C extends Component>(component: C, options: ComponentMountingOptions<C> = {} as ComponentMountingOptions<C>) {
  const pinia = createPinia()
  const global = options.global ?? {}
  return mount(component, {
    ...options,
    global: {
      ...global,
      plugins: [installPageHooks, pinia, ...(global.plugins ?? [])],
      mixins: [pageHookMixin as ComponentOptions, pageMixin as ComponentOptions, ...(global.mixins ?? [])],
      config: {
        ...global.config,
        globalProperties: { $util: util, $store: useStore(pinia), systemInfo, ...global.config?.globalProperties },
      },
    },
  } as ComponentMountingOptions<C>)
}
