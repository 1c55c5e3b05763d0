import { beforeEach, describe, expect, it, vi } from 'vitest'

const seenOptions: Array<Record<string, unknown>> = []
vi.mock('compressorjs', () => ({
  default: class {
    constructor(file: File, options: Record<string, unknown> & { success: (blob: Blob) => void }) {
      seenOptions.push(options)
      options.success(new Blob([new Uint8Array(file.size / 10)], { type: 'image/jpeg' }))
    }
  },
}))
// the size the browser reads from each picture; none for a picture it cannot read
const sizes = new Map<string, { width: number; height: number }>()
vi.mock('./picture', async (original) => ({
  ...(await original<typeof import('./picture')>()),
  getImageInfo: vi.fn(async (path: string) => {
    const size = sizes.get(path)
    if (!size) throw new Error('picture did not load')
    return { ...size, path }
  }),
}))
vi.unmock('@/platform/compressPicture')
const { compressPicture, MAX_PICTURE_SIDE } = await import('./compressPicture')

function photo(name: string, width: number, height: number, bytes: number, type = 'image/jpeg'): File {
  if (width) sizes.set(`blob:${name}`, { width, height })
  return new File([new Uint8Array(bytes)], name, { type })
}

beforeEach(() => {
  seenOptions.length = 0
  vi.spyOn(URL, 'createObjectURL').mockImplementation((file) => `blob:${(file as File).name}`)
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
})

describe('picture compression before upload', () => {
  it('scales a 4000 x 3000 phone photo down to a JPEG of 1600 px a side, orientation kept', async () => {
    const picture = await compressPicture(photo('big.jpg', 4000, 3000, 4_000_000))
    expect(picture.type).toBe('image/jpeg')
    expect(picture.size).toBe(400_000)
    expect(seenOptions).toEqual([
      expect.objectContaining({ maxWidth: MAX_PICTURE_SIDE, maxHeight: MAX_PICTURE_SIDE, quality: 0.8, mimeType: 'image/jpeg', checkOrientation: true }),
    ])
  })

  it.each([
    ['a small picture', () => photo('small.png', 800, 600, 200_000, 'image/png')],
    ['a picture the browser cannot read', () => photo('broken.jpg', 0, 0, 3_000_000)],
    ['a moving picture', () => photo('moving.gif', 4000, 3000, 3_000_000, 'image/gif')],
  ])('sends %s as it is', async (_case, make) => {
    const file = make()
    expect(await compressPicture(file)).toBe(file)
    expect(seenOptions).toEqual([])
  })

  it('compresses a picture of few pixels that is still over 1 MB', async () => {
    await compressPicture(photo('heavy.png', 1200, 900, 2_000_000, 'image/png'))
    expect(seenOptions).toHaveLength(1)
  })
})
