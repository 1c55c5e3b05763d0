// Drawn pictures for the health records and the health news: a report page and a few news scenes.
import { encodePng, type Rgb } from '../png'
import type { StoredPicture } from '../records'
import { SEED_PICTURE_DIR } from './pictures'

export const HEALTH_PICTURE_DIR = `${SEED_PICTURE_DIR}/health`

/**
 * Tests each pixel from the outside in: margin, blue heading, grey text bars, then white paper.
 */
function report(): Uint8Array<ArrayBuffer> {
  const [width, height] = [240, 320]
  return encodePng(width, height, (x, y) => {
    const inPage = x >= 16 && x < width - 16 && y >= 12 && y < height - 12
    if (!inPage) return [226, 232, 240]
    if (y >= 28 && y < 54 && x >= 36 && x < width - 36) return [0, 95, 255]
    const line = (y - 80) % 26
    // Bars repeat every 26 rows and vary in length: the first ends at x 204, the second at 167,
    // the third at 200.
    const lineEnd = width - 36 - ((Math.floor((y - 80) / 26) * 37) % 70)
    if (y >= 80 && y < height - 40 && line < 8 && x >= 36 && x < lineEnd) return [190, 198, 210]
    return [255, 255, 255]
  })
}

/**
 * The first match wins, so the sun lies over the hill and the hill over the sky. The sky fades to
 * white downwards: at y 45, a fifth of the height, a red of 90 becomes 123.
 */
function scene(sky: Rgb, hill: Rgb, sun: Rgb): Uint8Array<ArrayBuffer> {
  const [width, height] = [330, 225]
  return encodePng(width, height, (x, y) => {
    if ((x - 240) ** 2 + (y - 60) ** 2 < 30 ** 2) return sun
    if (y > 150 + 30 * Math.sin(x / 45)) return hill
    const t = y / height
    return [Math.round(sky[0] + (255 - sky[0]) * t), Math.round(sky[1] + (255 - sky[1]) * t), Math.round(sky[2] + (255 - sky[2]) * t)]
  })
}

const png = (bytes: Uint8Array<ArrayBuffer>): StoredPicture => ({ contentType: 'image/png', bytes })

/** Served as `${HEALTH_PICTURE_DIR}/<name>`. */
export const healthPictures: ReadonlyMap<string, StoredPicture> = new Map([
  ['report.png', png(report())],
  ['news-walk.png', png(scene([90, 160, 255], [96, 178, 110], [255, 214, 90]))],
  ['news-diet.png', png(scene([255, 170, 110], [232, 120, 80], [255, 240, 180]))],
  ['news-sleep.png', png(scene([60, 70, 150], [40, 50, 110], [240, 240, 210]))],
])

/**
 * Only joins the path and does not check the name, so a path without a picture can be made on
 * purpose.
 */
export function healthPicturePath(name: string): string {
  return `${HEALTH_PICTURE_DIR}/${name}`
}
