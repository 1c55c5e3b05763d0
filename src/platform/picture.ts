export interface ImageInfo {
  width: number
  height: number
  path: string
}

/** Shows the pictures full screen, starting at position `current`. */
export async function previewImage({ urls, current = 0 }: { urls: string[]; current?: number }): Promise<void> {
  const { showImagePreview } = await import('./imagePreview')
  showImagePreview({ images: urls, startPosition: current })
}

/** Loads the picture; fails when it does not load. */
export function getImageInfo(src: string): Promise<ImageInfo> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight, path: src })
    image.onerror = () => reject(new Error(`picture did not load: ${src}`))
    image.src = src
  })
}

/** Settles once every picture now in the page has loaded or failed, or after `limitMs`, whichever comes first. */
export function shownPicturesSettled(limitMs: number): Promise<void> {
  const pending = [...document.querySelectorAll('img')].filter((image) => !image.complete && image.getAttribute('src'))
  const settled = pending.map((image) => new Promise<void>((done) => {
    image.addEventListener('load', () => done(), { once: true })
    image.addEventListener('error', () => done(), { once: true })
  }))
  return Promise.race([Promise.all(settled).then(() => undefined), new Promise<void>((done) => setTimeout(done, limitMs))])
}
