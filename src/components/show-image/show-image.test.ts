/*
 * Checks which sources the image grid draws and what it passes to the preview when a tile is
 * tapped.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountWithApp } from '../../../tests/mountWithApp'
import { pictureBase } from '@/utils/checks'
import ShowImage from './show-image.vue'

const previewImage = vi.hoisted(() => vi.fn())
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), previewImage }))

describe('show-image', () => {
  it('keeps the tiles it was made with and previews all of them from the tapped one', async () => {
    const grid = mountWithApp(ShowImage, { props: { urlList: ['upload/1.png', 'data:image/png;base64,AA', ''] } })
    // The new list must have no effect: the tiles expected below all come from the first one.
    await grid.setProps({ urlList: ['upload/other.png'] })
    // A relative path gets `pictureBase` in front, a data URL stays unchanged, and an empty entry
    // becomes the placeholder picture.
    const tiles = [`${pictureBase}upload/1.png`, 'data:image/png;base64,AA', '/static/microStation.png']
    expect(grid.findAll('img').map((tile) => tile.attributes('src'))).toEqual(tiles)

    await grid.findAll('img')[2]!.trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: tiles, current: 2 })
  })
})
