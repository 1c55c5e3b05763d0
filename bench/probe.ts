// What runs inside the page before the app's own code: the signed-in member, and marks taken after the frame is painted.

export interface ProbeSettings {
  token: string
  memberInfo: unknown
  /** the member's chosen elder, so that the screens that need one open as they do for a member who has chosen */
  archive: unknown
  /** per list: its call's path, whose answers' arrival times are read from the resource timing */
  listPaths: Record<string, string>
  /** the home tab counts as drawn when each of these is shown, a picture has loaded in each of `homePictures`, and none of `homeAbsent` is there */
  homeShown: string[]
  homePictures: string[]
  homeAbsent: string[]
}

export interface ProbeState {
  /** time of the last click event, as the page saw it */
  lastClick?: number
  /** per list, per page number: when its answer had arrived */
  answers: Record<string, Record<number, number>>
  /** per page number: when its rows had been painted */
  rowPages: Record<number, number>
  marks: Record<string, number>
  /** marks `name` once each of `shown` is shown, each of `pictures` holds a loaded picture, and none of `absent` is there */
  watch(name: string, shown: string[], absent?: string[], pictures?: string[]): void
  /** from now on, marks each page of `size` rows of `className` once it is painted; a new call starts again */
  trackRows(className: string, size: number): void
  stopRows(): void
}

declare global {
  interface Window {
    __bench: ProbeState
  }
}

/** Installed as an init script: it must not use anything from outside its own body. */
export function installProbe(settings: ProbeSettings): void {
  localStorage.setItem('token', JSON.stringify(settings.token))
  localStorage.setItem('userInfo', JSON.stringify(settings.memberInfo))
  if (settings.archive) localStorage.setItem('archive', JSON.stringify(settings.archive))

  const shownNow = (selector: string): boolean => {
    for (const element of document.querySelectorAll(selector)) if (element.getBoundingClientRect().height > 0) return true
    return false
  }
  const pictureIn = (selector: string): boolean => {
    for (const picture of document.querySelectorAll(`${selector} img, img${selector}`)) {
      if (picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0 && picture.getBoundingClientRect().height > 0) return true
    }
    return false
  }
  const drawn = (shown: string[], absent: string[], pictures: string[]): boolean =>
    shown.every(shownNow) && pictures.every(pictureIn) && !absent.some((s) => document.querySelector(s))
  // a message posted from a frame callback is handled after that frame's paint
  const afterPaint = (record: (time: number) => void): void => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => record(performance.now())
    channel.port2.postMessage(null)
  }

  type Check = () => boolean
  const checks = new Set<Check>()
  const frame = (): void => {
    for (const check of [...checks]) if (check()) checks.delete(check)
    if (checks.size) requestAnimationFrame(frame)
  }
  const poll = (check: Check): void => {
    checks.add(check)
    if (checks.size === 1) requestAnimationFrame(frame)
  }

  // the rows shown, kept up from the DOM's changes: counting them anew each frame would walk the whole list,
  // a cost that grows with its length and is the probe's, not the app's
  let rowsWatch: MutationObserver | undefined
  const state: ProbeState = {
    answers: {},
    rowPages: {},
    marks: {},
    watch(name, shown, absent = [], pictures = []) {
      delete state.marks[name]
      poll(() => {
        if (!drawn(shown, absent, pictures)) return false
        afterPaint((time) => (state.marks[name] = time))
        return true
      })
    },
    trackRows(className, size) {
      state.stopRows()
      const pages: Record<number, number> = (state.rowPages = {})
      const rows = new Set<Element>(document.getElementsByClassName(className))
      const rowsIn = (node: Node): Element[] =>
        node instanceof Element ? [...(node.classList.contains(className) ? [node] : []), ...node.getElementsByClassName(className)] : []
      let counted = 0
      const watch = new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.removedNodes) for (const row of rowsIn(node)) if (!row.isConnected) rows.delete(row)
          for (const node of record.addedNodes) for (const row of rowsIn(node)) if (row.isConnected) rows.add(row)
        }
      })
      watch.observe(document, { childList: true, subtree: true })
      rowsWatch = watch
      poll(() => {
        const shown = Math.floor(rows.size / size)
        for (let page = counted + 1; page <= shown; page += 1) afterPaint((time) => (pages[page] = time))
        counted = Math.max(counted, shown)
        return rowsWatch !== watch
      })
    },
    stopRows() {
      rowsWatch?.disconnect()
      rowsWatch = undefined
    },
  }
  window.__bench = state
  window.addEventListener('click', (event) => (state.lastClick = event.timeStamp), true)
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
      const url = new URL(entry.name)
      for (const [name, path] of Object.entries(settings.listPaths)) {
        if (url.pathname.endsWith(path)) (state.answers[name] ??= {})[Number(url.searchParams.get('pageNo'))] = entry.responseEnd
      }
    }
  }).observe({ type: 'resource' })
  state.watch('home', settings.homeShown, settings.homeAbsent, settings.homePictures)
}

/** The init script's text; the transpiler's name helper it may refer to is given a stand-in. */
export function probeScript(settings: ProbeSettings): string {
  return `var __name = (fn) => fn;\n(${installProbe.toString()})(${JSON.stringify(settings)})`
}
