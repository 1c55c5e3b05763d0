/*
 * Turns an address into a screen of the table with its query, and a screen with its query back
 * into an address.
 */
import { withQuery } from '@/net/queryString'
import { pagesConfig, type ScreenDef } from './screenTable'

export interface ParsedRoute {
  screen: ScreenDef
  query: Record<string, string>
}

/**
 * Plus signs become spaces before decoding, so an encoded "%2B" still gives a plus. A malformed
 * escape such as "%" makes the decoder throw, and the text is then kept as it stands.
 */
function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** "/pages/a/b?x=1" -> the screen and its decoded query; undefined for a route that is not in the table. */
export async function parseRoute(url: string): Promise<ParsedRoute | undefined> {
  // Splits at the first "?" only: "/a?x=1?2" gives the search "x=1?2".
  const [path = '', search = ''] = url.split(/\?(.*)/s)
  const screen = await pagesConfig().lookUpScreen(path)
  if (!screen) return undefined
  const query: Record<string, string> = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    // The first "=" divides the pair, so "a=b=c" gives `a` the value "b=c". A bare name gets an
    // empty value, and a repeated name keeps its last one.
    const at = pair.indexOf('=')
    const name = decode(at < 0 ? pair : pair.slice(0, at))
    query[name] = at < 0 ? '' : decode(pair.slice(at + 1))
  }
  return { screen, query }
}

export function routeUrl(screen: ScreenDef, query: Record<string, string>): string {
  return withQuery(`/${screen.path}`, query)
}
