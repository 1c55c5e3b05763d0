// Draws the app's own simple pictures (tab icons, default pictures, app icon); run with `npx tsx scripts/draw-pictures.ts`.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { encodeRgbaPng, type Rgba } from '../server/png.ts'

type Rgb = readonly [number, number, number]
/**
 * Answers whether a point is inside. Coordinates run from 0 to 1 across the picture, with y
 * growing downwards.
 */
type Shape = (x: number, y: number) => boolean

/** Renders shapes on a unit square (stretched to `height` when given), 4x4 supersampled, into an RGBA PNG. */
function png(size: number, layers: Array<[Shape, Rgb]>, background?: Rgb, height = size): Uint8Array {
  // Called per pixel; layers are painted in array order, so later ones cover earlier ones.
  return encodeRgbaPng(size, height, (px, py) => {
    // Without a background the pixel starts fully transparent, which leaves the area around the
    // shapes see-through.
    let [r, g, b, a] = background ? [...background, 255] : [0, 0, 0, 0]
    for (const [shape, colour] of layers) {
      let hits = 0
      // The 16 samples sit at the centres of a 4x4 grid inside the pixel: s = 6 is column 2, row
      // 1, so offsets 0.625 and 0.375. Dividing y by `height` is what stretches the unit square on
      // pictures that are not square.
      for (let s = 0; s < 16; s++) if (shape((px + ((s % 4) + 0.5) / 4) / size, (py + (Math.floor(s / 4) + 0.5) / 4) / height)) hits++
      const cover = hits / 16
      // Besides saving work, this avoids 0 / 0 below when the pixel is still transparent.
      if (cover === 0) continue
      // Source-over blending with colours not premultiplied by alpha. Half cover on a transparent
      // pixel gives outA 0.5, and dividing by it restores the layer's full colour, so edges do not
      // darken; alpha becomes 127.5 and is rounded to 128.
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
/**
 * The first shape with the second cut out of it; the hole shows whatever lies beneath in the
 * layers.
 */
const not = (a: Shape, b: Shape): Shape => (x, y) => a(x, y) && !b(x, y)
const any = (...shapes: Shape[]): Shape => (x, y) => shapes.some((s) => s(x, y))
/**
 * A triangle with its tip at (0.5, 0.14). Its half-width grows to 0.36 * 1.1 = 0.396 at y = 0.5,
 * so the eaves reach from about 0.1 to 0.9.
 */
const roof: Shape = (x, y) => y >= 0.14 && y <= 0.5 && Math.abs(x - 0.5) <= (y - 0.14) * 1.1
const house = any(roof, not(rect(0.24, 0.46, 0.76, 0.86), rect(0.42, 0.62, 0.58, 0.86)))
/**
 * Two bars are cut out as lines of text. The tail's right edge runs from x = 0.492 at y = 0.7 back
 * to 0.3 at y = 0.86.
 */
const bubble = any(not(rect(0.14, 0.2, 0.86, 0.7), any(rect(0.26, 0.34, 0.74, 0.39), rect(0.26, 0.5, 0.62, 0.55))), (x, y) => y >= 0.7 && y <= 0.86 && x >= 0.3 && x <= 0.3 + (0.86 - y) * 1.2)
/**
 * Two 45-degree peaks with tips at (0.4, 0.44) and (0.64, 0.54), clipped to the inside of the
 * picture frame.
 */
const mountains: Shape = (x, y) => rect(0.22, 0.26, 0.78, 0.74)(x, y) && (y >= 0.44 + Math.abs(x - 0.4) || y >= 0.54 + Math.abs(x - 0.64))
const picture = any(not(rect(0.18, 0.22, 0.82, 0.78), rect(0.22, 0.26, 0.78, 0.74)), circle(0.66, 0.4, 0.06), mountains)
/**
 * The shoulders are the upper half of an ellipse centred at (0.5, 0.86): 0.3 high, and about 0.316
 * to either side.
 */
const person = any(circle(0.5, 0.32, 0.16), (x, y) => y >= 0.56 && y <= 0.86 && (x - 0.5) ** 2 / 0.1 + (y - 0.86) ** 2 / 0.09 <= 1)

// the home tab's grid icons and built-in banners
const scaled = (shape: Shape, cx: number, cy: number, size: number): Shape => (x, y) => shape((x - cx) / size + 0.5, (y - cy) / size + 0.5)
const tile = circle(0.5, 0.5, 0.5)
/**
 * Two round lobes over a triangle that is about 0.2 wide on either side at y = 0.45 and closes to
 * a point at y = 0.73.
 */
const heart: Shape = (x, y) => circle(0.41, 0.45, 0.105)(x, y) || circle(0.59, 0.45, 0.105)(x, y) || (y >= 0.45 && y <= 0.73 && Math.abs(x - 0.5) <= (0.73 - y) * 0.72)
/**
 * The handle is the upper half of a ring, cut off at y = 0.42 where the body begins.
 */
const bag = any(rect(0.3, 0.42, 0.7, 0.74), (x, y) => y <= 0.42 && not(circle(0.5, 0.42, 0.12), circle(0.5, 0.42, 0.075))(x, y))
const clipboard = any(not(rect(0.32, 0.3, 0.68, 0.76), any(rect(0.39, 0.44, 0.61, 0.48), rect(0.39, 0.54, 0.61, 0.58), rect(0.39, 0.64, 0.54, 0.68))), rect(0.42, 0.25, 0.58, 0.34))
const medicalCross = any(rect(0.44, 0.28, 0.56, 0.72), rect(0.28, 0.44, 0.72, 0.56))
const bed = any(rect(0.26, 0.34, 0.32, 0.72), rect(0.26, 0.55, 0.74, 0.64), rect(0.68, 0.55, 0.74, 0.72), circle(0.41, 0.49, 0.055), rect(0.49, 0.46, 0.74, 0.55))
/**
 * The half-width stays 0.2 down to y = 0.5, then shrinks evenly to 0 at y = 0.75; at y = 0.625 it
 * is 0.1.
 */
const shield = not((x, y) => y >= 0.27 && y <= 0.75 && Math.abs(x - 0.5) <= (y < 0.5 ? 0.2 : (0.2 * (0.75 - y)) / 0.25), circle(0.5, 0.47, 0.055))
/**
 * The flag narrows from the pole to a tip at y = 0.41, where x reaches 0.36 + 0.14 * 2.6 = 0.724.
 */
const pennant = any(rect(0.32, 0.26, 0.36, 0.76), (x, y) => x >= 0.36 && Math.abs(y - 0.41) <= 0.14 && x <= 0.36 + (0.14 - Math.abs(y - 0.41)) * 2.6)
const bowl = any((x, y) => y >= 0.5 && (x - 0.5) ** 2 + (y - 0.5) ** 2 <= 0.22 ** 2, rect(0.25, 0.48, 0.75, 0.52), rect(0.52, 0.24, 0.55, 0.46), rect(0.6, 0.26, 0.63, 0.46))
const building = not(rect(0.3, 0.28, 0.7, 0.74), any(rect(0.37, 0.36, 0.45, 0.43), rect(0.55, 0.36, 0.63, 0.43), rect(0.37, 0.5, 0.45, 0.57), rect(0.55, 0.5, 0.63, 0.57), rect(0.45, 0.63, 0.55, 0.74)))
/**
 * The clasp is a notch cut into the right edge, with a dot put back inside it.
 */
const wallet = any(not(rect(0.26, 0.34, 0.74, 0.72), rect(0.6, 0.47, 0.74, 0.59)), circle(0.665, 0.53, 0.025))
// the meal screens: the coupon pop-up's header (2.5 : 1, so shapes are drawn on a stretched square), food pictures
const couponTicket = not(rect(0.3, 0.3, 0.7, 0.74), any(circle(0.3, 0.52, 0.035), circle(0.7, 0.52, 0.035)))
const couponTicketLines = any(rect(0.38, 0.42, 0.62, 0.47), rect(0.38, 0.56, 0.54, 0.61))
const confetti = any(circle(0.12, 0.3, 0.012), circle(0.2, 0.75, 0.01), circle(0.84, 0.22, 0.012), circle(0.9, 0.7, 0.01), circle(0.78, 0.84, 0.008))
const plate = not(circle(0.5, 0.5, 0.38), circle(0.5, 0.5, 0.3))
const dishFood = any(circle(0.44, 0.47, 0.12), circle(0.58, 0.52, 0.1), circle(0.5, 0.6, 0.08))

/**
 * White glyph over a coloured disc; with no background given, the corners outside the disc stay
 * transparent.
 */
const gridIcon = (glyph: Shape, colour: Rgb): Uint8Array => png(128, [[tile, colour], [glyph, [255, 255, 255]]])

const grey: Rgb = [0x6a, 0x6a, 0x4f]
const blue: Rgb = [0x00, 0x5f, 0xff]
const white: Rgb = [255, 255, 255]
/**
 * Keys are output paths relative to the working directory, and the pictures are drawn as this
 * object is built. An entry with a separate height, such as 750 by 300, turns circles into
 * ellipses.
 */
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
  'public/static/index/grid-health.png': gridIcon(heart, [0xff, 0x6b, 0x6b]),
  'public/static/index/grid-life.png': gridIcon(bag, [0xff, 0xa9, 0x40]),
  'public/static/index/grid-service.png': gridIcon(clipboard, [0x36, 0xcf, 0xc9]),
  'public/static/index/grid-doctor.png': gridIcon(medicalCross, [0x4e, 0x8c, 0xff]),
  'public/static/index/grid-bed.png': gridIcon(bed, [0x92, 0x54, 0xde]),
  'public/static/index/grid-safe.png': gridIcon(shield, [0x52, 0xc4, 0x1a]),
  'public/static/index/grid-active.png': gridIcon(pennant, [0xff, 0x85, 0xc0]),
  'public/static/index/grid-food.png': gridIcon(bowl, [0xfa, 0x8c, 0x16]),
  'public/static/index/grid-organ.png': gridIcon(building, [0x2f, 0x54, 0xeb]),
  'public/static/index/grid-home.png': gridIcon(wallet, [0x13, 0xc2, 0xc2]),
  'public/static/index/conpon1.png': png(750, [[confetti, [0xff, 0xd6, 0x66]], [couponTicket, [0xff, 0xf4, 0xe0]], [couponTicketLines, [0xff, 0x8a, 0x5c]]], [0xff, 0x5a, 0x3c], 300),
  'public/static/image/food.png': png(160, [[plate, [0xe1, 0xe6, 0xee]], [dishFood, [0xff, 0xb0, 0x6b]]], [0xf6, 0xf7, 0xf9]),
  'public/static/life/food.png': gridIcon(bowl, [0xfa, 0x8c, 0x16]),
  'public/static/index/banner-index.png': png(480, [
    [circle(0.78, 0.36, 0.08), [0xff, 0xd6, 0x66]],
    [circle(0.28, 1.02, 0.42), [0x8f, 0xd1, 0x9e]],
    [circle(0.8, 1.08, 0.44), [0x5d, 0xb8, 0x7a]],
    [scaled(house, 0.42, 0.53, 0.3), [0xff, 0xff, 0xff]],
  ], [0xd6, 0xe8, 0xff]),
  // the default pictures of hospitals, doctors and the member in the health screens
  'public/static/image/hospital.png': png(160, [[building, [0x9d, 0xb8, 0xe8]], [scaled(medicalCross, 0.5, 0.2, 0.3), [0xff, 0x6b, 0x6b]]], [0xee, 0xf4, 0xff]),
  'public/static/image/avatar.png': png(120, [[scaled(person, 0.5, 0.56, 0.9), [0xc3, 0xcb, 0xd9]]], [0xee, 0xf1, 0xf6]),
  'public/static/image/doctor.png': png(160, [[scaled(person, 0.5, 0.56, 0.9), white], [scaled(medicalCross, 0.5, 0.78, 0.22), [0xff, 0x6b, 0x6b]]], [0x4e, 0x8c, 0xff]),
  'public/static/image/man.png': png(120, [[scaled(person, 0.5, 0.56, 0.9), white]], [0xff, 0xa9, 0x40]),
  'public/static/index/banner-index2.png': png(480, [
    [scaled(heart, 0.5, 0.5, 0.6), [0xff, 0x7a, 0x59]],
    [scaled(heart, 0.2, 0.36, 0.22), [0xff, 0xb0, 0x94]],
    [scaled(heart, 0.82, 0.64, 0.2), [0xff, 0xb0, 0x94]],
  ], [0xff, 0xec, 0xdc]),
}

// the member centre, shop and payment screens: pictures, and one sprite of the membership privileges
const polygon = (points: ReadonlyArray<readonly [number, number]>): Shape => (x, y) => {
  let inside = false
  // `j` trails `i` by one and starts at the last point, so the outline closes itself.
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]!
    const [xj, yj] = points[j]!
    // Counts edges crossed by a ray to the right; an odd number means inside. A horizontal edge
    // has both ends on the same side of `y`, so it is skipped before the division by yj - yi could
    // be by zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}
/**
 * Ten points, 36 degrees apart, alternate between outer and inner radius. k = 0 points straight up
 * to (0.5, 0.26), since y grows downwards.
 */
const star = polygon(Array.from({ length: 10 }, (_, k) => {
  const radius = k % 2 ? 0.12 : 0.27
  const angle = -Math.PI / 2 + (k * Math.PI) / 5
  return [0.5 + radius * Math.cos(angle), 0.53 + radius * Math.sin(angle)] as const
}))
const bolt = polygon([[0.56, 0.22], [0.32, 0.54], [0.48, 0.54], [0.42, 0.78], [0.68, 0.44], [0.52, 0.44], [0.6, 0.22]])
const ticket = not(rect(0.24, 0.34, 0.76, 0.66), any(circle(0.24, 0.5, 0.06), circle(0.76, 0.5, 0.06), rect(0.36, 0.48, 0.64, 0.52)))
const flow = any(circle(0.3, 0.5, 0.07), circle(0.5, 0.5, 0.07), circle(0.7, 0.5, 0.07), rect(0.3, 0.48, 0.7, 0.52))
/**
 * The band is the upper part of a ring between radii 0.17 and 0.22; the rectangles add ear pieces
 * and the microphone arm.
 */
const headset = any(
  (x, y) => y <= 0.52 && (x - 0.5) ** 2 + (y - 0.5) ** 2 <= 0.22 ** 2 && (x - 0.5) ** 2 + (y - 0.5) ** 2 >= 0.17 ** 2,
  rect(0.25, 0.46, 0.35, 0.64), rect(0.65, 0.46, 0.75, 0.64), rect(0.6, 0.68, 0.72, 0.72), rect(0.7, 0.6, 0.74, 0.7),
)
/**
 * Two strokes, 0.035 thick above and below their centre lines: a short one falling until x = 0.46
 * and a longer one rising from there to x = 0.62.
 */
const tick: Shape = (x, y) => (Math.abs(y - (0.5 + (x - 0.42))) <= 0.035 && x >= 0.36 && x <= 0.46) || (Math.abs(y - (0.58 - (x - 0.46) * 1.2)) <= 0.035 && x >= 0.46 && x <= 0.62)
/**
 * The circle of 0.06 first fills the shield's hole of 0.055, so that the tick alone is cut out.
 */
const guard = not(any(shield, circle(0.5, 0.47, 0.06)), tick)
const cake = any(rect(0.28, 0.5, 0.72, 0.74), rect(0.34, 0.4, 0.66, 0.5), rect(0.48, 0.28, 0.52, 0.4), circle(0.5, 0.26, 0.03))
const upArrow = polygon([[0.5, 0.24], [0.74, 0.5], [0.58, 0.5], [0.58, 0.76], [0.42, 0.76], [0.42, 0.5], [0.26, 0.5]])
const bottle = any(rect(0.34, 0.36, 0.66, 0.8), rect(0.38, 0.22, 0.62, 0.33))
const label = rect(0.34, 0.5, 0.66, 0.64)
/**
 * The card is painted first and `inner` over it, so inner shapes use the whole picture's
 * coordinates, not the card's.
 */
const idCard = (inner: Array<[Shape, Rgb]>): Uint8Array => png(320, [
  [rect(0.08, 0.2, 0.92, 0.8), [0xe3, 0xea, 0xf5]],
  ...inner,
], [0xf7, 0xf9, 0xfc])
const cardLines: Shape = any(rect(0.16, 0.32, 0.5, 0.35), rect(0.16, 0.42, 0.56, 0.45), rect(0.16, 0.52, 0.46, 0.55), rect(0.16, 0.64, 0.66, 0.67))

// the sprite's cells, in the order the membership centre cuts them out: four columns, three rows
const spriteCells: Array<[Shape, Rgb]> = [
  [bolt, [0xff, 0x8a, 0x3d]], [ticket, [0xff, 0x6b, 0x6b]], [medicalCross, [0x36, 0xcf, 0xc9]], [flow, [0x4e, 0x8c, 0xff]],
  [building, [0x2f, 0x54, 0xeb]], [headset, [0x92, 0x54, 0xde]], [guard, [0x52, 0xc4, 0x1a]], [star, [0xf5, 0xa6, 0x23]],
  [cake, [0xff, 0x85, 0xc0]], [upArrow, [0xfa, 0x8c, 0x16]],
]
/**
 * Shrinks a unit-square shape into one cell of a 4x4 division. Cell 6 is column 2, row 1: the
 * point (0.625, 0.375) becomes (0.5, 0.5) of the shape. Three rows of this grid fill just the
 * upper three quarters of a square picture.
 */
const inCell = (shape: Shape, cell: number): Shape => (x, y) => {
  const [column, row] = [cell % 4, Math.floor(cell / 4)]
  // The upper bounds are exclusive, so a point on a shared border belongs to one cell, and a shape
  // reaching beyond its square cannot spill into the neighbour.
  return x >= column / 4 && x < (column + 1) / 4 && y >= row / 4 && y < (row + 1) / 4 && shape(x * 4 - column, y * 4 - row)
}
const gold: Rgb = [0xe8, 0xb5, 0x4d]
// Must come before the writing loop at the end, which saves whatever the object holds by then; a
// repeated path would replace the earlier picture.
Object.assign(pictures, {
  'public/static/member/privileges.png': png(512, spriteCells.flatMap(([glyph, colour], cell): Array<[Shape, Rgb]> => [
    [inCell(circle(0.5, 0.5, 0.42), cell), colour],
    [inCell(glyph, cell), white],
  ])),
  'public/static/member/avatar.png': png(160, [[person, white]], [0xa9, 0xc4, 0xf5]),
  'public/static/member/points-banner.png': png(480, [
    [circle(0.18, 0.44, 0.07), [0xff, 0xe2, 0x8a]],
    [circle(0.26, 0.58, 0.045), [0xff, 0xe2, 0x8a]],
    [circle(0.8, 0.56, 0.08), [0xff, 0xe2, 0x8a]],
    [scaled(star, 0.5, 0.5, 0.34), [0xff, 0xff, 0xff]],
  ], gold),
  'public/static/member/reward.png': png(200, [[scaled(ticket, 0.5, 0.5, 1.3), [0xff, 0x6b, 0x6b]], [scaled(star, 0.5, 0.5, 0.5), white]], [0xff, 0xf1, 0xf0]),
  'public/static/image/shop.png': png(200, [[bottle, [0xff, 0xa9, 0x40]], [label, white], [rect(0.36, 0.22, 0.64, 0.26), [0xe0, 0x7b, 0x10]]], [0xff, 0xf6, 0xe8]),
  'public/static/life/service.png': png(200, [[scaled(house, 0.5, 0.46, 0.8), white], [scaled(heart, 0.5, 0.66, 0.3), [0xff, 0x8a, 0x8a]]], [0x36, 0xcf, 0xc9]),
  'public/static/life/pay-wallet.png': png(96, [[tile, blue], [wallet, white]]),
  'public/static/life/pay-chat.png': png(96, [[tile, [0x3c, 0xb3, 0x71]], [bubble, white]]),
  'public/static/auth/id-portrait.png': idCard([[cardLines, [0xb8, 0xc4, 0xd6]], [scaled(person, 0.74, 0.5, 0.36), [0xb8, 0xc4, 0xd6]]]),
  'public/static/auth/id-emblem.png': idCard([[circle(0.28, 0.42, 0.1), [0xb8, 0xc4, 0xd6]], [scaled(star, 0.28, 0.42, 0.3), [0xe3, 0xea, 0xf5]], [rect(0.44, 0.36, 0.84, 0.4), [0xb8, 0xc4, 0xd6]], [rect(0.44, 0.46, 0.76, 0.49), [0xb8, 0xc4, 0xd6]], [rect(0.2, 0.64, 0.8, 0.67), [0xb8, 0xc4, 0xd6]]]),
})

// Folders are created as needed and existing files overwritten. Because the paths are relative,
// the script has to be started from the project root.
for (const [path, bytes] of Object.entries(pictures)) {
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, bytes)
}
