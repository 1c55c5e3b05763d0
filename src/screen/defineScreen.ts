/* eslint-disable @typescript-eslint/no-empty-object-type -- Vue's option types take {} for "none of these" */
import {
  defineComponent,
  type Component,
  type ComponentOptionsBase,
  type ComponentOptionsMixin,
  type ComputedOptions,
  type CreateComponentPublicInstanceWithMixins,
  type DefineComponent,
  type MethodOptions,
  type PublicProps,
} from 'vue'
import type { pageMixin } from './pageMixin'

type PageMixin = typeof pageMixin

type Screen<Data, Computed extends ComputedOptions, Methods extends MethodOptions, Mixin extends ComponentOptionsMixin, Components extends Record<string, Component>> =
  DefineComponent<{}, {}, Data, Computed, Methods, Mixin, PageMixin, {}, string, PublicProps, {}, {}, {}, Components>

/**
 * Declares a screen, or a mixin that only screens carry: inside it `this` has the page mixin's flags and members. The
 * platform gives each screen the page mixin itself, once, when it opens it, so nothing is added here.
 */
export function defineScreen<
  Data = {},
  Computed extends ComputedOptions = {},
  Methods extends MethodOptions = {},
  Mixin extends ComponentOptionsMixin = ComponentOptionsMixin,
  Components extends Record<string, Component> = {},
>(
  options: ComponentOptionsBase<{}, {}, Data, Computed, Methods, Mixin, PageMixin, {}, string, {}, {}, string, {}, Components> &
    ThisType<CreateComponentPublicInstanceWithMixins<{}, {}, Data, Computed, Methods, Mixin, PageMixin, {}, {}, {}, false, {}, {}, Components>>,
): Screen<Data, Computed, Methods, Mixin, Components> {
  return defineComponent(options as object) as Screen<Data, Computed, Methods, Mixin, Components>
}
