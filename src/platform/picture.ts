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
