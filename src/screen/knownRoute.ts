import { findScreen } from '@/pages'

/** The route when the table of screens holds its screen; a link to a screen the app does not have opens nothing. */
export function knownRoute(route: string): string | undefined {
  return findScreen(route.split('?')[0] ?? '') ? route : undefined
}
