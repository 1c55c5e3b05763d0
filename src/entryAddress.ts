/** The screen the app opens on when its address names none. */
export const entryPath = 'pages/tabbar/index'

/** Whether the page's address (its hash) opens the entry screen. */
export function opensEntryScreen(hash: string): boolean {
  return hash.length <= 1 || hash === '#/' || hash === `#/${entryPath}`
}
