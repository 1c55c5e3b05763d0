import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { App, Component } from 'vue'
import { installApp } from '@/installApp'

/** Mounts a component with what the app gives every component: the page mixin, `$util`, a fresh store and `systemInfo`. */
export function mountWithApp<C extends Component>(component: C, options: ComponentMountingOptions<C> = {} as ComponentMountingOptions<C>) {
  const global = options.global ?? {}
  const appSetup = { install: (app: App) => installApp(app) }
  return mount(component, {
    ...options,
    global: { ...global, plugins: [appSetup, ...(global.plugins ?? [])] },
  } as ComponentMountingOptions<C>)
}
