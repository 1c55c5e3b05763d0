/*
 * Ties a screen's component instance to its router entry: the mixin injects the entry, attaches
 * the instance on creation and closes the entry before unmount.
 */
import { defineComponent, type ComponentPublicInstance, type InjectionKey } from 'vue'
import { attachPage, closePage, type PageEntry } from './router'

export const pageEntryKey: InjectionKey<PageEntry | null> = Symbol('page entry')

function ownEntry(vm: ComponentPublicInstance): PageEntry | undefined {
  const entry = (vm as { pageEntry?: PageEntry | null }).pageEntry
  // Components inside the screen inject the same entry, so only the instance whose type is the
  // entry's component passes; otherwise children would attach themselves too.
  return entry && vm.$.type === entry.component ? entry : undefined
}

/** Runs the screen hooks of the one component that is the screen of its frame. */
export const pageHookMixin = defineComponent({
  inject: { pageEntry: { from: pageEntryKey as symbol, default: null } },
  created() {
    const vm = this as unknown as ComponentPublicInstance
    const entry = ownEntry(vm)
    if (entry) attachPage(entry, vm)
  },
  beforeUnmount() {
    closePage(ownEntry(this as unknown as ComponentPublicInstance))
  },
})
