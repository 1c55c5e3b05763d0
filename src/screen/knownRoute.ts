import { findScreen } from '@/pages'

/**
 * The route when the table of screens holds its screen; a link to a screen the app does not have opens nothing. For the
 * modules of the screens outside the tab bar, which run only once the rest of the table has come with their files.
 */
export function knownRoute(route: string): string | undefined {
  return findScreen(route.split('?')[0] ?? '') ? route : undefined
}
