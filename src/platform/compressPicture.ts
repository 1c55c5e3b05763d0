// A phone photo goes up scaled down and re-encoded, as a phone's "compressed" picture choice does;
// a picture that is already small goes as it is.
import { getImageInfo } from './picture'

/** Longest side, in pixels, of a picture that goes up unchanged. */
export const MAX_PICTURE_SIDE = 1600
export const MAX_PICTURE_BYTES = 1024 * 1024
export const PICTURE_QUALITY = 0.8

async function sideOf(file: Blob): Promise<number | undefined> {
  const url = URL.createObjectURL(file)
  try {
    const { width, height } = await getImageInfo(url)
    return Math.max(width, height)
  } catch {
    return undefined
  } finally {
    URL.revokeObjectURL(url)
  }
}

/** The picture to upload for a chosen file: the file itself when small, else a JPEG of at most 1600 px a side. */
export async function compressPicture(file: File): Promise<Blob> {
  if (!file.type.startsWith('image/') || file.type === 'image/gif') return file
  const side = await sideOf(file)
  // a picture the browser cannot read is sent as chosen; the server decides about it
  if (side === undefined || (side <= MAX_PICTURE_SIDE && file.size <= MAX_PICTURE_BYTES)) return file
  const { default: Compressor } = await import('compressorjs')
  return new Promise((resolve) => {
    new Compressor(file, {
      quality: PICTURE_QUALITY,
      maxWidth: MAX_PICTURE_SIDE,
      maxHeight: MAX_PICTURE_SIDE,
      mimeType: 'image/jpeg',
      convertSize: 0,
      checkOrientation: true,
      success: (result) => resolve(result),
      error: () => resolve(file),
    })
  })
}
