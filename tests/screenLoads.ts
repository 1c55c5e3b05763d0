// A tap that opens a screen asks for its module at once, long before the module arrives; watching the asks lets a
// test see "this tap opens nothing" without waiting for a module that may never be asked for.
import { vi } from 'vitest'
import { allScreens } from '@/pages'

const screens = await allScreens()

/** From now on, records the path of every screen whose module is asked for; the spies go with the test. */
export function watchScreenLoads(): () => string[] {
  const asked: string[] = []
  for (const screen of screens) {
    const load = screen.load
    vi.spyOn(screen, 'load').mockImplementation(() => {
      asked.push(screen.path)
      return load()
    })
  }
  return () => asked
}
