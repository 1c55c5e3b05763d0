/*
 * Serves PNG map tiles that are computed from their coordinates instead of being read from map
 * data. The route checks zoom, column and row, looks in the `drawn` cache and calls `drawTile`
 * only on a miss. A tile depends on nothing but these three numbers, so a cached one never goes
 * stale while the server runs.
 */
import { mapTilesPath } from '../../src/api/mapTiles'
import { encodePng, type Rgb } from '../png'
import { fail } from '../respond'
import type { RouteModule } from '../routers'

export const TILE_SIZE = 256
const MAX_ZOOM = 19

const ground: Rgb = [0xf3, 0xf1, 0xec]
const park: Rgb = [0xd9, 0xec, 0xcb]
const road: Rgb = [0xff, 0xff, 0xff]
const roadEdge: Rgb = [0xdc, 0xd8, 0xd0]
const mainRoad: Rgb = [0xfc, 0xe6, 0xa4]

/** A stable small number for a block of the plan. */
function blockHash(column: number, row: number): number {
  // `| 0` and `Math.imul` keep the mixing in 32 bits, and the last `>>> 0` makes the result
  // non-negative.
  let h = (column * 374761393 + row * 668265263) | 0
  h = Math.imul(h ^ (h >>> 13), 1274126177)
  return (h ^ (h >>> 16)) >>> 0
}

/** A street plan without real places: blocks between streets, a main road every fourth street, now and then a park. */
export function drawTile(zoom: number, column: number, row: number): Uint8Array<ArrayBuffer> {
  // streets keep their size on screen at every zoom; the plan just repeats
  const street = 96
  return encodePng(TILE_SIZE, TILE_SIZE, (px, py) => {
    // Pixels are counted across the whole plan, not within the tile, so streets run on over tile
    // edges. Column 1, px 0 gives x = 256, hence bx = 2 and ox = 64.
    const x = column * TILE_SIZE + px
    const y = row * TILE_SIZE + py
    const [bx, by] = [Math.floor(x / street), Math.floor(y / street)]
    const [ox, oy] = [x - bx * street, y - by * street]
    const main = (bx % 4 === 0 && ox < 9) || (by % 4 === 0 && oy < 9)
    // Main roads are tested first and so win where they cross a common street. Offsets 0 and 8 of
    // the nine pixels are the edge.
    if (main) return ox < 1 || oy < 1 || ox === 8 || oy === 8 ? roadEdge : mainRoad
    if (ox < 5 || oy < 5) return ox === 0 || oy === 0 || ox === 4 || oy === 4 ? roadEdge : road
    return blockHash(bx + zoom * 7919, by) % 9 === 0 ? park : ground
  })
}

const drawn = new Map<string, Uint8Array<ArrayBuffer>>()

/**
 * Digits only: a sign, a point or empty text gives undefined.
 */
function whole(text: string, largest: number): number | undefined {
  if (!/^\d+$/.test(text)) return undefined
  const value = Number(text)
  return value <= largest ? value : undefined
}

export const mapTileRoutes: RouteModule = ({ main }) => {
  main.get(`${mapTilesPath}/:z/:x/:file`, (c) => {
    const zoom = whole(c.req.param('z'), MAX_ZOOM)
    // A zoom has 2 ** zoom tiles each way, so zoom 2 allows 0 to 3. With a bad zoom, -1 makes
    // `whole` refuse every column and row.
    const last = zoom === undefined ? -1 : 2 ** zoom - 1
    const column = whole(c.req.param('x'), last)
    const row = whole(c.req.param('file').replace(/\.png$/, ''), last)
    if (zoom === undefined || column === undefined || row === undefined || !c.req.param('file').endsWith('.png')) {
      return c.json(fail('瓦片不存在', 404), 404)
    }
    const key = `${zoom}/${column}/${row}`
    let bytes = drawn.get(key)
    if (!bytes) {
      bytes = drawTile(zoom, column, row)
      // Emptying the whole map keeps it at 2001 tiles or fewer; dropped tiles are simply drawn
      // again.
      if (drawn.size > 2000) drawn.clear()
      drawn.set(key, bytes)
    }
    return c.body(bytes, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400', 'X-Content-Type-Options': 'nosniff' })
  })
}
