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
  return component
}
