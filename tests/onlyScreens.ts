// The table of screens with only the named screens built, so that a test sees only what they do.
import { defineComponent, h } from 'vue'
import type * as Pages from '@/pages'

const BlankScreen = defineComponent({ name: 'BlankScreen', render: () => h('div', { class: 'blank-screen' }) })

export function onlyScreens(real: typeof Pages, built: readonly string[]): typeof Pages {
  const screens = real.screens.map((screen) => (built.includes(screen.path) ? screen : { ...screen, load: async () => BlankScreen }))
  const byPath = new Map(screens.map((screen) => [screen.path, screen]))
  return { ...real, screens, findScreen: (path: string) => byPath.get(path.replace(/^\/+/, '')) }
}
