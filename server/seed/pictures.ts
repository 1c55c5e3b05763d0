/*
 * Paints the seed's avatars, banners and plates pixel by pixel with encodePng and stores them by
 * file name when the module loads. Records refer to them through seedPicturePath, which puts the
 * folder in front of a name but does not check that the map holds it.
 */
import { encodePng, type Rgb } from '../png'
import type { StoredPicture } from '../records'

export const SEED_PICTURE_DIR = 'static/seed'

function portrait(background: Rgb, face: Rgb): Uint8Array<ArrayBuffer> {
  const size = 96
  const centre = size / 2
  return encodePng(size, size, (x, y) => {
    // The head is a circle of radius 18 around (48, 38); the shoulders are the part below y = 62
    // of a larger circle around (48, 100), so some background shows between them.
    const inHead = (x - centre) ** 2 + (y - 38) ** 2 < 18 ** 2
    const inShoulders = y > 62 && (x - centre) ** 2 + (y - 100) ** 2 < 40 ** 2
    return inHead || inShoulders ? face : background
  })
}

function banner(from: Rgb, to: Rgb): Uint8Array<ArrayBuffer> {
  const width = 375
  return encodePng(width, 150, (x) => {
    // Dividing by width - 1 makes the last column reach `to` exactly: x = 187 gives t = 0.5, so a
    // channel from 64 to 120 becomes 92.
    const t = x / (width - 1)
    const mix = (i: 0 | 1 | 2): number => Math.round(from[i] + (to[i] - from[i]) * t)
    return [mix(0), mix(1), mix(2)]
  })
}

/** A round plate with a dish on it, for meal providers' logos and foods. */
function plate(background: Rgb, food: Rgb): Uint8Array<ArrayBuffer> {
  const size = 96
  return encodePng(size, size, (x, y) => {
    const distance = Math.hypot(x - size / 2, y - size / 2)
    if (distance < 18) return food
    return distance < 36 ? [250, 250, 250] : background
  })
}

function png(bytes: Uint8Array<ArrayBuffer>): StoredPicture {
  return { contentType: 'image/png', bytes }
}

/** Pictures that seed records point at, as `${SEED_PICTURE_DIR}/<name>`. */
export const seedPictures: ReadonlyMap<string, StoredPicture> = new Map([
  ['member.png', png(portrait([74, 144, 226], [235, 242, 250]))],
  ['elder.png', png(portrait([242, 153, 74], [253, 240, 228]))],
  ['banner.png', png(banner([64, 158, 255], [120, 210, 180]))],
  ['banner-care.png', png(banner([255, 140, 90], [255, 196, 120]))],
  ['meal-logo.png', png(plate([250, 140, 22], [255, 196, 120]))],
  ['dish.png', png(plate([236, 240, 245], [120, 190, 90]))],
])

export function seedPicturePath(name: string): string {
  return `${SEED_PICTURE_DIR}/${name}`
}
