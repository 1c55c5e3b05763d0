/*
 * Pins how a legacy picture path becomes an address, and that anything but a non-empty text gives
 * ''.
 */
import { describe, expect, it } from 'vitest'
import { legacyServerRoot } from '@/config'
import { legacyPicture } from './legacyPicture'

describe('the address of a legacy content picture', () => {
  // Leading slashes are stripped before one is added, so 'upload/x.png' and '//upload/x.png' end
  // at the same address.
  it.each([
    ['/api/customer/uploads/a.png', `${legacyServerRoot}/api/customer/uploads/a.png`],
    ['upload/x.png', `${legacyServerRoot}/upload/x.png`],
    ['//upload/x.png', `${legacyServerRoot}/upload/x.png`],
    ['https://cdn.example.com/p/a.png', 'https://cdn.example.com/p/a.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [5, ''],
  ])('%j is shown at %j', (path, address) => {
    expect(legacyPicture(path)).toBe(address)
  })
})
