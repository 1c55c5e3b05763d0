import type { ImageType } from './records'

const ascii = (text: string): number[] => [...text].map((ch) => ch.charCodeAt(0))

/** Byte runs, each at its offset, that a file of the type starts with. */
const signatures: ReadonlyArray<{ type: ImageType; runs: ReadonlyArray<readonly [number, readonly number[]]> }> = [
  { type: 'image/png', runs: [[0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]]] },
  { type: 'image/jpeg', runs: [[0, [0xff, 0xd8, 0xff]]] },
  { type: 'image/gif', runs: [[0, ascii('GIF87a')]] },
  { type: 'image/gif', runs: [[0, ascii('GIF89a')]] },
  { type: 'image/webp', runs: [[0, ascii('RIFF')], [8, ascii('WEBP')]] },
]

export const extensionOf: Readonly<Record<ImageType, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

export function isImageType(contentType: string): contentType is ImageType {
  return Object.hasOwn(extensionOf, contentType)
}

/** The image type that the first bytes show, or null for anything else. */
export function detectImageType(bytes: Uint8Array): ImageType | null {
  const found = signatures.find(({ runs }) =>
    runs.every(([offset, run]) => run.every((byte, i) => bytes[offset + i] === byte)),
  )
  return found?.type ?? null
}
