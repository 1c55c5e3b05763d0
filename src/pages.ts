import type { Component } from 'vue'
import type { ScreenDef, TabBarDef } from './platform/screenTable'
import type { Row, ScreenFiles, ScreenModule } from './screenFiles'
import { entryPath } from './entryAddress'

export const defaultTitle = '养老'

// Registration order within the tab bar; the other areas' rows are in the chunk of their screens' files.
const tabRows: Row[] = [['index', '', 'custom', 'tab', 'member'], ['my', '个人中心', 'tab', 'member'], ['health', '健康数据'], ['message', '通知公告', 'tab', 'member']]

// Every screen but the entry screen is its own chunk. The tab screens' loaders come with the entry; the loaders of all
// the others and their rows of the table are a chunk of their own (the bulk of the table's weight), fetched once the
// first screen is drawn, or when one of them is looked up first.
const tabScreenFiles: ScreenFiles = import.meta.glob<ScreenModule>(['./pages/tabbar/*.vue', '!./pages/tabbar/index.vue'])
let otherScreensCome: Promise<ScreenFiles> | undefined
export const otherScreenFiles = (): Promise<ScreenFiles> =>
  (otherScreensCome ??= import('./screenFiles').then(
    (m) => {
      for (const [area, rows] of Object.entries(m.otherAreas)) learn(area, rows)
      return m.screenFiles
    },
    (error: unknown) => {
      // a chunk that failed to come is asked for again at the next look-up
      otherScreensCome = undefined
      throw error
    },
  ))

/**
 * The entry screen comes in the entry chunk, so that the first screen needs no second round of fetches; the app's
 * start hands it over (a static import here would make a loop through the platform, which the screen imports).
 */
export function setEntryScreen(component: Component): void {
  tabScreenFiles[`./${entryPath}.vue`] = async () => ({ default: component })
}

async function loadScreen(area: string, screen: string): Promise<Component> {
  const file = `./pages/${area}/${screen}.vue`
  const load = (area === 'tabbar' ? tabScreenFiles : await otherScreenFiles())[file]
  if (!load) throw new Error(`no screen file ${file}`)
  return (await load()).default
}

// in table order: the tab bar first, then the other areas as their chunk lists them
const byPath = new Map<string, ScreenDef>()

function learn(area: string, rows: Row[]): void {
  for (const [screen, title = '', ...marks] of rows) {
    const path = `pages/${area}/${screen}`
    byPath.set(path, {
      path,
      title,
      customBar: marks.includes('custom'),
      tab: marks.includes('tab'),
      member: marks.includes('member'),
      load: () => loadScreen(area, screen),
    })
  }
}
learn('tabbar', tabRows)

/**
 * The screen of `path` among those at hand: the tab screens, and every other once the chunk of their files has come,
 * which is before any of their modules runs.
 */
export function findScreen(path: string): ScreenDef | undefined {
  return byPath.get(path.replace(/^\/+/, ''))
}

/** The screen of `path`, waiting for the rest of the table when it is not at hand; undefined when the app has none. */
export async function lookUpScreen(path: string): Promise<ScreenDef | undefined> {
  const atHand = findScreen(path)
  if (atHand) return atHand
  await otherScreenFiles()
  return findScreen(path)
}

/** Every screen of the table, in registration order. */
export async function allScreens(): Promise<ScreenDef[]> {
  await otherScreenFiles()
  return [...byPath.values()]
}

export const tabBar = {
  color: '#6a6a4f',
  selectedColor: 'var(--brand)',
  backgroundColor: '#ffffff',
  list: [
    { text: '首页', path: 'pages/tabbar/index', icon: 'static/image/tabbar/home.png', selectedIcon: 'static/image/tabbar/homeActive.png' },
    { text: '公告', path: 'pages/tabbar/message', icon: 'static/image/tabbar/message.png', selectedIcon: 'static/image/tabbar/messageActive.png' },
    { text: '我的', path: 'pages/tabbar/my', icon: 'static/image/tabbar/my.png', selectedIcon: 'static/image/tabbar/myActive.png' },
  ],
} satisfies TabBarDef

export const windowStyle = {
  navigationBarBackgroundColor: 'var(--brand)',
  navigationBarTextStyle: '#ffffff',
  backgroundColor: '#ffffff',
}
