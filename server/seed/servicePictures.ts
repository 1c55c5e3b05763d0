import { encodePng, type Rgb } from '../png'
import type { StoredPicture } from '../records'

type Shape = (x: number, y: number) => boolean

/** A picture of `width` by `height`: the background, and on it each shape (on a unit square) in its colour. */
function drawing(width: number, height: number, background: Rgb, layers: Array<[Shape, Rgb]>): StoredPicture {
  const bytes = encodePng(width, height, (px, py) => {
    const [x, y] = [px / width, py / height]
    let colour = background
    for (const [shape, ink] of layers) if (shape(x, y)) colour = ink
    return colour
  })
  return { contentType: 'image/png', bytes }
}

const circle = (cx: number, cy: number, r: number): Shape => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const rect = (x0: number, y0: number, x1: number, y1: number): Shape => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1
const white: Rgb = [255, 255, 255]

// a bucket, a heart, a walking stick: the classes that come with a picture
const bucket: Shape = (x, y) => y >= 0.4 && y <= 0.78 && Math.abs(x - 0.5) <= 0.2 - (y - 0.4) * 0.15
const heart: Shape = (x, y) => circle(0.4, 0.42, 0.12)(x, y) || circle(0.6, 0.42, 0.12)(x, y) || (y >= 0.42 && y <= 0.76 && Math.abs(x - 0.5) <= (0.76 - y) * 0.85)
const stick: Shape = (x, y) => rect(0.47, 0.3, 0.53, 0.8)(x, y) || (y <= 0.34 && y >= 0.24 && x >= 0.47 && x <= 0.66)

/** Pictures of the service seed, served under the seed picture folder by their names. */
export const servicePictures: Array<[string, StoredPicture]> = [
  ['class-clean.png', drawing(96, 96, [76, 175, 230], [[bucket, white], [rect(0.32, 0.34, 0.68, 0.4), white]])],
  ['class-care.png', drawing(96, 96, [255, 120, 130], [[heart, white]])],
  ['class-escort.png', drawing(96, 96, [120, 190, 110], [[stick, white]])],
  ['project.png', drawing(240, 180, [226, 238, 250], [[circle(0.78, 0.26, 0.1), [255, 210, 110]], [rect(0.12, 0.55, 0.88, 0.9), [120, 170, 230]], [rect(0.3, 0.38, 0.55, 0.55), [90, 140, 210]]])],
  ['sign-in.png', drawing(160, 160, [210, 235, 220], [[circle(0.5, 0.4, 0.16), [90, 160, 120]], [rect(0.25, 0.62, 0.75, 0.9), [90, 160, 120]]])],
  ['sign-out.png', drawing(160, 160, [235, 225, 210], [[circle(0.5, 0.4, 0.16), [190, 140, 80]], [rect(0.25, 0.62, 0.75, 0.9), [190, 140, 80]]])],
  ['certificate.png', drawing(200, 140, [250, 244, 225], [[rect(0.06, 0.08, 0.94, 0.92), [236, 200, 120]], [rect(0.1, 0.14, 0.9, 0.86), [250, 244, 225]], [circle(0.78, 0.66, 0.1), [220, 80, 70]], [rect(0.2, 0.3, 0.7, 0.36), [150, 130, 100]], [rect(0.2, 0.46, 0.6, 0.5), [150, 130, 100]]])],
]
