import type { Component, ComponentOptions } from 'vue'

// Screens alone carry these (the page hooks, the page mixin): the components inside a screen and Vant's controls
// pay nothing for them, where a global mixin would run on every instance.
const screenMixins: ComponentOptions[] = []

/** Adds a mixin that every screen carries, after those added before and before the screen's own mixins. */
export function addScreenMixin(mixin: ComponentOptions): void {
  if (!screenMixins.includes(mixin)) screenMixins.push(mixin)
}

/** Gives a screen's component the screen mixins it lacks, before its first instance is made. */
export function asScreen<C extends Component>(component: C): C {
  const options = component as ComponentOptions
  const own: NonNullable<ComponentOptions['mixins']> = options.mixins ?? []
  const missing = screenMixins.filter((mixin) => !own.includes(mixin))
  if (missing.length) options.mixins = [...missing, ...own]
  noteHotScreen(options)
  return component
}

interface HotReload {
  reload(id: string, definition: ComponentOptions): void
}

// In development an edited screen file hands Vue a fresh definition, which Vue copies over the one in use, mixins
// and all: the screen mixins are given to the fresh one first, or the screen would come back without its hooks.
const hotScreens = new Set<string>()
let hot: HotReload | undefined

function noteHotScreen(options: ComponentOptions): void {
  const id = (options as { __hmrId?: unknown }).__hmrId
  if (!import.meta.env.DEV || typeof id !== 'string') return
  if (!hot) {
    hot = (globalThis as { __VUE_HMR_RUNTIME__?: HotReload }).__VUE_HMR_RUNTIME__
    if (!hot) return
    const reload = hot.reload.bind(hot)
    hot.reload = (hotId, definition) => reload(hotId, hotScreens.has(hotId) ? asScreen(definition) : definition)
  }
  hotScreens.add(id)
}
