/*
 * Writes PNG files in memory: both encoders feed one routine, which builds the header, calls back
 * for the colour of each pixel, compresses the rows and wraps each part as a chunk.
 */
import { crc32, deflateSync } from 'node:zlib'

export type Rgb = readonly [number, number, number]
export type Rgba = readonly [number, number, number, number]

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]

function chunk(type: string, data: Buffer): Buffer {
  // The checksum covers type and data but not the length.
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(typeAndData))
  return Buffer.concat([length, typeAndData, crc])
}

function encode(width: number, height: number, channels: 3 | 4, pixelAt: (x: number, y: number) => readonly number[]): Uint8Array<ArrayBuffer> {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  // Eight bits per channel, then colour type 6 (RGB with alpha) or 2 (plain RGB); the zeros are
  // the standard compression and filter methods and no interlacing.
  header.set([8, channels === 4 ? 6 : 2, 0, 0, 0], 8)
  // Each row starts with a filter byte, left 0 for no filter. With 2 RGB pixels a row takes 7
  // bytes, and pixel (1, 1) starts at 7 + 1 + 3 = 11.
  const rowLength = 1 + width * channels
  const pixels = Buffer.alloc(rowLength * height)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) pixels.set(pixelAt(x, y), y * rowLength + 1 + x * channels)
  }
  return new Uint8Array(Buffer.concat([
    Buffer.from(SIGNATURE),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]))
}

/** An 8-bit RGB PNG whose pixel colours come from `colourAt`. */
export function encodePng(width: number, height: number, colourAt: (x: number, y: number) => Rgb): Uint8Array<ArrayBuffer> {
  return encode(width, height, 3, colourAt)
}

/** An 8-bit RGBA PNG, for pictures with transparent parts. */
export function encodeRgbaPng(width: number, height: number, pixelAt: (x: number, y: number) => Rgba): Uint8Array<ArrayBuffer> {
  return encode(width, height, 4, pixelAt)
}
