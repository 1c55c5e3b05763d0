// Draws the app's own simple pictures (tab icons, default pictures, app icon); run with `npx tsx scripts/draw-pictures.ts`.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { encodeRgbaPng, type Rgba } from '../server/png.ts'

type Rgb = readonly [number, number, number]
type Shape = (x: number, y: number) => boolean

/** Renders shapes on a unit square, 4x4 supersampled, into an RGBA PNG. */
function png(size: number, layers: Array<[Shape, Rgb]>, background?: Rgb): Uint8Array {
  return encodeRgbaPng(size, size, (px, py) => {
    let [r, g, b, a] = background ? [...background, 255] : [0, 0, 0, 0]
    for (const [shape, colour] of layers) {
      let hits = 0
      for (let s = 0; s < 16; s++) if (shape((px + ((s % 4) + 0.5) / 4) / size, (py + (Math.floor(s / 4) + 0.5) / 4) / size)) hits++
      const cover = hits / 16
      if (cover === 0) continue
      const outA = cover + (a / 255) * (1 - cover)
      r = (colour[0] * cover + r * (a / 255) * (1 - cover)) / outA
      g = (colour[1] * cover + g * (a / 255) * (1 - cover)) / outA
      b = (colour[2] * cover + b * (a / 255) * (1 - cover)) / outA
      a = outA * 255
    }
    return [Math.round(r), Math.round(g), Math.round(b), Math.round(a)] satisfies Rgba
  })
}

const circle = (cx: number, cy: number, r: number): Shape => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const rect = (x0: number, y0: number, x1: number, y1: number): Shape => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1
const not = (a: Shape, b: Shape): Shape => (x, y) => a(x, y) && !b(x, y)
const any = (...shapes: Shape[]): Shape => (x, y) => shapes.some((s) => s(x, y))
const roof: Shape = (x, y) => y >= 0.14 && y <= 0.5 && Math.abs(x - 0.5) <= (y - 0.14) * 1.1
const house = any(roof, not(rect(0.24, 0.46, 0.76, 0.86), rect(0.42, 0.62, 0.58, 0.86)))
const bubble = any(not(rect(0.14, 0.2, 0.86, 0.7), any(rect(0.26, 0.34, 0.74, 0.39), rect(0.26, 0.5, 0.62, 0.55))), (x, y) => y >= 0.7 && y <= 0.86 && x >= 0.3 && x <= 0.3 + (0.86 - y) * 1.2)
const mountains: Shape = (x, y) => rect(0.22, 0.26, 0.78, 0.74)(x, y) && (y >= 0.44 + Math.abs(x - 0.4) || y >= 0.54 + Math.abs(x - 0.64))
const picture = any(not(rect(0.18, 0.22, 0.82, 0.78), rect(0.22, 0.26, 0.78, 0.74)), circle(0.66, 0.4, 0.06), mountains)
const person = any(circle(0.5, 0.32, 0.16), (x, y) => y >= 0.56 && y <= 0.86 && (x - 0.5) ** 2 / 0.1 + (y - 0.86) ** 2 / 0.09 <= 1)

const grey: Rgb = [0x6a, 0x6a, 0x4f]
const blue: Rgb = [0x00, 0x5f, 0xff]
const white: Rgb = [255, 255, 255]
const pictures: Record<string, Uint8Array> = {
  'public/static/image/tabbar/home.png': png(72, [[house, grey]]),
  'public/static/image/tabbar/homeActive.png': png(72, [[house, blue]]),
  'public/static/image/tabbar/message.png': png(72, [[bubble, grey]]),
  'public/static/image/tabbar/messageActive.png': png(72, [[bubble, blue]]),
  'public/static/image/tabbar/my.png': png(72, [[person, grey]]),
  'public/static/image/tabbar/myActive.png': png(72, [[person, blue]]),
  'public/static/microStation.png': png(160, [[house, [0xc8, 0xd3, 0xe6]]], [0xf2, 0xf4, 0xf8]),
  'public/static/app-icon.png': png(192, [[house, white]], blue),
  'public/static/default.png': png(160, [[picture, [0xd5, 0xdb, 0xe5]]], [0xf4, 0xf5, 0xf7]),
}

for (const [path, bytes] of Object.entries(pictures)) {
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, bytes)
}
