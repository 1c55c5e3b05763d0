// The table of screens with only the named screens built, so that a test sees only what they do.
import { defineComponent, h } from 'vue'
import type * as Pages from '@/pages'
import type { ScreenDef } from '@/platform/screenTable'

const BlankScreen = defineComponent({ name: 'BlankScreen', render: () => h('div', { class: 'blank-screen' }) })

/** The look-ups of the table of screens over `screens` alone, all of them at hand, for a mock of the pages module. */
export function tableOf<S extends Pick<ScreenDef, 'path'>>(screens: S[]) {
  const byPath = new Map(screens.map((screen) => [screen.path, screen]))
  const findScreen = (path: string) => byPath.get(path.replace(/^\/+/, ''))
  return { findScreen, lookUpScreen: async (path: string) => findScreen(path), allScreens: async () => screens }
}

export async function onlyScreens(real: typeof Pages, built: readonly string[]): Promise<typeof Pages> {
  const screens = (await real.allScreens()).map((screen) => (built.includes(screen.path) ? screen : { ...screen, load: async () => BlankScreen }))
  return { ...real, ...tableOf(screens) }
}
