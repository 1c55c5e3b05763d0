// @vitest-environment node
import { inflateSync } from 'node:zlib'
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from './app'
import { MAX_UPLOAD_BYTES } from './routes/upload'
import { store } from './store'
import { TRIAL_MEMBER_ID } from './seed/members'
import { resetStandin } from './testRoutes'
import { file, formOf, pictureBytes, signInTrialMember, UPLOAD_PATH } from './testFixtures'

/**
 * One app serves all the tests; what they change is module state that `resetStandin` puts back, so
 * no new app is needed for each.
 */
const app = createApp()
let token = ''

// Each test starts with no uploads, which the counts of `store.uploads` below rely on.
beforeEach(() => {
  resetStandin()
  token = signInTrialMember()
})

/**
 * Sends a form with the current token and returns the parsed body. The status is 200 for refusals
 * too, because a refused upload shows itself only in the body's `success` and `code`. A string
 * argument makes a request that is not multipart.
 */
async function upload(form: FormData | string): Promise<Record<string, unknown>> {
  const answer = await app.request(UPLOAD_PATH, { method: 'POST', body: form, headers: { 'X-Access-Token': token } })
  expect(answer.status).toBe(200)
  return answer.json()
}

/**
 * A PNG's bytes followed by zeros up to `size`, so the file still counts as a picture and only its
 * length decides. `size` must not be less than the PNG's own length, or `set` throws.
 */
function bigPicture(size: number): File {
  const bytes = new Uint8Array(size)
  bytes.set(pictureBytes.png)
  return file(bytes)
}

describe('picture upload', () => {
  it.each([
    ['png', 'image/png', pictureBytes.png],
    ['jpg', 'image/jpeg', pictureBytes.jpeg],
    ['gif', 'image/gif', pictureBytes.gif],
    ['webp', 'image/webp', pictureBytes.webp],
  ])('stores a %s picture under a generated name and serves it back', async (extension, type, bytes) => {
    // Each row is sent as holiday.png, so an extension such as .gif in the answer cannot come from
    // the sent name.
    const answer = await upload(formOf(['file', file(bytes, 'holiday.png', type)]))
    expect(answer).toMatchObject({ success: true, code: 0, result: null })
    expect(answer.message).toMatch(new RegExp(`^upload/[0-9a-f]{32}\\.${extension}$`))

    const served = await app.request(`/jeecg-boot/${String(answer.message)}`)
    expect(served.status).toBe(200)
    expect(served.headers.get('content-type')).toBe(type)
    // This header keeps a browser from guessing another type than the one declared.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes)
  })

  it('names every upload afresh and never after the sender', async () => {
    // The same bytes and name are sent twice, so the two answers can differ only by the generated
    // part.
    const first = await upload(formOf(['file', file(pictureBytes.png, '../../etc/passwd.png')]))
    const second = await upload(formOf(['file', file(pictureBytes.png, '../../etc/passwd.png')]))
    expect(first.message).not.toBe(second.message)
    expect(String(first.message)).not.toContain('passwd')
  })

  it('keeps the type the bytes show when the declared picture type differs', async () => {
    // Here the name and the declared type both say PNG and only the bytes say JPEG; the bytes win,
    // for the stored extension as well as for the served type.
    const answer = await upload(formOf(['file', file(pictureBytes.jpeg, 'photo.png', 'image/png')]))
    expect(answer.message).toMatch(/\.jpg$/)
    const served = await app.request(`/jeecg-boot/${String(answer.message)}`)
    expect(served.headers.get('content-type')).toBe('image/jpeg')
  })

  // The declared type and the bytes must both be a picture's: PNG bytes sent as text/plain fail
  // just as text sent as image/png does.
  it.each([
    ['text declared as a picture', file('hello', 'a.png', 'image/png')],
    ['a picture declared as text', file(pictureBytes.png, 'a.txt', 'text/plain')],
    ['markup declared as a picture', file('<svg onload="alert(1)"/>', 'a.svg', 'image/svg+xml')],
    ['an empty file', file('', 'a.png', 'image/png')],
  ])('refuses %s', async (_case, sent) => {
    expect(await upload(formOf(['file', sent]))).toMatchObject({ success: false, code: 500, message: '文件格式不正确' })
    // A refused file must leave nothing behind in the store.
    expect(store.uploads.size).toBe(0)
  })

  // The form must hold exactly one part, and that part must be a file named "file". Each row
  // breaks one piece of this rule, and all get the same message.
  it.each([
    ['a second part', formOf(['file', file(pictureBytes.png)], ['name', 'x'])],
    ['two files', formOf(['file', file(pictureBytes.png)], ['file', file(pictureBytes.png)])],
    ['a file under another name', formOf(['image', file(pictureBytes.png)])],
    ['"file" as a text field', formOf(['file', 'upload/abc.png'])],
    ['no part at all', formOf()],
    ['a body that is not multipart', '{"file":"x"}'],
  ])('refuses %s', async (_case, form) => {
    expect(await upload(form)).toMatchObject({ success: false, code: 500, message: '只能上传一张图片' })
    expect(store.uploads.size).toBe(0)
  })

  // The limit itself is allowed: `MAX_UPLOAD_BYTES` passes and one byte more fails. The final
  // count of 1 shows that only the accepted picture was kept.
  it('accepts a picture of exactly 10 MB and refuses larger ones', async () => {
    expect(await upload(formOf(['file', bigPicture(MAX_UPLOAD_BYTES)]))).toMatchObject({ success: true })
    for (const size of [MAX_UPLOAD_BYTES + 1, MAX_UPLOAD_BYTES + 1024 * 1024]) {
      expect(await upload(formOf(['file', bigPicture(size)]))).toMatchObject({ success: false, message: '图片不能超过10MB' })
    }
    expect(store.uploads.size).toBe(1)
  })
})

describe('serving pictures', () => {
  it('answers JSON for a picture that is not there', async () => {
    // The name has the form of a generated one but was never stored. Unlike a refused upload, this
    // failure is also carried by the HTTP status.
    const answer = await app.request('/jeecg-boot/upload/0123456789abcdef0123456789abcdef.png')
    expect(answer.status).toBe(404)
    expect(await answer.json()).toMatchObject({ success: false, code: 404 })
  })

  it("serves the trial member's seeded avatar as a well-formed PNG", async () => {
    const avatar = store.members.get(TRIAL_MEMBER_ID)?.avatar ?? ''
    const served = await app.request(`/jeecg-boot/${avatar}`)
    expect(served.headers.get('content-type')).toBe('image/png')
    const png = Buffer.from(await served.arrayBuffer())
    // A PNG opens with 8 signature bytes and a 4-byte chunk length, so the first chunk's type is
    // at 12 and its data, width then height, starts at 16.
    expect(png.subarray(12, 16).toString('ascii')).toBe('IHDR')
    const width = png.readUInt32BE(16)
    const height = png.readUInt32BE(20)
    // The header chunk's 13 data bytes and 4-byte checksum end at 33, where the next chunk's
    // length stands. Its type follows at 37 and its data at 41; the test takes this one chunk to
    // hold all the pixels.
    const dataLength = png.readUInt32BE(33)
    const pixels = inflateSync(png.subarray(41, 41 + dataLength))
    // Each row is one filter byte and three bytes per pixel, so a 2 by 2 picture would inflate to
    // 2 * (1 + 6) = 14 bytes.
    expect(pixels.length).toBe(height * (1 + 3 * width))
  })
})
